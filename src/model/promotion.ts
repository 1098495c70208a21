import { asList, asObject, guardAll, isObject, optText, reqBool, reqText, type JsonObject } from '../content';
import { firstBodyElement, imageBlock } from './body';

/** One park a promotion applies to, by park slug. */
export class ParkId {
  constructor(readonly value: string | undefined) {}

  static fromJson(json: unknown): ParkId {
    return guardAll(() => new ParkId(optText(asObject(json, 'park id'), 'value')));
  }
}

/** True when "parkId" is a non-empty array or a non-empty object. */
export function checkParkId(json: JsonObject): boolean {
  const value = json['parkId'];
  if (Array.isArray(value)) return value.length > 0;
  return isObject(value) && Object.keys(value).length > 0;
}

export class Promotion {
  constructor(
    readonly title: string,
    readonly jsonUrl: string,
    readonly heading: string | undefined,
    readonly image: string,
    readonly mobileImage: string,
    /** Any JSON value; "Promotion" and "Event" are the meaningful ones. */
    readonly category: unknown,
    readonly buyNowPrice: string | undefined,
    readonly parkId: ParkId[],
  ) {}

  /** Not guarded: a failure fails the whole list. */
  static fromJson(json: JsonObject): Promotion {
    const title = reqText(json, 'title');
    const jsonUrl = reqText(json, 'jsonUrl');
    reqBool(json, 'featured');
    const body = firstBodyElement(json);
    const heading = body ? optText(body, 'heading') : undefined;
    if (body) optText(body, 'subheading');
    const image = body ? imageBlock(body['image']) : '';
    // A non-empty object is read as an array, and fails there.
    const parkId = checkParkId(json) ? asList(json['parkId'], '"parkId"').map((element) => ParkId.fromJson(element)) : [];
    const mobile = body?.['mobileImage'];
    const mobileImage = isObject(mobile) ? reqText(mobile, 'mobileImage') : image;
    const category = json['category'];
    const buyNowPrice = optText(json, 'buyNowPrice');
    optText(json, 'buyNowUrl');
    return new Promotion(title, jsonUrl, heading, image, mobileImage, category, buyNowPrice, parkId);
  }
}
