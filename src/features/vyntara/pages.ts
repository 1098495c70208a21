// Loaded with the pages' routes.
export { VyntaraMapScreen } from './vyntara-map-screen';
export { VyntaraParkScreen } from './vyntara-park-screen';
