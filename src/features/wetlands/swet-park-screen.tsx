import { ParkPage, ParkPages } from '../../widgets/park-page';

/** The wetlands sanctuary's page, with its core values. */
export function SwetParkScreen() {
  return <ParkPage park={ParkPages.wetlands} />;
}
