// A park of the activities family for tests, declared as each park's feature declares its own.
import { ContentPaths, contentUrl } from '../../content';
import type { ContentRepository } from '../../content/repository';
import { activityItem } from '../../model/testing/content-items';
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

/** The shared activity list's address. */
export const LIST = contentUrl(ContentPaths.webActivities);
export const PARK = Park.vyntara.category.value;

// Upper-case B sorts before lower-case a; the other park's, the wrongly cased and the park-less
// activities are never kept; "Lantern Walk" has an array for its category.
export const ITEMS = [
  activityItem('archery', PARK, 'adventure'),
  activityItem('Boat Ride', PARK, 'familyFriendly'),
  activityItem('Zip Line', PARK, 'adventure'),
  activityItem('Lantern Walk', PARK),
  activityItem('Hammocks', PARK, 'hangout'),
  activityItem('Wave Pool', Park.tidewhirl.category.value, 'adventure'),
  activityItem('Shouting Park', PARK.toUpperCase(), 'adventure'),
  activityItem('Nowhere'),
];
/** The titles the test park keeps of ITEMS, in title order. */
export const ALL = ['Boat Ride', 'Hammocks', 'Lantern Walk', 'Zip Line', 'archery'];
