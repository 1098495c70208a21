/*
 * Checks how suggestions are built from a loaded state and how typed text narrows them, with one
 * fixture shared by the cases. Small builders make records whose address is a one-letter prefix
 * plus the title; the records fill a single state, and the list built from it is what the filter
 * cases search. Filtering returns a new array, so no case changes what another one sees.
 */
import { describe, expect, it } from 'vitest';
import { Activity, ActivityCategory, ParkCategory } from '../../model/activity';
import { JoyvistaEvent } from '../../model/event';
import { Promotion } from '../../model/promotion';
import { AppbarLoaded } from './state/app-bar-state';
import { buildSuggestions, filterSuggestions } from './search-suggestions';

const activity = (title: string) =>
  new Activity(title, `a/${title}`, '', new ParkCategory('', ''), new ActivityCategory(''), '', undefined);
const promotion = (title: string) =>
  new Promotion(title, `p/${title}`, undefined, '', '', 'Promotion', undefined, []);
const event = (title: string) => new JoyvistaEvent(title, `e/${title}`, '', '');

/**
 * Cabana Row is both an activity and an event, and one title has SPLASH in capitals; the cases on
 * duplicates and on letter case depend on this.
 */
const state = new AppbarLoaded(
  [activity('Splashling Cove'), activity('Cabana Row'), activity('Harbour SPLASH Pad')],
  [promotion('Moonlight Splash Party'), promotion('Family Four Pack')],
  [event('Splash Deck Party Room'), event('Cabana Row')],
);
const suggestions = buildSuggestions(state);
const described = (list: ReturnType<typeof buildSuggestions>) => list.map((s) => `${s.kind}:${s.title}`);

describe('search suggestions', () => {
  it('lists all events, then all activities, then all promotions, each kind keeping its detail address', () => {
    expect(described(suggestions)).toEqual([
      'event:Splash Deck Party Room',
      'event:Cabana Row',
      'activity:Splashling Cove',
      'activity:Cabana Row',
      'activity:Harbour SPLASH Pad',
      'promotion:Moonlight Splash Party',
      'promotion:Family Four Pack',
    ]);
    // Indexes 1 to 3 cross the border from events to activities, so the two entries titled Cabana
    // Row must show different addresses.
    expect(suggestions.map((s) => s.jsonUrl).slice(1, 4)).toEqual([
      'e/Cabana Row',
      'a/Splashling Cove',
      'a/Cabana Row',
    ]);
    // Index 2 is the first activity, after two events; toBe asks for the same object, not an equal
    // copy.
    expect(suggestions[2].activity).toBe(state.activities[0]);
  });

  // The text may match across a space: "y r" is found in "Party Room" but not in "Family Four".
  it.each([
    [
      'SPLASH',
      [
        'event:Splash Deck Party Room',
        'activity:Splashling Cove',
        'activity:Harbour SPLASH Pad',
        'promotion:Moonlight Splash Party',
      ],
    ],
    [
      'splash',
      [
        'event:Splash Deck Party Room',
        'activity:Splashling Cove',
        'activity:Harbour SPLASH Pad',
        'promotion:Moonlight Splash Party',
      ],
    ],
    // The same title in two documents appears twice, event first.
    ['cabana row', ['event:Cabana Row', 'activity:Cabana Row']],
    ['y r', ['event:Splash Deck Party Room']],
    ['lagoon', []],
  ])('typing %j lists the titles that contain it in any case, in list order', (typed, expected) => {
    expect(described(filterSuggestions(suggestions, typed))).toEqual(expected);
  });

  it('lists everything for an empty field', () => {
    expect(filterSuggestions(suggestions, '')).toEqual(suggestions);
  });
});
