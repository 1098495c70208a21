export { WildmereParkActivitiesBlocToken } from './kinds';
