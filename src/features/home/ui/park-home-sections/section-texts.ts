// The operator's texts of the home sections that no park document carries: the wetlands' core
// values and the waterpark's mascots.

export interface CoreValue {
  /** The value's name, the icon's text alternative. */
  readonly name: string;
  /**
   * A path relative to the app's assets, not a full address. The compiler does not check it, so it
   * has to match the asset's file name to the letter.
   */
  readonly icon: string;
  /** Two short paragraphs. */
  readonly paragraphs: readonly [string, string];
}

export const CORE_VALUES_HEADING = 'Core Values';

/**
 * The section test finds the icons by the names Protect, Restore and Explore and expects three of
 * them, so renaming or removing an entry breaks it.
 */
export const CORE_VALUES: readonly CoreValue[] = [
  {
    name: 'Protect',
    icon: 'assets/icons/protect_iocn.png',
    paragraphs: [
      'We keep the reedbeds, mangroves and lotus ponds safe for the herons, otters and fireflies that live in them.',
      'Raised boardwalks and quiet zones let you walk close to nature without disturbing it.',
    ],
  },
  {
    name: 'Restore',
    icon: 'assets/icons/restore_icon.png',
    paragraphs: [
      'Every ticket helps us replant the marsh, clear invasive weeds and bring clean water back to the wetland.',
      'Join a planting morning and leave a seedling of your own behind.',
    ],
  },
  {
    name: 'Explore',
    icon: 'assets/icons/explore_icon.png',
    paragraphs: [
      'Follow the trails, climb the birdwatching tower and paddle the lotus channel with our rangers.',
      'Every season brings new visitors, from migrating birds to blooming water lilies.',
    ],
  },
];

export interface Mascot {
  readonly name: string;
  readonly picture: string;
}

/**
 * The outer picture is a single image, apart from the one each member has. "satisfies" checks
 * every member against Mascot without widening it, and "as const" keeps the whole object readonly
 * with literal types.
 */
export const MASCOTS = {
  heading: 'Meet the Mascots',
  text: 'Say hello to the Tidewhirl crew! Finn, Coral, Sunny and Pebble splash around the park every day, ready for a high five and a photo.',
  picture: 'assets/images/mascots_image.png',
  members: [
    { name: 'Finn', picture: 'assets/images/mascot_finn.png' },
    { name: 'Coral', picture: 'assets/images/mascot_coral.png' },
    { name: 'Sunny', picture: 'assets/images/mascot_sunny.png' },
    { name: 'Pebble', picture: 'assets/images/mascot_pebble.png' },
  ] satisfies readonly Mascot[],
  meetAndGreet: 'Meet and Greet',
  timetable: {
    length: '15 minutes per meeting',
    days: 'Saturdays, Sundays and public holidays',
    times: ['11:00 am', '2:00 pm', '4:30 pm'],
  },
} as const;

/**
 * Stands in as the heading of the "about" part when a park's own heading is absent or empty, as
 * the section test shows for both cases.
 */
export const OUR_STORY = 'Our Story';
