import { DocumentBloc, Equatable } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import { ActivityDetail } from '../../../model/activity-detail';

export class LoadActivityDetailEvent extends Equatable {
  constructor(readonly address: string) {
    super();
  }
}

export abstract class ActivityDetailState extends Equatable {}
export class ActivityDetailLoading extends ActivityDetailState {}
/** The detail could not be shown; trying again loads the same address. */
export class ActivityDetailError extends ActivityDetailState {
  constructor(readonly address: string) {
    super();
  }
}
export class ActivityDetailLoaded extends ActivityDetailState {
  constructor(readonly detail: ActivityDetail) {
    super();
  }
}

/**
 * One activity's detail document, through the holder's own client object. Every failure (network,
 * any refused status, a body that is not an object, a document that does not decode) ends in the
 * error state; the last address asked for wins.
 */
export class ActivityDetailBloc extends DocumentBloc<LoadActivityDetailEvent, ActivityDetailState> {
  constructor(content: ContentRepository) {
    super({
      event: LoadActivityDetailEvent,
      loading: () => new ActivityDetailLoading(),
      load: async ({ address }, signal) => new ActivityDetailLoaded(await content.activityDetail(address, signal)),
      error: ({ address }) => new ActivityDetailError(address),
    });
  }
}
