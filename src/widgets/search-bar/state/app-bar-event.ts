import { Equatable } from '../../../bloc';

/** Loads the search documents (again, after a failure): sent when the field takes the focus. */
export class LoadAppbarEvent extends Equatable {}

/**
 * The first load, unless one was asked for already: sent when the browser is idle after the bar
 * has been painted, so that the documents do not hold up the first screen.
 */
export class PrefetchAppbarEvent extends Equatable {}

export type AppBarEvent = LoadAppbarEvent | PrefetchAppbarEvent;
