import { KindToken } from '../../bloc';
import type { WildmereParkActivitiesBloc } from './state/wildmere-park-activities-bloc';

// The root registers the holder by this; its class comes with the page that shows it.
export const WildmereParkActivitiesBlocToken = new KindToken<typeof WildmereParkActivitiesBloc>(
  'WildmereParkActivitiesBloc',
);
