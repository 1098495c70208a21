// @vitest-environment node
// The sample is only useful if the app reads it: every document goes through the app's own decoders.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Activity } from '../src/model/activity';
import { ActivityDetail } from '../src/model/activity-detail';
import { JoyvistaEvent } from '../src/model/event';
import { EventDetail } from '../src/model/event-detail';
import { BannerParkModel } from '../src/model/home-banner';
import { News } from '../src/model/news';
import { NewsDetail } from '../src/model/news-detail';
import { Park2 } from '../src/model/park2';
import { Promotion } from '../src/model/promotion';
import { PromotionDetail } from '../src/model/promotion-detail';
import { decodeParkMapNodes } from '../src/model/tidewhirl-map-node';
import { interactiveMapPicture, MapPictures } from '../src/parks/park-table';

const sampleDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'sample');
const read = async (address) =>
  JSON.parse(
    await readFile(path.join(sampleDir, new URL(address, 'http://localhost:8787').pathname), 'utf8'),
  );
const list = async (document, decode) => (await read(document)).data.map((item) => decode(item));

describe('the sample decodes with the app records', () => {
  it('activities: lists and details, in the shapes the records allow', async () => {
    const page = await list('/activities.json', Activity.fromJson);
    const web = await list('/web/activities.json', Activity.fromJson);
    await list('/activities-search.json', Activity.fromJson);
    expect(page).toHaveLength(66);
    expect(web).toHaveLength(66);
    expect(page.filter((a) => a.jsonUrl === '')).toHaveLength(1);
    expect(page.some((a) => a.parkCategory.value === '')).toBe(true);
    expect(page.some((a) => a.activityCategory.value === '')).toBe(true);
    expect(page.some((a) => a.tag === '')).toBe(true);
    expect(page.some((a) => a.tag === undefined || a.tag === null)).toBe(true);

    // Every category chip has activities at every park, in both park vocabularies.
    for (const [slug, webValue] of [
      ['tidewhirl', 'tidewhirl'],
      ['wetlands', 'selvanaWildmereWetlands'],
      ['wildmere-park', 'wildmerePark'],
      ['vyntara', 'vyntara'],
      ['ninebrook', 'ninebrook'],
      ['jollyfield', 'jollyfield'],
    ]) {
      for (const category of ['familyFriendly', 'adventure', 'hangout']) {
        expect(
          page.some((a) => a.parkCategory.value === slug && a.activityCategory.value === category),
          `${slug} ${category}`,
        ).toBe(true);
        expect(
          web.some((a) => a.parkCategory.value === webValue && a.activityCategory.value === category),
          `${webValue} ${category}`,
        ).toBe(true);
      }
    }

    const details = await Promise.all(
      web.map(async (a) => ActivityDetail.fromJson(await read(a.jsonUrl), a.jsonUrl)),
    );
    expect(details.some((d) => d.body === undefined)).toBe(true);
    expect(details.some((d) => d.body?.ticketRate && d.body.operationHours)).toBe(true);
    expect(details.some((d) => d.body && !d.body.operationHours)).toBe(true);
    expect(details.some((d) => d.body?.buyNowPrice && !d.body.buyNowUrl)).toBe(true);
  });

  it('promotions and events of the promotion list, and their details as both kinds', async () => {
    const promotions = await list('/promotion.json', Promotion.fromJson);
    await list('/promotions-search.json', Promotion.fromJson);
    expect(promotions).toHaveLength(11);
    expect(new Set(promotions.map((p) => p.category))).toEqual(new Set(['Promotion', 'Event', 'Package']));
    expect(promotions.some((p) => p.parkId.length === 0)).toBe(true);
    expect(promotions.some((p) => p.image === '' && p.mobileImage === '')).toBe(true);
    const broken = [];
    for (const p of promotions) {
      const detail = await read(p.jsonUrl);
      // One detail is broken in shape on purpose: its page shows the error text.
      if (!Array.isArray(detail.body) && detail.body !== undefined) {
        broken.push(p.title);
        expect(() => PromotionDetail.fromJson(detail)).toThrow('"body"');
        continue;
      }
      PromotionDetail.fromJson(detail);
      // Events of this list open the event detail page.
      EventDetail.fromJson(detail);
    }
    expect(broken).toEqual(['Student Splash Days']);
    // A figure whose picture comes after whitespace, and one whose picture comes first.
    const texts = await Promise.all(promotions.map(async (p) => (await read(p.jsonUrl)).content[0].richText));
    expect(texts.some((html) => /<figure>\s+<img/.test(html))).toBe(true);
    expect(texts.some((html) => html.includes('<figure><img'))).toBe(true);
  });

  it('event venues, news and their details', async () => {
    const venues = await list('/events.json', JoyvistaEvent.fromJson);
    await list('/events-search.json', JoyvistaEvent.fromJson);
    expect(venues).toHaveLength(5);
    for (const v of venues) EventDetail.fromJson(await read(v.jsonUrl));

    const news = await list('/news.json', News.fromJson);
    expect(news).toHaveLength(12);
    // One article's detail lacks its date on purpose: its page shows the error text.
    const undated = [];
    for (const n of news) {
      const detail = await read(n.jsonUrl);
      if (detail.publishDate === undefined) {
        undated.push(n.title);
        expect(() => NewsDetail.fromJson(detail)).toThrow('"publishDate"');
      } else NewsDetail.fromJson(detail);
    }
    expect(undated).toEqual(['School Holiday Programme Announced']);
  });

  it.each(['tidewhirl', 'wetlands', 'wildmere-park', 'vyntara', 'ninebrook', 'jollyfield'])(
    'park document %s',
    async (slug) => {
      const parks = await list(`/${slug}.json`, Park2.fromJson);
      expect(parks[0].about).toBeDefined();
    },
  );

  // The interactive map draws a pin's marker (24 of 389 units of the width) at `left` of the width
  // and `top` of the width times the waterpark picture's ratio, whichever park's picture is under
  // it. Each marker must stand on the picture, above its legend band (its last tenth), clear of
  // the other pins, and every chip must have pins.
  it.each(['tidewhirl', 'wetlands', 'wildmere-park', 'vyntara', 'ninebrook', 'jollyfield'])(
    'the pins of %s stand on the picture the interactive map draws them on',
    async (slug) => {
      const pins = decodeParkMapNodes(await read(`/${slug}.json`));
      const marker = 24 / 389;
      const pictureHeight = interactiveMapPicture(slug).heightRatio;
      const topOf = (pin) => pin.top * MapPictures.tidewhirl.heightRatio;
      for (const pin of pins) {
        expect(pin.left >= 0 && pin.left + marker <= 1, `${pin.no} across`).toBe(true);
        expect(topOf(pin) >= 0 && topOf(pin) + marker <= 0.9 * pictureHeight, `${pin.no} down`).toBe(true);
        for (const other of pins) {
          if (other === pin) continue;
          const apart = Math.max(Math.abs(other.left - pin.left), Math.abs(topOf(other) - topOf(pin)));
          expect(apart, `${pin.no} and ${other.no} do not overlap`).toBeGreaterThanOrEqual(marker);
        }
      }
      expect(new Set(pins.map((pin) => pin.type))).toEqual(
        new Set(['attractions', 'amenities', 'diningAndRetail']),
      );
    },
  );

  it('the banner records of the configuration overlay', async () => {
    const config = await read('/remote-config.json');
    expect(BannerParkModel.listFromJson(JSON.parse(config.banner_park))).toHaveLength(6);
  });
});
