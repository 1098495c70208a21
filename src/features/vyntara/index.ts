export { VyntaraActivitiesBlocToken } from './kinds';
