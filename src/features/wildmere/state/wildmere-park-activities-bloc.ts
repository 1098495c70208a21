/*
 * Ties the shared park-activities holder to Wildmere Park. The base class receives the repository,
 * the park and the six classes declared here, and this file adds no behaviour beyond that choice.
 */
import type { ContentRepository } from '../../../content/repository';
import { Park } from '../../../parks';
import * as family from '../../../widgets/park-activities/holder';
import { WildmereParkActivitiesBlocToken } from '../kinds';

/**
 * Empty, yet distinct at run time: an instanceof check on one of these does not match a sibling
 * subclass of the same family class.
 */
export class LoadWildmereParkActivitiesEvent extends family.LoadParkActivitiesEvent {}
export class LoadCachedWildmereParkActivitiesEvent extends family.LoadCachedParkActivitiesEvent {}
export class LoadCategorizedWildmereParkActivitiesEvent extends family.LoadCategorizedParkActivitiesEvent {}
export class WildmereParkActivitiesLoading extends family.ParkActivitiesLoading {}
export class WildmereParkActivitiesLoaded extends family.ParkActivitiesLoaded {}
export class WildmereParkActivitiesError extends family.ParkActivitiesError {}

/** The activities of the Wildmere Park page, kept from the shared list by the park's value. */
export class WildmereParkActivitiesBloc extends family.ParkActivitiesBloc {
  static readonly token = WildmereParkActivitiesBlocToken;

  constructor(content: ContentRepository) {
    // The classes themselves are passed, not instances, each under the role it plays for the base
    // class.
    super(content, Park.wildmerePark, {
      load: LoadWildmereParkActivitiesEvent,
      cached: LoadCachedWildmereParkActivitiesEvent,
      categorized: LoadCategorizedWildmereParkActivitiesEvent,
      loading: WildmereParkActivitiesLoading,
      loaded: WildmereParkActivitiesLoaded,
      error: WildmereParkActivitiesError,
    });
  }
}
