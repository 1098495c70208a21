import { Equatable } from '../../../../bloc';
import type { JvtNotification } from '../../../../model/notification';

/** Reload the inbox from the store. */
export class LoadNotificationEvent extends Equatable {}

/** Mark every item read. */
export class CLickMarkAllEvent extends Equatable {}

/** A push message reached the app: add its item at the end of the stored inbox. */
export class AppendNotificationEvent extends Equatable {
  constructor(readonly item: JvtNotification) {
    super();
  }
}

export type NotificationEvent = LoadNotificationEvent | CLickMarkAllEvent | AppendNotificationEvent;
