// The invented content of the sample: parks, activities, promotions, venues, news and outlets.
// Only names and short texts live here; generate.mjs turns them into the server's documents.

/** The six parks in park-index order, with the vocabularies the documents use for them. */
export const PARKS = [
  {
    index: 0,
    slug: 'tidewhirl',
    webValue: 'tidewhirl',
    name: 'Tidewhirl',
    label: 'Tidewhirl',
    location: 'Halvern Cove',
    ticketSlug: 'tidewhirl',
    colour: [0x34, 0x9f, 0xfc],
    accent: [0xff, 0xd1, 0x4a],
    kind: 'waterpark',
    heading: 'Our Story',
    description:
      'Tidewhirl started as a single wave pool on the Halvern shoreline. Today it is a whole coast of slides, rivers and splash decks, built around one idea: a day in the water should leave everyone grinning, from toddlers to grandparents.',
    size: '14 acres',
  },
  {
    index: 1,
    slug: 'wetlands',
    webValue: 'selvanaWildmereWetlands',
    name: 'Selvana Wildmere Wetlands',
    label: 'Selvana Wildmere Wetlands',
    location: 'Halvern Cove',
    ticketSlug: 'wildmere-wetlands',
    colour: [0x89, 0xbb, 0x2a],
    accent: [0x2f, 0x6d, 0x3a],
    kind: 'wetlands',
    heading: 'A Sanctuary Worth Protecting',
    description:
      'Selvana Wildmere Wetlands shelters reedbeds, mangroves and lotus ponds where herons nest and otters raise their young. Every visit supports the restoration of the marsh, one boardwalk plank and one planted seedling at a time.',
    size: '60 acres',
  },
  {
    index: 2,
    slug: 'wildmere-park',
    webValue: 'wildmerePark',
    name: 'Wildmere Park',
    label: 'Wildmere Park',
    location: 'Halvern Cove',
    ticketSlug: 'wildmere-park',
    colour: [0x35, 0xbf, 0xb4],
    accent: [0x1e, 0x6f, 0x5c],
    kind: 'nature park',
    heading: 'About Wildmere Park',
    description:
      'Wildmere Park is the green gate to the wetlands: meadows, a quiet lake and a forest loop where families can play all day and come back for a picnic under the stars.',
    size: '32 acres',
  },
  {
    index: 3,
    slug: 'vyntara',
    webValue: 'vyntara',
    name: 'Vyntara',
    label: 'Vyntara',
    location: 'Halvern Gardens',
    ticketSlug: 'vyntara',
    colour: [0x52, 0x2b, 0x93],
    accent: [0xf9, 0x93, 0x00],
    kind: 'lakeside adventure park',
    heading: 'Xcitement Starts Here',
    description:
      'On the shores of Lake Vyntara, adventure comes in every size: cable wakeboarding, trail quads, giant swings and a climbing wall with a view. When the adrenaline settles, the beach deck is waiting.',
    size: '45 acres',
  },
  {
    index: 4,
    slug: 'ninebrook',
    webValue: 'ninebrook',
    name: 'Pellharbor of Ninebrook',
    label: 'Pellharbor',
    location: null,
    ticketSlug: 'pellharbor',
    colour: [0xec, 0x00, 0x8c],
    accent: [0xff, 0xc2, 0xe2],
    kind: 'township park',
    heading: null,
    description:
      'Pellharbor is the living room of Ninebrook township: a waterfront promenade, a skate bowl, a splash pad and a lawn where the whole neighbourhood gathers for concerts and night markets.',
    size: '20 acres',
  },
  {
    index: 5,
    slug: 'jollyfield',
    webValue: 'jollyfield',
    name: 'Jollyfield',
    label: 'Jollyfield',
    location: 'Halvern Luge Gardens',
    ticketSlug: 'jollyfield',
    colour: [0x43, 0xbe, 0xf6],
    accent: [0xff, 0x6f, 0x91],
    kind: 'fun park',
    heading: 'Welcome to Jollyfield',
    description:
      'Jollyfield is a garden of giggles on the slopes of Halvern: a luge run that winds between the flower beds, a sky coaster, candy-coloured rides and the mascots who greet every visitor by name.',
    size: '18 acres',
  },
];

/** The water-play venue that has a page but no park index. */
export const PAILFALL = {
  slug: 'pailfall',
  name: 'Pailfall',
  colour: [0xff, 0x8a, 0x00],
  accent: [0x34, 0x9f, 0xfc],
};

// Activities per park index: [title, category, what it is]. 66 in all.
export const ACTIVITIES = [
  // 0 Tidewhirl
  [
    0,
    'Lazy Lagoon River',
    'familyFriendly',
    'a slow tube float that circles the whole waterpark under palm shade',
  ],
  [
    0,
    'Splashling Cove',
    'familyFriendly',
    'shallow pools, mini slides and a tipping bucket for the smallest swimmers',
  ],
  [
    0,
    'Bubble Bay Play Deck',
    'familyFriendly',
    'a four-level play fort with water cannons, nets and rope bridges',
  ],
  [0, 'Tidepool Tots', 'familyFriendly', 'a warm, knee-deep lagoon with soft fountains and floating toys'],
  [
    0,
    'Family Raft Ramble',
    'familyFriendly',
    'a wide raft slide where up to four riders twist down together',
  ],
  [0, 'Whirlwind Drop', 'adventure', 'a trapdoor capsule that releases riders into a near-vertical plunge'],
  [
    0,
    'Cyclone Twister',
    'adventure',
    'a giant funnel that swings rafts high up its walls before the splashdown',
  ],
  [0, 'Riptide Racer', 'adventure', 'six side-by-side mat slides with a timer at the finish line'],
  [0, 'Thunder Funnel', 'adventure', 'a dark tube ride with light effects and a rumbling bowl at the end'],
  [
    0,
    'Zephyr Freefall',
    'adventure',
    'the tallest speed slide on the coast, for riders who want the quickest thrill',
  ],
  [
    0,
    'Sunbather Sands',
    'hangout',
    'a stretch of white sand with loungers, umbrellas and a view of the surf',
  ],
  [0, 'Wave Pool Rumble', 'hangout', 'rolling waves every twenty minutes in the largest pool of the park'],
  [0, 'Cabana Row', 'hangout', 'private shaded cabanas with lockers, towels and drinks service'],
  [0, 'Coral Reef Lounge', 'hangout', 'an adults-first pool bar with music and mocktails at sunset'],
  // 1 Selvana Wildmere Wetlands
  [
    1,
    'Firefly Night Walk',
    'familyFriendly',
    'a guided evening walk to watch the fireflies light up the mangroves',
  ],
  [
    1,
    'Junior Ranger Trail',
    'familyFriendly',
    'a stamp trail with eight nature stations for young explorers',
  ],
  [
    1,
    'Mangrove Boardwalk',
    'familyFriendly',
    'a shaded boardwalk loop over the mudflats where crabs and mudskippers play',
  ],
  [
    1,
    'Otter Spotting Station',
    'familyFriendly',
    'a quiet viewing deck above the otter holts with a ranger on hand',
  ],
  [1, 'Marsh Kayak Expedition', 'adventure', 'a paddle through the reed channels with a wetland guide'],
  [1, 'Canopy Bridge Crossing', 'adventure', 'a swaying rope bridge high above the swamp forest'],
  [1, 'Reedbed Photo Safari', 'adventure', 'a dawn outing with hides and long lenses for keen photographers'],
  [
    1,
    'Heron Hide Picnic Deck',
    'hangout',
    'picnic tables beside the heron colony, with binoculars to borrow',
  ],
  [1, 'Lotus Pond Tea Pavilion', 'hangout', 'herbal teas and light bites in a pavilion over the lotus pond'],
  [1, 'Sunset Birdwatch Tower', 'hangout', 'a timber tower for watching flocks return to roost at dusk'],
  // 2 Wildmere Park
  [2, 'Pedal Boat Lake', 'familyFriendly', 'swan-shaped pedal boats on the calm waters of Wildmere Lake'],
  [2, 'Meadow Maze', 'familyFriendly', 'a hedge maze with riddles at every dead end'],
  [2, 'Little Explorers Playground', 'familyFriendly', 'timber climbing frames, sand pits and a water table'],
  [2, 'Petting Paddock', 'familyFriendly', 'goats, rabbits and ponies to meet with a keeper'],
  [2, 'Zipline Canopy Run', 'adventure', 'five linked ziplines across the forest canopy'],
  [2, 'e-Bike Forest Loop', 'adventure', 'a twelve-kilometre electric bike trail through the woods'],
  [2, 'Rope Course Summit', 'adventure', 'a high ropes course with three levels of difficulty'],
  [2, 'Archery Glade', 'adventure', 'coached archery on a target range in a forest clearing'],
  [2, 'Lakeside Hammock Grove', 'hangout', 'hammocks strung between the pines at the water\u2019s edge'],
  [2, 'Picnic Lawn', 'hangout', 'a wide lawn with shaded tables and barbecue pits to book'],
  [2, 'Starlight Cinema Green', 'hangout', 'open-air films on the green every weekend evening'],
  // 3 Vyntara
  [3, 'Bumper Boats', 'familyFriendly', 'splashy bumper boats with water squirters in a walled lagoon'],
  [3, 'Mini Dirt Karts', 'familyFriendly', 'pedal karts on a small dirt circuit for children'],
  [
    3,
    'Lakeside Climbing Wall',
    'familyFriendly',
    'a climbing wall with easy and tricky routes above the beach',
  ],
  [3, 'Treetop Junior Trek', 'familyFriendly', 'a low-level ropes trail with nets and wobbly bridges'],
  [3, 'Xtreme ATV Trail', 'adventure', 'guided quad rides over hills, mud pits and river crossings'],
  [3, 'Wakeboard Cable Park', 'adventure', 'a full-size cable ski loop with kickers and rails'],
  [3, 'Paintball Arena', 'adventure', 'team paintball on a jungle field with bunkers and towers'],
  [3, 'Giant Swing', 'adventure', 'a forty-metre pendulum swing out over the lake'],
  [3, 'Free Fall Tower', 'adventure', 'a controlled free-fall jump from a lakeside tower'],
  [3, 'Beach Volleyball Court', 'hangout', 'two sand courts by the water, with balls to borrow'],
  [3, 'Chill Deck Caf\u00e9', 'hangout', 'smoothies, coffee and wraps on a deck overlooking the cable park'],
  [3, 'Bonfire Circle', 'hangout', 'an evening fire pit with marshmallows and acoustic music'],
  [3, 'Lakeview Hammocks', 'hangout', 'shaded hammocks facing the sunset over the lake'],
  // 4 Pellharbor of Ninebrook
  [4, 'Harbour Splash Pad', 'familyFriendly', 'ground jets and misting arches on the waterfront plaza'],
  [
    4,
    'Community Garden Tour',
    'familyFriendly',
    'a walk through the township\u2019s edible gardens with a gardener',
  ],
  [4, 'Kite Flying Field', 'familyFriendly', 'an open field with steady sea breezes and kites to rent'],
  [4, 'Pellharbor Carousel', 'familyFriendly', 'a hand-painted carousel of sea creatures on the promenade'],
  [4, 'Waterfront Kayak Rental', 'adventure', 'single and double kayaks for a paddle along the harbour'],
  [4, 'Skate Bowl', 'adventure', 'a concrete bowl and street section for skaters and scooters'],
  [4, 'Pump Track', 'adventure', 'an asphalt pump track for bikes, boards and balance bikes'],
  [4, 'Bouldering Cube', 'adventure', 'an outdoor bouldering block with soft landing mats'],
  [
    4,
    'Boardwalk Night Market',
    'hangout',
    'street food and makers\u2019 stalls on the boardwalk every Friday night',
  ],
  [4, 'Jetty Sunset Seats', 'hangout', 'tiered timber seats at the end of the jetty'],
  [4, 'Amphitheatre Lawn', 'hangout', 'a grassy amphitheatre that hosts free weekend concerts'],
  // 5 Jollyfield
  [5, 'Jolly Train Ride', 'familyFriendly', 'a little steam train that chugs around the flower gardens'],
  [5, 'Candy Cup Spin', 'familyFriendly', 'spinning teacups painted like sweets'],
  [5, 'Luge Mountain Run', 'adventure', 'a gravity luge track that winds down the hillside gardens'],
  [5, 'Jollyfield Sky Coaster', 'adventure', 'a suspended coaster that glides above the treetops'],
  [5, 'Mascot Meet and Greet', 'hangout', 'photo time with Jolly, Pip and their friends at the bandstand'],
  [5, 'Garden Arcade Hall', 'hangout', 'classic arcade games and prize counters in a glasshouse'],
  // Across the parks: listed under no single park.
  [
    null,
    'Halvern Heritage Trail',
    'familyFriendly',
    'a self-guided trail of story boards that links the parks of Halvern Cove',
  ],
];

// Promotions and events of "/promotion.json" (11).
export const PROMOTIONS = [
  {
    title: 'Early Bird Splash Saver',
    category: 'Promotion',
    parks: ['tidewhirl'],
    price: '$39',
    featured: true,
    heading: 'Book seven days ahead and save on every Tidewhirl day pass.',
  },
  {
    title: 'Family Four Pack',
    category: 'Promotion',
    parks: ['tidewhirl', 'wildmere-park'],
    price: '$129',
    featured: true,
    heading: 'Two adults and two children, one happy price, valid at Tidewhirl and Wildmere Park.',
    mobile: 'none',
  },
  {
    title: 'Wetlands Weekday Wander',
    category: 'Promotion',
    parks: ['wetlands'],
    price: null,
    featured: false,
    heading: 'Free guided boardwalk tour with every weekday entry.',
  },
  {
    title: 'Vyntara Thrill Pass',
    category: 'Promotion',
    parks: ['vyntara'],
    price: 'from $59',
    featured: true,
    heading: 'Three adventures of your choice in one pass.',
  },
  {
    title: 'Pellharbor Waterfront Weekend',
    category: 'Event',
    parks: ['ninebrook'],
    price: null,
    featured: false,
    heading: 'Live music, food trucks and lantern boats on the harbour.',
  },
  {
    title: 'Jollyfield Birthday Bash Package',
    category: 'Promotion',
    parks: ['jollyfield'],
    price: '$199',
    featured: false,
    heading: 'A party room, cake and a mascot visit for up to ten guests.',
  },
  {
    title: 'Moonlight Splash Party',
    category: 'Event',
    parks: ['tidewhirl'],
    price: '$25',
    featured: true,
    heading: 'The slides stay open after dark with lights, music and a foam cannon.',
    mobile: 'text',
  },
  {
    title: 'Wildmere Lantern Festival',
    category: 'Event',
    parks: ['wildmere-park', 'wetlands'],
    price: null,
    featured: false,
    heading: 'Hundreds of hand-made lanterns along the lake and the boardwalk.',
  },
  {
    title: 'Annual Joyvista Explorer Pass',
    category: 'Package',
    parks: [],
    price: '$299',
    featured: true,
    heading: 'Twelve months of entry to every Joyvista park.',
  },
  {
    title: 'Student Splash Days',
    category: 'Promotion',
    parks: {},
    price: '$19',
    featured: false,
    heading: null,
    body: 'empty',
  },
  {
    title: 'Pailfall Bucket Splash Opening',
    category: 'Event',
    parks: undefined,
    price: null,
    featured: false,
    heading: 'The giant bucket tips for the first time: be there for the big splash.',
  },
];

// Event venues of "/events.json" (5).
export const VENUES = [
  {
    title: 'Lakeview Function Hall',
    heading: 'A bright hall above Wildmere Lake for meetings, launches and dinners of up to 200 guests.',
    park: 2,
  },
  {
    title: 'Tidewhirl Cabana Suites',
    heading: 'Private poolside suites for birthdays and family gatherings of up to 30 guests.',
    park: 0,
  },
  {
    title: 'Splash Deck Party Room',
    heading: 'A themed party room beside the splash deck, with its own play area.',
    park: 0,
  },
  {
    title: 'Vyntara Team Building Grounds',
    heading: 'Open fields, a lakeshore and coached challenges for teams of every size.',
    park: 3,
  },
  {
    title: 'Pellharbor Amphitheatre',
    heading: 'An open-air stage and lawn for community events and concerts.',
    park: 4,
  },
];

// News articles of "/news.json" (12), with dates in every form the documents allow.
export const NEWS = [
  { title: 'Tidewhirl Reopens With Three New Slides', date: '2024-01-05 10:00:00', park: 0 },
  { title: 'Otter Family Spotted at the Wetlands', date: '2023-12-25T08:00:00Z', park: 1 },
  { title: 'Vyntara Hosts the Regional Wakeboard Cup', date: '2024-03-16T23:30:00+08:00', park: 3 },
  { title: 'Closure on Wednesdays for Maintenance', date: '2023-09-18 09:00:00', park: 0 },
  { title: 'Wildmere Park Plants Its Ten-Thousandth Tree', date: '2024-02-14T18:45:30.250', park: 2 },
  { title: 'Night Market Returns to the Pellharbor Boardwalk', date: '2024-04-02', park: 4 },
  { title: 'Jollyfield Welcomes a New Mascot', date: '2024-05-20 14:03:12.123456', park: 5 },
  { title: 'Pailfall Bucket Splash Opens Its Doors', date: '2024-06-01T07:15:00-05:00', park: null },
  { title: 'Joyvista Wins a Family Destination Award', date: '2024-07-09T12:00:00.000Z', park: null },
  { title: 'Firefly Season Begins at the Wetlands', date: '2024-08-01T19:30:00+08:00', park: 1 },
  { title: 'Safety First: Our Lifeguards Train for the Season', date: '2024-09-10 08:30:00', park: 0 },
  { title: 'School Holiday Programme Announced', date: '2024-10-21T09:00:00+08:00', park: null },
];

// Food outlets of "/web/food.json" (odd count, so the two rows differ by one).
export const FOOD = [
  'Wave Rider Burgers',
  'Coconut Cove Drinks',
  'Splash Bites',
  'Tropical Scoops',
  'Lagoon Noodle Bar',
  'Sandbar Snacks',
  'Tidewhirl Coffee Cart',
];

// Amenity pins shared by the park maps: [title, category text].
export const AMENITIES = [
  ['Guest Services', 'guestServices'],
  ['First Aid Room', 'firstAid'],
  ['Lockers and Showers', 'lockers'],
  ['Photo Souvenir Booth', 'photoSouvenirs'],
  ['Baby Care Room', 'familyFriendly'],
  ['Prayer Room', 'guestServices'],
  ['Shuttle Stop', 'transport'],
  ['Restrooms', 'restrooms'],
];

export const SHOPS = [
  ['Souvenir Shack', 'photoSouvenirs'],
  ['Swimwear Corner', 'retail'],
  ['Snack Kiosk', 'f&b'],
  ['Garden Caf\u00e9', 'f&b'],
  ['Ice Cream Cart', 'f&b'],
];

/**
 * One shared record, not a list, and not tied to a park index. The phone is a string because a
 * number would lose the plus sign, the leading zeros and the spacing. The email sits under the
 * reserved .example domain, which is never delegated, so mail sent to it reaches nobody. The
 * address is an array whose order matters: unit and building, then street, then town with
 * postcode, so joining it from first to last gives the usual postal layout. As with the other
 * exports, const fixes only the binding: a module that changes a field or sorts the address
 * changes it for every importer.
 */
export const CONTACT = {
  company: 'Halvern Leisure Group',
  phone: '+00 3-2100 4455',
  email: 'hello@joyvista.example',
  address: ['Level 3, Halvern Cove Gateway', '8 Shoreline Avenue', 'Halvern Cove 40250'],
};
