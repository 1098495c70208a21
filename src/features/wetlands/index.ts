export { SwetActivitiesBlocToken } from './kinds';
