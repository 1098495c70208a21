import { Equatable } from '../../../../bloc';
import type { JvtNotification } from '../../../../model/notification';

/** Nothing has ever been stored (the first state too). */
export class NotificationLoading extends Equatable {}

export class NotificationLoaded extends Equatable {
  constructor(
    /** The items to show, newest first. */
    readonly items: readonly JvtNotification[],
  ) {
    super();
  }
}

export type NotificationState = NotificationLoading | NotificationLoaded;
