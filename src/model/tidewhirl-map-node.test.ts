/*
 * Checks how the text members of a park document become map pins, and which of two failures bad
 * input gives. The fixed cases change one member of a valid pin at a time, or break the path to
 * the pin list; a property test then feeds generated pins and arbitrary values through the whole
 * decoder. ShapeFailure stands for a missing or mistyped member, TextFailure for a text that is no
 * usable number.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ShapeFailure, TextFailure, type JsonObject } from '../content';
import {
  decodeParkMapNodes,
  stringToCategory,
  TidewhirlMapNode,
  TidewhirlMapNodeCategory,
  TidewhirlMapNodeType,
} from './tidewhirl-map-node';

/**
 * A valid pin with some members replaced. A change to undefined overwrites the member, which the
 * decoder treats as missing.
 */
const node = (changes: JsonObject = {}): JsonObject => ({
  no: '12',
  top: '0.25',
  left: '0.5',
  type: 'amenities',
  title: 'Lockers',
  imageUrl: 'https://content.test/pins/12.jpg',
  category: 'hangout',
  description: 'Lockers by the gate.',
  ...changes,
});

/**
 * Wraps the pins in the path that decodeParkMapNodes walks. The parameter is unknown so that
 * malformed lists fit too.
 */
const documentOf = (pins: unknown): unknown => ({
  data: [{ title: 'Tidewhirl', 'Park Map': [{ 'Park Attraction': pins }] }],
});

describe('TidewhirlMapNode.fromJson', () => {
  it('reads every member, the numbers from their texts', () => {
    expect(TidewhirlMapNode.fromJson(node())).toEqual(
      new TidewhirlMapNode(
        12,
        0.25,
        0.5,
        TidewhirlMapNodeType.amenities,
        'Lockers',
        'https://content.test/pins/12.jpg',
        TidewhirlMapNodeCategory.hangout,
        'Lockers by the gate.',
      ),
    );
  });

  // Each row names just the members it changes, since toMatchObject ignores the rest. "+1.25e-1"
  // shows that a sign and an exponent are accepted: it reads as 0.125.
  it.each([
    ['a one-digit number with spaces', { no: ' 7 ' }, { no: 7 }],
    ['a signed fraction', { top: '-.5', left: '+1.25e-1' }, { top: -0.5, left: 0.125 }],
    ['a kind the map has no chip for', { type: 'seasonal' }, { type: TidewhirlMapNodeType.attractions }],
    ['dining and retail', { type: 'diningAndRetail' }, { type: TidewhirlMapNodeType.diningAndRetail }],
    ['an unknown category', { category: 'lockers' }, { category: undefined }],
    ['no description', { description: undefined }, { description: undefined }],
    ['a null description', { description: null }, { description: undefined }],
  ])('reads %s', (_, changes, expected) => {
    expect(TidewhirlMapNode.fromJson(node(changes))).toMatchObject(expected);
  });

  // The kind of failure follows the order of the checks: the member must first be a text, and only
  // then is it read as a number. So the number 12 is a shape failure, while the empty text passes
  // the first check and fails the second.
  it.each([
    ['a number where the text of one is due', { no: 12 }, ShapeFailure],
    ['no title', { title: undefined }, ShapeFailure],
    ['no picture', { imageUrl: undefined }, ShapeFailure],
    ['no category', { category: undefined }, ShapeFailure],
    ['a description that is not text', { description: 3 }, ShapeFailure],
    ['a type that is not text', { type: ['amenities'] }, ShapeFailure],
    ['a pin number that is not whole', { no: '1.5' }, TextFailure],
    ['a position that is no number', { top: 'high' }, TextFailure],
    ['an empty position', { left: '' }, TextFailure],
    // A pin needs a place on the map: numbers too large to be finite are not places.
    ['a position too large to be finite', { left: '1e999' }, TextFailure],
    ['a position of "NaN"', { top: 'NaN' }, TextFailure],
    ['a position of "Infinity"', { top: 'Infinity' }, TextFailure],
  ])('fails on %s', (_, changes, failure) => {
    expect(() => TidewhirlMapNode.fromJson(node(changes))).toThrow(failure);
  });
});

describe('stringToCategory', () => {
  // "foodAndBeverages" is the enum's value, not the document's text for it, which is "f&b".
  // "toString" is inherited by every plain object, so a lookup without the own-key check would
  // find a function there.
  it.each([
    ['adventure', TidewhirlMapNodeCategory.adventure],
    ['hangout', TidewhirlMapNodeCategory.hangout],
    ['familyFriendly', TidewhirlMapNodeCategory.familyFriendly],
    ['f&b', TidewhirlMapNodeCategory.foodAndBeverages],
    ['photoSouvenirs', TidewhirlMapNodeCategory.photoSouvenirs],
    ['F&B', undefined],
    ['Adventure', undefined],
    ['foodAndBeverages', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('"%s" gives %s', (text, expected) => {
    expect(stringToCategory(text)).toBe(expected);
  });
});

describe('decodeParkMapNodes', () => {
  it('gives every pin of the first park map, of every kind, in document order', () => {
    // Number 3 stands before number 1, so a decoder that sorted the pins would fail here.
    const pins = decodeParkMapNodes(documentOf([node({ no: '3' }), node({ no: '1', type: 'attractions' })]));
    expect(pins.map((pin) => [pin.no, pin.type])).toEqual([
      [3, 'amenities'],
      [1, 'attractions'],
    ]);
  });

  // The rows break the path one step later each time, from the document itself down to a single
  // pin.
  it.each([
    ['an array', []],
    ['an empty "data"', { data: [] }],
    ['a park without a map', { data: [{ title: 'Tidewhirl' }] }],
    ['an empty map list', { data: [{ 'Park Map': [] }] }],
    ['pins that are not a list', documentOf({ no: '1' })],
    ['a pin that is not an object', documentOf(['pin'])],
  ])('fails on %s with a shape failure', (_, document) => {
    expect(() => decodeParkMapNodes(document)).toThrow(ShapeFailure);
  });

  it('meets any document with pins or one of the two documented failures', () => {
    // Random strings seldom form a number or a known kind, so a few telling texts are mixed in.
    const text = fc.oneof(fc.string(), fc.constantFrom('7', '0.5', '1e999', 'NaN', 'amenities', 'f&b'));
    const member = fc.option(fc.oneof(text, fc.integer(), fc.boolean(), fc.constant(null)), {
      nil: undefined,
    });
    const pin = fc.record({
      no: member,
      top: member,
      left: member,
      type: member,
      title: member,
      imageUrl: member,
      category: member,
      description: member,
    });
    fc.assert(
      fc.property(fc.oneof(fc.array(pin, { maxLength: 4 }), fc.anything()), (pins) => {
        // Either outcome is accepted, but a decoded pin must have a finite position. An error of
        // another class, such as a TypeError, fails the property; so does a failed expectation
        // inside the try, which the catch receives as neither of the two failures.
        try {
          for (const decoded of decodeParkMapNodes(documentOf(pins))) {
            expect(Number.isFinite(decoded.top) && Number.isFinite(decoded.left)).toBe(true);
          }
        } catch (error) {
          expect(error instanceof ShapeFailure || error instanceof TextFailure).toBe(true);
        }
      }),
    );
  });
});
