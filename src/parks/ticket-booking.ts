import { launchUrlChecked } from '../platform/url-launcher';
import { settings } from '../settings';
import { attractionPath, parkOfIndex, parkRows } from './park-table';

// Tickets are sold on the operator's ticketing site: one attraction page per park, at
// "<ticketing root>/attraction/<slug>".

/** One entry of the "Book Your Tickets" drop-down. Its ids are not park indexes. */
export interface BookingTicketPark {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
}

/** The drop-down's parks, in the order they are listed (by id). */
export const bookingTicketParks: readonly BookingTicketPark[] = parkRows
  .flatMap(({ ticket }) =>
    ticket ? [{ id: ticket.bookingId, name: ticket.bookingName, slug: ticket.slug }] : [],
  )
  .sort((a, b) => a.id - b.id);

/** The slug of a drop-down id (1 to 6), or none. */
export function ticketSlugOfBookingId(id: number): string | undefined {
  return bookingTicketParks.find((park) => park.id === id)?.slug;
}

/** The slug of a park index for the search bar's ticket button, or none. */
export function ticketSlugOfParkIndex(parkIndex: number): string | undefined {
  const ticket = parkOfIndex(parkIndex)?.ticket;
  return ticket?.fromSearchBar ? ticket.slug : undefined;
}

/** The ticketing site's page at a path ("/attraction/…"). */
export function ticketingUrl(path: string, root: string = settings.ticketingRoot): string {
  return `${root}${path}`;
}

/** The ticketing site's attraction page of a park slug. */
export function ticketAttractionUrl(slug: string, root: string = settings.ticketingRoot): string {
  return ticketingUrl(attractionPath(slug), root);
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
