import { Equatable } from '../../../bloc';
import type { TidewhirlMapNodeType } from '../../../model/tidewhirl-map-node';
import type { ChipSelection } from '../map-node-types';

export abstract class TidewhirlMapNodeEvent extends Equatable {}

/** Loads a park's pins; no id means the waterpark. */
export class LoadTidewhirlMapNodeEvent extends TidewhirlMapNodeEvent {
  constructor(readonly id?: string) {
    super();
  }
}

/** A chip tapped: the held pins of one kind, and the chip shown as chosen. */
export class LoadByTypeTidewhirlMapNodeEvent extends TidewhirlMapNodeEvent {
  constructor(
    readonly type: TidewhirlMapNodeType,
    readonly chipSelection: ChipSelection,
  ) {
    super();
  }
}
