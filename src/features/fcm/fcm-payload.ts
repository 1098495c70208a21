import { isObject, optText, type JsonObject } from '../../content';
import type { RemoteMessage } from '../../platform/push-messages';

/** A text that is not the JSON form it should be. */
export class FormatError extends Error {
  override name = 'FormatError';
}

/** One received or re-read push message. */
export class FCMPayload {
  constructor(
    readonly title: string | undefined,
    readonly body: string | undefined,
    /** The sender's message id ("" when the message's data has none). */
    readonly id: string,
    /** The sender (topic or project). */
    readonly from: string | undefined,
    readonly data: Readonly<JsonObject>,
    /** The picture of the Android part; "" when there is none. Not part of the JSON form. */
    readonly imageUrl: string = '',
  ) {}

  /** From a received message. */
  static create(message: RemoteMessage): FCMPayload {
    const id = message.data.id;
    return new FCMPayload(
      message.notification?.title,
      message.notification?.body,
      typeof id === 'string' ? id : id === undefined || id === null ? '' : String(id),
      message.from,
      { ...message.data },
      message.notification?.android?.imageUrl ?? '',
    );
  }

  /** From the JSON form (a shown notification's payload text); the picture stays unset. */
  static fromJson(text: string): FCMPayload {
    const invalid = () => new FormatError(`Invalid Json: ${text}`);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw invalid();
    }
    if (!isObject(json)) throw invalid();
    try {
      const id = json.id ?? '';
      const data = json.data ?? {};
      if (typeof id !== 'string' || !isObject(data)) throw invalid();
      return new FCMPayload(optText(json, 'title'), optText(json, 'body'), id, optText(json, 'from'), data);
    } catch {
      throw invalid();
    }
  }

  /** The JSON form: "title", "body", "id", "from", "data", in this order; the picture is not written. */
  toJson(): string {
    return JSON.stringify({
      title: this.title ?? null,
      body: this.body ?? null,
      id: this.id,
      from: this.from ?? null,
      data: this.data,
    });
  }
}
