import { Cubit } from '../../../bloc';
import { bookTicket, bookYourTicket } from '../ticket-booking';

/** The "More" item of the navigation bar: it opens the menu and keeps the page shown. */
export const MORE_INDEX = 4;

/** The home screen's page index: 0 home, 1 activities, 2 promotions, 3 notifications. */
export class HomeNavbarIndexCubit extends Cubit<number> {
  /** The last page chosen with the navigation bar or by a push message. */
  previous = 0;

  constructor() {
    super(0);
  }

  /** Selects a page; the "More" index stands for the page shown before it. */
  setSelectedIndex(index: number): void {
    this.emit(index === MORE_INDEX ? this.previous : index);
  }

  getSelectedIndex(): number {
    return this.state;
  }

  /** Opens the ticketing site's attraction page of a park slug. */
  bookTicket(slug: string): Promise<void> {
    return bookTicket(slug);
  }

  /** Opens the ticket page of a park index; an index without one opens nothing. */
  bookYourTicket(parkIndex: number): Promise<void> {
    return bookYourTicket(parkIndex);
  }
}
