/*
 * Shows the wetlands activities by passing their holder class to the shared section.
 */
import { ParkActivitiesSection } from '../../../widgets/park-activities';
import { SwetActivitiesBloc } from '../state/swet-activities-bloc';

export function SwetActivitiesSection() {
  return <ParkActivitiesSection holder={SwetActivitiesBloc} />;
}
