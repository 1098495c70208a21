// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { ASSETS, renderAsset } from '../generate-assets.mjs';

/**
 * Resolved from this module's own location, so the tests work from whatever directory they are
 * started in. The trailing slash stays, which lets asset paths be appended directly.
 */
const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

// Paths the screens and the remote-config defaults refer to.
const NAMED =
  `icons/arrow-right.png icons/cancel.png icons/enquire.png icons/explore.png icons/explore_icon.png
icons/fb_icon.png icons/halvern_land_icon.png icons/ins_icon.png icons/loading.gif icons/notification_default_icon.png
icons/protect.png icons/protect_iocn.png icons/reception.png icons/restaurant.png icons/restore.png icons/restore_icon.png
icons/snaplume_icon.png icons/ticket.png icons/watch_icon.png icons/waterpark.png images/Jollyfield_Logo.png
images/SWET_Logo.png images/WMPK_RGB_Logo.png images/about_us.jpg images/contact_image.png images/experienced_team.png
images/facilities.png images/home_pfl.png images/home_screen_popup.jpg images/home_tidewhirl.jpg images/home_vyntara.png
images/icon_snaplume.png images/jollyfield_map.png images/mascots_image.png images/out_of_the_norm_location.png
images/pellharbor_banner_mobile.png images/plan_event_banner.png images/snaplume_banner.png images/swet_banner_mobile.png
images/swet_explore.jpg images/swet_protect.jpg images/swet_restore.jpg images/tidewhirl_logo.png images/versatility.png
images/wildmere_banner_mobile.png images/wildmere_parkMap.jpg images/wildmere_park_logo.png logos/joyvista.png
logos/pailfall.png logos/pellharbor_nbk.png logos/snaplume.png logos/swet.png logos/tidewhirl.png logos/vyntara.png
logos/wildmere_park.png maps/nbk.png maps/swet.jpg maps/tidewhirl.jpg maps/vyntara.png maps/wildmerepark.jpg`
    .split(/\s+/)
    .map((p) => `assets/${p}`);

/**
 * Leading bytes by file extension. An asset with an extension not listed here makes the test below
 * throw, so a new format needs an entry.
 */
const SIGNATURES = {
  png: [0x89, 0x50, 0x4e, 0x47],
  jpg: [0xff, 0xd8, 0xff],
  gif: [0x47, 0x49, 0x46, 0x38],
};

describe('built-in assets', () => {
  it('covers every asset the app names', () => {
    const paths = Object.keys(ASSETS);
    // Comparing the list of missing paths with an empty one puts their names in the failure
    // message. Assets beyond the named ones are allowed.
    expect(NAMED.filter((p) => !paths.includes(p))).toEqual([]);
  });

  // Re-rendering all of them also proves the generator is deterministic
  // against the files written by an earlier run.
  it('are committed as the generator draws them, each in the format its name says', () => {
    // Outdated paths are collected instead of failing at the first, so one run reports the full
    // list of files to regenerate.
    const stale = [];
    for (const path of Object.keys(ASSETS)) {
      const bytes = renderAsset(path);
      const ext = path.split('.').pop();
      // The format check looks at the freshly rendered bytes, so it holds even when the file on
      // disk is absent.
      expect([...bytes.subarray(0, SIGNATURES[ext].length)], path).toEqual(SIGNATURES[ext]);
      const file = `${publicDir}${path}`;
      // A missing file counts as stale just like one whose bytes differ; the existence check comes
      // first because reading an absent file would throw.
      if (!existsSync(file) || !readFileSync(file).equals(bytes)) stale.push(path);
    }
    expect(stale, 'run node scripts/generate-assets.mjs').toEqual([]);
  }, 120_000);

  it('draws bar icons as dark outlines on a transparent square', () => {
    for (const name of ['home', 'activities', 'promotions', 'notifications', 'more']) {
      // Reads the file on disk and not a new rendering, so this test needs the generated icons to
      // be present.
      const img = PNG.sync.read(readFileSync(`${publicDir}assets/icons/nav_${name}.png`));
      expect(img.width).toBe(img.height);
      expect(img.data[3]).toBe(0);
      const inked = [];
      // The alpha limit leaves out the faint anti-aliased edge pixels. The red byte stands in for
      // brightness, which works for black or grey ink.
      for (let i = 0; i < img.data.length; i += 4) if (img.data[i + 3] > 200) inked.push(img.data[i]);
      // This count has to be checked as well: the maximum of an empty list is -Infinity, which
      // would pass the darkness test for a blank icon.
      expect(inked.length).toBeGreaterThan(20);
      expect(Math.max(...inked)).toBeLessThan(40);
    }
  });
});
