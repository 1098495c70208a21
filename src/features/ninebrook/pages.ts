// Loaded with the page's route.
export { PellharborMapScreen } from './pellharbor-map-screen';
