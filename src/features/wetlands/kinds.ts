import { KindToken } from '../../bloc';
import type { SwetActivitiesBloc } from './state/swet-activities-bloc';

// The root registers the holder by this; its class comes with the page that shows it.
export const SwetActivitiesBlocToken = new KindToken<typeof SwetActivitiesBloc>('SwetActivitiesBloc');
