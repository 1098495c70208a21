import { detailHolder, type DetailPage } from '../../navigation/detail-route';
import { ActivityDetailScreen } from './activity-detail-screen';
import { activityAddressOfRecord } from './activity-address';
import { ActivityDetailBloc, LoadActivityDetailEvent } from './state/activity-detail-bloc';
import {
  LoadRecommendedActivitiesEvent,
  RecommendedActivitiesBloc,
} from './state/recommended-activities-bloc';

/**
 * The activity detail as its routes build it: both holders made once per visit and loaded from
 * the detail address (an activity record's "jsonUrl", or the address itself).
 */
export const activityDetailPage: DetailPage = {
  holders: [
    detailHolder(
      ({ content }) => new ActivityDetailBloc(content),
      (address) => new LoadActivityDetailEvent(address),
    ),
    detailHolder(
      ({ content }) => new RecommendedActivitiesBloc(content),
      (address) => new LoadRecommendedActivitiesEvent(address),
    ),
  ],
  screen: () => <ActivityDetailScreen />,
  addressOfRecord: activityAddressOfRecord,
};
