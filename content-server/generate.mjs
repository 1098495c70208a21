// Writes the development content server's sample content (content-server/sample/) and the
// deep-link table the app's defaults are built from (src/remote-config-content/deep-links.json).
// Deterministic: one seeded generator, no clock, stable order; running it twice gives the same bytes.
//
//   node content-server/generate.mjs [--out <folder>] [--deep-links <file>] [--no-pictures]

import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  ACTIVITIES,
  AMENITIES,
  CONTACT,
  FOOD,
  NEWS,
  PAILFALL,
  PARKS,
  PROMOTIONS,
  SHOPS,
  VENUES,
} from './lib/catalogue.mjs';
import { STYLESHEET, escapeHtml, page } from './lib/pages.mjs';
import { APP_FRAME_SCRIPT } from './lib/app-frame-script.mjs';
import { seededRandom } from '../scripts/lib/seeded-random.mjs';

/**
 * Paths are resolved from this module's own location, so the default output folders stay the same
 * whatever directory the command is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..');

/** Every absolute address in the sample is on this origin; the server rewrites it to its own. */
export const ORIGIN = 'http://localhost:8787';
/**
 * Picture addresses in the documents start with this prefix, and buildContent turns the same
 * addresses into file paths, so a picture is written exactly where the documents point.
 */
const ASSETS = `${ORIGIN}/web/assets/general`;
/**
 * Changing this value changes the ids, and with them the JSON file names, the picture seeds and
 * the deep-link table, so anything that has stored an id no longer matches.
 */
const SEED = 0x4a6f7976; // "Joyv"

/**
 * Wraps the raw generator with helpers that all draw from one shared sequence. A draw added,
 * removed or moved anywhere shifts the values that follow it. The helpers count on next()
 * returning a fraction from 0 up to, but not including, 1. The shift by zero turns the seed into
 * an unsigned 32-bit integer.
 */
function seeded(seed) {
  const next = seededRandom(seed >>> 0);
  return {
    next,
    // Both ends are included, which is why 1 is added to the span: int(1, 6) with a draw of 0.5
    // gives 1 + floor(3) = 4.
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    // Needs a list with at least one entry; an empty list would give undefined but still use up a
    // draw.
    pick: (list) => list[Math.floor(next() * list.length)],
    // Fisher-Yates shuffle on a copy, so the caller's list keeps its order. It uses one draw for
    // each entry but the first, so the length of the list decides where the sequence stands
    // afterwards.
    shuffle: (list) => {
      const out = [...list];
      // Walks from the end and swaps each entry with one at or before it; j may equal i, which
      // leaves the entry in place.
      for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
  };
}

/**
 * Turns a title into an address part. NFD splits an accented letter into its base letter and a
 * combining mark, and the mark is then dropped, so "Chill Deck Café" gives "chill-deck-cafe";
 * without that step the accented letter would become a dash. Other runs of characters collapse
 * into one dash, and dashes at the ends are trimmed.
 */
export function slugify(title) {
  return title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const CATEGORY_LABELS = { familyFriendly: 'Family Friendly', adventure: 'Adventure', hangout: 'Hangout' };
/**
 * Changes only the first letter and leaves the rest as written; an empty text stays empty.
 */
const capitalise = (text) => text.charAt(0).toUpperCase() + text.slice(1);
const ticketUrl = (park) => `${ORIGIN}/tickets/attraction/${park.ticketSlug}`;

/**
 * Gives strictly rising ids with uneven gaps of 1 to 6. From 1201, draws of 3 and 1 give 1201,
 * 1204 and 1205. The last round also draws, although its result is not used as an id, so the
 * number of draws equals count.
 */
function allocateIds(rand, count, start) {
  const ids = [];
  let id = start;
  for (let i = 0; i < count; i++) {
    ids.push(id);
    id += rand.int(1, 6);
  }
  return ids;
}

/**
 * Slugs become file names and deep-link keys, where a second equal slug would silently replace the
 * first, so a duplicate stops the run instead. The check covers one list only; the same slug may
 * appear under both activities and news, which have separate folders.
 */
function uniqueSlugs(titles) {
  const seen = new Set();
  return titles.map((title) => {
    const slug = slugify(title);
    if (seen.has(slug)) throw new Error(`duplicate slug ${slug}`);
    seen.add(slug);
    return slug;
  });
}

// ---------------------------------------------------------------------------------------------
// Activities
// ---------------------------------------------------------------------------------------------

const TAGS = {
  adventure: ['Height 122 cm and above', 'Not for the faint-hearted', 'New this season', 'Minimum age 12'],
  familyFriendly: ['Great for little ones', 'Free with entry', 'All ages welcome'],
  hangout: ['Open until late', 'Best at sunset', 'Bookable for groups'],
};

const LOCATIONS = [
  'beside the main entrance plaza',
  'next to the lake promenade',
  'in the north zone, past the clock tower',
  'behind the visitor centre',
  'at the end of the boardwalk',
  'on the hilltop terrace',
  'in the central garden',
];

/**
 * Joins each catalogue entry with its drawn values once, so that the list items, details and pages
 * built later agree with each other. The ids are drawn first for the whole list, then the members
 * of each record in the order they are written, so reordering members that draw changes the
 * generated content.
 */
function activityRecords(rand) {
  const ids = allocateIds(rand, ACTIVITIES.length, 1201);
  const slugs = uniqueSlugs(ACTIVITIES.map(([, title]) => title));
  return ACTIVITIES.map(([parkIndex, title, category, what], i) => {
    // A null index means the activity belongs to no single park. Otherwise the PARKS object itself
    // is kept, not a copy, because parkPins compares it by identity.
    const park = parkIndex === null ? null : PARKS[parkIndex];
    const id = ids[i];
    const slug = slugs[i];
    // Multiples of five: 15 to 45 for an adult and 10 to 30 for a child. They are drawn even when
    // the record ends up with a null price, since the detail's rate panel uses them regardless.
    const prices = { adult: rand.int(3, 9) * 5, child: rand.int(2, 6) * 5 };
    // One roll picks among three forms of the tag: below 0.45 a text from the category's list,
    // below 0.75 null, and otherwise undefined, which activityItem leaves out. A roll of 0.6
    // therefore gives null. Only the first form makes a further draw, so records differ in how
    // many draws they use.
    const tagRoll = rand.next();
    return {
      id,
      slug,
      title,
      category,
      park,
      what,
      excerpt: `${capitalise(what)}.`,
      tag: tagRoll < 0.45 ? rand.pick(TAGS[category]) : tagRoll < 0.75 ? null : undefined,
      subCategory: rand.next() < 0.2,
      price: rand.next() < 0.55 ? `$${prices.adult}` : null,
      prices,
      opens: rand.pick(['9:00 am', '10:00 am', '10:30 am']),
      closes: rand.pick(['5:00 pm', '6:00 pm', '7:00 pm', '10:00 pm']),
      location: `${park ? park.name : 'Halvern Cove'}, ${rand.pick(LOCATIONS)}`,
      variant: rand.next(),
    };
  });
}

// Shapes the activity documents must show somewhere; the rest of the items get the full form.
const ACTIVITY_SHAPES = {
  'Cabana Row': { noJsonUrlOnActivitiesPage: true },
  'Halvern Heritage Trail': { parkCategoryArray: true, noBody: true },
  'Chill Deck Caf\u00e9': { activityCategoryArray: true },
  'Sunbather Sands': { noBody: true },
  'Picnic Lawn': { emptyBody: true },
  'Meadow Maze': { enquiryOnly: true },
  'Kite Flying Field': { priceWithoutUrl: true },
  'Bonfire Circle': { noMainTitle: true, noDescription: true },
  'Tidepool Tots': { emptyTag: true },
  'Pump Track': { noSlider: true },
};

/**
 * The documents and the picture recipes both take their addresses from here, which keeps a
 * referenced picture and its drawn file in step.
 */
function activityPictures(a) {
  return {
    feature: `${ASSETS}/activities/${a.id}-feature.jpg`,
    slide: `${ASSETS}/activities/${a.id}-slide.jpg`,
  };
}

/**
 * Builds one entry of an activity list. The vocabulary decides two things: 'web' uses the park's
 * webValue where the others use its slug, and only 'slug' can lose its jsonUrl. Shapes are looked
 * up by exact title, so renaming an activity in the catalogue silently returns it to the full
 * form.
 */
function activityItem(a, vocabulary) {
  const shape = ACTIVITY_SHAPES[a.title] ?? {};
  const pics = activityPictures(a);
  const item = { title: a.title, url: `${ORIGIN}/activities/${a.slug}` };
  // The address is left out of one list only; the detail document is still written, and the other
  // two lists still point at it.
  if (!(vocabulary === 'slug' && shape.noJsonUrlOnActivitiesPage))
    item.jsonUrl = `${ORIGIN}/activities/${a.id}.json`;
  item.excerpt = a.excerpt;
  // An activity without a park gets an empty array where the others have an object, so readers of
  // this member must accept both types.
  if (shape.parkCategoryArray || !a.park) item.parkCategory = [];
  else
    item.parkCategory = { label: a.park.label, value: vocabulary === 'web' ? a.park.webValue : a.park.slug };
  item.activityCategory = shape.activityCategoryArray
    ? []
    : { label: CATEGORY_LABELS[a.category], value: a.category };
  item.subCategory = a.subCategory;
  item.featureImage = { url: pics.feature, alt: a.title };
  // A null price leaves out both the price and its address. An activity without a park links to
  // the general ticket page, as it has no ticketSlug to build an address from.
  if (a.price) {
    item.buyNowPrice = a.price;
    item.buyNowUrl = a.park ? ticketUrl(a.park) : `${ORIGIN}/tickets/`;
  }
  // The empty text has to be tested first, because the record may carry a drawn tag of its own.
  // Null passes the second test and is written as null, while undefined leaves the member out.
  if (shape.emptyTag) item.tag = '';
  else if (a.tag !== undefined) item.tag = a.tag;
  return item;
}

/**
 * Builds the detail document, with variety coming from the position in the list rather than from
 * the generator. At index 11, an activity without a shape gets an empty slider (11 % 6 = 5), its
 * plain title, a rate panel with a null publishedRate, an hours panel with a null operationhour,
 * and an enquiry text. Inserting an activity shifts these forms for the ones after it.
 */
function activityDetail(a, index) {
  const shape = ACTIVITY_SHAPES[a.title] ?? {};
  const pics = activityPictures(a);
  const doc = {
    title: a.title,
    url: `${ORIGIN}/activities/${a.slug}`,
    jsonUrl: `${ORIGIN}/activities/${a.id}.json`,
    excerpt: a.excerpt,
  };
  // Every sixth detail has an empty slider and shows the body picture instead.
  if (!shape.noSlider) doc.slider = index % 6 === 5 ? [] : [{ slider: pics.slide }];
  // The key is spelt with a space and capitals here, unlike parkCategory in the lists, and its
  // value is the webValue in each detail that has it. Without a park the member is absent instead
  // of being an empty array.
  if (a.park && !shape.parkCategoryArray)
    doc['Park Category'] = { label: a.park.label, value: a.park.webValue };
  // These two returns give different documents: the first has no body member at all, the second
  // has one that is an empty array.
  if (shape.noBody) return doc;
  if (shape.emptyBody) return { ...doc, body: [] };

  const parkName = a.park ? a.park.name : 'the parks of Halvern Cove';
  const body = {};
  // Positions 0, 4, 8 and so on have the park added to the title, so the body's title can differ
  // from the document's own.
  if (!shape.noMainTitle) body.mainTitle = index % 4 === 0 ? `${a.title} at ${parkName}` : a.title;
  if (!shape.noDescription) {
    // The location starts with the park's name, which is cut off by dropping the part before the
    // first comma. Joining the rest again keeps places that contain a comma themselves, such as
    // "in the north zone, past the clock tower". This relies on park names having no comma
    // followed by a space. The description is HTML, so the inserted texts are escaped.
    body.description =
      `<p>${escapeHtml(capitalise(a.what))}. ${escapeHtml(a.category === 'adventure' ? 'Expect speed, height and a story to tell afterwards.' : a.category === 'hangout' ? 'Slow down, find a good spot and stay a while.' : 'Easy to enjoy together, whatever the age of your group.')}</p>` +
      `<p>Find it ${escapeHtml(a.location.split(', ').slice(1).join(', '))}. Staff are on hand throughout the day; ask at guest services for today\u2019s schedule.</p>`;
  }
  if (shape.enquiryOnly) {
    // In this form the location is present but empty, and the rates and opening hours are missing
    // altogether; the enquiry line carries the contact details.
    body.location = '';
    body.enquiry = `Ask the ${parkName} team on ${CONTACT.phone} or write to ${CONTACT.email}.`;
  } else {
    // Positions 3, 10, 17 and so on have no rates. Elsewhere the panel is one text with line
    // breaks, and the senior price is the child price less 5 but at least 5: a child price of 30
    // gives 25, and the lowest, 10, gives 5.
    if (index % 7 !== 3) {
      body.ticketRate = [
        {
          col1: `Adult: $${a.prices.adult}\nChild (3 to 12): $${a.prices.child}\nSenior (60 and above): $${Math.max(5, a.prices.child - 5)}\nChildren under 3: free`,
          publishedRate: index % 2 === 0 ? `$${a.prices.adult}` : null,
        },
      ];
    }
    // Opening hours in all three forms: a panel, the empty text, or no member.
    if (index % 5 === 2) body.operationHours = '';
    else if (index % 5 !== 4)
      body.operationHours = [
        {
          col1: `Daily: ${a.opens} to ${a.closes}\nLast entry 30 minutes before closing`,
          operationhour: index % 3 === 0 ? `${a.opens} - ${a.closes}` : null,
        },
      ];
    body.location = a.location;
    // Positions 1, 4, 7 and so on have an empty text here rather than a missing member.
    body.enquiry = index % 3 === 1 ? '' : `Call ${CONTACT.phone} or e-mail ${CONTACT.email}.`;
  }
  // The shape without an address shows a price even when the record's own is null, falling back on
  // the adult price. That shape affects the detail only; a list item with a price still gets its
  // buyNowUrl.
  if (a.price || shape.priceWithoutUrl) {
    body.buyNowTitle = 'Tickets from';
    body.buyNowPrice = a.price ?? `$${a.prices.adult}`;
    if (!shape.priceWithoutUrl) body.buyNowUrl = a.park ? ticketUrl(a.park) : `${ORIGIN}/tickets/`;
  }
  // The same picture as the slider's, so a detail with an empty or missing slider still has one to
  // show.
  body.image = [{ image: pics.slide }];
  // The single body is wrapped in an array, the same type as the empty form above, so a reader can
  // test its length.
  return { ...doc, body: [body] };
}

// ---------------------------------------------------------------------------------------------
// Promotions, venues, news
// ---------------------------------------------------------------------------------------------

// Shapes the promotion and news documents must show somewhere.
const PROMOTION_SHAPES = {
  // A detail broken in shape: its "body" is an object, not an array.
  'Student Splash Days': { detailBodyNotArray: true },
};
const NEWS_SHAPES = {
  // An article whose detail has no "publishDate" (its list item has one).
  'School Holiday Programme Announced': { detailWithoutPublishDate: true },
};

/**
 * The catalogue entry is spread first so that the id, slug and index set here win over members of
 * the same name. The index is kept because promotionHtml alternates its markup by it.
 */
function promotionRecords(rand) {
  const ids = allocateIds(rand, PROMOTIONS.length, 2301);
  const slugs = uniqueSlugs(PROMOTIONS.map((p) => p.title));
  return PROMOTIONS.map((p, i) => ({ ...p, id: ids[i], slug: slugs[i], index: i }));
}

/**
 * Both addresses are given for each promotion, whether or not it has a mobile picture;
 * promotionItem and buildContent decide separately, by the same conditions, whether the mobile one
 * is used.
 */
function promotionPictures(p) {
  return { image: `${ASSETS}/promotions/${p.id}.jpg`, mobile: `${ASSETS}/promotions/${p.id}-mobile.jpg` };
}

/**
 * Decides the booking address for both the list item and the detail, so the two agree. Exactly one
 * listed park that is found in PARKS gives that park's ticket page; several parks, a plain text or
 * no parks give the general page. Undefined means no address, and callers then leave the member
 * out.
 */
function bookingUrl(p) {
  if (!p.price || p.title === 'Moonlight Splash Party') return undefined;
  const park =
    Array.isArray(p.parks) && p.parks.length === 1 ? PARKS.find((k) => k.slug === p.parks[0]) : null;
  return park ? ticketUrl(park) : `${ORIGIN}/tickets/`;
}

/**
 * Builds the list entry, using the promotion's body, mobile and parks settings to choose between
 * the forms a member can take.
 */
function promotionItem(p) {
  const pics = promotionPictures(p);
  const item = {
    title: p.title,
    jsonUrl: `${ORIGIN}/promotion/${p.id}.json`,
    url: `${ORIGIN}/promotion/${p.slug}`,
    featured: p.featured,
  };
  // An empty body also drops the mobile picture's address, since that sits inside the first body
  // entry.
  if (p.body === 'empty') item.body = [];
  else {
    const first = {
      heading: p.heading,
      subheading: p.category === 'Event' ? 'Event' : null,
      image: [{ image: pics.image }],
    };
    // Three forms of one member: 'text' writes the address directly, 'none' leaves it out, and any
    // other setting wraps it in an object. buildContent skips drawing the mobile picture under the
    // matching conditions.
    if (p.mobile === 'text') first.mobileImage = pics.mobile;
    else if (p.mobile !== 'none') first.mobileImage = { mobileImage: pics.mobile };
    item.body = [first];
  }
  // A list of slugs becomes objects, so ['vyntara'] turns into [{ value: 'vyntara' }], and an
  // empty list stays an empty array. Any other non-empty value is written as it stands, and a
  // missing one leaves parkId out.
  if (Array.isArray(p.parks)) item.parkId = p.parks.map((value) => ({ value }));
  else if (p.parks) item.parkId = p.parks;
  item.category = p.category;
  if (p.price) item.buyNowPrice = p.price;
  const booking = bookingUrl(p);
  if (booking) item.buyNowUrl = booking;
  return item;
}

/**
 * Builds the rich text of a promotion's detail. Texts from the catalogue are escaped, while the
 * picture's address is inserted directly because it is built here from a fixed prefix and a
 * numeric id.
 */
function promotionHtml(p, pics) {
  // The listed slugs must exist in PARKS: an unknown one finds nothing, and reading its name stops
  // the run. An empty list counts as no parks, so the title decides the wording below instead.
  const parks =
    Array.isArray(p.parks) && p.parks.length
      ? p.parks.map((slug) => PARKS.find((k) => k.slug === slug).name)
      : null;
  const where = parks
    ? parks.join(' and ')
    : p.title.startsWith('Pailfall')
      ? 'Pailfall'
      : 'every Joyvista park';
  return (
    `<h3>${escapeHtml(p.heading ?? p.title)}</h3>` +
    // Every other figure is written out over lines: whitespace comes before its picture.
    (p.index % 2 === 0
      ? `<figure><img src="${pics.image}" alt="${escapeHtml(p.title)}"></figure>`
      : `<figure>\n  <img src="${pics.image}" alt="${escapeHtml(p.title)}">\n</figure>`) +
    `<p>${escapeHtml(p.title)} is on at ${escapeHtml(where)}. ${p.category === 'Event' ? 'Doors open from 5:00 pm; arrive early for the best spots.' : 'Book online before your visit; the offer cannot be combined with other promotions.'}</p>` +
    `<h3>Good to know</h3><ul><li>Valid until 31 December 2025.</li><li>Show your booking at the gate on your phone.</li><li>Questions? See the <a href="${ORIGIN}/faq/">FAQ</a> or <a href="${ORIGIN}/web/contact-us">contact us</a>.</li></ul>`
  );
}

/**
 * Shares the title, price, booking address and pictures with the list item, but leaves out its
 * featured flag, parks, category and mobile picture.
 */
function promotionDetail(p) {
  const pics = promotionPictures(p);
  const doc = {
    title: p.title,
    url: `${ORIGIN}/promotion/${p.slug}`,
    jsonUrl: `${ORIGIN}/promotion/${p.id}.json`,
  };
  if (p.price) doc.buyNowPrice = p.price;
  const booking = bookingUrl(p);
  if (booking) doc.buyNowUrl = booking;
  // The broken shape is tested first, so it would win over an empty body for the same promotion.
  doc.body = PROMOTION_SHAPES[p.title]?.detailBodyNotArray
    ? { heading: p.heading }
    : p.body === 'empty'
      ? []
      : [
          {
            heading: p.heading,
            subheading: p.category === 'Event' ? 'Event' : null,
            image: [{ image: pics.image }],
          },
        ];
  // Written even when the body is empty, so the rich text may be the only place in the detail that
  // shows the picture.
  doc.content = [{ richText: promotionHtml(p, pics) }];
  return doc;
}

/**
 * The capacity is drawn after the ids and kept in the record, so the list item and the detail
 * quote the same figure. It runs from 20 to 200 guests in steps of ten.
 */
function venueRecords(rand) {
  const ids = allocateIds(rand, VENUES.length, 3101);
  const slugs = uniqueSlugs(VENUES.map((v) => v.title));
  return VENUES.map((v, i) => ({ ...v, id: ids[i], slug: slugs[i], capacity: rand.int(2, 20) * 10 }));
}

const venueImage = (v) => `${ASSETS}/events/${v.id}.jpg`;

/**
 * Used by both the list item and the detail, which keeps their headings, capacities and pictures
 * identical.
 */
function venueBody(v) {
  return [
    { heading: v.heading, subheading: `Up to ${v.capacity} guests`, image: [{ image: venueImage(v) }] },
  ];
}

function venueItem(v) {
  return {
    title: v.title,
    jsonUrl: `${ORIGIN}/events/${v.id}.json`,
    url: `${ORIGIN}/events/${v.slug}`,
    body: venueBody(v),
  };
}

function venueDetail(v) {
  // Venues need a valid park index: unlike activities and news, they have no form without a park,
  // and a missing one would stop the run when the name is read.
  const park = PARKS[v.park];
  return {
    title: v.title,
    url: `${ORIGIN}/events/${v.slug}`,
    jsonUrl: `${ORIGIN}/events/${v.id}.json`,
    body: venueBody(v),
    content: [
      {
        richText:
          `<p>${escapeHtml(v.heading)}</p>` +
          `<p>Set in ${escapeHtml(park.name)}, the venue comes with tables and chairs, a sound system and a host from our events team. Catering can be arranged from the park\u2019s own kitchens.</p>` +
          `<h3>Capacity</h3><p>Up to ${v.capacity} guests, seated or standing.</p>` +
          `<p>Send us your dates through the <a href="${ORIGIN}/enquire_form.twig">enquiry form</a> and we will reply within two working days.</p>`,
      },
    ],
  };
}

/**
 * Only the ids are drawn; the dates come from the catalogue, so the output does not depend on the
 * day it is generated.
 */
function newsRecords(rand) {
  const ids = allocateIds(rand, NEWS.length, 4101);
  const slugs = uniqueSlugs(NEWS.map((n) => n.title));
  return NEWS.map((n, i) => ({ ...n, id: ids[i], slug: slugs[i] }));
}

const newsImage = (n) => `${ASSETS}/news/${n.id}.jpg`;
/**
 * Only an exact null means an article about no single park. Its title then decides between two
 * names, in the same way that buildContent chooses the colours of its picture.
 */
const newsPlace = (n) =>
  n.park === null ? (n.title.includes('Pailfall') ? 'Pailfall' : 'Joyvista') : PARKS[n.park].name;

/**
 * The whole title is put in lower case to sit inside the sentence, which also affects any proper
 * names in it.
 */
function newsExcerpt(n) {
  return `News from ${newsPlace(n)}: ${n.title.toLowerCase()}.`;
}

function newsItem(n) {
  return {
    title: n.title,
    jsonUrl: `${ORIGIN}/news/${n.id}.json`,
    url: `${ORIGIN}/news/${n.slug}`,
    excerpt: newsExcerpt(n),
    image: { url: newsImage(n) },
    publishDate: { date: n.date },
  };
}

/**
 * The date is spread in last, so the marked article lacks the member entirely instead of carrying
 * an undefined or null date. The body is one HTML text here, not an array as in activities,
 * promotions and venues.
 */
function newsDetail(n) {
  return {
    title: n.title,
    url: `${ORIGIN}/news/${n.slug}`,
    jsonUrl: `${ORIGIN}/news/${n.id}.json`,
    image: { url: newsImage(n) },
    body:
      `<p>${escapeHtml(newsExcerpt(n))}</p>` +
      `<p>The team at ${escapeHtml(newsPlace(n))} has been preparing for months, and visitors will notice the difference from their very first visit. \u201cWe wanted every guest to leave with a new favourite memory,\u201d says the park manager.</p>` +
      `<p>Plan your day with the <a href="${ORIGIN}/how-to-get-there">travel guide</a> and check the <a href="${ORIGIN}/faq/">FAQ</a> before you go.</p>`,
    ...(NEWS_SHAPES[n.title]?.detailWithoutPublishDate ? {} : { publishDate: { date: n.date } }),
  };
}

// ---------------------------------------------------------------------------------------------
// Parks and their maps
// ---------------------------------------------------------------------------------------------

// Pins per park: [attractions, amenities, dining and retail]. Vyntara, Ninebrook and Wildmere Park
// match the pin counts of their park pages (13, 16, and 7 plus two shops).
const PIN_COUNTS = {
  tidewhirl: [14, 5, 7],
  wetlands: [6, 1, 1],
  'wildmere-park': [5, 2, 2],
  vyntara: [9, 2, 2],
  ninebrook: [10, 3, 3],
  jollyfield: [6, 2, 2],
};

const parkPicture = (slug, part) => `${ASSETS}/parks/${slug}-${part}.jpg`;
const parkLogo = (slug) => `${ASSETS}/parks/${slug}-logo.png`;
/**
 * The pin's number is part of the file name, so numbers must be unique within a park; otherwise
 * two pins would share the picture drawn for the first.
 */
const pinPicture = (slug, no) => `${ASSETS}/pins/${slug}-${no}.jpg`;

// The interactive map draws a pin's marker, a square 24/389 of the map's width, with its top-left
// corner at `left` of the width and at `top` of the width times the waterpark picture's height
// ratio, whichever park's picture is under it (the waterpark's, Jollyfield's, or Wildmere Park's
// for every other id). Pins are placed so that each marker stays on its park's picture: above
// the legend band along the bottom (a tenth of the height), below the title plate and the
// compass, and clear of the markers placed before it, so that each can be tapped.
const PIN_TOP_RATIO = 1275 / 1486;
/**
 * Height divided by width for each picture. Parks not named here use the ratio below, so a park
 * with its own map picture needs an entry for its pins to stay inside it.
 */
const MAP_HEIGHT_RATIOS = { tidewhirl: 1275 / 1486, jollyfield: 843 / 1380 };
const OTHER_MAP_HEIGHT_RATIO = 1026 / 1480;
const MARKER = 24 / 389;

/**
 * Returns a function that gives one new place per call and remembers the earlier ones, so a
 * separate instance is needed for each park. Each try uses two draws, which means the number of
 * retries also affects what the generator gives later.
 */
function pinPlaces(slug, rand) {
  const ratio = MAP_HEIGHT_RATIOS[slug] ?? OTHER_MAP_HEIGHT_RATIO;
  const minTop = 0.13;
  // Works in widths first: nine tenths of the picture's height, less the marker's own height, is
  // the lowest allowed top edge. Dividing by the pin ratio turns that into the unit of `top`. For
  // tidewhirl this gives (0.772 - 0.062) / 0.858, about 0.828; for the flatter jollyfield picture
  // it gives about 0.569.
  const maxTop = (0.9 * ratio - MARKER) / PIN_TOP_RATIO;
  const placed = [];
  return () => {
    let place;
    // The limit makes sure the search ends. If none of the 60 tries is clear, the last one is used
    // as it is, so raising the pin counts makes an overlap more likely.
    for (let attempt = 0; attempt < 60; attempt++) {
      // Left runs from 0.02 to about 0.918; adding the marker's width of about 0.062 keeps its
      // right edge within 0.98 of the picture.
      place = {
        top: minTop + rand.next() * (maxTop - minTop),
        left: 0.02 + rand.next() * (0.96 - MARKER),
      };
      // Markers are squares: apart across or apart down, with room for the rounding below.
      const clear = placed.every(
        (other) =>
          Math.max(Math.abs(other.left - place.left), Math.abs(other.top - place.top) * PIN_TOP_RATIO) >=
          MARKER + 0.002,
      );
      // Two markers are clear when their gap in either direction is at least a marker plus 0.002.
      // The vertical gap is scaled by the pin ratio so that both are measured in widths. The first
      // place passes at once, because the check on an empty list succeeds.
      if (clear) break;
    }
    placed.push(place);
    // Written as texts with three decimals. Rounding moves each coordinate by at most 0.0005, so
    // the gap between two markers shrinks by at most 0.001, which the margin above covers.
    return { top: place.top.toFixed(3), left: place.left.toFixed(3) };
  };
}

/**
 * Collects a park's pins from its activities and the shared amenity and shop lists, numbers them,
 * then shuffles them and gives each a place. Numbers are fixed before the shuffle, so they follow
 * the kind of pin and not its position in the document.
 */
function parkPins(park, activities, rand) {
  // Each park needs an entry in the table; a slug without one stops the run here. The counts are
  // upper limits, as a shorter source list simply gives fewer pins.
  const [nAttr, nAmen, nDine] = PIN_COUNTS[park.slug];
  // Compares objects, not slugs, which works because activityRecords stores the very objects held
  // in PARKS.
  const own = activities.filter((a) => a.park === park);
  // Round-robin over the categories so every chip has pins at every park.
  const byCategory = ['adventure', 'familyFriendly', 'hangout'].map((c) =>
    own.filter((a) => a.category === c),
  );
  const attractions = [];
  // Each round takes the next activity of each category until the count is reached. With lists of
  // 3, 1 and 2 and a count of 5, the first round takes one of each and the second takes one from
  // the first list and one from the third. The bound on rounds ends the loop when the park has too
  // few activities.
  for (let round = 0; attractions.length < nAttr && round < own.length; round++) {
    for (const list of byCategory)
      if (list[round] && attractions.length < nAttr) attractions.push(list[round]);
  }
  // The waterpark's dining pins are the food outlets that also appear in web/food.json; FOOD holds
  // plain titles, so each is paired with a category to match the form of SHOPS.
  const shops = park.slug === 'tidewhirl' ? FOOD.map((title) => [title, 'f&b']) : SHOPS;
  const position = pinPlaces(park.slug, rand);
  const pins = [];
  // Attractions count from 1, amenities from 20 and dining from 30. The ranges stay apart while
  // there are fewer than 20 attractions and no more than 10 amenities; the largest counts in the
  // table are 14 and 5.
  attractions.forEach((a, i) =>
    pins.push({
      no: i + 1,
      type: 'attractions',
      title: a.title,
      category: a.category,
      description: `${capitalise(a.what)}.`,
    }),
  );
  AMENITIES.slice(0, nAmen).forEach(([title, category], i) =>
    pins.push({
      no: 20 + i,
      type: 'amenities',
      title,
      category,
      description: `${title} for every visitor of ${park.name}.`,
    }),
  );
  shops.slice(0, nDine).forEach(([title, category], i) =>
    pins.push({
      no: 30 + i,
      type: 'diningAndRetail',
      title,
      category,
      description:
        category === 'f&b' ? `Snacks and drinks at ${title}.` : `Gifts and essentials at ${title}.`,
    }),
  );
  if (park.slug === 'tidewhirl') {
    // A type the map does not know: it is listed among the attractions.
    pins.push({
      no: 41,
      type: 'seasonal',
      title: 'Festive Light Tunnel',
      category: 'familyFriendly',
      description: 'A tunnel of lights that opens for the year-end season.',
    });
    // Pin 22 is the third amenity, so this needs at least three at this park. Removing its
    // description gives the document one pin without that member, which the copying step below
    // respects.
    delete pins.find((p) => p.no === 22).description;
  }
  // The shuffle finishes before the first place is drawn, so places are handed out in the order of
  // the document. Pins therefore appear out of number order, and a reader that wants them sorted
  // must do it itself.
  return rand.shuffle(pins).map((p) => {
    const pin = {
      no: String(p.no),
      ...position(),
      type: p.type,
      title: p.title,
      imageUrl: pinPicture(park.slug, p.no),
      category: p.category,
    };
    // Tested explicitly so that a pin without a description lacks the member altogether, and the
    // object matches what the JSON file will hold.
    if (p.description !== undefined) pin.description = p.description;
    return pin;
  });
}

/**
 * Some values are plain text, with or without a line break, and others are HTML, so a reader must
 * handle both. A park without an entry, here ninebrook, ends up with no opening hours in its
 * document.
 */
const OPENING_HOURS = {
  tidewhirl:
    'Open daily from 10:00 am to 6:00 pm, last entry at 5:00 pm.\nClosed on Wednesdays, except during school and public holidays.',
  wetlands:
    '<p><strong>Tuesday to Sunday</strong><br>8:00 am to 6:30 pm</p><p>Closed on Mondays, except public holidays.</p>',
  'wildmere-park':
    '<p><strong>Weekdays</strong> 9:00 am to 7:00 pm<br><strong>Weekends and public holidays</strong> 8:00 am to 8:00 pm</p>',
  vyntara: 'Open daily from 9:00 am to 7:00 pm. Activity times vary; see each activity for its hours.',
  jollyfield:
    '<h3>Operating Hours</h3><p><strong>Monday to Thursday</strong> 11:00 am to 7:00 pm<br><strong>Friday</strong> 2:00 pm to 10:00 pm<br><strong>Weekends and public holidays</strong> 10:00 am to 10:00 pm</p><p>The luge closes 30 minutes before the park.</p>',
};

/**
 * Builds a park's document. It draws from the shared generator through parkPins, so it must be
 * called once per park and in a fixed order; another call would give different pin places and move
 * on the sequence.
 */
function parkDocument(park, activities, rand) {
  const doc = { title: park.name, url: `${ORIGIN}/parks/${park.slug}` };
  doc.backgroundImage =
    park.slug === 'ninebrook' ? [] : [{ image: [{ image: parkPicture(park.slug, 'background') }] }];
  doc.about = [
    {
      image: [{ image: parkPicture(park.slug, 'about') }],
      Heading: park.heading,
      Description: park.description,
    },
  ];
  // The opening hours come in every form the document allows.
  const hours = OPENING_HOURS[park.slug];
  // One park has both spellings, the first of them empty, so a reader that stops at the first
  // member it finds would miss the hours. Another park has only the spaced spelling, and the
  // others that have hours use only operationHours.
  if (park.slug === 'wetlands') {
    doc.operationHours = [];
    doc['Operating Hours'] = [{ operationHours: hours }];
  } else if (park.slug === 'wildmere-park') doc['Operating Hours'] = [{ operationHours: hours }];
  else if (hours) doc.operationHours = [{ operationHours: hours }];
  // The keys with spaces are read back by buildContent to draw the pin pictures, so a change of
  // spelling or nesting here must be made there too.
  doc['Park Map'] = [{ 'Park Size': park.size, 'Park Attraction': parkPins(park, activities, rand) }];
  // A park whose location is undefined loses this member when the document is turned into JSON.
  doc.Location = park.location;
  return { data: [doc] };
}

// ---------------------------------------------------------------------------------------------
// Web pages
// ---------------------------------------------------------------------------------------------

const TICKET_PAGES = [
  ['tidewhirl', 'Tidewhirl'],
  ['wetlands', 'Selvana Wildmere Wetlands'],
  ['wildmere-wetlands', 'Selvana Wildmere Wetlands'],
  ['wildmere-park', 'Wildmere Park'],
  ['vyntara', 'Vyntara'],
  ['ninebrook', 'Pellharbor of Ninebrook'],
  ['pellharbor', 'Pellharbor of Ninebrook'],
  ['jollyfield', 'Jollyfield'],
];

/**
 * The cells follow the column order of the table in useful-guides.html: slide, description,
 * minimum, and height with a companion. They are copied by position, so a new column needs a
 * change in both places.
 */
const RIDES = [
  ['Whirlwind Drop', 'Trapdoor capsule and near-vertical plunge', '122 cm, 45 to 136 kg', 'Not allowed'],
  [
    'Cyclone Twister',
    'Funnel raft ride for two to four riders',
    '107 cm, total raft weight up to 340 kg',
    '91 cm',
  ],
  ['Riptide Racer', 'Head-first mat racing slide', '107 cm', 'Not allowed'],
  ['Thunder Funnel', 'Enclosed tube ride with light effects', '122 cm', '107 cm'],
  ['Zephyr Freefall', 'Speed slide, the tallest in the park', '137 cm, up to 136 kg', 'Not allowed'],
  ['Family Raft Ramble', 'Wide family raft slide', '91 cm', '76 cm'],
  ['Lazy Lagoon River', 'Tube float around the park', 'No minimum', 'Under 107 cm with a life vest'],
  ['Splashling Cove', 'Toddler pool with mini slides', 'Up to 122 cm only', 'Any height'],
];

/**
 * Returns the fixed pages keyed by their path inside the output folder. It makes no draws, so
 * editing these texts leaves ids and pin places unchanged.
 */
function webPages() {
  const o = ORIGIN;
  const pages = {};
  const parkList = PARKS.map((p) => `<li><a href="${o}/parks/${p.slug}">${escapeHtml(p.name)}</a></li>`).join(
    '',
  );

  // The park documents are added from PARKS, but the other addresses are typed out, so a new
  // document or page has to be added to these lists by hand.
  pages['index.html'] = page({
    origin: o,
    title: 'Joyvista content server',
    lead: 'The sample documents and pages of the development content server.',
    wide: true,
    body:
      `<h2>Documents</h2><ul>${['/activities.json', '/web/activities.json', '/activities-search.json', '/promotion.json', '/promotions-search.json', '/events.json', '/events-search.json', '/news.json', '/web/food.json', '/remote-config.json', ...PARKS.map((p) => `/${p.slug}.json`)].map((d) => `<li><a href="${o}${d}">${d}</a></li>`).join('')}</ul>` +
      `<h2>Pages</h2><ul>${['/faq/', '/how-to-get-there', '/price-information', '/price-information-jollyfield', '/useful-guides', '/useful-guides-jollyfield', '/web/contact-us', '/disclaimer', '/privacy-policy', '/enquire_form.twig', '/tickets/', '/photos/'].map((d) => `<li><a href="${o}${d}">${d}</a></li>`).join('')}</ul>` +
      `<h2>Parks</h2><ul>${parkList}</ul>`,
  });

  // Questions are plain text and are escaped when the page is built. Answers are HTML and go in
  // unchanged, because one of them holds a link, so a special character in an answer must be
  // escaped where it is written.
  const faq = [
    [
      'What time do the parks open?',
      'Most parks open at 9:00 or 10:00 am. Each park\u2019s page in the app lists its hours; Tidewhirl is closed on Wednesdays outside the holidays.',
    ],
    [
      'Can I bring my own food?',
      'Picnics are welcome at Wildmere Park and the wetlands. At Tidewhirl and Jollyfield outside food is not allowed, except baby food and special diets.',
    ],
    [
      'Are there lockers?',
      'Yes. Lockers and showers are next to the entrance at Tidewhirl, Vyntara and Pellharbor; pay at the kiosk with a card or your phone.',
    ],
    [
      'Is there a height limit on the slides?',
      'Some slides have a minimum height. See the <a href="' +
        o +
        '/useful-guides">useful guides</a> for every ride.',
    ],
    [
      'Can I change the date of my ticket?',
      'Dated tickets can be moved once, up to 24 hours before the visit, from the ticketing site.',
    ],
    [
      'Do you have wheelchairs to borrow?',
      'Guest services at each park lends wheelchairs and strollers free of charge, on a first-come basis.',
    ],
  ];
  pages['faq/index.html'] = page({
    origin: o,
    title: 'Frequently asked questions',
    lead: 'Quick answers before your visit.',
    body: faq.map(([q, a]) => `<details><summary>${escapeHtml(q)}</summary><p>${a}</p></details>`).join('\n'),
  });

  pages['how-to-get-there.html'] = page({
    origin: o,
    title: 'How to get there',
    lead: 'Tidewhirl, Wildmere Park and the wetlands share one site at Halvern Cove; Vyntara and Jollyfield are in Halvern Gardens; Pellharbor is in the heart of Ninebrook.',
    body:
      `<h2>By car</h2><p>Follow the Halvern Coastal Highway to exit 14 for Halvern Cove, or exit 22 for Halvern Gardens. Parking is free for the first three hours.</p>` +
      `<h2>By bus</h2><p>Routes 5 and 5A stop at the Halvern Cove Gateway; route 12 serves Halvern Gardens every 20 minutes; Pellharbor is a five-minute walk from Ninebrook Central.</p>` +
      `<h2>Park shuttle</h2><p>A free shuttle links the Halvern Cove parks every 15 minutes from 9:00 am to 7:00 pm.</p>` +
      `<h2>Parks</h2><ul>${PARKS.map((p) => `<li><strong>${escapeHtml(p.name)}</strong>: ${escapeHtml(p.location ?? 'Ninebrook township waterfront')}</li>`).join('')}</ul>`,
  });

  // Six figures, matching the six entries of the tiers list in buildContent that draw pricing-1 to
  // pricing-6; change the two together.
  const pricingFigures = [1, 2, 3, 4, 5, 6]
    .map((n) => `<figure><img src="${ASSETS}/pricing/pricing-${n}.jpg" alt="Pricing table ${n}"></figure>`)
    .join('\n');
  pages['price-information.html'] = page({
    origin: o,
    title: 'Pricing information',
    lead: 'Day passes and add-ons at Tidewhirl. Prices include tax.',
    body:
      `<div class="table-scroll"><table><thead><tr><th>Ticket</th><th>Weekday</th><th>Weekend and holidays</th></tr></thead><tbody>` +
      `<tr><td>Adult</td><td>$45</td><td>$55</td></tr><tr><td>Child (3 to 12)</td><td>$35</td><td>$42</td></tr><tr><td>Senior (60 and above)</td><td>$30</td><td>$36</td></tr><tr><td>Cabana (up to 6 guests)</td><td>$120</td><td>$150</td></tr>` +
      `</tbody></table></div>${pricingFigures}`,
  });
  pages['price-information-jollyfield.html'] = page({
    origin: o,
    title: 'Pricing information: Jollyfield',
    lead: 'Ride passes at Jollyfield. Children under 90 cm ride free with a paying adult.',
    body:
      `<div class="table-scroll"><table><thead><tr><th>Pass</th><th>Price</th><th>Includes</th></tr></thead><tbody>` +
      `<tr><td>Luge 3 rides</td><td>$18</td><td>Three runs on the Luge Mountain Run</td></tr><tr><td>Fun pass</td><td>$32</td><td>All rides, one day</td></tr><tr><td>Family fun pass</td><td>$99</td><td>Two adults and two children, all rides</td></tr>` +
      `</tbody></table></div>`,
  });

  const rideRows = RIDES.map((r) => `<tr>${r.map((c) => `<td>${escapeHtml(c)}</td>`).join('')}</tr>`).join(
    '',
  );
  pages['useful-guides.html'] = page({
    origin: o,
    title: 'Useful guides',
    lead: 'Height and weight rules for the Tidewhirl slides. Lifeguards measure riders at each tower.',
    wide: true,
    body: `<div class="table-scroll"><table><thead><tr><th>Slide</th><th>Description</th><th>Minimum height and weight</th><th>Height to ride with a supervising companion</th></tr></thead><tbody>${rideRows}</tbody></table></div>`,
  });
  pages['useful-guides-jollyfield.html'] = page({
    origin: o,
    title: 'Useful guides: Jollyfield',
    lead: 'Rules for the rides at Jollyfield.',
    body:
      `<div class="table-scroll"><table><thead><tr><th>Ride</th><th>Minimum height</th><th>With an adult</th></tr></thead><tbody>` +
      `<tr><td>Luge Mountain Run</td><td>120 cm to ride alone</td><td>From 85 cm as a passenger</td></tr><tr><td>Jollyfield Sky Coaster</td><td>110 cm</td><td>Not allowed below 110 cm</td></tr><tr><td>Candy Cup Spin</td><td>No minimum</td><td>Under 100 cm</td></tr><tr><td>Jolly Train Ride</td><td>No minimum</td><td>Under 90 cm</td></tr>` +
      `</tbody></table></div>`,
  });

  // The phone link keeps only digits and plus signs, as spaces and brackets do not belong in a tel
  // address, while the visible text shows the number as the catalogue has it.
  pages['web/contact-us.html'] = page({
    origin: o,
    title: 'Contact us',
    lead: 'We answer every message within two working days.',
    body:
      `<p><strong>${escapeHtml(CONTACT.company)}</strong><br>${CONTACT.address.map(escapeHtml).join('<br>')}</p>` +
      `<p>Phone: <a href="tel:${CONTACT.phone.replace(/[^+\d]/g, '')}">${escapeHtml(CONTACT.phone)}</a><br>E-mail: <a href="mailto:${CONTACT.email}">${CONTACT.email}</a></p>` +
      `<p>Planning an event? Send us the details through the <a href="${o}/enquire_form.twig">enquiry form</a>.</p>`,
  });

  // Escapes both the heading and the text, so topics must be plain text: markup placed in them
  // would show up as written.
  const legal = (topics) =>
    topics.map(([h, p]) => `<h3>${escapeHtml(h)}</h3><p>${escapeHtml(p)}</p>`).join('\n');
  pages['disclaimer.html'] = page({
    origin: o,
    title: 'Terms of use and disclaimer',
    body: legal([
      [
        'Using this service',
        'By using the Joyvista app and web site you agree to these terms. If you do not agree, please do not use them.',
      ],
      [
        'Information',
        'We try to keep opening hours, prices and activities up to date, but they can change without notice. Check on the day of your visit.',
      ],
      ['Tickets', 'Tickets are sold by the ticketing site and are subject to its own conditions of sale.'],
      ['Links', 'Links to other sites are given for convenience; we are not responsible for their content.'],
      [
        'Liability',
        'To the extent the law allows, Halvern Leisure Group is not liable for loss arising from the use of this information.',
      ],
      ['Changes', 'We may update these terms; the version published here applies.'],
    ]),
  });
  pages['privacy-policy.html'] = page({
    origin: o,
    title: 'Privacy policy',
    body: legal([
      [
        'What we collect',
        'When you sign up for the newsletter or send an enquiry we keep your name, e-mail address and phone number.',
      ],
      [
        'Why we collect it',
        'To send you the newsletter you asked for and to answer your enquiry. We never sell your data.',
      ],
      ['How long we keep it', 'Until you unsubscribe, or for two years after your last enquiry.'],
      [
        'Your rights',
        `You can ask to see, correct or delete your data at any time by writing to ${CONTACT.email}.`,
      ],
      ['Cookies', 'The app stores only what it needs to work, such as your notifications, on your device.'],
    ]),
  });

  // The last name is added by hand because it is not an entry of PARKS; the catalogue exports it
  // separately.
  const parkOptions = [...PARKS.map((p) => p.name), 'Pailfall']
    .map((name) => `<option>${escapeHtml(name)}</option>`)
    .join('');
  pages['enquire_form.twig'] = page({
    origin: o,
    title: 'Event enquiry',
    lead: 'Tell us about your event and our sales team will arrange a site visit.',
    body: `<form class="enquiry" method="post" action="${o}/enquiry/">
<label>Name <input name="name" autocomplete="name" required></label>
<label>E-mail <input name="email" type="email" autocomplete="email" required></label>
<label>Phone <input name="phone" type="tel" autocomplete="tel"></label>
<label>Preferred location <select name="location"><option value="">Choose a location</option>${parkOptions}</select></label>
<label>Type of event <select name="eventType"><option>Birthday party</option><option>Corporate event</option><option>Team building</option><option>Wedding or reception</option><option>School trip</option><option>Other</option></select></label>
<label>Preferred date <input name="date" type="date"></label>
<label>Number of guests <input name="guests" type="number" min="1" max="2000"></label>
<label>Tell us more <textarea name="message" rows="4"></textarea></label>
<label class="check"><input type="checkbox" name="consent" value="yes" required> <span>I have read the <a href="${o}/disclaimer">terms of use</a> and the <a href="${o}/privacy-policy">privacy policy</a>.</span></label>
<button type="submit">Send enquiry</button>
</form>
<p>Read the <a href="${o}/disclaimer/">full disclaimer page</a> on our site, or find hotels nearby on <a href="https://visit-calverra.example/stay">Visit Calverra</a>.</p>`,
  });

  pages['tickets/index.html'] = page({
    origin: o,
    title: 'Tickets (stand-in)',
    lead: 'This page stands in for the operator\u2019s ticketing site during development. No tickets are sold here.',
    body: `<ul>${TICKET_PAGES.map(([slug, name]) => `<li><a href="${o}/tickets/attraction/${slug}">${escapeHtml(name)}</a> (/attraction/${slug})</li>`).join('')}</ul>`,
  });
  // Two parks appear in the list under two slugs each, and each slug gets its own page, so both
  // addresses open.
  for (const [slug, name] of TICKET_PAGES) {
    pages[`tickets/attraction/${slug}.html`] = page({
      origin: o,
      title: `Tickets: ${name}`,
      lead: `Stand-in for the ticketing site\u2019s attraction page "/attraction/${slug}". No tickets are sold here.`,
      body: `<p><a href="${o}/tickets/">All attractions</a></p>`,
    });
  }
  pages['photos/index.html'] = page({
    origin: o,
    title: 'Snaplume photos (stand-in)',
    lead: 'This page stands in for the photo service\u2019s site, where Tidewhirl visitors find the photos taken of them during their visit.',
    body: '<p>Search by the date of your visit and a selfie on the real service. Nothing is searched here.</p>',
  });

  return pages;
}

/**
 * Shared by the pages of activities, promotions, venues, news and parks. The extra part is
 * inserted as HTML, so the caller has to escape its texts first, as the park pages do with the
 * location.
 */
function itemPage({ title, lead, image, extra = '' }) {
  return page({
    origin: ORIGIN,
    title,
    lead,
    body: `<figure><img src="${image}" alt="${escapeHtml(title)}"></figure>${extra}<p>Open this page in the Joyvista app for bookings and directions.</p>`,
  });
}

// ---------------------------------------------------------------------------------------------
// Remote configuration overlay
// ---------------------------------------------------------------------------------------------

function remoteConfig(promotions) {
  // The first promotion is also the one whose title buildContent draws on the first pop-up slide,
  // so the picture and its link stay about the same offer.
  const promo = promotions[0];
  // Each value is itself a JSON text inside the outer document, so a reader has to parse twice:
  // once for the file and once for the value. Returning plain objects here would change the type
  // of the values.
  return {
    banner_park: JSON.stringify({
      data: PARKS.map((p) => ({ id: String(p.index), name: p.name, url: parkPicture(p.slug, 'banner') })),
    }),
    home_popup_test: JSON.stringify({
      data: [
        { url: `${ASSETS}/popup/slide-1.jpg`, url2: `${ORIGIN}/promotion/${promo.slug}` },
        { url: `${ASSETS}/popup/slide-2.jpg`, url2: '' },
      ],
    }),
    theme_update: JSON.stringify({
      imageUrl: `${ASSETS}/theme/search-bar-background.jpg`,
      logoUrl: `${ASSETS}/theme/logo.png`,
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// Putting it together
// ---------------------------------------------------------------------------------------------

const json = (value) => `${JSON.stringify(value, null, 2)}\n`;
const list = (items) => json({ data: items });

/** Builds every document and the list of pictures they reference, in memory. */
export function buildContent() {
  // One generator feeds the whole build, in the order activities, promotions, venues, news and
  // finally the pins of each park. Adding an activity therefore changes the ids of the later kinds
  // as well as the pin places, not just its own list.
  const rand = seeded(SEED);
  const activities = activityRecords(rand);
  const promotions = promotionRecords(rand);
  const venues = venueRecords(rand);
  const news = newsRecords(rand);

  const files = new Map();
  const pictures = new Map();
  // Registers a picture under its path, which is the address without the origin and the slash
  // after it. The first recipe for a path wins and later ones are ignored. Only addresses on
  // ORIGIN fit, since the prefix is cut by length without being compared.
  const picture = (url, recipe) => {
    const key = url.slice(ORIGIN.length + 1);
    if (!pictures.has(key)) pictures.set(key, { path: key, ...recipe });
  };

  // The three lists hold the same activities in the same order. Only 'slug' and 'web' are tested
  // for by name in activityItem, so 'search' yields slug values with each jsonUrl present.
  files.set('activities.json', list(activities.map((a) => activityItem(a, 'slug'))));
  files.set('activities-search.json', list(activities.map((a) => activityItem(a, 'search'))));
  files.set('web/activities.json', list(activities.map((a) => activityItem(a, 'web'))));
  activities.forEach((a, i) => {
    files.set(`activities/${a.id}.json`, json(activityDetail(a, i)));
    const pics = activityPictures(a);
    // Activities without a park borrow the colours of the third park, as a scene needs a palette.
    const palette = a.park ?? PARKS[2];
    // No title band: the app writes the title over the card's picture itself.
    picture(pics.feature, {
      kind: 'scene',
      width: 400,
      height: 300,
      subject: a.category,
      park: palette.slug,
      colour: palette.colour,
      accent: palette.accent,
      seed: a.id,
    });
    picture(pics.slide, {
      kind: 'scene',
      width: 640,
      height: 400,
      title: a.title,
      subject: a.category,
      park: palette.slug,
      colour: palette.colour,
      accent: palette.accent,
      seed: a.id + 7,
    });
    files.set(`activities/${a.slug}.html`, itemPage({ title: a.title, lead: a.excerpt, image: pics.slide }));
  });

  files.set('promotion.json', list(promotions.map(promotionItem)));
  files.set('promotions-search.json', list(promotions.map(promotionItem)));
  promotions.forEach((p) => {
    files.set(`promotion/${p.id}.json`, json(promotionDetail(p)));
    const pics = promotionPictures(p);
    // The colours come from the first listed park. An empty list, a plain text or an unknown slug
    // falls through to the title test and then to the first park.
    const park =
      (Array.isArray(p.parks) && PARKS.find((k) => k.slug === p.parks[0])) ||
      (p.title.startsWith('Pailfall') ? PAILFALL : PARKS[0]);
    const base = {
      title: p.title,
      subtitle: p.price ? p.price.toUpperCase() : p.category.toUpperCase(),
      colour: park.colour,
      accent: park.accent,
      seed: p.id,
    };
    // The detail's rich text shows the picture even where the list item has no body.
    picture(pics.image, { kind: 'poster', width: 800, height: 450, ...base });
    // Drawn only when the list item refers to it. The seed comes after the spread so that it
    // replaces the shared one and the square picture gets its own.
    if (p.body !== 'empty' && p.mobile !== 'none')
      picture(pics.mobile, { kind: 'poster', width: 500, height: 500, ...base, seed: p.id + 3 });
    files.set(
      `promotion/${p.slug}.html`,
      itemPage({ title: p.title, lead: p.heading ?? 'A Joyvista offer.', image: pics.image }),
    );
  });

  files.set('events.json', list(venues.map(venueItem)));
  files.set('events-search.json', list(venues.map(venueItem)));
  venues.forEach((v) => {
    files.set(`events/${v.id}.json`, json(venueDetail(v)));
    const park = PARKS[v.park];
    picture(venueImage(v), {
      kind: 'venue',
      width: 800,
      height: 500,
      title: v.title,
      colour: park.colour,
      accent: park.accent,
      seed: v.id,
    });
    files.set(`events/${v.slug}.html`, itemPage({ title: v.title, lead: v.heading, image: venueImage(v) }));
  });

  files.set('news.json', list(news.map(newsItem)));
  news.forEach((n) => {
    files.set(`news/${n.id}.json`, json(newsDetail(n)));
    // Follows the choice made in newsPlace: an article without a park uses one of two fixed
    // palettes, depending on its title.
    const park = n.park === null ? (n.title.includes('Pailfall') ? PAILFALL : PARKS[3]) : PARKS[n.park];
    picture(newsImage(n), {
      kind: 'scene',
      width: 640,
      height: 360,
      title: n.title,
      subject: 'news',
      park: park.slug,
      colour: park.colour,
      accent: park.accent,
      seed: n.id,
    });
    files.set(`news/${n.slug}.html`, itemPage({ title: n.title, lead: newsExcerpt(n), image: newsImage(n) }));
  });

  for (const park of PARKS) {
    // The document is built once and kept, because its pins are needed again below; building it a
    // second time would give places that differ from those written to the file.
    const doc = parkDocument(park, activities, rand);
    files.set(`${park.slug}.json`, json(doc));
    const base = { colour: park.colour, accent: park.accent, park: park.slug };
    // Park picture seeds are the index times 11 plus 1 to 4, so two parks with different indexes
    // do not share a seed: index 2 gives 23 to 26 and index 3 gives 34 to 37.
    picture(parkPicture(park.slug, 'banner'), {
      kind: 'banner',
      width: 900,
      height: 600,
      title: park.name,
      seed: park.index * 11 + 1,
      ...base,
    });
    picture(parkPicture(park.slug, 'background'), {
      kind: 'scene',
      width: 800,
      height: 450,
      title: '',
      subject: 'landscape',
      seed: park.index * 11 + 2,
      ...base,
    });
    picture(parkPicture(park.slug, 'about'), {
      kind: 'scene',
      width: 720,
      height: 450,
      title: park.heading ?? 'Our Story',
      subject: 'landscape',
      seed: park.index * 11 + 3,
      ...base,
    });
    picture(parkLogo(park.slug), {
      kind: 'logo',
      width: 400,
      height: 400,
      title: park.label,
      seed: park.index * 11 + 4,
      ...base,
    });
    // Goes through the pins as written in the document, so each address there gets a picture. The
    // number is a text at this point and has to be converted: with index 2, pin "31" gives seed
    // 231, whereas without the conversion the texts would join to "20031".
    for (const pin of doc.data[0]['Park Map'][0]['Park Attraction']) {
      picture(pin.imageUrl, {
        kind: 'pin',
        width: 400,
        height: 400,
        title: pin.title,
        number: pin.no,
        subject: pin.type,
        seed: park.index * 100 + Number(pin.no),
        ...base,
      });
    }
    files.set(
      `parks/${park.slug}.html`,
      itemPage({
        title: park.name,
        lead: park.description,
        image: parkPicture(park.slug, 'banner'),
        extra: `<p>${escapeHtml(park.location ?? 'Ninebrook township')}</p>`,
      }),
    );
  }
  // Pailfall has a park page in the app but no park document: its story logo and banner only.
  picture(parkLogo(PAILFALL.slug), {
    kind: 'logo',
    width: 400,
    height: 400,
    title: PAILFALL.name,
    colour: PAILFALL.colour,
    accent: PAILFALL.accent,
    park: PAILFALL.slug,
    seed: 71,
  });
  picture(parkPicture(PAILFALL.slug, 'banner'), {
    kind: 'banner',
    width: 900,
    height: 600,
    title: PAILFALL.name,
    colour: PAILFALL.colour,
    accent: PAILFALL.accent,
    park: PAILFALL.slug,
    seed: 72,
  });

  // The slug names both the outlet's page and its picture, so the titles in FOOD must give
  // different slugs.
  const outlets = FOOD.map((title, i) => ({ title, slug: slugify(title), i }));
  files.set(
    'web/food.json',
    list(
      outlets.map((f) => ({
        title: f.title,
        url: `${ORIGIN}/food-order/${f.slug}`,
        images: [{ image: `${ASSETS}/food/${f.slug}.jpg` }],
      })),
    ),
  );
  for (const f of outlets) {
    picture(`${ASSETS}/food/${f.slug}.jpg`, {
      kind: 'food',
      width: 480,
      height: 480,
      title: f.title,
      colour: PARKS[0].colour,
      accent: PARKS[0].accent,
      seed: 500 + f.i,
    });
    files.set(
      `food-order/${f.slug}.html`,
      page({
        origin: ORIGIN,
        title: `Order at ${f.title} (stand-in)`,
        lead: 'This page stands in for the outlet\u2019s ordering page. No orders are taken here.',
        body: `<p><a href="${ORIGIN}/">Back to the content server</a></p>`,
      }),
    );
  }

  files.set('remote-config.json', json(remoteConfig(promotions)));
  const tide = PARKS[0];
  // The two slide addresses are spelt out here and again in remoteConfig, so a renamed file must
  // be changed in both.
  picture(`${ASSETS}/popup/slide-1.jpg`, {
    kind: 'poster',
    width: 800,
    height: 450,
    title: promotions[0].title,
    subtitle: 'BOOK NOW',
    colour: tide.colour,
    accent: tide.accent,
    seed: 601,
  });
  picture(`${ASSETS}/popup/slide-2.jpg`, {
    kind: 'poster',
    width: 800,
    height: 450,
    title: 'Welcome to Joyvista',
    subtitle: 'SIX PARKS, ONE APP',
    colour: PARKS[3].colour,
    accent: PARKS[3].accent,
    seed: 602,
  });
  picture(`${ASSETS}/theme/search-bar-background.jpg`, {
    kind: 'pattern',
    width: 900,
    height: 300,
    colour: [0xff, 0xf4, 0xe8],
    accent: [0xff, 0xd9, 0xb8],
    seed: 603,
  });
  picture(`${ASSETS}/theme/logo.png`, {
    kind: 'wordmark',
    width: 600,
    height: 200,
    title: 'JOYVISTA',
    colour: [0xe1, 0x01, 0x00],
    accent: [0xf9, 0x93, 0x00],
    seed: 604,
  });
  // Fixed addresses the app names itself: the built-in pop-up slide and the about page's hero.
  picture(`${ASSETS}/18092023_JOYVISTA-Closure-on-Wednesdays.jpg`, {
    kind: 'poster',
    width: 800,
    height: 450,
    title: 'Closed on Wednesdays',
    subtitle: 'EXCEPT SCHOOL AND PUBLIC HOLIDAYS',
    colour: tide.colour,
    accent: tide.accent,
    seed: 605,
  });
  picture(`${ASSETS}/1_-_hero_img.png`, {
    kind: 'hero',
    width: 900,
    height: 400,
    title: 'JOYVISTA',
    colour: [0xe1, 0x01, 0x00],
    accent: [0xf9, 0x93, 0x00],
    seed: 606,
  });
  const tiers = [
    ['Day pass', 'ADULT $45  CHILD $35'],
    ['Weekend pass', 'ADULT $55  CHILD $42'],
    ['Senior and disabled', 'FROM $30'],
    ['Cabanas', 'UP TO 6 GUESTS $120'],
    ['Annual pass', '$299 A YEAR'],
    ['Group booking', '20 GUESTS OR MORE: 15% OFF'],
  ];
  // File numbers start at 1 while positions start at 0, to match the addresses in the pricing
  // page.
  tiers.forEach(([title, subtitle], i) => {
    picture(`${ASSETS}/pricing/pricing-${i + 1}.jpg`, {
      kind: 'pricing',
      width: 800,
      height: 560,
      title,
      subtitle,
      colour: tide.colour,
      accent: tide.accent,
      seed: 700 + i,
    });
  });

  // Added last, so a fixed page whose path equals one set earlier would replace that entry in the
  // map.
  for (const [file, html] of Object.entries(webPages())) files.set(file, html);
  files.set('web/assets/site.css', STYLESHEET);
  files.set('web/assets/app-frame.js', APP_FRAME_SCRIPT);

  // Pairs of slug and id, in catalogue order, taken from the same records as the file names, so
  // each id leads to a detail document that was just built.
  const deepLinks = {
    promotions: promotions.map((p) => [p.slug, p.id]),
    activities: activities.map((a) => [a.slug, a.id]),
    events: venues.map((v) => [v.slug, v.id]),
    news: news.map((n) => [n.slug, n.id]),
  };
  return { files, pictures: [...pictures.values()], deepLinks };
}

function deepLinksText(deepLinks) {
  // One entry per line, as the formatter writes it, keeps the file readable and its diffs small.
  const block = (name, entries) =>
    `  "${name}": [\n${entries.map(([slug, id]) => `    [${JSON.stringify(slug)}, ${id}]`).join(',\n')}\n  ]`;
  // Assembles the JSON by hand to control the line breaks; an entry looks like ["meadow-maze",
  // 1201] on a line of its own. The last entry gets no comma, as JSON does not allow a trailing
  // one.
  return `{\n${Object.entries(deepLinks)
    .map(([name, entries]) => block(name, entries))
    .join(',\n')}\n}\n`;
}

/** Writes the sample folder (replacing it) and the deep-link file. */
export async function generate({
  outDir = path.join(here, 'sample'),
  deepLinksFile = path.join(repoRoot, 'src/remote-config-content/deep-links.json'),
  pictures = true,
} = {}) {
  // Building comes before deleting, so an error in the catalogue, such as a duplicate slug, stops
  // the run while the previous sample is still in place.
  const { files, pictures: wanted, deepLinks } = buildContent();
  // Removes the whole folder so that files with outdated ids or slugs do not linger. Whatever else
  // is in it goes too, so the folder must be one kept for this output. A folder that does not
  // exist yet is not an error.
  await rm(outDir, { recursive: true, force: true });
  // Compares the texts directly rather than by the rules of a locale, so the writing order does
  // not vary with the machine's language settings.
  const entries = [...files.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  for (const [file, content] of entries) {
    const target = path.join(outDir, file);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, content);
  }
  let bytes = 0;
  if (pictures) {
    // Loaded only when pictures are wanted, so a run without them does not need the drawing module
    // or whatever it imports.
    const { drawPicture } = await import('./lib/pictures.mjs');
    // Draws and writes one picture at a time, so a picture's data can be released before the next
    // is drawn instead of the whole set being held in memory.
    for (const recipe of wanted) {
      const target = path.join(outDir, recipe.path);
      const data = drawPicture(recipe);
      bytes += data.length;
      await mkdir(path.dirname(target), { recursive: true });
      await writeFile(target, data);
    }
  }
  await mkdir(path.dirname(deepLinksFile), { recursive: true });
  // Written with or without pictures. It comes last, so a failure while writing the sample leaves
  // the previous table as it was.
  await writeFile(deepLinksFile, deepLinksText(deepLinks));
  // The document count covers each entry of the file map, including the HTML pages, the stylesheet
  // and the script, not just the JSON documents.
  return { documents: files.size, pictures: pictures ? wanted.length : 0, pictureBytes: bytes };
}

/**
 * Keeps an import of this module from writing anything. The first test covers a Node process
 * started without a script, where there is no path to resolve.
 */
const runDirectly = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (runDirectly) {
  const args = process.argv.slice(2);
  // Returns the argument after the named flag, or undefined when the flag is absent or comes last.
  const option = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  // Relative folders are taken from the current directory. Undefined, unlike null, makes generate
  // fall back on its default, so leaving out the flag needs no further handling.
  const outDir = option('--out') ? path.resolve(option('--out')) : undefined;
  const deepLinksFile = option('--deep-links') ? path.resolve(option('--deep-links')) : undefined;
  generate({ outDir, deepLinksFile, pictures: !args.includes('--no-pictures') }).then(
    ({ documents, pictures, pictureBytes }) => {
      console.log(
        `Wrote ${documents} documents and ${pictures} pictures (${(pictureBytes / 1024 / 1024).toFixed(2)} MB of pictures).`,
      );
    },
    (error) => {
      // The failure is printed in full and the exit code is set to 1, so a script that runs this
      // command can tell that the content is incomplete.
      console.error(error);
      process.exit(1);
    },
  );
}
