/*
 * Turns three hand-written tables of map pins into lists of `ActivityOnMap` and exports them under
 * park keys. The work runs once, while the module loads: `pins` expands each table row into an
 * object with its picture address and map position, and `MapPins` gathers the finished lists.
 * Importers therefore share the same arrays and objects, and `readonly` guards those arrays at
 * compile time only. The park table is imported for its key type alone, so loading this module
 * does not load that table through this import.
 */
import { contentUrl } from '../content';
import { ActivityOnMap, MapActivityCategory, MapNode } from '../model/activity-on-map';
import type { ParkKey } from './park-table';

// The fixed pins of the parks whose maps are built into the app: the stand-alone map screens,
// the park pages and the home sections that list the pins' opening hours all show these. Each
// pin points at an attraction drawn on its park's map picture; its picture is on the content
// server, next to the pictures of the park document's pins.

const { adventure, familyFriendly, hangout } = MapActivityCategory;

/**
 * A row is positional to keep the tables compact, so the order of its entries matters. `top` comes
 * before `left`, and since both are plain numbers the compiler accepts them swapped, which would
 * put the pin in the wrong place. In the tables below both lie between 0 and 1. Hours come last
 * because they are the one entry a row may leave out; a `\n` in them starts a second line.
 */
type PinRow = readonly [
  id: number,
  title: string,
  category: MapActivityCategory,
  description: string,
  top: number,
  left: number,
  operatingHours?: string,
];

/**
 * `slug` goes into the picture's file name as it stands, so it has to match the names on the
 * content server rather than the park's key in code. Ids are unique within one table but come back
 * in others: id 20 is used in all three, and only the slug keeps `vyntara-20.jpg` and
 * `ninebrook-20.jpg` apart.
 */
function pins(slug: string, rows: readonly PinRow[]): readonly ActivityOnMap[] {
  // Keeps the order of the rows, which follows neither id nor position. Where a row has no hours,
  // the destructured value is undefined and is handed on like that.
  return rows.map(
    ([id, title, category, description, top, left, operatingHours]) =>
      new ActivityOnMap(
        id,
        title,
        category,
        description,
        contentUrl(`/web/assets/general/pins/${slug}-${id}.jpg`),
        new MapNode(top, left),
        operatingHours,
      ),
  );
}

/**
 * Shared by three Vyntara pins, so a change here moves all of them; a pin with different hours
 * needs its own text. It has to stand above the tables, which read it as the module loads.
 */
const DAILY_9_TO_7 = 'Daily: 9:00 am – 7:00 pm';

/**
 * The first row, for example, becomes pin 4 with the picture path
 * `/web/assets/general/pins/vyntara-4.jpg` and `new MapNode(0.164, 0.394)`. Each row here has
 * hours, which the park's home section and page show in panels.
 */
const vyntara = pins('vyntara', [
  [
    4,
    'Wakeboard Cable Park',
    adventure,
    'A full-size cable ski loop with kickers and rails.',
    0.164,
    0.394,
    'Daily: 10:00 am – 6:00 pm\nLast ride at 5:30 pm',
  ],
  [
    9,
    'Bonfire Circle',
    hangout,
    'An evening fire pit with marshmallows and acoustic music.',
    0.178,
    0.577,
    'Fri – Sun: 6:30 pm – 10:00 pm',
  ],
  [
    1,
    'Xtreme ATV Trail',
    adventure,
    'Guided quad rides over hills, mud pits and river crossings.',
    0.136,
    0.767,
    'Daily: 9:30 am – 5:30 pm\nRides leave every 30 minutes',
  ],
  [
    5,
    'Mini Dirt Karts',
    familyFriendly,
    'Pedal karts on a small dirt circuit for children.',
    0.388,
    0.364,
    DAILY_9_TO_7,
  ],
  [
    20,
    'Guest Services',
    familyFriendly,
    'Tickets, lost property and help with planning the day.',
    0.405,
    0.577,
    'Daily: 8:30 am – 7:30 pm',
  ],
  [
    2,
    'Bumper Boats',
    familyFriendly,
    'Splashy bumper boats with water squirters in a walled lagoon.',
    0.572,
    0.161,
    'Daily: 10:00 am – 6:00 pm',
  ],
  [
    7,
    'Paintball Arena',
    adventure,
    'Team paintball on a jungle field with bunkers and towers.',
    0.588,
    0.587,
    'Tue – Sun: 10:00 am – 6:00 pm\nClosed on Mondays',
  ],
  [
    3,
    'Beach Volleyball Court',
    hangout,
    'Two sand courts by the water, with balls to borrow.',
    0.591,
    0.795,
    DAILY_9_TO_7,
  ],
  [
    30,
    'Souvenir Shack',
    hangout,
    'Caps, mugs and keepsakes of the lakeside park.',
    0.777,
    0.054,
    'Daily: 9:00 am – 7:30 pm',
  ],
  [
    21,
    'First Aid Room',
    familyFriendly,
    'Trained first aiders on duty whenever the park is open.',
    0.784,
    0.493,
    'Daily: 8:30 am – 7:30 pm',
  ],
  [
    8,
    'Lakeside Climbing Wall',
    familyFriendly,
    'A climbing wall with easy and tricky routes above the beach.',
    0.043,
    0.626,
    'Daily: 10:00 am – 6:00 pm',
  ],
  [
    31,
    'Swimwear Corner',
    hangout,
    'Swimwear, towels and sun cream for a day by the lake.',
    0.684,
    0.255,
    DAILY_9_TO_7,
  ],
  [
    6,
    'Chill Deck Café',
    hangout,
    'Smoothies, coffee and wraps on a deck overlooking the cable park.',
    0.402,
    0.787,
    'Daily: 9:00 am – 8:00 pm',
  ],
]);

/**
 * Exported under the key `pellharbor`, while its pictures are named after `ninebrook`; renaming
 * one does not call for renaming the other. A place that never closes still carries a text,
 * `Daily: 24 hours`, since leaving the hours out means that the pin has none to show.
 */
const ninebrook = pins('ninebrook', [
  [
    3,
    'Boardwalk Night Market',
    hangout,
    'Street food and makers’ stalls on the boardwalk every Friday night.',
    0.134,
    0.177,
    'Fri: 6:00 pm – 11:00 pm',
  ],
  [
    20,
    'Guest Services',
    familyFriendly,
    'Maps, lost property and help for every visitor of the waterfront.',
    0.302,
    0.014,
    'Daily: 9:00 am – 9:00 pm',
  ],
  [
    32,
    'Snack Kiosk',
    hangout,
    'Snacks, ice cream and cold drinks by the entrance path.',
    0.397,
    0.034,
    'Daily: 10:00 am – 9:00 pm',
  ],
  [
    7,
    'Pump Track',
    adventure,
    'An asphalt pump track for bikes, boards and balance bikes.',
    0.266,
    0.544,
    'Daily: 7:00 am – 10:00 pm',
  ],
  [
    4,
    'Skate Bowl',
    adventure,
    'A concrete bowl and street section for skaters and scooters.',
    0.443,
    0.416,
    'Daily: 7:00 am – 10:00 pm',
  ],
  [
    9,
    'Amphitheatre Lawn',
    hangout,
    'A grassy amphitheatre that hosts free weekend concerts.',
    0.448,
    0.546,
    'Sat – Sun: 4:00 pm – 10:00 pm',
  ],
  [
    21,
    'First Aid Room',
    familyFriendly,
    'Trained first aiders on duty while the waterfront is open.',
    0.452,
    0.715,
    'Daily: 9:00 am – 9:00 pm',
  ],
  [
    10,
    'Bouldering Cube',
    adventure,
    'An outdoor bouldering block with soft landing mats.',
    0.586,
    0.768,
    'Daily: 8:00 am – 9:00 pm',
  ],
  [
    30,
    'Souvenir Shack',
    hangout,
    'Postcards, caps and keepsakes of the harbour.',
    0.699,
    0.05,
    'Daily: 10:00 am – 9:00 pm',
  ],
  [
    2,
    'Harbour Splash Pad',
    familyFriendly,
    'Ground jets and misting arches on the waterfront plaza.',
    0.756,
    0.452,
    'Daily: 10:00 am – 7:00 pm\nClosed during storms',
  ],
  [
    22,
    'Lockers and Showers',
    familyFriendly,
    'Lockers to rent and warm showers after a splash.',
    0.762,
    0.658,
    'Daily: 9:00 am – 8:00 pm',
  ],
  [
    1,
    'Waterfront Kayak Rental',
    adventure,
    'Single and double kayaks for a paddle along the harbour.',
    0.181,
    0.385,
    'Daily: 8:00 am – 6:00 pm\nLast rental at 5:00 pm',
  ],
  // Open whenever there is wind: no hours of its own.
  [
    8,
    'Kite Flying Field',
    familyFriendly,
    'An open field with steady sea breezes and kites to rent.',
    0.075,
    0.752,
  ],
  [
    6,
    'Jetty Sunset Seats',
    hangout,
    'Tiered timber seats at the end of the jetty.',
    0.501,
    0.177,
    'Daily: 24 hours',
  ],
  [
    5,
    'Community Garden Tour',
    familyFriendly,
    'A walk through the township’s edible gardens with a gardener.',
    0.264,
    0.752,
    'Sat – Sun: 9:00 am and 11:00 am',
  ],
  [
    31,
    'Swimwear Corner',
    hangout,
    'Swimwear, towels and sun cream for the splash pad.',
    0.572,
    0.56,
    'Daily: 10:00 am – 8:00 pm',
  ],
]);

/**
 * No row has hours: the park table gives this park's home section and page the park's own hours
 * instead of pin panels. The slug is hyphenated, unlike the key `wildmerePark`, so pin 4 gets
 * `wildmere-park-4.jpg`.
 */
const wildmerePark = pins('wildmere-park', [
  [
    4,
    'e-Bike Forest Loop',
    adventure,
    'A twelve-kilometre electric bike trail through the woods.',
    0.314,
    0.389,
  ],
  [
    20,
    'Guest Services',
    familyFriendly,
    'Trail maps, bike helmets and help for every visitor.',
    0.308,
    0.524,
  ],
  [1, 'Zipline Canopy Run', adventure, 'Five linked ziplines across the forest canopy.', 0.16, 0.736],
  [5, 'Meadow Maze', familyFriendly, 'A hedge maze with riddles at every dead end.', 0.501, 0.474],
  [
    3,
    'Lakeside Hammock Grove',
    hangout,
    'Hammocks strung between the pines at the water’s edge.',
    0.609,
    0.554,
  ],
  [
    21,
    'First Aid Room',
    familyFriendly,
    'Trained first aiders on duty whenever the park is open.',
    0.642,
    0.75,
  ],
  [
    2,
    'Pedal Boat Lake',
    familyFriendly,
    'Swan-shaped pedal boats on the calm waters of Wildmere Lake.',
    0.592,
    0.227,
  ],
]);

/** The parks with fixed pins, and their lists (13, 16 and 7 pins). */
export const MapPins = { vyntara, pellharbor: ninebrook, wildmerePark } as const satisfies Partial<
  Record<ParkKey, readonly ActivityOnMap[]>
>;

/**
 * Comes out as `'vyntara' | 'pellharbor' | 'wildmerePark'`, because `satisfies` checks the keys
 * against `ParkKey` without widening the object to that type. Looking up a list by this type thus
 * never gives undefined, and a park added to `MapPins` joins the union by itself.
 */
export type MapPinsParkKey = keyof typeof MapPins;
