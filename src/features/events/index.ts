export { EventsBloc } from './state/events-bloc';
