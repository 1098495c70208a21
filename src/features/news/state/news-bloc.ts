import { Equatable, PageDocumentBloc, type SavedCopy } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import type { News } from '../../../model/news';
import { NewsBlocToken } from '../kinds';

export class LoadNewsEvent extends Equatable {}

export abstract class NewsState extends Equatable {}
export class NewsLoading extends NewsState {}
export class NewsError extends NewsState {
  constructor(
    /** The last list received, offered in its place. */
    readonly savedCopy?: SavedCopy<News[]>,
  ) {
    super();
  }
}
export class NewsLoaded extends NewsState {
  constructor(
    readonly news: readonly News[],
    /** When the list shown was received, when it is a saved copy rather than a fresh load. */
    readonly savedAt?: Date,
  ) {
    super();
  }
  override get props() {
    return [this.news, this.savedAt?.getTime()];
  }
}

/** The news articles of "/news.json", in document order; one item that does not decode fails the list. */
export class NewsBloc extends PageDocumentBloc<LoadNewsEvent, News[], News[], NewsState> {
  static readonly token = NewsBlocToken;

  constructor(content: ContentRepository) {
    super(
      LoadNewsEvent,
      { loading: NewsLoading, loaded: NewsLoaded, error: NewsError },
      (signal) => content.news(signal),
      (news) => news,
    );
  }
}
