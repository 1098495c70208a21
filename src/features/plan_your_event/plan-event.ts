/** One built-in venue card of the event-planning page (the operator's own venues). */
export interface PlanEvent {
  readonly title: string;
  /**
   * Plain text, drawn as one paragraph.
   */
  readonly description: string;
  /**
   * An asset path, not a full address; the screen passes it through assetUrl before use.
   */
  readonly logo: string;
  readonly location: string;
  readonly township: string;
}

/**
 * Shared by the three venues below, so a change here shows on every card.
 */
const LOCATION = 'Calverra North, Calverra';
const TOWNSHIP = 'Ninebrook Township';

/**
 * Shown in this order, with every second card shaded from the first on. The titles serve as list
 * keys, so no two may be equal.
 */
export const listPlanEvent: readonly PlanEvent[] = [
  {
    title: 'The Canopy Meeting Rooms',
    description:
      'Three bright meeting rooms under the trees of Wildmere Park, for workshops, team days and launches of up to 120 guests.',
    logo: 'assets/images/wildmere_park_logo.png',
    location: LOCATION,
    township: TOWNSHIP,
  },
  {
    title: 'Lagoon Party Room',
    description:
      'A private room by the wave pool of Tidewhirl for birthday parties and family gatherings, with its own host and catering.',
    logo: 'assets/logos/tidewhirl.png',
    location: LOCATION,
    township: TOWNSHIP,
  },
  {
    title: 'Sunset Deck Lounge',
    description:
      'The upper deck of Tidewhirl, ours alone for the evening: receptions, dinners and celebrations of up to 200 guests.',
    logo: 'assets/logos/tidewhirl.png',
    location: LOCATION,
    township: TOWNSHIP,
  },
];
