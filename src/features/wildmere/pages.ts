// Loaded with the pages' routes.
export { WildmereParkMapScreen } from './wildmere-park-map-screen';
export { WildmereParkScreen } from './wildmere-park-screen';
