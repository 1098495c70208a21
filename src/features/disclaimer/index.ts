export { DisclaimerScreen } from './disclaimer-screen';
