import { Equatable } from '../../../bloc';

/** Loads the search documents; sent once, when the holder is created. */
export class LoadAppbarEvent extends Equatable {}

export type AppBarEvent = LoadAppbarEvent;
