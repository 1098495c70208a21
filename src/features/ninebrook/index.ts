export { PellharborMapScreen } from './pellharbor-map-screen';
