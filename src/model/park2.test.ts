/*
 * Tests the decoding of a park document and of the banner list. The park cases start from one
 * valid document built by park() and change single members, so that a failure can be traced to
 * that member. The expected class tells the two kinds of error apart: ShapeFailure for a wrong
 * structure or type, TextFailure for a text that does not hold a usable number.
 */
import { describe, expect, it } from 'vitest';
import { ShapeFailure, TextFailure, type JsonObject } from '../content';
import { BannerParkModel } from './home-banner';
import { Park2 } from './park2';

/**
 * The picture is here because AboutPark.fromJson requires it, though the record does not keep it.
 */
const about = {
  image: [{ image: 'https://content.test/about.jpg' }],
  Heading: 'Welcome',
  Description: 'Slides and pools',
};
/**
 * The changes are spread last and replace whole members, without merging into nested ones. A
 * change to undefined overwrites the default, which the decoder reads as an absent member.
 */
const park = (changes: JsonObject = {}): JsonObject => ({
  title: 'Tidewhirl',
  url: 'https://site.test/tidewhirl',
  backgroundImage: [{ image: [{ image: 'https://content.test/bg.jpg' }] }],
  about: [about],
  operationHours: [{ operationHours: '10am - 6pm' }],
  'Park Map': [
    {
      'Park Size': '12 ha',
      'Park Attraction': [{ title: 'Lazy river', top: '12.5', left: '40', no: '3', type: 'ride' }],
    },
  ],
  Location: 'https://maps.test/tidewhirl',
  ...changes,
});

describe('Park2.fromJson', () => {
  it('keeps the title, about, opening hours and location', () => {
    const record = Park2.fromJson(park());
    // bannerUrl is undefined because fromJson does not take it from the document; it is filled in
    // later.
    expect(record).toMatchObject({
      title: 'Tidewhirl',
      operationHour: '10am - 6pm',
      location: 'https://maps.test/tidewhirl',
      bannerUrl: undefined,
    });
    expect(record.about).toMatchObject({ heading: 'Welcome', description: 'Slides and pools' });
  });

  it.each([
    ['the first choice', {}, '10am - 6pm'],
    [
      'the second choice when the first is empty',
      { operationHours: [], 'Operating Hours': [{ operationHours: '9am - 5pm' }] },
      '9am - 5pm',
    ],
    [
      'the second choice when the first is absent',
      { operationHours: undefined, 'Operating Hours': [{ operationHours: '9am' }] },
      '9am',
    ],
    ['the empty text with neither', { operationHours: undefined }, ''],
    ['the empty text when both are empty', { operationHours: [], 'Operating Hours': [] }, ''],
    ['none when the chosen entry holds null', { operationHours: [{ operationHours: null }] }, undefined],
  ])('reads the opening hours from %s', (_, changes, expected) => {
    // The fallback depends on the list, not on its content: a non-empty "operationHours" whose
    // first entry holds null is still chosen and gives undefined, not the empty text.
    expect(Park2.fromJson(park(changes)).operationHour).toBe(expected);
  });

  it.each([
    ['an empty "about"', { about: [] }, ShapeFailure],
    ['no "about"', { about: undefined }, ShapeFailure],
    ['an about without picture', { about: [{ Heading: 'x' }] }, ShapeFailure],
    ['no "backgroundImage"', { backgroundImage: undefined }, ShapeFailure],
    ['a background entry without picture list', { backgroundImage: [{ image: 'x.jpg' }] }, ShapeFailure],
    ['a title that is a number', { title: 3 }, ShapeFailure],
    ['a park map without attractions', { 'Park Map': [{ 'Park Size': '1 ha' }] }, ShapeFailure],
    [
      'an attraction position that is no number',
      { 'Park Map': [{ 'Park Attraction': [{ top: 'high' }] }] },
      TextFailure,
    ],
    [
      'an attraction position too large to hold',
      { 'Park Map': [{ 'Park Attraction': [{ left: '1e400' }] }] },
      TextFailure,
    ],
    [
      'an attraction number that is no integer',
      { 'Park Map': [{ 'Park Attraction': [{ no: '2.5' }] }] },
      TextFailure,
    ],
    ['opening hours that are not a list', { operationHours: 'always' }, ShapeFailure],
  ])('fails on %s', (_, changes, failure) => {
    // The map rows fail even though the record keeps no map: Park2.fromJson decodes it purely as a
    // check, so one bad pin rejects the whole park.
    expect(() => Park2.fromJson(park(changes))).toThrow(failure);
  });

  it('accepts an empty background list and no park map', () => {
    // An empty background list skips the check of its first entry, and an absent map skips the
    // pins; an empty "about" gets no such leniency.
    expect(Park2.fromJson(park({ backgroundImage: [], 'Park Map': undefined })).title).toBe('Tidewhirl');
  });
});

describe('BannerParkModel', () => {
  it('reads the banner list, one url per park', () => {
    const list = BannerParkModel.listFromJson({
      data: [{ id: '0', name: 'Tidewhirl', url: 'https://cdn.test/0.jpg' }, { url: null }],
    });
    // A null url keeps its place in the list as undefined, so the positions still match the park
    // indexes.
    expect(list.map((banner) => banner.url)).toEqual(['https://cdn.test/0.jpg', undefined]);
  });

  it.each([
    ['a url that is a number', { url: 5 }],
    ['a name that is a number', { url: 'x', name: 1 }],
    ['an entry that is not an object', 'x'],
  ])('turns %s into "Error parsing the json"', (_, entry) => {
    // Inside fromJson a number where a text belongs is a shape error; guardAll turns it into this
    // text failure, so callers see one message for each of these cases.
    expect(() => BannerParkModel.fromJson(entry)).toThrow(new TextFailure('Error parsing the json'));
  });
});
