/*
 * Runs the decoders listed in DECODERS over their sample documents, then over random JSON, then
 * over randomly damaged copies of the samples. Each of these cases goes through outcome, which
 * runs the decoder, checks the record with wellFormed and sorts whatever was thrown; pathsOf and
 * mutate build the damaged copies. A second group tests parseJson, parseDateTime and the number
 * texts of a map pin directly. The samples are read from disk while the table is built, so the
 * tests must start in the directory that holds content-server/sample.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  asList,
  asObject,
  decodeList,
  parseDateTime,
  parseJson,
  ShapeFailure,
  TextFailure,
} from '../content';
import { HomePopUp } from '../features/home/ui/home-pop-up/home-pop-up';
import { Activity } from './activity';
import { ActivityDetail, OperatingHours, TicketRate } from './activity-detail';
import { JoyvistaEvent } from './event';
import { EventDetail } from './event-detail';
import { BannerParkModel } from './home-banner';
import { News } from './news';
import { NewsDetail } from './news-detail';
import { AboutPark, Park2, ParkAttraction, ParkMap } from './park2';
import { ParkId, Promotion } from './promotion';
import { PromotionDetail } from './promotion-detail';

// Every decoder, fed arbitrary JSON and mutated sample documents: the outcome is its record or one
// of the two documented failures, never another exception, and what it keeps is well formed.

const sample = join(process.cwd(), 'content-server/sample');
const read = (path: string): unknown => JSON.parse(readFileSync(join(sample, path), 'utf8'));
/**
 * Sorting before the cut makes the choice independent of the order in which the file system lists
 * names. The sort compares text, so "10.json" comes before "2.json".
 */
const firstDocuments = (dir: string, count = 3) =>
  readdirSync(join(sample, dir))
    .filter((name) => name.endsWith('.json'))
    .sort()
    .slice(0, count)
    .map((name) => read(`${dir}/${name}`));
/**
 * The configuration maps each key to a text that is itself JSON, hence a second parse after the
 * one in read.
 */
const remoteValue = (key: string) => JSON.parse((read('remote-config.json') as Record<string, string>)[key]);

const ADDRESS = 'https://content.test/activities/1.json';
/**
 * Decoders that take a JsonObject go through this check first, so a bare number or list ends in a
 * documented failure instead of reaching fromJson.
 */
const object = (value: unknown) => asObject(value, 'document');

interface Decoder {
  name: string;
  decode: (value: unknown) => unknown;
  /**
   * Used twice: each sample must decode to a record as it stands, and it is a starting point for
   * mutations.
   */
  samples: unknown[];
}

const DECODERS: Decoder[] = [
  {
    name: 'Activity',
    decode: (value) => decodeList(value, Activity.fromJson),
    samples: ['activities.json', 'web/activities.json', 'activities-search.json'].map(read),
  },
  {
    name: 'ActivityDetail',
    decode: (value) => ActivityDetail.fromJson(object(value), ADDRESS),
    samples: firstDocuments('activities'),
  },
  {
    name: 'TicketRate and OperatingHours',
    // Both decoders read the same object, in this order; when the first fails, the second does not
    // run for that input.
    decode: (value) => [TicketRate.fromJson(object(value)), OperatingHours.fromJson(object(value))],
    samples: [{ col1: 'Adult 10', publishedRate: null, operationhour: 'daily' }],
  },
  {
    name: 'Promotion',
    decode: (value) => decodeList(value, Promotion.fromJson),
    samples: ['promotion.json', 'promotions-search.json'].map(read),
  },
  { name: 'ParkId', decode: (value) => ParkId.fromJson(value), samples: [{ value: 'tidewhirl' }] },
  {
    name: 'PromotionDetail',
    decode: (value) => PromotionDetail.fromJson(object(value)),
    samples: firstDocuments('promotion'),
  },
  {
    name: 'JoyvistaEvent',
    decode: (value) => decodeList(value, JoyvistaEvent.fromJson),
    samples: ['events.json', 'events-search.json'].map(read),
  },
  {
    name: 'EventDetail',
    decode: (value) => EventDetail.fromJson(object(value)),
    samples: firstDocuments('events'),
  },
  { name: 'News', decode: (value) => decodeList(value, News.fromJson), samples: [read('news.json')] },
  {
    name: 'NewsDetail',
    decode: (value) => NewsDetail.fromJson(object(value)),
    samples: firstDocuments('news'),
  },
  {
    name: 'Park2',
    decode: (value) => decodeList(value, Park2.fromJson),
    samples: ['tidewhirl', 'wetlands', 'wildmere-park', 'vyntara', 'ninebrook', 'jollyfield'].map((park) =>
      read(`${park}.json`),
    ),
  },
  {
    name: 'AboutPark, ParkMap and ParkAttraction',
    // ParkAttraction has no call of its own here: ParkMap.fromJson decodes one for each element of
    // "Park Attraction".
    decode: (value) => [AboutPark.fromJson(object(value)), ParkMap.fromJson(object(value))],
    samples: [
      {
        image: [{ image: 'a.jpg' }],
        Heading: 'Our Story',
        'Park Attraction': [{ title: 'Lazy river', top: '12.5', left: '40', no: '3', type: 'ride' }],
      },
    ],
  },
  {
    name: 'BannerParkModel',
    decode: (value) => BannerParkModel.listFromJson(value),
    samples: [remoteValue('banner_park')],
  },
  {
    name: 'HomePopUp',
    // HomePopUp is decoded slide by slide, so the "data" list is unwrapped here;
    // BannerParkModel.listFromJson does that step itself.
    decode: (value) => asList(object(value)['data'], '"data"').map((slide) => HomePopUp.fromJson(slide)),
    samples: [remoteValue('home_popup_test')],
  },
];

// Values a hostile or broken document puts anywhere: any JSON, and the texts the strict rules
// are about (numbers too large to hold, days and times that do not exist).
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(
    '1e400',
    '-1e400',
    '2024-02-31',
    '2026-01-01T24:59:59Z',
    '2026-02-29 10:00',
    '',
    ' ',
    'NaN',
    null,
    [],
    {},
    Infinity,
    -0,
    '<img src=x onerror=pwn()>',
    'javascript:pwn()',
  ),
  fc.string(),
);

type Path = (string | number)[];

/**
 * Lists the path of each member and element below the value, parents before children: { a: [1] }
 * gives ['a'] and ['a', 0]. The root has no path, so a scalar, {} or [] gives an empty list.
 */
function pathsOf(value: unknown, at: Path = []): Path[] {
  if (Array.isArray(value))
    return value.flatMap((item, index) => [[...at, index], ...pathsOf(item, [...at, index])]);
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).flatMap(([key, item]) => [[...at, key], ...pathsOf(item, [...at, key])]);
  return [];
}

interface Mutation {
  /**
   * Any natural number; mutate reduces it modulo the number of paths, so it fits a document of any
   * size.
   */
  pick: number;
  remove: boolean;
  value: unknown;
}

/** The document with a few members or elements removed or replaced. */
function mutate(document: unknown, mutations: Mutation[]): unknown {
  // The samples are shared by all runs, so changes go to a deep copy; otherwise one run's damage
  // would carry over into the next.
  const copy = structuredClone(document);
  for (const { pick, remove, value } of mutations) {
    // Listed afresh for each mutation, because the previous one may have removed paths or added
    // new ones.
    const paths = pathsOf(copy);
    // Nothing is left to pick inside an empty or scalar document: the value replaces it whole, and
    // the remaining mutations are dropped.
    if (paths.length === 0) return value;
    // With 3 paths, a pick of 5 takes index 2.
    const path = paths[pick % paths.length];
    let parent = copy as Record<string | number, unknown>;
    // Stops one step short of the end, at the container whose member is to change.
    for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
    const last = path[path.length - 1];
    // splice closes the gap and shifts later elements down; delete on an array would leave a hole,
    // which JSON cannot contain.
    if (remove && Array.isArray(parent)) parent.splice(last as number, 1);
    else if (remove) delete parent[last];
    else parent[last] = value;
  }
  return copy;
}

const mutations = fc.array(fc.record({ pick: fc.nat(), remove: fc.boolean(), value: hostileValue }), {
  minLength: 1,
  maxLength: 3,
});

/** Dates that are real instants and numbers that are finite, anywhere in what a record keeps. */
function wellFormed(value: unknown, seen = new Set<unknown>()): boolean {
  // Must come before the object walk: a Date has no enumerable entries, so an invalid one would
  // otherwise pass as an empty object.
  if (value instanceof Date) return Number.isFinite(value.getTime());
  if (typeof value === 'number') return Number.isFinite(value) || Object.is(value, -0);
  // An object met before counts as fine here, which ends the walk on cycles; its own check is made
  // at the first meeting.
  if (typeof value !== 'object' || value === null || seen.has(value)) return true;
  seen.add(value);
  // A promotion keeps "category" as whatever JSON value the document has.
  return Object.entries(value).every(([key, item]) => key === 'category' || wellFormed(item, seen));
}

/** The decoder's outcome: its record, or one of the documented failures; anything else throws. */
function outcome(decode: () => unknown): 'record' | 'failure' {
  try {
    const record = decode();
    // A failed expectation throws inside this try, but it is neither of the two failures, so the
    // catch passes it on and the test fails.
    expect(wellFormed(record)).toBe(true);
    return 'record';
  } catch (error) {
    if (error instanceof ShapeFailure || error instanceof TextFailure) return 'failure';
    throw error;
  }
}

// Each decoder is paired with its name so that %s prints the name as the group's title.
describe.each(DECODERS.map((decoder) => [decoder.name, decoder] as const))('%s', (_name, decoder) => {
  it('decodes its sample documents', () => {
    // A documented failure is not enough here: an intact sample has to give a record.
    for (const document of decoder.samples) expect(outcome(() => decoder.decode(document))).toBe('record');
  });

  it('gives a record or a documented failure for any JSON value', async () => {
    // fast-check takes the predicate's return value as its verdict, so void discards the text that
    // outcome returns.
    await fc.assert(fc.property(fc.jsonValue(), (value) => void outcome(() => decoder.decode(value))));
  });

  it('gives a record or a documented failure for any mutation of a sample document', async () => {
    await fc.assert(
      fc.property(fc.constantFrom(...decoder.samples), mutations, (document, changes) => {
        // Either outcome is accepted, since a mutation may hit a member the decoder does not need;
        // an undocumented exception or a malformed record fails the run.
        outcome(() => decoder.decode(mutate(document, changes)));
      }),
    );
  });
});

describe('the text readers', () => {
  it('parseJson gives a value or a text failure for any text', async () => {
    await fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string()), (text) => {
        try {
          parseJson(text);
        } catch (error) {
          expect(error).toBeInstanceOf(TextFailure);
        }
      }),
    );
  });

  // Two-digit texts, with ranges reaching past the valid ones on purpose: two(0, 13) can give the
  // months "00" and "13".
  const two = (from: number, to: number) =>
    fc.integer({ min: from, max: to }).map((n) => String(n).padStart(2, '0'));
  // Weighted towards the edges of months and days, where rolling over would hide.
  const dateText = fc
    .tuple(
      fc.oneof(fc.integer({ min: 0, max: 9999 }), fc.constantFrom(1900, 2000, 2023, 2024)),
      fc.oneof(two(0, 13), two(1, 12)),
      fc.oneof(two(0, 32), fc.constantFrom('28', '29', '30', '31')),
      fc.oneof(two(0, 25), fc.constant('24')),
      fc.oneof(two(0, 60), fc.constant('00')),
      fc.oneof(two(0, 60), fc.constant('00')),
      fc.constantFrom('', 'Z', '+05:30', '-0800', '+24:00', '+01:60'),
    )
    .map(([y, mo, d, h, mi, s, zone]) => `${String(y).padStart(4, '0')}-${mo}-${d}T${h}:${mi}:${s}${zone}`);

  // Uses 1000 runs, above fast-check's default of 100, because the interesting dates are rare
  // combinations of several parts.
  it('parseDateTime gives a real instant that reads back as written, or a text failure', async () => {
    await fc.assert(
      fc.property(fc.oneof(dateText, fc.string()), (text) => {
        let date: Date;
        try {
          date = parseDateTime(text);
        } catch (error) {
          expect(error).toBeInstanceOf(TextFailure);
          return;
        }
        expect(Number.isFinite(date.getTime())).toBe(true);
        // Matches texts with no zone or with Z. Those with an offset such as +05:30 stop at the
        // next line, because their written fields differ from the UTC fields of the instant.
        const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(Z?)$/.exec(text);
        if (!match) return;
        const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
        // 24:00 is the only time past 23:59 there is.
        if (hour === 24) {
          // The comparison of days is skipped for this hour: 24:00 on 31 January is the same
          // instant as 00:00 on 1 February.
          expect([minute, second]).toEqual([0, 0]);
          return;
        }
        // Nothing rolls over: the day and time read back are the ones written.
        const utc = match[7] === 'Z';
        // A text without a zone is compared in local time, one with Z in UTC. getMonth and
        // getUTCMonth count from 0, hence the + 1.
        const read = utc
          ? [
              date.getUTCFullYear(),
              date.getUTCMonth() + 1,
              date.getUTCDate(),
              date.getUTCHours(),
              date.getUTCMinutes(),
            ]
          : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
        expect(read.slice(0, 3)).toEqual([year, month, day]);
        // The time of day is compared in UTC alone, since a local time can fall into the hour
        // skipped when daylight saving starts and then reads back differently.
        if (utc) expect([...read.slice(3), date.getUTCSeconds()]).toEqual([hour, minute, second]);
      }),
      { numRuns: 1000 },
    );
  });

  it('a pin position or number is finite, or a text failure', async () => {
    // '1e400' overflows to Infinity, and '9007199254740993' lies above Number.MAX_SAFE_INTEGER, so
    // neither may come back as a pin's "no".
    const numberText = fc.oneof(
      fc.string(),
      fc.double().map(String),
      fc.integer().map(String),
      fc.constantFrom('1e400', '-1e400', '1e308', '9007199254740993', '.5', '5.', '+1'),
    );
    // With no required keys, the pins also cover absent members, which read as undefined.
    const pin = fc.record({ top: numberText, left: numberText, no: numberText }, { requiredKeys: [] });
    await fc.assert(
      fc.property(pin, (json) => {
        let read: ParkAttraction;
        try {
          read = ParkAttraction.fromJson(json);
        } catch (error) {
          // The members are always texts or absent, so a ShapeFailure would be wrong here and
          // fails the test.
          expect(error).toBeInstanceOf(TextFailure);
          return;
        }
        for (const value of [read.top, read.left])
          expect(value === undefined || Number.isFinite(value)).toBe(true);
        expect(read.no === undefined || Number.isSafeInteger(read.no)).toBe(true);
      }),
    );
  });
});
