import { ParkMapScreen, ParkMapScreens } from '../../widgets/park-map';

/** Pellharbor's map alone, with the fixed pins of the Ninebrook waterfront. */
export function PellharborMapScreen() {
  return <ParkMapScreen map={ParkMapScreens.pellharbor} />;
}
