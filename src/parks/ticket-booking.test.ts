/*
 * Follows a ticket booking from a drop-down id or a park index to the address handed to an
 * in-memory launcher. A new launcher goes into the urlLauncher slot before each test and the slots
 * are emptied afterwards, so recorded addresses do not carry over. The two tables keep the
 * numberings apart: 3 opens pellharbor as an id but vyntara as an index.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetFacilities } from '../platform/facility';
import { urlLauncher } from '../platform/url-launcher';
import { MemoryUrlLauncher } from '../platform/testing/url-launcher';
import { settings } from '../settings';
import { HomeNavbarIndexCubit } from '../features/home/state/home-navbar-index-cubit';
import { bookTicketById } from './ticket-booking';

let launcher: MemoryUrlLauncher;
/**
 * Spells the address out instead of calling ticketAttractionUrl, so a change to the path there
 * fails here.
 */
const page = (slug: string) => `${settings.ticketingRoot}/attraction/${slug}`;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  urlLauncher.provide(launcher);
});

afterEach(() => {
  resetFacilities();
});

describe('the two numberings of the ticket pages', () => {
  // The drop-down ids (1 to 6) and the park indexes (0 to 5) name the parks differently.
  it.each([
    [1, 'tidewhirl'],
    [2, 'wildmere-park'],
    [3, 'pellharbor'],
    [4, 'vyntara'],
    [5, 'wildmere-wetlands'],
    [6, 'jollyfield'],
    [0, null],
    [7, null],
  ])('drop-down id %i opens %s', async (id, slug) => {
    await bookTicketById(id);
    expect(launcher.opened).toEqual(slug === null ? [] : [{ url: page(slug), mode: 'platformDefault' }]);
  });

  it.each([
    [0, 'tidewhirl'],
    [1, 'wildmere-wetlands'],
    [2, 'wildmere-park'],
    [3, 'vyntara'],
    [4, 'pellharbor'],
    [5, null],
    [6, null],
    [-1, null],
  ])('the search bar with park index %i opens %s', async (index, slug) => {
    await new HomeNavbarIndexCubit().bookYourTicket(index);
    expect(launcher.opened.map((entry) => entry.url)).toEqual(slug === null ? [] : [page(slug)]);
    // An index without a page does not even ask.
    if (slug === null) expect(launcher.asked).toEqual([]);
  });
});

it('fails with "Could not launch <address>" and opens nothing when the page cannot be opened', async () => {
  // Replaces the launcher from beforeEach with one that answers no for every address.
  launcher = new MemoryUrlLauncher(() => false);
  urlLauncher.provide(launcher);
  await expect(new HomeNavbarIndexCubit().bookTicket('vyntara')).rejects.toThrow(
    `Could not launch ${page('vyntara')}`,
  );
  // The address was asked about, so the failure comes from the launcher's answer.
  expect(launcher.asked).toEqual([page('vyntara')]);
  expect(launcher.opened).toEqual([]);
});
