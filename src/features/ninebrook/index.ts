export { NinebrookActivitiesBlocToken } from './kinds';
