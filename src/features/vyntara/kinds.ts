import { KindToken } from '../../bloc';
import type { VyntaraActivitiesBloc } from './state/vyntara-activities-bloc';

// The root registers the holder by this; its class comes with the page that shows it.
export const VyntaraActivitiesBlocToken = new KindToken<typeof VyntaraActivitiesBloc>(
  'VyntaraActivitiesBloc',
);
