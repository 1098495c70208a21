/*
 * Ties the shared park-activities holder to the wetlands park. The constructor hands the base
 * class the content repository, the park and a table of this page's own event and state classes;
 * the subclasses add no members of their own.
 */
import type { ContentRepository } from '../../../content/repository';
import { Park } from '../../../parks';
import * as family from '../../../widgets/park-activities/holder';
import { SwetActivitiesBlocToken } from '../kinds';

export class LoadSwetActivitiesEvent extends family.LoadParkActivitiesEvent {}
export class LoadCachedSwetActivitiesEvent extends family.LoadCachedParkActivitiesEvent {}
export class LoadCategorizedSwetActivitiesEvent extends family.LoadCategorizedParkActivitiesEvent {}
export class SwetActivitiesLoading extends family.ParkActivitiesLoading {}
export class SwetActivitiesLoaded extends family.ParkActivitiesLoaded {}
export class SwetActivitiesError extends family.ParkActivitiesError {}

/** The activities of the wetlands page, kept from the shared list by the park's value. */
export class SwetActivitiesBloc extends family.ParkActivitiesBloc {
  /**
   * The token's module imports this class as a type only, so importing the token here makes no
   * run-time cycle.
   */
  static readonly token = SwetActivitiesBlocToken;

  constructor(content: ContentRepository) {
    super(content, Park.wetlands, {
      load: LoadSwetActivitiesEvent,
      cached: LoadCachedSwetActivitiesEvent,
      categorized: LoadCategorizedSwetActivitiesEvent,
      loading: SwetActivitiesLoading,
      loaded: SwetActivitiesLoaded,
      error: SwetActivitiesError,
    });
  }
}
