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

export class LoadNinebrookActivitiesEvent extends LoadParkActivitiesEvent {}
export class LoadCachedNinebrookActivitiesEvent extends LoadCachedParkActivitiesEvent {}
export class LoadCategorizedNinebrookActivitiesEvent extends LoadCategorizedParkActivitiesEvent {}
export class NinebrookActivitiesLoading extends ParkActivitiesLoading {}
export class NinebrookActivitiesLoaded extends ParkActivitiesLoaded {}
export class NinebrookActivitiesError extends ParkActivitiesError {}

export class NinebrookActivitiesBloc extends ParkActivitiesBloc {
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
