import { ParkPage, ParkPages } from '../../widgets/park-page';

/** The township park's page, with its waterfront. */
export function NinebrookParkScreen() {
  return <ParkPage park={ParkPages.pellharbor} />;
}
