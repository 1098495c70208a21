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

export class LoadVyntaraActivitiesEvent extends LoadParkActivitiesEvent {}
export class LoadCachedVyntaraActivitiesEvent extends LoadCachedParkActivitiesEvent {}
export class LoadCategorizedVyntaraActivitiesEvent extends LoadCategorizedParkActivitiesEvent {}
export class VyntaraActivitiesLoading extends ParkActivitiesLoading {}
export class VyntaraActivitiesLoaded extends ParkActivitiesLoaded {}
export class VyntaraActivitiesError extends ParkActivitiesError {}

export class VyntaraActivitiesBloc extends ParkActivitiesBloc {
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
