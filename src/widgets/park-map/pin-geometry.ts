import type { MapNode } from '../../model/activity-on-map';

// Where a pin stands and how its badge sits, in the maps' own unit: the pins were drawn for a
// display 389 wide, so every size is in units of the display width / 389.

export const DESIGN_WIDTH = 389;

/** The pins' unit for a display width. */
export function mapUnit(displayWidth: number): number {
  return displayWidth / DESIGN_WIDTH;
}

/** The location-marker icon's size, in units. */
export const PIN_ICON_UNITS = 24;

/** How far a map zooms out and in. */
export const MAP_MIN_SCALE = 0.25;
export const MAP_MAX_SCALE = 4;

/** How far below the icon's top edge the badge's top edge sits, in units: lower for two digits. */
export function badgeTopUnits(number: number): number {
  return number < 10 ? 2.75 : 3.75;
}

/** The space around the number inside the badge, on all sides, in units. */
export function badgeInsetUnits(number: number): number {
  if (number === 1) return 3;
  if (number === 11) return 1.8;
  return number >= 10 ? 1.2 : 2;
}

/** The badge's font size: 7 units, divided by the text scale so the number keeps its drawn size. */
export function badgeFontSize(unit: number, textScale: number): number {
  return (7 / textScale) * unit;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The top-left corner of a fixed pin's marker in a map box of width × height. */
export function activityPinCorner(node: MapNode, width: number, height: number): Point {
  const unit = mapUnit(width);
  return { x: node.left * width - 3 * unit, y: node.top * height + 3 * unit };
}
