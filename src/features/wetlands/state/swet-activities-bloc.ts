import type { ContentRepository } from '../../../content/repository';
import { Park } from '../../../parks';
import {
  LoadCachedParkActivitiesEvent,
  LoadCategorizedParkActivitiesEvent,
  LoadParkActivitiesEvent,
  ParkActivitiesBloc,
  ParkActivitiesError,
  ParkActivitiesLoaded,
  ParkActivitiesLoading,
} from '../../../widgets/park-activities';

export class LoadSwetActivitiesEvent extends LoadParkActivitiesEvent {}
export class LoadCachedSwetActivitiesEvent extends LoadCachedParkActivitiesEvent {}
export class LoadCategorizedSwetActivitiesEvent extends LoadCategorizedParkActivitiesEvent {}
export class SwetActivitiesLoading extends ParkActivitiesLoading {}
export class SwetActivitiesLoaded extends ParkActivitiesLoaded {}
export class SwetActivitiesError extends ParkActivitiesError {}

export class SwetActivitiesBloc extends ParkActivitiesBloc {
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
