import { RouteName } from '../navigation/routes';
import type { GeoPosition } from '../platform/location';
import type { Argb } from '../utils/color';
import {
  pflWeekdayOperatingHours,
  pflWeekendOperatingHours,
  tidewhirlOperatingHours,
  tidewhirlOurStory,
  wildmereOperatingHours,
} from '../remote-config-content/texts';

// The park table: every fact the app uses about a venue, one row each. The six parks of the
// home page carry a park index (0 to 5); the banner block and the ticket card number the parks
// their own way, so those numbers are columns of the rows too. Each place shows a park under its
// own name, so a row holds one name per place. Every other park table of the app is read off
// these rows; change a fact here only.

/** The route a map button pushes. */
export interface MapRoute {
  readonly name: RouteName;
  readonly query?: Readonly<Record<string, string>>;
}

/** A map picture packed with the app. Maps are drawn at the display's full width. */
export interface MapPicture {
  readonly asset: string;
  /** The picture's width in pixels. */
  readonly width: number;
  /** The drawn height as a share of the width. */
  readonly heightRatio: number;
  /** A copy 800 pixels wide, for the home page's map teaser on a phone. */
  readonly small?: string;
}

/** The park maps' pictures, each with the height ratio its screens lay it out at. */
export const MapPictures = {
  vyntara: {
    asset: 'assets/maps/vyntara.png',
    width: 1200,
    heightRatio: 0.924,
    small: 'assets/maps/vyntara-800.png',
  },
  ninebrook: {
    asset: 'assets/maps/nbk.png',
    width: 1200,
    heightRatio: 971 / 1381,
    small: 'assets/maps/nbk-800.png',
  },
  wildmerePark: {
    asset: 'assets/maps/wildmerepark.jpg',
    width: 1200,
    heightRatio: 1026 / 1480,
    small: 'assets/maps/wildmerepark-800.jpg',
  },
  wetlands: { asset: 'assets/maps/swet.jpg', width: 1000, heightRatio: 2092 / 1480 },
  tidewhirl: {
    asset: 'assets/maps/tidewhirl.jpg',
    width: 1200,
    heightRatio: 1275 / 1486,
    small: 'assets/maps/tidewhirl-800.jpg',
  },
  jollyfield: {
    asset: 'assets/images/jollyfield_map.png',
    width: 1200,
    heightRatio: 843 / 1380,
    small: 'assets/images/jollyfield_map-800.png',
  },
  /** The interactive map's picture of Wildmere Park, and of every park id without one of its own. */
  interactiveDefault: { asset: 'assets/images/wildmere_parkMap.jpg', width: 1200, heightRatio: 1026 / 1480 },
} as const satisfies Record<string, MapPicture>;

/** A park on the interactive map. */
export interface InteractiveMapFacts {
  /** The route's "id": the name of the park document whose pins the map shows. */
  readonly id: string;
  readonly picture: MapPicture;
}

/** A remote-configuration key and the default that start-up installs for it. */
export interface ConfigEntry {
  readonly key: string;
  readonly defaultValue: string;
}

/** A page of the operator's web site (on the content server's host) that a home section links to. */
export interface SiteLink {
  /** The button's label; it is shown in capitals. */
  readonly label: string;
  readonly path: string;
}

const HOW_TO_GET_THERE: SiteLink = { label: 'HOW TO GET THERE', path: '/how-to-get-there' };
const usefulGuide = (path: string): SiteLink => ({ label: 'Useful Guide', path });
const pricingInformation = (path: string): SiteLink => ({ label: 'Pricing Information', path });

/** What the opening-hours box of a section's "about" part holds. */
export type HoursBoxContent =
  /** The park's hours as plain text. */
  | 'text'
  /** The park's hours as HTML, in the news-detail style table. */
  | 'newsDetailHtml'
  /** The park's hours as HTML, in the disclaimer style table. */
  | 'disclaimerHtml'
  /** The hours of each of the park's fixed map pins, in panels that open one by one. */
  | 'pinPanels';

// The hours boxes' light greys: 0xFFEEEEEE at 80 % opacity, and the panels' opaque one.
const HOURS_GREY: Argb = 0xcceeeeee;
const PANELS_GREY: Argb = 0xfff2f2f2;

/** The park's home section, the body of the home page while the park is shown. */
export interface ParkHomeSectionFacts {
  /** Height of the section's scroll box, as a share of the screen height. */
  readonly scrollHeight: number;
  /**
   * The waterpark's own layout: food and the photo service under the banner, headings in
   * capitals, the mascots, and two floating image buttons.
   */
  readonly waterpark?: boolean;
  /** The "about" part: the park's story and its opening-hours box. */
  readonly about: {
    /** Space under the heading. */
    readonly headingGap: number;
    /** Line height of the description, where it is not its style's. */
    readonly descriptionLineHeight?: number;
    readonly hoursBox: Argb;
    readonly hours: HoursBoxContent;
    /** The box, links and all, shows only when the park has opening hours. */
    readonly onlyWithHours?: boolean;
    /** Buttons at the foot of the box, in order. */
    readonly links: readonly SiteLink[];
    /** The block under the box. */
    readonly below?: 'coreValues' | 'mascots';
  };
}

/** A section whose hours box holds the park's own hours, under a story in lines of 1.4. */
const ownHoursSection = (
  about: Pick<ParkHomeSectionFacts['about'], 'hours' | 'links'> & Partial<ParkHomeSectionFacts['about']>,
): ParkHomeSectionFacts => ({
  scrollHeight: 0.8,
  about: { headingGap: 10, descriptionLineHeight: 1.4, hoursBox: HOURS_GREY, ...about },
});

/** The sections that list the hours of the park's fixed pins. */
const PIN_HOURS_SECTION: ParkHomeSectionFacts = {
  scrollHeight: 0.8,
  about: { headingGap: 10, hoursBox: PANELS_GREY, hours: 'pinPanels', links: [] },
};

/** What the home page and its sections know of one of the six parks. */
export interface ParkHomeFacts {
  /** Park index: the park document, the home section, the logo-strip entry, the promotions. */
  readonly index: number;
  /** Name in the home data's park table. */
  readonly name: string;
  /** The park document's path on the content server. */
  readonly documentPath: string;
  readonly position: GeoPosition;
  /** How "/activities.json" and the promotions' park lists name the park. */
  readonly slug: string;
  /** Logo of the park logo strips. */
  readonly logo: string;
  /** Name under the activities page's heading, also the logo's text alternative. */
  readonly activitiesName: string;
  /** The banner block's own number of the park. */
  readonly bannerNumber: number;
  /** The "Park Map" teaser under the banner. */
  readonly mapTeaser: {
    readonly text: string;
    /** Background of "VIEW MAP"; none on the wetlands layout, which has no button. */
    readonly buttonColor?: Argb;
    /** What "VIEW MAP" pushes; none where there is no button. */
    readonly route?: MapRoute;
  };
  readonly section: ParkHomeSectionFacts;
}

/** How the banner of a park page lays out its logo and tagline. */
export type BannerArrangement =
  /** Logo over tagline, centred in the box. */
  | { readonly kind: 'column' }
  /** The logo 168 from the top, the tagline in a full-width box at its own distance from the top. */
  | { readonly kind: 'stacked'; readonly taglineTop: number };

/** One card of the wetlands' core values. */
export interface CoreValue {
  readonly title: string;
  /** A white icon, built in. */
  readonly icon: string;
  /** The card's background: a built-in asset or a picture on the network. */
  readonly picture: string;
  /** Two short passages separated by a blank line. */
  readonly text: string;
}

/** The opening hours of a park page, in one of their three forms. */
export type PageHours =
  /** One expansion panel per map pin with the pin's hours. */
  | { readonly form: 'panels' }
  /** The park's first hours key of remote configuration. */
  | { readonly form: 'remote' }
  | { readonly form: 'fixed'; readonly text: string };

/** The park's page of the park screen family. */
export interface ParkPageFacts {
  /** The page's name of the venue: the logo's text alternative and the map's name. */
  readonly name: string;
  /** Logo on the page's banner. */
  readonly logo: string;
  /** The logo's drawn width, where it is not the picture's own. */
  readonly logoWidth?: number;
  /** Written over the banner; none where the page has no tagline. */
  readonly tagline?: string;
  readonly bannerArrangement: BannerArrangement;
  /** Laid over the banner picture; none where the picture shows as it is. */
  readonly bannerTint?: Argb;
  /** The story block: its heading, one paragraph and the park's logo picture on the content server. */
  readonly story: { readonly heading: string; readonly text: string; readonly picturePath: string };
  /** Under the page's "Park Map" heading; none where the page has no map. */
  readonly mapText?: string;
  /** Path of the ticket panel's button on the ticketing site; none where the page has no panel. */
  readonly ticketPath?: string;
  /** Ticket panel and its reopen button. */
  readonly color?: Argb;
  /** Map pins, where they differ from the panel colour. */
  readonly pinColor?: Argb;
  /**
   * Ticket-panel heading, ticket button and chevrons, where they are not white; the pressed ticket
   * button then fills with it and writes in the panel colour.
   */
  readonly accentColor?: Argb;
  /** The cards of the core values, in card order; only the wetlands page has them. */
  readonly coreValues?: readonly CoreValue[];
  readonly hours?: PageHours;
  /** How far the floating buttons rise over an open panel or sheet, as a share of the height. */
  readonly floatLift: number;
}

export interface ParkRow {
  /** The row's name in code. */
  readonly key: string;
  /** The six parks of the home page. */
  readonly home?: ParkHomeFacts;
  /** The `ParkCategory` value naming the park in "/web/activities.json", and the park colour. */
  readonly category?: { readonly value: string; readonly color: Argb };
  /** The park's attraction page on the ticketing site. */
  readonly ticket?: {
    readonly slug: string;
    /** The "Book Your Tickets" drop-down: its id (1 to 6, not a park index) and text. */
    readonly bookingId: number;
    readonly bookingName: string;
    /** Whether the search bar's ticket button opens this page for the park's index. */
    readonly fromSearchBar: boolean;
  };
  /** The venue's own route. */
  readonly route?: RouteName;
  readonly page?: ParkPageFacts;
  /** The park's map picture (teaser and park page). */
  readonly mapPicture?: MapPicture;
  /** The park on the interactive map, whose pins come from its park document. */
  readonly interactiveMap?: InteractiveMapFacts;
  /** The park's stand-alone map screen, which shows the park's fixed pins. */
  readonly mapScreen?: {
    readonly route: RouteName;
    /** Under the screen's "Park Map" heading. */
    readonly text: string;
  };
  /** Remote-configuration keys of the park, with their defaults. */
  readonly config?: {
    /** Park page banner: the narrow key, and the wide one (tablets). */
    readonly banner?: ConfigEntry & { readonly wideKey: string };
    /** Heading of the park page's ticket panel. */
    readonly letsGo?: ConfigEntry;
    readonly hours?: readonly ConfigEntry[];
    readonly story?: ConfigEntry;
  };
  /**
   * Opening hours of the sign-up form's red block on the park's home section, where they differ
   * from the general ones.
   */
  readonly contactHours?: string;
}

/** The ticketing site's path of a park slug. */
export function attractionPath(slug: string): string {
  return `/attraction/${slug}`;
}

const onInteractiveMap = ({ id }: InteractiveMapFacts): MapRoute => ({
  name: RouteName.interactiveMap,
  query: { id },
});

const TIDEWHIRL_MAP: InteractiveMapFacts = { id: 'tidewhirl', picture: MapPictures.tidewhirl };
const WILDMERE_PARK_MAP: InteractiveMapFacts = {
  id: 'wildmere-park',
  picture: MapPictures.interactiveDefault,
};
const JOLLYFIELD_MAP: InteractiveMapFacts = { id: 'jollyfield', picture: MapPictures.jollyfield };

// Parks 0, 1 and 2 share one site, 3 and 5 another some 44 km away, and 4 lies on its own
// between them; the nearest-park rule relies on that layout.
export const Park = {
  tidewhirl: {
    key: 'tidewhirl',
    home: {
      index: 0,
      name: 'Tidewhirl',
      documentPath: '/tidewhirl.json',
      position: { latitude: 2.91, longitude: 101.65 },
      slug: 'tidewhirl',
      logo: 'assets/images/tidewhirl_logo.png',
      activitiesName: 'Tidewhirl',
      bannerNumber: 0,
      mapTeaser: {
        text: 'Get to know your way around Tidewhirl with our interactive map.',
        buttonColor: 0xff43bef6,
        route: onInteractiveMap(TIDEWHIRL_MAP),
      },
      section: {
        scrollHeight: 0.67,
        waterpark: true,
        about: {
          headingGap: 10,
          hoursBox: HOURS_GREY,
          hours: 'text',
          links: [usefulGuide('/useful-guides'), pricingInformation('/price-information'), HOW_TO_GET_THERE],
          below: 'mascots',
        },
      },
    },
    category: { value: 'tidewhirl', color: 0xff349ffc },
    ticket: { slug: 'tidewhirl', bookingId: 1, bookingName: 'Tidewhirl @ Halvern Cove', fromSearchBar: true },
    route: RouteName.tidewhirl,
    mapPicture: MapPictures.tidewhirl,
    interactiveMap: TIDEWHIRL_MAP,
    config: {
      banner: {
        key: 'inner_tidewhirl_banner',
        wideKey: 'inner_tidewhirl_ipad_banner',
        defaultValue: 'assets/images/home_tidewhirl.jpg',
      },
      letsGo: { key: 'tidewhirl_lets_go', defaultValue: "LET'S GO TO TIDEWHIRL" },
      hours: [{ key: 'tidewhirl_operating_hours', defaultValue: tidewhirlOperatingHours }],
      story: { key: 'tidewhirl_our_story', defaultValue: tidewhirlOurStory },
    },
  },
  wetlands: {
    key: 'wetlands',
    home: {
      index: 1,
      name: 'SWET',
      documentPath: '/wetlands.json',
      position: { latitude: 2.913687, longitude: 101.651621 },
      slug: 'wetlands',
      logo: 'assets/images/SWET_Logo.png',
      activitiesName: 'Wildmere Wetlands',
      bannerNumber: 2,
      mapTeaser: { text: 'Get to know your way around Wildmere Wetlands with our interactive map' },
      section: ownHoursSection({
        headingGap: 5,
        hours: 'newsDetailHtml',
        links: [HOW_TO_GET_THERE],
        below: 'coreValues',
      }),
    },
    category: { value: 'selvanaWildmereWetlands', color: 0xff89bb2a },
    ticket: {
      slug: 'wildmere-wetlands',
      bookingId: 5,
      bookingName: 'Selvana Wildmere Wetlands @ Halvern Cove',
      fromSearchBar: true,
    },
    route: RouteName.wetlands,
    page: {
      name: 'Selvana Wildmere Wetlands',
      logo: 'assets/logos/swet.png',
      // Small enough to stand clear of the tagline below it.
      logoWidth: 180,
      tagline: 'Protect. Restore. Explore',
      bannerArrangement: { kind: 'stacked', taglineTop: 295 },
      bannerTint: 0x1affffff,
      story: {
        heading: 'Our Story',
        text:
          'Selvana Wildmere Wetlands began as a flooded clay pit that the river reclaimed. Volunteers ' +
          'planted the first reed beds in its shallows; today its boardwalks cross marsh, mangrove and ' +
          'lotus ponds where otters, herons and fireflies have made their home again.',
        picturePath: '/web/assets/general/parks/wetlands-logo.png',
      },
      mapText: 'Get to know your way around Selvana Wildmere Wetlands with our interactive map',
      // This page's address ends with a slash, unlike the others.
      ticketPath: `${attractionPath('wildmere-wetlands')}/`,
      color: 0xff89bb2a,
      coreValues: [
        {
          title: 'Protect',
          icon: 'assets/icons/protect.png',
          picture: 'assets/images/swet_protect.jpg',
          text:
            'We keep the marsh quiet for the birds that nest in it.\n\n' +
            'Paths and boardwalks lead visitors round the breeding grounds, never through them.',
        },
        {
          title: 'Restore',
          icon: 'assets/icons/restore.png',
          picture: 'assets/images/swet_restore.jpg',
          text:
            'Every season we plant reeds, sedges and mangroves where the banks were bare.\n\n' +
            'Clean water returns with them, and the otters and fish follow.',
        },
        {
          title: 'Explore',
          icon: 'assets/icons/explore.png',
          picture: 'assets/images/swet_explore.jpg',
          text:
            'Walk, paddle or watch from a hide: the wetlands are open to curious minds.\n\n' +
            'Our rangers share what they know on guided trails every weekend.',
        },
      ],
      hours: {
        form: 'fixed',
        text: 'Tuesday - Sunday: 8.00am - 6.00pm\nClosed on Mondays, except on public holidays',
      },
      // Only the panel lifts these buttons here (the map has no pins), and higher.
      floatLift: 0.2,
    },
    mapPicture: MapPictures.wetlands,
    config: {
      banner: {
        key: 'inner_wetlands_banner',
        wideKey: 'inner_wetlands_ipad_banner',
        defaultValue: 'assets/images/swet_banner_mobile.png',
      },
      letsGo: { key: 'wetlands_lets_go', defaultValue: "LET'S GO TO WILDMERE WETLANDS" },
    },
  },
  wildmerePark: {
    key: 'wildmerePark',
    home: {
      index: 2,
      name: 'Wildmere Park',
      documentPath: '/wildmere-park.json',
      position: { latitude: 2.911619, longitude: 101.647659 },
      slug: 'wildmere-park',
      logo: 'assets/images/WMPK_RGB_Logo.png',
      activitiesName: 'Wildmere Park',
      bannerNumber: 3,
      mapTeaser: {
        text: 'Get to know your way around Wildmere Park with our interactive map',
        buttonColor: 0xff35bfb4,
        route: onInteractiveMap(WILDMERE_PARK_MAP),
      },
      section: ownHoursSection({ hours: 'newsDetailHtml', links: [HOW_TO_GET_THERE] }),
    },
    category: { value: 'wildmerePark', color: 0xff35bfb4 },
    ticket: {
      slug: 'wildmere-park',
      bookingId: 2,
      bookingName: 'Wildmere Park @ Halvern Cove',
      fromSearchBar: true,
    },
    route: RouteName.wildmerePark,
    page: {
      name: 'Wildmere Park',
      logo: 'assets/logos/wildmere_park.png',
      tagline: 'One Park,\nMany Experiences',
      bannerArrangement: { kind: 'column' },
      bannerTint: 0x33ffffff,
      story: {
        heading: 'About Us',
        text:
          'Wildmere Park sits at the gate of the wetlands, on meadows that were once a tea estate. ' +
          'Its lawns, lake and forest trails give every visitor something to do, from a quiet picnic by ' +
          'the water to a day of archery, cycling and climbing.',
        picturePath: '/web/assets/general/parks/wildmere-park-logo.png',
      },
      mapText: 'Get to know your way around Wildmere Park with our interactive map',
      ticketPath: attractionPath('wildmere-park'),
      color: 0xff35bfb4,
      hours: { form: 'remote' },
      floatLift: 0.16,
    },
    mapPicture: MapPictures.wildmerePark,
    interactiveMap: WILDMERE_PARK_MAP,
    mapScreen: {
      route: RouteName.wildmereParkMap,
      text: 'Get to know your way around Wildmere Park with our interactive map',
    },
    config: {
      banner: {
        key: 'inner_wildmere_banner',
        wideKey: 'inner_wildmere_ipad_banner',
        defaultValue: 'assets/images/wildmere_banner_mobile.png',
      },
      letsGo: { key: 'wildmere_lets_go', defaultValue: "LET'S GO TO WILDMERE" },
      hours: [{ key: 'wildmere_operating_hours', defaultValue: wildmereOperatingHours }],
    },
  },
  vyntara: {
    key: 'vyntara',
    home: {
      index: 3,
      name: 'Vyntara',
      documentPath: '/vyntara.json',
      position: { latitude: 2.912248, longitude: 102.052065 },
      slug: 'vyntara',
      logo: 'assets/logos/vyntara.png',
      activitiesName: 'Vyntara',
      bannerNumber: 1,
      mapTeaser: {
        text: 'Get to know your way around Vyntara with our interactive map',
        buttonColor: 0xfff99300,
        route: { name: RouteName.vyntaraMap },
      },
      section: PIN_HOURS_SECTION,
    },
    category: { value: 'vyntara', color: 0xff522b93 },
    ticket: { slug: 'vyntara', bookingId: 4, bookingName: 'Vyntara @ Halvern Gardens', fromSearchBar: true },
    route: RouteName.vyntara,
    page: {
      name: 'Vyntara',
      logo: 'assets/logos/vyntara.png',
      tagline: 'Xcitement Starts Here',
      bannerArrangement: { kind: 'column' },
      bannerTint: 0x80522b93,
      story: {
        heading: 'Our Story',
        text:
          'Vyntara grew out of an old quarry lake in the hills of Halvern Gardens. Where the diggers ' +
          'once worked, riders now race quad bikes over the ridges, wakeboarders cut across the water ' +
          'and families end the day round the bonfire by the shore.',
        picturePath: '/web/assets/general/parks/vyntara-logo.png',
      },
      mapText: 'Get to know your way around Vyntara with our interactive map',
      ticketPath: attractionPath('vyntara'),
      color: 0xff522b93,
      accentColor: 0xfff99300,
      hours: { form: 'panels' },
      floatLift: 0.16,
    },
    mapPicture: MapPictures.vyntara,
    mapScreen: {
      route: RouteName.vyntaraMap,
      text: 'Get to know your way around Vyntara with our interactive map',
    },
    config: {
      banner: {
        key: 'inner_vyntara_banner',
        wideKey: 'inner_vyntara_ipad_banner',
        defaultValue: 'assets/images/home_vyntara.png',
      },
      letsGo: { key: 'vyntara_lets_go', defaultValue: "LET'S GO TO VYNTARA" },
    },
  },
  pellharbor: {
    key: 'pellharbor',
    home: {
      index: 4,
      name: 'Pellharbor',
      documentPath: '/ninebrook.json',
      position: { latitude: 2.960362, longitude: 101.72384 },
      slug: 'ninebrook',
      logo: 'assets/logos/pellharbor_nbk.png',
      activitiesName: 'Pellharbor',
      bannerNumber: 4,
      mapTeaser: {
        text: 'Get to know your way around Pellharbor with our interactive map',
        buttonColor: 0xffed1796,
        route: { name: RouteName.ninebrookMap },
      },
      section: PIN_HOURS_SECTION,
    },
    category: { value: 'ninebrook', color: 0xffec008c },
    ticket: { slug: 'pellharbor', bookingId: 3, bookingName: 'Pellharbor @ ninebrook', fromSearchBar: true },
    route: RouteName.ninebrook,
    page: {
      name: 'Ninebrook',
      logo: 'assets/logos/pellharbor_nbk.png',
      logoWidth: 300,
      tagline: "Community's Play Place",
      bannerArrangement: { kind: 'stacked', taglineTop: 422 },
      bannerTint: 0x33ffffff,
      story: {
        heading: 'Our Story',
        text:
          'Ninebrook is a township built round its waterfront. Pellharbor, its old fishing harbour, ' +
          'now hosts a night market, a splash pad and a skate bowl, and its lawns fill with neighbours ' +
          'every weekend for concerts, gardening and kites.',
        picturePath: '/web/assets/general/parks/ninebrook-logo.png',
      },
      mapText: 'Get to know your way around Ninebrook with our interactive map',
      ticketPath: attractionPath('pellharbor'),
      color: 0xffec008c,
      pinColor: 0xffed1796,
      hours: { form: 'panels' },
      floatLift: 0.16,
    },
    mapPicture: MapPictures.ninebrook,
    // The map screen names the waterfront, the park page the township.
    mapScreen: {
      route: RouteName.ninebrookMap,
      text: 'Get to know your way around Pellharbor with our interactive map',
    },
    config: {
      banner: {
        key: 'inner_nbk_banner',
        wideKey: 'inner_nbk_ipad_banner',
        defaultValue: 'assets/images/pellharbor_banner_mobile.png',
      },
      letsGo: { key: 'nbk_lets_go', defaultValue: "LET'S GO TO NINEBROOK" },
    },
  },
  jollyfield: {
    key: 'jollyfield',
    home: {
      index: 5,
      name: 'Jollyfield',
      documentPath: '/jollyfield.json',
      position: { latitude: 2.908201, longitude: 102.038107 },
      slug: 'jollyfield',
      logo: 'assets/images/Jollyfield_Logo.png',
      activitiesName: 'Jollyfield',
      bannerNumber: 5,
      mapTeaser: {
        text: 'Get to know your way around Jollyfield with our interactive map',
        buttonColor: 0xff43bef6,
        route: onInteractiveMap(JOLLYFIELD_MAP),
      },
      section: ownHoursSection({
        hours: 'disclaimerHtml',
        onlyWithHours: true,
        links: [
          usefulGuide('/useful-guides-jollyfield'),
          pricingInformation('/price-information-jollyfield'),
          HOW_TO_GET_THERE,
        ],
      }),
    },
    // Booked from the drop-down only: the search bar's ticket button opens nothing for park 5.
    ticket: {
      slug: 'jollyfield',
      bookingId: 6,
      bookingName: 'Jollyfield @ Halvern Luge Gardens',
      fromSearchBar: false,
    },
    mapPicture: MapPictures.jollyfield,
    interactiveMap: JOLLYFIELD_MAP,
    contactHours:
      'Mon, Wed & Thu: 11:00 am – 7:00 pm\nFri: 11:00 am – 9:00 pm\nSat & Sun: 10:00 am – 9:00 pm\nClosed on Tuesdays, except on public and school holidays',
  },
  pailfall: {
    key: 'pailfall',
    route: RouteName.pailfall,
    page: {
      name: 'Pailfall',
      logo: 'assets/logos/pailfall.png',
      logoWidth: 280,
      bannerArrangement: { kind: 'column' },
      story: {
        heading: 'Our Story',
        text:
          'Pailfall is a water-play ground of giant tipping buckets, sprays and splash lanes. It ' +
          'opened beside Jollyfield for the youngest visitors and their families, who come back for ' +
          'the moment the great bucket tips over.',
        picturePath: '/web/assets/general/parks/pailfall-logo.png',
      },
      floatLift: 0.16,
    },
    config: {
      banner: {
        key: 'inner_pfl_banner',
        wideKey: 'inner_pfl_ipad_banner',
        defaultValue: 'assets/images/home_pfl.png',
      },
      letsGo: { key: 'pfl_lets_go', defaultValue: "LET'S GO TO\nPAILFALL" },
      hours: [
        { key: 'pfl_weekday_operating_hours', defaultValue: pflWeekdayOperatingHours },
        { key: 'pfl_weekend_operating_hours', defaultValue: pflWeekendOperatingHours },
      ],
    },
  },
} as const satisfies Record<string, ParkRow>;

export type ParkKey = keyof typeof Park;
/** The keys of the six parks of the home page. */
export type IndexedParkKey = {
  [K in ParkKey]: (typeof Park)[K] extends { readonly home: object } ? K : never;
}[ParkKey];

/** A park of the home page: a row with a park index. */
export type IndexedPark = ParkRow & { readonly home: ParkHomeFacts };

/** Every venue, the six parks in park-index order first. */
export const parkRows: readonly ParkRow[] = Object.values(Park);

/** The six parks of the home page, in park-index order. */
export const parksByIndex: readonly IndexedPark[] = parkRows
  .filter((row): row is IndexedPark => row.home !== undefined)
  .sort((a, b) => a.home.index - b.home.index);

/** The park of a park index; none outside 0 to 5. */
export function parkOfIndex(index: number): IndexedPark | undefined {
  return Number.isInteger(index) ? parksByIndex.find((park) => park.home.index === index) : undefined;
}

/** The interactive map opened without an id shows the waterpark. */
export const WATERPARK_MAP_ID = TIDEWHIRL_MAP.id;

/** The interactive map's picture for a park id: the park's own, else the default one. */
export function interactiveMapPicture(id: string): MapPicture {
  return (
    parkRows.find((row) => row.interactiveMap?.id === id)?.interactiveMap?.picture ??
    MapPictures.interactiveDefault
  );
}

/** The park of a banner number; none outside 0 to 5. */
export function parkOfBannerNumber(number: number): IndexedPark | undefined {
  return parksByIndex.find((park) => park.home.bannerNumber === number);
}
