import { ParkPage, ParkPages } from '../../widgets/park-page';

/** The water-play venue's page: banner, story and the sign-up form. */
export function PflParkScreen() {
  return <ParkPage park={ParkPages.pailfall} />;
}
