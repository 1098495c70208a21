import { Equatable, type SavedCopy } from '../../../bloc';
import type { TidewhirlMapNode } from '../../../model/tidewhirl-map-node';
import type { ChipSelection } from '../map-node-types';

export abstract class TidewhirlMapNodeState extends Equatable {}

/** No pins of the park asked for yet. */
export class TidewhirlMapNodeLoading extends TidewhirlMapNodeState {}

export class TidewhirlMapNodeLoaded extends TidewhirlMapNodeState {
  constructor(
    /** The pins to show: those of the chosen kind, in document order. */
    readonly mapNodes: readonly TidewhirlMapNode[],
    readonly chipSelection: ChipSelection,
    /** Whose pins they are, so that a map never draws another park's. */
    readonly parkId: string,
    /** When the pins were received, when they are a saved copy rather than a fresh load. */
    readonly savedAt?: Date,
  ) {
    super();
  }
  override get props() {
    return [this.mapNodes, this.chipSelection, this.parkId, this.savedAt?.getTime()];
  }
}

/** The park's pins could not be loaded; trying again loads the same park. */
export class TidewhirlMapNodeError extends TidewhirlMapNodeState {
  constructor(
    readonly parkId: string,
    /** The park's pins last received, offered in their place. */
    readonly savedCopy?: SavedCopy<TidewhirlMapNode[]>,
  ) {
    super();
  }
}
