// Loaded with the page's route.
export { VyntaraMapScreen } from './vyntara-map-screen';
