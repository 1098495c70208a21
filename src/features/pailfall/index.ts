export { PflParkScreen } from './pfl-park-screen';
