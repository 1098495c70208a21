export { ActivityCard, activityCardWidth, type ActivityCardProps } from './activity-card';
export { ActivityCard2 } from './activity-card2';
export { useOpenActivity } from './open-activity';
export { useAvailableWidth } from './use-available-width';
export { tileKeys } from './tile-keys';
