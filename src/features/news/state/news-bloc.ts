import { DocumentBloc, Equatable } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import type { News } from '../../../model/news';

export class LoadNewsEvent extends Equatable {}

export abstract class NewsState extends Equatable {}
export class NewsLoading extends NewsState {}
export class NewsError extends NewsState {}
export class NewsLoaded extends NewsState {
  constructor(readonly news: readonly News[]) {
    super();
  }
}

/** The news articles of "/news.json", in document order; one item that does not decode fails the list. */
export class NewsBloc extends DocumentBloc<LoadNewsEvent, NewsState> {
  constructor(content: ContentRepository) {
    super({
      event: LoadNewsEvent,
      loading: () => new NewsLoading(),
      load: async (_event, signal) => new NewsLoaded(await content.news(signal)),
      error: () => new NewsError(),
    });
  }
}
