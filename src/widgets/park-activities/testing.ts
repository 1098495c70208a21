// A park of the activities family for tests, declared as each park's feature declares its own.
import type { ContentRepository } from '../../content/repository';
import { Park } from '../../parks';
import { ParkActivitiesBloc } from './park-activities-bloc';
import {
  LoadCachedParkActivitiesEvent,
  LoadCategorizedParkActivitiesEvent,
  LoadParkActivitiesEvent,
  ParkActivitiesError,
  ParkActivitiesLoaded,
  ParkActivitiesLoading,
} from './park-activities-state';

export class LoadTestEvent extends LoadParkActivitiesEvent {}
export class LoadCachedTestEvent extends LoadCachedParkActivitiesEvent {}
export class LoadCategorizedTestEvent extends LoadCategorizedParkActivitiesEvent {}
export class TestLoading extends ParkActivitiesLoading {}
export class TestLoaded extends ParkActivitiesLoaded {}
export class TestError extends ParkActivitiesError {}

/** The test park's holder: Vyntara's activities under names of its own. */
export class TestActivitiesBloc extends ParkActivitiesBloc {
  constructor(content: ContentRepository) {
    super(content, Park.vyntara, {
      load: LoadTestEvent,
      cached: LoadCachedTestEvent,
      categorized: LoadCategorizedTestEvent,
      loading: TestLoading,
      loaded: TestLoaded,
      error: TestError,
    });
  }
}
