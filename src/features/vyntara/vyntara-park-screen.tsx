import { ParkPage, ParkPages } from '../../widgets/park-page';

/** The lakeside adventure park's page. */
export function VyntaraParkScreen() {
  return <ParkPage park={ParkPages.vyntara} />;
}
