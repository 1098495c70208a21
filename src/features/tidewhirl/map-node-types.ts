import { TidewhirlMapNodeType } from '../../model/tidewhirl-map-node';
import type { Argb } from '../../utils/color';

/** The chips above the map, in their order: one per kind of pin, with its colour. */
export interface MapNodeTypeChip {
  readonly type: TidewhirlMapNodeType;
  /** Pins, badges and the sheet of this kind, and the chip. */
  readonly color: Argb;
  readonly label: string;
  /** White on transparent, tinted by the chip. */
  readonly icon: string;
}

export const MAP_NODE_TYPE_CHIPS: readonly MapNodeTypeChip[] = [
  {
    type: TidewhirlMapNodeType.amenities,
    color: 0xffc4191b,
    label: 'Amenities',
    icon: 'assets/icons/reception.png',
  },
  {
    type: TidewhirlMapNodeType.attractions,
    color: 0xff184177,
    label: 'Attractions',
    icon: 'assets/icons/waterpark.png',
  },
  {
    type: TidewhirlMapNodeType.diningAndRetail,
    color: 0xfff29401,
    label: 'Dining & Retail',
    icon: 'assets/icons/restaurant.png',
  },
];

/** Which chip is chosen: one flag per chip, in chip order. */
export type ChipSelection = readonly boolean[];

function chipOf(type: TidewhirlMapNodeType): MapNodeTypeChip {
  const chip = MAP_NODE_TYPE_CHIPS.find((row) => row.type === type);
  if (!chip) throw new Error(`No chip for ${type}`);
  return chip;
}

export function mapNodeTypeColor(type: TidewhirlMapNodeType): Argb {
  return chipOf(type).color;
}

/** The selection of one chip: its flag set, the others clear. */
export function chipSelectionOf(type: TidewhirlMapNodeType): ChipSelection {
  return MAP_NODE_TYPE_CHIPS.map((row) => row.type === type);
}

/** The kind a selection chooses; none when no flag is set. */
export function typeOfChipSelection(selection: ChipSelection): TidewhirlMapNodeType | undefined {
  return MAP_NODE_TYPE_CHIPS.find((_, position) => selection[position])?.type;
}
