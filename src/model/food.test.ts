/*
 * Checks which gaps in a food item are tolerated and which fail it: missing texts leave fields
 * undefined, while a missing or empty picture list, or a value of the wrong type, is a
 * ShapeFailure.
 */
import { describe, expect, it } from 'vitest';
import { ShapeFailure } from '../content';
import { Food } from './food';
import { foodItem } from './testing/content-items';

describe('Food.fromJson', () => {
  it('reads the title, the ordering page and the first picture', () => {
    const food = Food.fromJson(foodItem('Splash', { images: [{ image: 'a.jpg' }, { image: 'b.jpg' }] }));
    expect(food).toEqual(new Food('Splash', 'https://content.test/food-order/Splash', 'a.jpg'));
  });

  it.each([
    ['no title', { title: undefined }, { title: undefined }],
    ['a null address', { url: null }, { url: undefined }],
    ['a picture element without "image"', { images: [{}] }, { image: undefined }],
  ])('%s is an absent field', (_name, overrides, expected) => {
    // Compares just the field named in the row; the others keep the values from foodItem.
    expect(Food.fromJson(foodItem('Splash', overrides))).toMatchObject(expected);
  });

  it.each([
    ['no "images"', { images: undefined }],
    ['an empty "images"', { images: [] }],
    ['"images" not a list', { images: { image: 'a.jpg' } }],
    ['a picture element that is not an object', { images: ['a.jpg'] }],
    ['a title that is not text', { title: 3 }],
    ['an address that is not text', { url: ['x'] }],
  ])('fails on %s', (_name, overrides) => {
    // An override of undefined stands for a missing member, as in the "images" row.
    expect(() => Food.fromJson(foodItem('Splash', overrides))).toThrow(ShapeFailure);
  });
});
