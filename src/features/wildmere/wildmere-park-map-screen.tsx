import { ParkMapScreen, ParkMapScreens } from '../../widgets/park-map';

/** Wildmere Park's map alone, with its fixed pins. */
export function WildmereParkMapScreen() {
  return <ParkMapScreen map={ParkMapScreens.wildmerePark} />;
}
