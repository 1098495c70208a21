export { UsefulGuidesScreen } from './useful-guides-screen';
