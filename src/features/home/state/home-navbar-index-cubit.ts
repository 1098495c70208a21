import { Cubit } from '../../../bloc';
import { bookTicket, bookYourTicket } from '../../../parks/ticket-booking';

import { MORE_INDEX } from '../../../navigation/routes';

export { MORE_INDEX };

/** The notifications page: push messages the visitor opens lead there. */
export const NOTIFICATIONS_INDEX = 3;

/** The push-message manager, as far as the navigation bar's holder waits on it. */
export interface NavbarPushManager {
  /** Sets up local notifications and the message streams. */
  configNotification(): Promise<void>;
  /** Handles a message that launched the app, if there was one. */
  getInitMessage(): Promise<void>;
}

export interface HomeNavbarIndexCubitDeps {
  /** Builds the push-message manager once, with the holder; none until notifications exist. */
  createPushManager: () => NavbarPushManager | undefined;
}

/** The home screen's page index: 0 home, 1 activities, 2 promotions, 3 notifications. */
export class HomeNavbarIndexCubit extends Cubit<number> {
  /** The last page chosen with the navigation bar or by a push message. */
  previous = 0;
  private readonly _fcmManager: NavbarPushManager | undefined;
  private fcmConnected: Promise<void> | undefined;

  constructor(deps: Partial<HomeNavbarIndexCubitDeps> = {}) {
    super(0);
    this._fcmManager = (deps.createPushManager ?? (() => undefined))();
  }

  /** Selects a page; the "More" index stands for the page shown before it. */
  setSelectedIndex(index: number): void {
    this.emit(index === MORE_INDEX ? this.previous : index);
  }

  getSelectedIndex(): number {
    return this.state;
  }

  /** A page chosen (with the bar, or shown by the page controller): it is also `previous`. */
  choosePage(index: number): void {
    this.previous = index;
    this.setSelectedIndex(index);
  }

  /**
   * A push message was opened: the notifications page counts as chosen. Every home screen follows
   * the index, so the one on screen moves to that page.
   */
  changeToNotificationScreen(): void {
    this.previous = NOTIFICATIONS_INDEX;
    this.emit(NOTIFICATIONS_INDEX);
  }

  /**
   * Connects push messages to the home screens: waits for the manager's set-up, then lets it
   * handle a message that launched the app. Once for the app, however many home screens ask.
   */
  initFCM(): Promise<void> {
    this.fcmConnected ??= this.connectFCM();
    return this.fcmConnected;
  }

  private async connectFCM(): Promise<void> {
    await this._fcmManager?.configNotification();
    await this._fcmManager?.getInitMessage();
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
