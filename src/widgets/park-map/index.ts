// The park maps: the zoomable map with its pins and the pin sheet, which the map screens and the
// park pages share, and the stand-alone map screens of the parks with fixed pins.
export { ActivityPinSheet, activityMapPins } from './activity-pins';
export { MapView, type MapPin, type MapViewProps } from './map-view';
export {
  MAP_SCREEN_SHEET_COLOR,
  ParkMapScreen,
  ParkMapScreens,
  type ParkMapScreenRow,
} from './park-map-screen';
export {
  activityPinCorner,
  badgeFontSize,
  badgeInsetUnits,
  badgeTopUnits,
  DESIGN_WIDTH,
  MAP_MAX_SCALE,
  MAP_MIN_SCALE,
  mapUnit,
  PIN_ICON_UNITS,
  type Point,
} from './pin-geometry';
export { PinSheet, type PinSheetProps } from './pin-sheet';
export { usePinSheet, useSheetOverlay, type PinSheetState } from './use-pin-sheet';
