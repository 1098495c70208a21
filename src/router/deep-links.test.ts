/*
 * Checks the lookup from a detail document's address back to its slug's location, with two slugs
 * sharing one address.
 */
import { describe, expect, it } from 'vitest';
import { slugLocations } from './deep-links';

describe('slugLocations', () => {
  const lookUp = slugLocations(
    {
      'river-rapids': 'https://content.test/activities/7.json',
      'sky swing': 'https://content.test/activities/8.json',
      'river-rapids-again': 'https://content.test/activities/7.json',
    },
    '/activities',
  );

  // The space in "sky swing" comes out as %20, and an address outside the table gives undefined.
  it.each([
    // The first slug of an address is the one its route is matched by.
    ['https://content.test/activities/7.json', '/activities/river-rapids'],
    ['https://content.test/activities/8.json', '/activities/sky%20swing'],
    ['https://content.test/activities/9.json', undefined],
  ])('finds the slug location of %s', (address, location) => {
    expect(lookUp(address)).toBe(location);
  });
});
