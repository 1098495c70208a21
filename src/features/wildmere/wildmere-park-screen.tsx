import { ParkPage, ParkPages } from '../../widgets/park-page';

/** Wildmere Park's page. */
export function WildmereParkScreen() {
  return <ParkPage park={ParkPages.wildmerePark} />;
}
