import { mapActivityCategoryNames, type ActivityOnMap } from '../../model/activity-on-map';
import type { Argb } from '../../utils/color';
import type { MapPin } from './map-view';
import { activityPinCorner } from './pin-geometry';
import { PinSheet } from './pin-sheet';

/** A fixed pin list as the map draws it, in one colour, on a map box of width × height. */
export function activityMapPins(
  pins: readonly ActivityOnMap[],
  color: Argb,
  width: number,
  height: number,
): MapPin[] {
  return pins.map((pin) => ({
    key: String(pin.id),
    number: pin.id,
    color,
    corner: activityPinCorner(pin.node, width, height),
    label: `${pin.id}. ${pin.title}`,
  }));
}

/** The sheet of a fixed pin. */
export function ActivityPinSheet({
  pin,
  color,
  onClose,
}: {
  pin: ActivityOnMap;
  color: Argb;
  onClose: () => void;
}) {
  return (
    <PinSheet
      color={color}
      imageUrl={pin.imageUrl}
      category={mapActivityCategoryNames[pin.category]}
      number={pin.id}
      title={pin.title}
      description={pin.description}
      onClose={onClose}
    />
  );
}
