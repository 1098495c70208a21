import { launchUrlChecked } from '../platform/url-launcher';
import { settings } from '../settings';

// Tickets are sold on the operator's ticketing site: one attraction page per park, at
// "<ticketing root>/attraction/<slug>".

/** One entry of the "Book Your Tickets" drop-down. Its ids are not park indexes. */
export interface BookingTicketPark {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
}

/** The drop-down's parks, in the order they are listed. */
export const bookingTicketParks: readonly BookingTicketPark[] = [
  { id: 1, name: 'Tidewhirl @ Halvern Cove', slug: 'tidewhirl' },
  { id: 2, name: 'Wildmere Park @ Halvern Cove', slug: 'wildmere-park' },
  { id: 3, name: 'Pellharbor @ ninebrook', slug: 'pellharbor' },
  { id: 4, name: 'Vyntara @ Halvern Gardens', slug: 'vyntara' },
  { id: 5, name: 'Selvana Wildmere Wetlands @ Halvern Cove', slug: 'wildmere-wetlands' },
  { id: 6, name: 'Jollyfield @ Halvern Luge Gardens', slug: 'jollyfield' },
];

/**
 * The ticket slugs of the park indexes 0 to 4. The fun park (index 5) has no page reached this
 * way, so its index opens nothing, like any index outside the table.
 */
const parkIndexTicketSlugs: readonly string[] = [
  'tidewhirl',
  'wildmere-wetlands',
  'wildmere-park',
  'vyntara',
  'pellharbor',
];

/** The slug of a drop-down id (1 to 6), or none. */
export function ticketSlugOfBookingId(id: number): string | undefined {
  return bookingTicketParks.find((park) => park.id === id)?.slug;
}

/** The slug of a park index for the search bar's ticket button, or none. */
export function ticketSlugOfParkIndex(parkIndex: number): string | undefined {
  return Number.isInteger(parkIndex) ? parkIndexTicketSlugs[parkIndex] : undefined;
}

/** The ticketing site's attraction page of a park slug. */
export function ticketAttractionUrl(slug: string, root: string = settings.ticketingRoot): string {
  return `${root}/attraction/${slug}`;
}

/**
 * Opens the attraction page of a slug in the platform's default handler for links, after asking
 * whether it can be opened. Fails with "Could not launch <address>" when it cannot.
 */
export async function bookTicket(slug: string): Promise<void> {
  await launchUrlChecked(ticketAttractionUrl(slug), 'platformDefault');
}

/** The search bar's ticket button: the page of a park index; nothing for an index without one. */
export async function bookYourTicket(parkIndex: number): Promise<void> {
  const slug = ticketSlugOfParkIndex(parkIndex);
  if (slug !== undefined) await bookTicket(slug);
}

/** The booking card's "BOOK NOW": the page of a drop-down id; nothing for an id outside 1 to 6. */
export async function bookTicketById(id: number): Promise<void> {
  const slug = ticketSlugOfBookingId(id);
  if (slug !== undefined) await bookTicket(slug);
}

/**
 * The park last chosen on a park logo strip (home page or activities page), read by the search
 * bar's ticket button. Until a logo is tapped it follows the park the home page shows first.
 */
export class SelectedParkIndex {
  private current = 0;
  private chosen = false;

  get value(): number {
    return this.current;
  }

  /** A logo was tapped. */
  set value(index: number) {
    this.current = index;
    this.chosen = true;
  }

  /** The home page showed its first park: the index, unless a logo has been tapped already. */
  showFirst(index: number): void {
    if (!this.chosen) this.current = index;
  }

  /** Back to the first park with no logo tapped (tests). */
  reset(): void {
    this.current = 0;
    this.chosen = false;
  }
}

export const selectedParkIndex = new SelectedParkIndex();
