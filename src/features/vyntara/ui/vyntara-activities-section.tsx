/*
 * Fills the shared activities section with Vyntara's holder class, passed as a class, not an
 * instance.
 */
import { ParkActivitiesSection } from '../../../widgets/park-activities';
import { VyntaraActivitiesBloc } from '../state/vyntara-activities-bloc';

export function VyntaraActivitiesSection() {
  return <ParkActivitiesSection holder={VyntaraActivitiesBloc} />;
}
