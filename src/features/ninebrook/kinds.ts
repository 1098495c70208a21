import { KindToken } from '../../bloc';
import type { NinebrookActivitiesBloc } from './state/ninebrook-activities-bloc';

// The root registers the holder by this; its class comes with the page that shows it.
export const NinebrookActivitiesBlocToken = new KindToken<typeof NinebrookActivitiesBloc>(
  'NinebrookActivitiesBloc',
);
