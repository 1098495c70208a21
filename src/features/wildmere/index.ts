export { WildmereParkMapScreen } from './wildmere-park-map-screen';
