/*
 * Shows the Ninebrook activities by giving the shared section this page's holder class.
 */
import { ParkActivitiesSection } from '../../../widgets/park-activities';
import { NinebrookActivitiesBloc } from '../state/ninebrook-activities-bloc';

export function NinebrookActivitiesSection() {
  return <ParkActivitiesSection holder={NinebrookActivitiesBloc} />;
}
