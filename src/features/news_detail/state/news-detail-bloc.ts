import { DocumentBloc, Equatable } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import type { NewsDetail } from '../../../model/news-detail';

export class LoadNewsDetailEvent extends Equatable {
  constructor(readonly address: string) {
    super();
  }
}

export abstract class NewsDetailState extends Equatable {}
export class NewsDetailLoading extends NewsDetailState {}
/** The article could not be shown; trying again loads the same address. */
export class NewsDetailError extends NewsDetailState {
  constructor(readonly address: string) {
    super();
  }
}
export class NewsDetailLoaded extends NewsDetailState {
  constructor(readonly detail: NewsDetail) {
    super();
  }
}

/** One article's detail document. Every failure, a missing member included, ends in the error state. */
export class NewsDetailBloc extends DocumentBloc<LoadNewsDetailEvent, NewsDetailState> {
  constructor(content: ContentRepository) {
    super({
      event: LoadNewsDetailEvent,
      loading: () => new NewsDetailLoading(),
      load: async ({ address }, signal) => new NewsDetailLoaded(await content.newsDetail(address, signal)),
      error: ({ address }) => new NewsDetailError(address),
    });
  }
}
