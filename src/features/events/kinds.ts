import { KindToken } from '../../bloc';
import type { EventsBloc } from './state/events-bloc';

// The root registers the holder by this; its class comes with the page that shows it.
export const EventsBlocToken = new KindToken<typeof EventsBloc>('EventsBloc');
