import { asList, asObject, elementAt, optText, reqText, type JsonObject } from '../content';

/** The first element of "body", when "body" is a non-empty array; "body" of another type fails. */
export function firstBodyElement(json: JsonObject): JsonObject | undefined {
  if (json['body'] === undefined) return undefined;
  const body = asList(json['body'], '"body"');
  return body.length > 0 ? asObject(body[0], '"body"[0]') : undefined;
}

/** An image block: an array whose first element is an object with the text member "image". */
export function imageBlock(value: unknown, what = '"image"'): string {
  return reqText(asObject(elementAt(asList(value, what), 0, what), `${what}[0]`), 'image');
}

/** The optional "image" text of the first element of a required "image" array. */
export function optionalImageOfBlock(element: JsonObject): string | undefined {
  return optText(asObject(elementAt(asList(element['image'], '"image"'), 0, '"image"'), '"image"[0]'), 'image');
}

/** The "richText" of the first element of "content", when "content" is a non-empty array. */
export function richTextOf(json: JsonObject): string | undefined {
  const content = json['content'];
  if (!Array.isArray(content) || content.length === 0) return undefined;
  return optText(asObject(content[0], '"content"[0]'), 'richText');
}
