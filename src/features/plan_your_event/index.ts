export { PlanEventsBlocToken } from './kinds';
