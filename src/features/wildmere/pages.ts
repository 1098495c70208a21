// Loaded with the page's route.
export { WildmereParkMapScreen } from './wildmere-park-map-screen';
