export { EventsBlocToken } from './kinds';
