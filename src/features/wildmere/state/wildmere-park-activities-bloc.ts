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

export class LoadWildmereParkActivitiesEvent extends LoadParkActivitiesEvent {}
export class LoadCachedWildmereParkActivitiesEvent extends LoadCachedParkActivitiesEvent {}
export class LoadCategorizedWildmereParkActivitiesEvent extends LoadCategorizedParkActivitiesEvent {}
export class WildmereParkActivitiesLoading extends ParkActivitiesLoading {}
export class WildmereParkActivitiesLoaded extends ParkActivitiesLoaded {}
export class WildmereParkActivitiesError extends ParkActivitiesError {}

export class WildmereParkActivitiesBloc extends ParkActivitiesBloc {
  constructor(content: ContentRepository) {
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
