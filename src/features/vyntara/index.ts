export { VyntaraMapScreen } from './vyntara-map-screen';
