import { AddressErrorState, DetailBloc, DetailLoadedState, Equatable, LoadAddressEvent } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import { ActivityDetail } from '../../../model/activity-detail';

export class LoadActivityDetailEvent extends LoadAddressEvent {}

export class ActivityDetailLoading extends Equatable {}
export class ActivityDetailError extends AddressErrorState<ActivityDetail> {}
export class ActivityDetailLoaded extends DetailLoadedState<ActivityDetail> {}
export type ActivityDetailState = ActivityDetailLoading | ActivityDetailError | ActivityDetailLoaded;

/**
 * One activity's detail document, through the holder's own client object. Every failure (network,
 * any refused status, a body that is not an object, a document that does not decode) ends in the
 * error state; the last address asked for wins.
 */
export class ActivityDetailBloc extends DetailBloc<
  LoadActivityDetailEvent,
  ActivityDetail,
  ActivityDetailState
> {
  constructor(content: ContentRepository) {
    super(
      LoadActivityDetailEvent,
      { loading: ActivityDetailLoading, loaded: ActivityDetailLoaded, error: ActivityDetailError },
      (address, signal) => content.activityDetail(address, ActivityDetail.fromJson, signal),
    );
  }
}
