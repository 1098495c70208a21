export { ActivityCard, activityCardWidth, type ActivityCardProps } from './activity-card';
export { ActivityCard2 } from './activity-card2';
