export { NewsBlocToken } from './kinds';
