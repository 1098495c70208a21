import { ParkMapScreen, ParkMapScreens } from '../../widgets/park-map';

/** Vyntara's map alone, with its fixed pins. */
export function VyntaraMapScreen() {
  return <ParkMapScreen map={ParkMapScreens.vyntara} />;
}
