import { Cubit, Equatable } from '../../../bloc';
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

/** The bar's state: the page whose item is highlighted, and the page chosen last. */
export class HomeNavbarIndexInitial extends Equatable {
  constructor(
    /** 0 home, 1 activities, 2 promotions, 3 notifications. */
    readonly index: number,
    /** The last page chosen with the navigation bar or by a push message. */
    readonly previous: number,
  ) {
    super();
  }
}

/** The home screen's page index, and the page chosen before "More" was tapped. */
export class HomeNavbarIndexCubit extends Cubit<HomeNavbarIndexInitial> {
  private readonly _fcmManager: NavbarPushManager | undefined;
  private fcmConnected: Promise<void> | undefined;

  constructor(deps: Partial<HomeNavbarIndexCubitDeps> = {}) {
    super(new HomeNavbarIndexInitial(0, 0));
    this._fcmManager = (deps.createPushManager ?? (() => undefined))();
  }

  /** Selects a page; the "More" index stands for the page shown before it. */
  setSelectedIndex(index: number): void {
    const { previous } = this.state;
    this.emit(new HomeNavbarIndexInitial(index === MORE_INDEX ? previous : index, previous));
  }

  getSelectedIndex(): number {
    return this.state.index;
  }

  /** A page chosen (with the bar, or shown by the page controller): it is also `previous`. */
  choosePage(index: number): void {
    this.emit(new HomeNavbarIndexInitial(index, index));
  }

  /**
   * A push message was opened: the notifications page counts as chosen. Every home screen follows
   * the index, so the one on screen moves to that page.
   */
  changeToNotificationScreen(): void {
    this.emit(new HomeNavbarIndexInitial(NOTIFICATIONS_INDEX, NOTIFICATIONS_INDEX));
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
