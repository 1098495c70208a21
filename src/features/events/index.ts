export { EventsScreen } from './events-screen';
export { EventsBloc } from './state/events-bloc';
