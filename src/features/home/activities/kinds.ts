import { KindToken } from '../../../bloc';
import type { ActivitiesBloc } from './state/activities-bloc';

// The root registers the activities page's holder by this; its class comes with the page.
export const ActivitiesBlocToken = new KindToken<typeof ActivitiesBloc>('ActivitiesBloc');
