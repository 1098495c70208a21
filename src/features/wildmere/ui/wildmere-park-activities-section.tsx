/*
 * Shows Wildmere Park's activities by passing their holder class to the shared section.
 */
import { ParkActivitiesSection } from '../../../widgets/park-activities';
import { WildmereParkActivitiesBloc } from '../state/wildmere-park-activities-bloc';

export function WildmereParkActivitiesSection() {
  return <ParkActivitiesSection holder={WildmereParkActivitiesBloc} />;
}
