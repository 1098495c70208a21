/*
 * Names the event, the states and the holder for one article and leaves the loading itself to the
 * shared detail base. An event brings the address, the repository fetches and decodes the
 * document, and the base turns the outcome into one of the three states.
 */
import { AddressErrorState, DetailBloc, DetailLoadedState, Equatable, LoadAddressEvent } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import { NewsDetail } from '../../../model/news-detail';

export class LoadNewsDetailEvent extends LoadAddressEvent {}

export class NewsDetailLoading extends Equatable {}
export class NewsDetailError extends AddressErrorState<NewsDetail> {}
export class NewsDetailLoaded extends DetailLoadedState<NewsDetail> {}
export type NewsDetailState = NewsDetailLoading | NewsDetailError | NewsDetailLoaded;

/** One article's detail document. Every failure, a missing member included, ends in the error state. */
export class NewsDetailBloc extends DetailBloc<LoadNewsDetailEvent, NewsDetail, NewsDetailState> {
  /**
   * The decoder is passed into the repository call, so the holder receives a finished NewsDetail
   * and not raw JSON.
   */
  constructor(content: ContentRepository) {
    super(
      LoadNewsDetailEvent,
      { loading: NewsDetailLoading, loaded: NewsDetailLoaded, error: NewsDetailError },
      (address, signal) => content.newsDetail(address, (document) => NewsDetail.fromJson(document), signal),
    );
  }
}
