import { Equatable } from '../bloc';
import { asList, asObject, optBool, optText, parseJson, type JsonObject } from '../content';

/** One item of the notification inbox, kept on this device only. Items compare by value. */
export class JvtNotification extends Equatable {
  constructor(
    readonly title?: string,
    readonly body?: string,
    /** True once the visitor has marked all as read; false when appended. */
    readonly isRead?: boolean,
    /** The message's picture; "" when it had none. */
    readonly imageUrl?: string,
  ) {
    super();
  }

  /** Reads one stored item; a member of another type fails the read. */
  static fromJson(value: unknown): JvtNotification {
    const json = asObject(value, 'notification');
    return new JvtNotification(
      optText(json, 'title'),
      optText(json, 'body'),
      optBool(json, 'isRead'),
      optText(json, 'imageUrl'),
    );
  }

  /** The stored form: absent values are written as null. */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      body: this.body ?? null,
      imageUrl: this.imageUrl ?? null,
      isRead: this.isRead ?? null,
    };
  }

  read(): JvtNotification {
    return new JvtNotification(this.title, this.body, true, this.imageUrl);
  }
}

/** A stored inbox read back: the items that could be read, and how many could not. */
export interface StoredInbox {
  readonly items: JvtNotification[];
  /** Elements that were not readable items and were left out. */
  readonly skipped: number;
  /** The text was not a JSON array at all (it reads as empty). */
  readonly unreadable: boolean;
}

/**
 * Reads the stored text of the inbox, oldest first. One unreadable item does not cost the
 * others: it is left out and counted; a text that is not a JSON array reads as an empty inbox.
 */
export function readStoredInbox(text: string): StoredInbox {
  let list: unknown[];
  try {
    list = asList(parseJson(text), 'inbox');
  } catch {
    return { items: [], skipped: 0, unreadable: true };
  }
  const items: JvtNotification[] = [];
  let skipped = 0;
  for (const element of list) {
    try {
      items.push(JvtNotification.fromJson(element));
    } catch {
      skipped += 1;
    }
  }
  return { items, skipped, unreadable: false };
}

/** The stored text of an inbox, oldest first. */
export function storedInboxText(items: readonly JvtNotification[]): string {
  return JSON.stringify(items.map((item) => item.toJson()));
}
