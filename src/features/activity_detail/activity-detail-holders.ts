import { detailHolder, type DetailHolders } from '../../navigation/detail-route';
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
export const activityDetailHolders: DetailHolders = {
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
  addressOfRecord: activityAddressOfRecord,
};
