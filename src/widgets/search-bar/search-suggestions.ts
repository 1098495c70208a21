import type { Activity } from '../../model/activity';
import type { JoyvistaEvent } from '../../model/event';
import type { Promotion } from '../../model/promotion';
import type { AppbarLoaded } from './state/app-bar-state';

/** What a suggestion is; it decides which detail page the suggestion opens. */
export type SearchKind = 'activity' | 'promotion' | 'event';

/** One suggestion of the search field: a record's title and detail address, with its kind. */
export class SearchModel {
  private constructor(
    readonly title: string,
    readonly jsonUrl: string,
    readonly kind: SearchKind,
    /** The activity itself, which its detail page takes as a whole. */
    readonly activity?: Activity,
  ) {}

  static ofActivity(activity: Activity): SearchModel {
    return new SearchModel(activity.title, activity.jsonUrl, 'activity', activity);
  }

  static ofPromotion(promotion: Promotion): SearchModel {
    return new SearchModel(promotion.title, promotion.jsonUrl, 'promotion');
  }

  static ofEvent(event: JoyvistaEvent): SearchModel {
    return new SearchModel(event.title, event.jsonUrl, 'event');
  }
}

/** Every suggestion: all events, then all activities, then all promotions, each in document order. */
export function buildSuggestions(state: AppbarLoaded): SearchModel[] {
  return [
    ...state.events.map(SearchModel.ofEvent),
    ...state.activities.map(SearchModel.ofActivity),
    ...state.promotions.map(SearchModel.ofPromotion),
  ];
}

/**
 * The suggestions for the typed text: all of them for an empty field, otherwise those whose
 * title contains the text, ignoring case, in list order.
 */
export function filterSuggestions(suggestions: readonly SearchModel[], typed: string): SearchModel[] {
  if (typed === '') return [...suggestions];
  const needle = typed.toLowerCase();
  return suggestions.filter((suggestion) => suggestion.title.toLowerCase().includes(needle));
}
