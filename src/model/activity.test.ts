/*
 * Pins down how activity documents are decoded and how park values, colours and slugs are looked
 * up. Two factories build a valid list item and a valid detail document, and each table row
 * changes one part of it to show what is tolerated and what fails. The list decoder lets shape
 * failures through as they are, while the detail decoder replaces them with the parsing message,
 * so the two failure tables expect different errors.
 */
import { describe, expect, it } from 'vitest';
import { Activity, ActivityCategory, ParkCategory, activityParkSlug, promotionParkSlug } from './activity';
import { ActivityDetail } from './activity-detail';
import { ShapeFailure, TextFailure, PARSING_ERROR } from '../content';

/**
 * Overrides replace whole top-level members, without merging into nested ones. An override of
 * undefined stands for a missing member, since the decoder tests for undefined.
 */
const item = (overrides: Record<string, unknown> = {}) => ({
  title: 'Lazy River',
  url: 'https://example.test/activities/lazy-river',
  jsonUrl: 'https://content.test/activities/1.json',
  excerpt: 'Float along.',
  parkCategory: { label: 'tidewhirl', value: 'tidewhirl' },
  activityCategory: { label: 'Family Friendly', value: 'familyFriendly' },
  subCategory: false,
  featureImage: { url: 'https://content.test/a.png' },
  tag: 'New',
  ...overrides,
});

describe('Activity.fromJson', () => {
  it('reads a complete item', () => {
    const activity = Activity.fromJson(item());
    // Matches a subset, so label and other members left out here are not checked.
    expect(activity).toMatchObject({
      title: 'Lazy River',
      jsonUrl: 'https://content.test/activities/1.json',
      excerpt: 'Float along.',
      parkCategory: { label: 'tidewhirl', value: 'tidewhirl' },
      activityCategory: { value: 'familyFriendly' },
      featureImage: 'https://content.test/a.png',
      tag: 'New',
    });
  });

  // Each row holds a name, the overrides, a function that picks the part to compare, and the
  // expected result. An array in place of an object gives empty text even when it has elements, so
  // a filled parkCategory array still yields "".
  it.each([
    ['array parkCategory keeps empty label and value', { parkCategory: [] }, (a: Activity) => [a.parkCategory.label, a.parkCategory.value], ['', '']],
    ['array parkCategory of any length', { parkCategory: [{ label: 'x', value: 'x' }] }, (a: Activity) => a.parkCategory.value, ''],
    ['array activityCategory', { activityCategory: [] }, (a: Activity) => a.activityCategory.value, ''],
    ['array featureImage', { featureImage: [] }, (a: Activity) => a.featureImage, ''],
    ['missing jsonUrl', { jsonUrl: undefined }, (a: Activity) => a.jsonUrl, ''],
    ['null jsonUrl', { jsonUrl: null }, (a: Activity) => a.jsonUrl, ''],
    ['null tag gives no tag line', { tag: null }, (a: Activity) => a.tag, undefined],
    ['empty tag stays an empty line', { tag: '' }, (a: Activity) => a.tag, ''],
  ])('%s', (_name, overrides, pick, expected) => {
    expect(pick(Activity.fromJson(item(overrides)))).toEqual(expected);
  });

  // Each row breaks one member of a valid item. Some of them, such as url, subCategory and
  // buyNowUrl, are not kept in the record, but a wrong type there must still fail it.
  it.each([
    ['title a number', { title: 3 }],
    ['subCategory given as text', { subCategory: 'false' }],
    ['url missing', { url: undefined }],
    ['parkCategory missing', { parkCategory: undefined }],
    ['parkCategory value missing', { parkCategory: { label: 'x' } }],
    ['activityCategory label not text', { activityCategory: { label: 1, value: 'hangout' } }],
    ['featureImage a text', { featureImage: 'https://content.test/a.png' }],
    ['buyNowUrl not text', { buyNowUrl: 5 }],
    ['jsonUrl a number', { jsonUrl: 1 }],
  ])('fails on %s', (_name, overrides) => {
    // ShapeFailure itself is expected because Activity.fromJson has no guard around it.
    expect(() => Activity.fromJson(item(overrides))).toThrow(ShapeFailure);
  });
});

describe('ParkCategory and park slugs', () => {
  // The last four rows have no colour: matching is exact, so "Tidewhirl" and "wildmere-park" miss.
  // "toString" would find an inherited member if the colours were kept in a plain object; the Map
  // does not.
  it.each([
    ['tidewhirl', 0xff349ffc],
    ['vyntara', 0xff522b93],
    ['wildmerePark', 0xff35bfb4],
    ['selvanaWildmereWetlands', 0xff89bb2a],
    ['ninebrook', 0xffec008c],
    ['Tidewhirl', undefined],
    ['wildmere-park', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('getParkColor(%j)', (value, color) => {
    expect(ParkCategory.getParkColor(value)).toBe(color);
  });

  // Each getter call builds a new instance, so code that compares categories with === would not
  // match; the value text has to be compared.
  it('named values are fresh and compare by value', () => {
    expect(ParkCategory.tidewhirl).not.toBe(ParkCategory.tidewhirl);
    expect(ParkCategory.tidewhirl.value).toBe('tidewhirl');
    expect(ActivityCategory.hangout.value).toBe(new ActivityCategory('hangout').value);
  });

  // Past either end the two lookups part: index 6 finds no slug, so the activity lookup falls back
  // to park 0, "tidewhirl", while the promotion lookup gives undefined. Index 5 is the last one
  // with a slug of its own.
  it.each([
    [0, 'tidewhirl', 'tidewhirl'],
    [4, 'ninebrook', 'ninebrook'],
    [5, 'jollyfield', 'jollyfield'],
    [6, 'tidewhirl', undefined],
    [-1, 'tidewhirl', undefined],
  ])('park index %i: activity slug %s, promotion slug %s', (index, activitySlug, promotionSlug) => {
    expect(activityParkSlug(index)).toBe(activitySlug);
    expect(promotionParkSlug(index)).toBe(promotionSlug);
  });
});

/**
 * Overriding body replaces the whole array, so a row that passes one short element also drops the
 * rates, hours and image given here.
 */
const detail = (overrides: Record<string, unknown> = {}) => ({
  title: 'Lazy River',
  url: 'https://example.test/activities/lazy-river',
  excerpt: 'Float along.',
  slider: [{ slider: 'https://content.test/s.png' }],
  'Park Category': { label: 'Tidewhirl', value: 'tidewhirl' },
  body: [
    {
      mainTitle: 'The Lazy River',
      description: '<p>Float</p>',
      ticketRate: [{ col1: 'Adult 10', publishedRate: null }],
      operationHours: [{ col1: '9 to 5', operationhour: 'daily' }],
      buyNowUrl: 'https://tickets.test/lazy',
      image: [{ image: 'https://content.test/i.png' }],
    },
  ],
  ...overrides,
});

describe('ActivityDetail.fromJson', () => {
  const address = 'https://content.test/activities/1.json';

  it('reads the document and keeps the address it came from', () => {
    // The address is an argument, not a member of the document, which has no jsonUrl here.
    const d = ActivityDetail.fromJson(detail(), address);
    expect(d.jsonUrl).toBe(address);
    expect(d.slider).toBe('https://content.test/s.png');
    expect(d.parkCategory?.value).toBe('tidewhirl');
    expect(d.body?.ticketRate?.col1).toBe('Adult 10');
    expect(d.body?.operationHours?.col1).toBe('9 to 5');
    expect(d.body?.image).toBe('https://content.test/i.png');
  });

  // These are gaps the decoder accepts. Missing parts become undefined, except excerpt and the
  // body's image, which become "". In the row with operationHours "", the body element has no
  // other member and still decodes.
  it.each([
    ['no body', { body: undefined }, (d: ActivityDetail) => [d.body, d.title, d.excerpt], [undefined, 'Lazy River', 'Float along.']],
    ['empty body', { body: [] }, (d: ActivityDetail) => d.body, undefined],
    ['empty slider', { slider: [] }, (d: ActivityDetail) => d.slider, undefined],
    ['no park category', { 'Park Category': undefined }, (d: ActivityDetail) => d.parkCategory, undefined],
    ['null excerpt', { excerpt: null }, (d: ActivityDetail) => d.excerpt, ''],
    [
      'operationHours "" and no ticketRate',
      { body: [{ operationHours: '' }] },
      (d: ActivityDetail) => [d.body?.ticketRate, d.body?.operationHours, d.body?.image],
      [undefined, undefined, ''],
    ],
    ['null operationHours and image', { body: [{ operationHours: null, image: null }] }, (d: ActivityDetail) => [d.body?.operationHours, d.body?.image], [undefined, '']],
  ])('%s', (_name, overrides, pick, expected) => {
    expect(pick(ActivityDetail.fromJson(detail(overrides), address))).toEqual(expected);
  });

  // Rows worth comparing with the table above: operationHours "" is accepted but [] fails, and an
  // empty slider is accepted but a text one fails.
  it.each([
    ['title a number', { title: 1 }],
    ['url missing', { url: undefined }],
    ['operationHours an empty array', { body: [{ operationHours: [] }] }],
    ['ticketRate an empty array', { body: [{ ticketRate: [] }] }],
    ['first body element not an object', { body: ['text'] }],
    ['slider not an array', { slider: 'x' }],
    ['Park Category without value', { 'Park Category': { label: 'x' } }],
  ])('fails with the parsing message on %s', (_name, overrides) => {
    // Expects the guard's single message whatever the cause, so a row cannot tell which member
    // failed.
    expect(() => ActivityDetail.fromJson(detail(overrides), address)).toThrow(new TextFailure(PARSING_ERROR));
  });
});
