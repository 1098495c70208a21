import { ParkPage, ParkPages } from '../../widgets/park-page';
import { SwetActivitiesSection } from './ui/swet-activities-section';

/** The wetlands sanctuary's page, with its core values. */
export function SwetParkScreen() {
  return <ParkPage park={ParkPages.wetlands} activities={<SwetActivitiesSection />} />;
}
