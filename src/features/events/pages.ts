// Loaded with the page's route.
export { EventsScreen } from './events-screen';
// The page's root holder, which the root registers by its token.
export { EventsBloc } from './state/events-bloc';
