import { ParkPage, ParkPages } from '../../widgets/park-page';
import { NinebrookActivitiesSection } from './ui/ninebrook-activities-section';

/** The township park's page, with its waterfront. */
export function NinebrookParkScreen() {
  return <ParkPage park={ParkPages.pellharbor} activities={<NinebrookActivitiesSection />} />;
}
