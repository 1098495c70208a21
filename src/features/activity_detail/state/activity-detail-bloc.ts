import { Bloc, Equatable, type Emitter } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import { ActivityDetail } from '../../../model/activity-detail';

export class LoadActivityDetailEvent extends Equatable {
  constructor(readonly address: string) {
    super();
  }
  override get props() {
    return [this.address];
  }
}

export abstract class ActivityDetailState extends Equatable {}
export class ActivityDetailLoading extends ActivityDetailState {}
export class ActivityDetailError extends ActivityDetailState {}
export class ActivityDetailLoaded extends ActivityDetailState {
  constructor(readonly detail: ActivityDetail) {
    super();
  }
  override get props() {
    return [this.detail];
  }
}

/**
 * One activity's detail document, through the holder's own client object. Every failure (network,
 * any refused status, a body that is not an object, a document that does not decode) ends in the
 * error state; the last address asked for wins.
 */
export class ActivityDetailBloc extends Bloc<LoadActivityDetailEvent, ActivityDetailState> {
  /** The address of the last load event: what a retry asks for again. */
  lastAddress = '';

  constructor(private readonly content: ContentRepository) {
    super(new ActivityDetailLoading());
    this.on(LoadActivityDetailEvent, (event, emit) => this.load(event, emit), {
      concurrency: 'latestWins',
      errorState: () => new ActivityDetailError(),
    });
  }

  private async load(event: LoadActivityDetailEvent, emit: Emitter<ActivityDetailState>): Promise<void> {
    this.lastAddress = event.address;
    emit(new ActivityDetailLoading());
    const detail = await this.content.activityDetail(event.address, emit.signal);
    emit(new ActivityDetailLoaded(detail));
  }
}
