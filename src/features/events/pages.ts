// Loaded with the page's route.
export { EventsScreen } from './events-screen';
