/*
 * Holds the expected park facts and compares them with what the home, banner, activity, logo,
 * ticket, remote configuration and map lookups return. The first block walks BY_INDEX, where a
 * row's position is the park index passed to the lookups, so the order of its rows matters. The
 * later blocks take parks by key and check their page facts, map pictures and map screens. One
 * test also decodes the picture files under public to compare their real width with the stated
 * one.
 */
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { parkDocumentPath, parkTable } from '../features/home/state/nearest-park';
import { bannerParkNumber, mapRoute, parkMapTeaser } from '../features/home/ui/banner/park-map-teasers';
import { parkNameOf } from '../features/home/activities/ui/activities-screen';
import { activityParkSlug, ParkCategory, promotionParkSlug } from '../model/activity';
import { remoteConfigDefaults } from '../remote-config';
import { PARK_LOGOS } from '../widgets/park-logo-strip';
import { interactiveMapPicture, MapPictures, Park, WATERPARK_MAP_ID, type ParkPageFacts } from './park-table';
import { bookingTicketParks, ticketSlugOfParkIndex } from './ticket-booking';

// What each place of the app says about the six parks, by park index, read through the tables
// that are derived from the park table.
const BY_INDEX = [
  {
    home: ['Tidewhirl', '/tidewhirl.json', 'tidewhirl'],
    strip: ['Tidewhirl', 'assets/images/tidewhirl_logo.png'],
    banner: [0, 'Get to know your way around Tidewhirl with our interactive map.', 0xff43bef6],
    map: { name: 'interactive-map', query: { id: 'tidewhirl' } },
    ticketButton: 'tidewhirl',
  },
  {
    home: ['SWET', '/wetlands.json', 'wetlands'],
    strip: ['Wildmere Wetlands', 'assets/images/SWET_Logo.png'],
    banner: [2, 'Get to know your way around Wildmere Wetlands with our interactive map', undefined],
    map: undefined,
    ticketButton: 'wildmere-wetlands',
  },
  {
    home: ['Wildmere Park', '/wildmere-park.json', 'wildmere-park'],
    strip: ['Wildmere Park', 'assets/images/WMPK_RGB_Logo.png'],
    banner: [3, 'Get to know your way around Wildmere Park with our interactive map', 0xff35bfb4],
    map: { name: 'interactive-map', query: { id: 'wildmere-park' } },
    ticketButton: 'wildmere-park',
  },
  {
    home: ['Vyntara', '/vyntara.json', 'vyntara'],
    strip: ['Vyntara', 'assets/logos/vyntara.png'],
    banner: [1, 'Get to know your way around Vyntara with our interactive map', 0xfff99300],
    map: { name: 'vyntara_map' },
    ticketButton: 'vyntara',
  },
  {
    home: ['Pellharbor', '/ninebrook.json', 'ninebrook'],
    strip: ['Pellharbor', 'assets/logos/pellharbor_nbk.png'],
    banner: [4, 'Get to know your way around Pellharbor with our interactive map', 0xffed1796],
    map: { name: 'ninebrook_map' },
    ticketButton: 'pellharbor',
  },
  {
    home: ['Jollyfield', '/jollyfield.json', 'jollyfield'],
    strip: ['Jollyfield', 'assets/images/Jollyfield_Logo.png'],
    banner: [5, 'Get to know your way around Jollyfield with our interactive map', 0xff43bef6],
    map: { name: 'interactive-map', query: { id: 'jollyfield' } },
    ticketButton: undefined,
  },
] as const;

describe('the tables read off the park table', () => {
  // Each row is paired with its position, and "as const" keeps the pair a tuple, so index and
  // facts arrive as separately typed arguments.
  it.each(BY_INDEX.map((facts, index) => [index, facts] as const))('park index %i', (index, facts) => {
    const [name, path, slug] = facts.home;
    expect(parkTable[index]).toMatchObject({ id: index, name, path });
    expect(parkDocumentPath(index)).toBe(path);
    // Both slug lookups agree for indexes 0 to 5; they differ only past the end, as the next test
    // shows.
    expect([activityParkSlug(index), promotionParkSlug(index)]).toEqual([slug, slug]);

    // The strip's name can differ from the home name: index 1 is "SWET" on the home screen but
    // "Wildmere Wetlands" here, and parkNameOf follows the strip.
    const [shownName, logo] = facts.strip;
    expect(PARK_LOGOS[index]).toEqual({ name: shownName, asset: logo });
    expect(parkNameOf(index)).toBe(shownName);

    // Banner numbers are a numbering of their own: park index 1 has number 2 and index 3 has
    // number 1. The teaser and the map route below are looked up by this number, not by the index.
    const [number, text, buttonColor] = facts.banner;
    expect(bannerParkNumber(index)).toBe(number);
    expect(parkMapTeaser(number)).toMatchObject({ text, buttonColor });
    expect(parkMapTeaser(number).picture).toMatch(/^assets\//);
    const route = mapRoute(number);
    // Only name and query are compared. A missing route stays undefined, as for Wildmere Wetlands,
    // and a route without a query, such as "vyntara_map", gives just its name.
    expect(route && { name: route.name, ...(route.query && { query: route.query }) }).toEqual(facts.map);

    // Jollyfield (index 5) has no ticket slug here, although the drop-down below lists it with
    // one.
    expect(ticketSlugOfParkIndex(index)).toBe(facts.ticketButton);
  });

  it('has nothing past the six parks: park 0 for documents and activity filters, none elsewhere', () => {
    expect(parkTable).toHaveLength(6);
    // Index 6 is the first past the end. The document path and the activity slug fall back to park
    // 0, while the promotion slug is undefined.
    expect([parkDocumentPath(6), activityParkSlug(6), promotionParkSlug(6)]).toEqual([
      '/tidewhirl.json',
      'tidewhirl',
      undefined,
    ]);
    // The name falls back to the last park, not the first. The teaser and route lookups take 6 as
    // a banner number, one past the highest; the teaser then has an empty text and no picture.
    expect([parkNameOf(6), bannerParkNumber(6), parkMapTeaser(6), mapRoute(6)]).toEqual([
      'Jollyfield',
      -1,
      { text: '' },
      undefined,
    ]);
  });

  // These ids start at 1 and follow another order than the park index: Pellharbor is id 3 but
  // index 4, Wildmere Wetlands id 5 but index 1. An id must not be used as an index.
  it('lists the ticket drop-down in its own numbering', () => {
    expect(bookingTicketParks).toEqual([
      { id: 1, name: 'Tidewhirl @ Halvern Cove', slug: 'tidewhirl' },
      { id: 2, name: 'Wildmere Park @ Halvern Cove', slug: 'wildmere-park' },
      { id: 3, name: 'Pellharbor @ ninebrook', slug: 'pellharbor' },
      { id: 4, name: 'Vyntara @ Halvern Gardens', slug: 'vyntara' },
      { id: 5, name: 'Selvana Wildmere Wetlands @ Halvern Cove', slug: 'wildmere-wetlands' },
      { id: 6, name: 'Jollyfield @ Halvern Luge Gardens', slug: 'jollyfield' },
    ]);
  });

  // The values are camel-case keys, not slugs: "wildmerePark" here, "wildmere-park" in BY_INDEX.
  // The colour is looked up by this key.
  it.each([
    [ParkCategory.vyntara, 'vyntara', 0xff522b93],
    [ParkCategory.wildmerePark, 'wildmerePark', 0xff35bfb4],
    [ParkCategory.selvanaWildmereWetlands, 'selvanaWildmereWetlands', 0xff89bb2a],
    [ParkCategory.ninebrook, 'ninebrook', 0xffec008c],
    [ParkCategory.tidewhirl, 'tidewhirl', 0xff349ffc],
  ])('names the park category %#: %s', (category, value, color) => {
    // Compared by content, so the constant need not be the same instance as the one built here.
    expect(category).toEqual(new ParkCategory(value, value));
    expect(ParkCategory.getParkColor(value)).toBe(color);
  });

  it("installs each park's remote-configuration keys with their defaults", async () => {
    const defaults = await remoteConfigDefaults();
    const banners = [
      ['tidewhirl', 'assets/images/home_tidewhirl.jpg'],
      ['vyntara', 'assets/images/home_vyntara.png'],
      ['nbk', 'assets/images/pellharbor_banner_mobile.png'],
      ['wildmere', 'assets/images/wildmere_banner_mobile.png'],
      ['wetlands', 'assets/images/swet_banner_mobile.png'],
      ['pfl', 'assets/images/home_pfl.png'],
    ];
    // For "nbk" this checks inner_nbk_banner and inner_nbk_ipad_banner; both keys must default to
    // the same picture.
    for (const [park, picture] of banners) {
      expect(defaults[`inner_${park}_banner`]).toBe(picture);
      expect(defaults[`inner_${park}_ipad_banner`]).toBe(picture);
    }
    expect(defaults).toMatchObject({
      tidewhirl_lets_go: "LET'S GO TO TIDEWHIRL",
      wildmere_lets_go: "LET'S GO TO WILDMERE",
      wetlands_lets_go: "LET'S GO TO WILDMERE WETLANDS",
      pfl_lets_go: "LET'S GO TO\nPAILFALL",
      vyntara_lets_go: "LET'S GO TO VYNTARA",
      nbk_lets_go: "LET'S GO TO NINEBROOK",
    });
    // Only the presence of a string is checked for these keys, so their wording can change without
    // touching the test; a missing key gives undefined and fails.
    for (const key of [
      'tidewhirl_operating_hours',
      'tidewhirl_our_story',
      'wildmere_operating_hours',
      'pfl_weekday_operating_hours',
      'pfl_weekend_operating_hours',
    ]) {
      expect(defaults[key]).toEqual(expect.any(String));
    }
  });
});

describe('the park pages', () => {
  // Route and ticket path may name a park differently: Pellharbor's route is "ninebrook", its
  // ticket path ends in "pellharbor". The trailing slash of the Wetlands path is part of the
  // expected value.
  it.each([
    [Park.vyntara, 'vyntara', 'inner_vyntara_banner', 'vyntara_lets_go', 'Xcitement Starts Here', '/attraction/vyntara'],
    [Park.pellharbor, 'ninebrook', 'inner_nbk_banner', 'nbk_lets_go', "Community's Play Place", '/attraction/pellharbor'],
    [
      Park.wildmerePark,
      'wildmere-park',
      'inner_wildmere_banner',
      'wildmere_lets_go',
      'One Park,\nMany Experiences',
      '/attraction/wildmere-park',
    ],
    [
      Park.wetlands,
      'wetlands',
      'inner_wetlands_banner',
      'wetlands_lets_go',
      'Protect. Restore. Explore',
      '/attraction/wildmere-wetlands/',
    ],
    [Park.pailfall, 'pailfall', 'inner_pfl_banner', 'pfl_lets_go', undefined, undefined],
  ])('%#: route %s, banner key %s, panel heading key %s', (park, route, banner, letsGo, tagline, ticketPath) => {
    expect(park.route).toBe(route);
    expect(park.config.banner.key).toBe(banner);
    // The wide key follows from the banner key: "inner_nbk_banner" becomes
    // "inner_nbk_ipad_banner".
    expect(park.config.banner.wideKey).toBe(banner.replace('_banner', '_ipad_banner'));
    expect(park.config.letsGo.key).toBe(letsGo);
    // Read through the general type so that both fields are available for Pailfall too, where they
    // are undefined.
    const page: ParkPageFacts = park.page;
    expect([page.tagline, page.ticketPath]).toEqual([tagline, ticketPath]);
  });

});

describe('the park maps', () => {
  // The ratio is height divided by width: 971 / 1381 is about 0.703, so at a width of 389
  // Pellharbor's map is about 274 high. Only the Wetlands map, at about 1.41, is taller than wide.
  it.each([
    [Park.vyntara, 'assets/maps/vyntara.png', 0.924],
    [Park.pellharbor, 'assets/maps/nbk.png', 971 / 1381],
    [Park.wildmerePark, 'assets/maps/wildmerepark.jpg', 1026 / 1480],
    [Park.wetlands, 'assets/maps/swet.jpg', 2092 / 1480],
    [Park.tidewhirl, 'assets/maps/tidewhirl.jpg', 1275 / 1486],
    [Park.jollyfield, 'assets/images/jollyfield_map.png', 843 / 1380],
  ])('%#: the teaser and the park page draw %s at a height of %f of the width', (park, asset, ratio) => {
    expect(park.mapPicture).toMatchObject({ asset, heightRatio: ratio });
  });

  // "vyntara" and "3" have no interactive map of their own and get Wildmere Park's. That picture
  // is another file than the park's mapPicture above, with the same ratio.
  it.each([
    ['tidewhirl', 'assets/maps/tidewhirl.jpg', 1275 / 1486],
    ['jollyfield', 'assets/images/jollyfield_map.png', 843 / 1380],
    ['wildmere-park', 'assets/images/wildmere_parkMap.jpg', 1026 / 1480],
    ['vyntara', 'assets/images/wildmere_parkMap.jpg', 1026 / 1480],
    ['3', 'assets/images/wildmere_parkMap.jpg', 1026 / 1480],
  ])('the interactive map of %s draws %s', (id, asset, ratio) => {
    expect(interactiveMapPicture(id)).toMatchObject({ asset, heightRatio: ratio });
  });

  it.each(Object.entries(MapPictures))('the %s map picture is as wide as it says, its small copy 800 pixels', (_, map) => {
    const widthOf = (asset: string) => {
      // The path is relative to the working directory, so the tests must run from the folder that
      // holds public.
      const bytes = readFileSync(`public/${asset}`);
      // Any name not ending in ".png" is decoded as JPEG; a picture in a third format needs a
      // branch of its own.
      return asset.endsWith('.png') ? PNG.sync.read(bytes).width : jpeg.decode(bytes).width;
    };
    expect(widthOf(map.asset)).toBe(map.width);
    // The small copy is optional, and pictures without one skip this check.
    if ('small' in map) expect(widthOf(map.small)).toBe(800);
  });

  it('opens the waterpark without an id, and each "VIEW MAP" of the interactive map names its park', () => {
    expect(WATERPARK_MAP_ID).toBe('tidewhirl');
    for (const park of [Park.tidewhirl, Park.wildmerePark, Park.jollyfield]) {
      // The id in the link must be the one the map is found by; an unknown id would quietly open
      // Wildmere Park's map instead.
      expect(park.home.mapTeaser.route.query).toEqual({ id: park.interactiveMap.id });
    }
    // Checks for the same object, not an equal copy, so the fallback cannot drift from Wildmere
    // Park's own picture.
    expect(MapPictures.interactiveDefault).toBe(Park.wildmerePark.interactiveMap.picture);
  });

  // The map screen is separate from the teaser's target: Wildmere Park's teaser opens
  // "interactive-map", while its map screen is "wildmere-park-map".
  it.each([
    [Park.vyntara, 'vyntara_map', 'Get to know your way around Vyntara with our interactive map'],
    [Park.pellharbor, 'ninebrook_map', 'Get to know your way around Pellharbor with our interactive map'],
    [
      Park.wildmerePark,
      'wildmere-park-map',
      'Get to know your way around Wildmere Park with our interactive map',
    ],
  ])('%#: the map screen %s says "%s"', (park, route, text) => {
    expect(park.mapScreen).toEqual({ route, text });
  });
});
