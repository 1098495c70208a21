/*
 * Ties the shared park activities bloc to the Vyntara park. Nothing is overridden here: the
 * constructor passes the repository, the park and this module's event and state classes to the
 * base class, which does the work.
 */
import type { ContentRepository } from '../../../content/repository';
import { Park } from '../../../parks';
import * as family from '../../../widgets/park-activities/holder';
import { VyntaraActivitiesBlocToken } from '../kinds';

/**
 * These empty subclasses give the park its own class identities, so an instanceof check can tell
 * its events and states from those of a sibling class.
 */
export class LoadVyntaraActivitiesEvent extends family.LoadParkActivitiesEvent {}
export class LoadCachedVyntaraActivitiesEvent extends family.LoadCachedParkActivitiesEvent {}
export class LoadCategorizedVyntaraActivitiesEvent extends family.LoadCategorizedParkActivitiesEvent {}
export class VyntaraActivitiesLoading extends family.ParkActivitiesLoading {}
export class VyntaraActivitiesLoaded extends family.ParkActivitiesLoaded {}
export class VyntaraActivitiesError extends family.ParkActivitiesError {}

/** The activities of the Vyntara page, kept from the shared list by the park's value. */
export class VyntaraActivitiesBloc extends family.ParkActivitiesBloc {
  static readonly token = VyntaraActivitiesBlocToken;

  constructor(content: ContentRepository) {
    super(content, Park.vyntara, {
      load: LoadVyntaraActivitiesEvent,
      cached: LoadCachedVyntaraActivitiesEvent,
      categorized: LoadCategorizedVyntaraActivitiesEvent,
      loading: VyntaraActivitiesLoading,
      loaded: VyntaraActivitiesLoaded,
      error: VyntaraActivitiesError,
    });
  }
}
