/*
 * Fits the shared park activities holder to the Ninebrook page. The events and states add no
 * behaviour to their base classes; they give this page classes of its own, which the holder passes
 * to the base together with the park to keep.
 */
import type { ContentRepository } from '../../../content/repository';
import { Park } from '../../../parks';
import * as family from '../../../widgets/park-activities/holder';
import { NinebrookActivitiesBlocToken } from '../kinds';

export class LoadNinebrookActivitiesEvent extends family.LoadParkActivitiesEvent {}
export class LoadCachedNinebrookActivitiesEvent extends family.LoadCachedParkActivitiesEvent {}
export class LoadCategorizedNinebrookActivitiesEvent extends family.LoadCategorizedParkActivitiesEvent {}
export class NinebrookActivitiesLoading extends family.ParkActivitiesLoading {}
export class NinebrookActivitiesLoaded extends family.ParkActivitiesLoaded {}
export class NinebrookActivitiesError extends family.ParkActivitiesError {}

/** The activities of the Ninebrook page, kept from the shared list by the park's value. */
export class NinebrookActivitiesBloc extends family.ParkActivitiesBloc {
  static readonly token = NinebrookActivitiesBlocToken;

  /**
   * The park is the only choice of data made here. Each entry must name the class of its own role,
   * because the base knows this page's events and states only through this table.
   */
  constructor(content: ContentRepository) {
    super(content, Park.pellharbor, {
      load: LoadNinebrookActivitiesEvent,
      cached: LoadCachedNinebrookActivitiesEvent,
      categorized: LoadCategorizedNinebrookActivitiesEvent,
      loading: NinebrookActivitiesLoading,
      loaded: NinebrookActivitiesLoaded,
      error: NinebrookActivitiesError,
    });
  }
}
