/*
 * Pins down how promotions, events, news and their detail pages are decoded, mostly by changing
 * one member of a valid document. What matters besides the values is the kind of failure: some
 * decoders let a shape failure through, others turn it into the parsing message, and the tables
 * name the expected one for each case. The date tests also fix how a publish date's zone is read
 * and that impossible dates are refused.
 */
import { describe, expect, it } from 'vitest';
import { Promotion, ParkId, checkParkId } from './promotion';
import { PromotionDetail } from './promotion-detail';
import { JoyvistaEvent } from './event';
import { EventDetail } from './event-detail';
import { News } from './news';
import { NewsDetail } from './news-detail';
import { PARSING_ERROR, ShapeFailure, TextFailure } from '../content';

const parsingFailure = new TextFailure(PARSING_ERROR);

/**
 * The second argument changes members of the first body element only. A body given in the first
 * argument replaces the whole array, and the second then has no effect.
 */
const promotion = (overrides: Record<string, unknown> = {}, body: Record<string, unknown> = {}) => ({
  title: 'Summer Splash',
  jsonUrl: 'https://content.test/promotion/1.json',
  featured: true,
  body: [{ heading: 'Two for one', subheading: null, image: [{ image: 'wide.png' }], mobileImage: { mobileImage: 'narrow.png' }, ...body }],
  parkId: [{ value: 'tidewhirl' }, { value: 'vyntara' }],
  category: 'Promotion',
  buyNowPrice: '10',
  buyNowUrl: null,
  ...overrides,
});

describe('Promotion.fromJson', () => {
  it('reads heading, images, parks and category', () => {
    const p = Promotion.fromJson(promotion());
    expect(p).toMatchObject({ heading: 'Two for one', image: 'wide.png', mobileImage: 'narrow.png', category: 'Promotion', buyNowPrice: '10' });
    expect(p.parkId.map((park) => park.value)).toEqual(['tidewhirl', 'vyntara']);
  });

  // Each row passes overrides for the document, overrides for its body element, and the members
  // expected. The narrow image falls back to the wide one, "wide.png", both when it is absent and
  // when it is text instead of an object; an empty body leaves both images "".
  it.each([
    ['"body": [] has no heading and empty images', { body: [] }, {}, { heading: undefined, image: '', mobileImage: '' }],
    ['no mobileImage falls back to image', {}, { mobileImage: undefined }, { mobileImage: 'wide.png' }],
    ['a text mobileImage falls back to image', {}, { mobileImage: 'x.png' }, { mobileImage: 'wide.png' }],
    ['"parkId": {} is no park', { parkId: {} }, {}, { parkId: [] }],
    ['"parkId": [] is no park', { parkId: [] }, {}, { parkId: [] }],
    ['absent parkId is no park', { parkId: undefined }, {}, { parkId: [] }],
    ['a text parkId is no park', { parkId: 'tidewhirl' }, {}, { parkId: [] }],
    ['category of any JSON type', { category: 7 }, {}, { category: 7 }],
  ])('%s', (_name, overrides, body, expected) => {
    expect(Promotion.fromJson(promotion(overrides, body))).toMatchObject(expected);
  });

  // An empty object counts as no park in the table above, but one with members fails. The last row
  // expects TextFailure where the others expect ShapeFailure, because the fault lies inside a park
  // element.
  it.each([
    ['"featured" missing', { featured: undefined }, {}, ShapeFailure],
    ['"parkId" an object with members', { parkId: { value: 'tidewhirl' } }, {}, ShapeFailure],
    ['"body" not an array', { body: {} }, {}, ShapeFailure],
    ['a body element without image block', {}, { image: undefined }, ShapeFailure],
    ['a park element that is not an object', { parkId: ['tidewhirl'] }, {}, TextFailure],
  ])('fails on %s', (_name, overrides, body, failure) => {
    expect(() => Promotion.fromJson(promotion(overrides, body))).toThrow(failure);
  });

  it('checkParkId', () => {
    // True only for the array and the object that hold something; empty ones and an absent parkId
    // give false. The object with a member passes this check although Promotion.fromJson refuses
    // such a parkId.
    expect([{ parkId: [1] }, { parkId: { a: 1 } }, { parkId: [] }, { parkId: {} }, {}].map(checkParkId)).toEqual([true, true, false, false, false]);
    expect(() => ParkId.fromJson({ value: 3 })).toThrow(parsingFailure);
  });
});

describe('detail records', () => {
  // Serves both PromotionDetail and EventDetail, which read the same layout here.
  const promotionDetail = (o: Record<string, unknown> = {}) => ({
    title: 'Summer Splash',
    url: 'https://site.test/promotion/summer-splash',
    jsonUrl: 'https://content.test/promotion/1.json',
    body: [{ heading: 'h', image: [{ image: 'i.png' }] }],
    content: [{ richText: '<p>Hi</p>' }],
    ...o,
  });

  it('PromotionDetail reads the body HTML; a title that is a number is a shape failure, not guarded', () => {
    expect(PromotionDetail.fromJson(promotionDetail()).richText).toBe('<p>Hi</p>');
    expect(PromotionDetail.fromJson(promotionDetail({ content: [] })).richText).toBeUndefined();
    expect(() => PromotionDetail.fromJson(promotionDetail({ title: 3 }))).toThrow(ShapeFailure);
    // The body element lacks its image block, which fails the record even though the heading is
    // there.
    expect(() => PromotionDetail.fromJson(promotionDetail({ body: [{ heading: 'h' }] }))).toThrow(ShapeFailure);
  });

  it('EventDetail takes the image of the first body element', () => {
    expect(EventDetail.fromJson(promotionDetail())).toMatchObject({ image: 'i.png', richText: '<p>Hi</p>' });
    // With no body element the image is undefined, not "" as in the promotion list record.
    expect(EventDetail.fromJson(promotionDetail({ body: [] })).image).toBeUndefined();
    expect(() => EventDetail.fromJson(promotionDetail({ jsonUrl: undefined }))).toThrow(ShapeFailure);
  });

  // Feeds both News and NewsDetail, so it carries the list's excerpt and the detail's body
  // together.
  const news = (o: Record<string, unknown> = {}) => ({
    title: 'New slide',
    jsonUrl: 'https://content.test/news/1.json',
    url: 'https://site.test/news/new-slide',
    excerpt: 'Opening soon',
    image: { url: 'n.png' },
    publishDate: { date: '2026-03-01 23:30:00' },
    body: '<p>Text</p>',
    ...o,
  });

  it('a date without a zone is local time; with "Z" it is UTC', () => {
    const local = News.fromJson(news()).date;
    // Local getters keep this independent of the time zone the tests run in. Months count from 0,
    // so 2 is March.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([2026, 2, 1, 23]);
    const utc = News.fromJson(news({ publishDate: { date: '2026-03-01T23:30:00.250Z' } })).date;
    expect(utc.toISOString()).toBe('2026-03-01T23:30:00.250Z');
    // 23:30 at eight hours ahead of UTC is 15:30 UTC on the same day.
    const offset = News.fromJson(news({ publishDate: { date: '2026-03-01T23:30:00+08:00' } })).date;
    expect(offset.toISOString()).toBe('2026-03-01T15:30:00.000Z');
  });

  // Dates must be refused, not rolled over: February 2024 ends on the 29th, so the 31st may not
  // become a day in March, and 24:59:59 may not become the next day. The last row differs in kind:
  // a missing body in NewsDetail comes out as a shape failure, not as the parsing message.
  it.each([
    ['News: a missing member', () => News.fromJson(news({ excerpt: undefined })), parsingFailure],
    ['News: a malformed date', () => News.fromJson(news({ publishDate: { date: '1 March' } })), parsingFailure],
    ['NewsDetail: a malformed date', () => NewsDetail.fromJson(news({ publishDate: { date: '2026-13-01' } })), parsingFailure],
    ['News: a day the month does not have', () => News.fromJson(news({ publishDate: { date: '2024-02-31' } })), parsingFailure],
    ['NewsDetail: a time past the end of the day', () => NewsDetail.fromJson(news({ publishDate: { date: '2026-03-01T24:59:59Z' } })), parsingFailure],
    ['NewsDetail: a missing body passes up as a shape failure', () => NewsDetail.fromJson(news({ body: undefined })), ShapeFailure],
  ])('%s', (_name, decode, failure) => {
    // The decoder is passed uncalled so that toThrow can catch what it throws. The expected value
    // is either a failure instance or a failure class.
    expect(decode).toThrow(failure);
  });

  const venue = (o: Record<string, unknown> = {}) => ({
    title: 'Lakeside Pavilion',
    jsonUrl: 'https://content.test/events/1.json',
    url: 'https://site.test/events/lakeside-pavilion',
    body: [{ heading: 'Weddings', image: [{ image: 'v.png' }] }],
    ...o,
  });

  it('JoyvistaEvent reads a venue and guards every failure', () => {
    expect(JoyvistaEvent.fromJson(venue())).toMatchObject({ image: 'v.png', heading: 'Weddings' });
    // A venue needs a body element, whereas EventDetail accepts an empty body. Both this and the
    // missing url end in the parsing message, since every failure is guarded here.
    expect(() => JoyvistaEvent.fromJson(venue({ body: [] }))).toThrow(parsingFailure);
    expect(() => JoyvistaEvent.fromJson(venue({ url: undefined }))).toThrow(parsingFailure);
  });
});
