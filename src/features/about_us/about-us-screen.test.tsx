/*
 * Renders the about page at a phone width and at a tablet width and checks which blocks each
 * layout shows and leaves out. Each test first provides a remote configuration, then sets the
 * window width and renders, because the banner's source and the layout are both settled during
 * rendering. Afterwards the width is put back and the facilities are reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { inApp } from '../../navigation/testing';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { resetFacilities } from '../../platform/facility';
import { remoteConfig } from '../../platform/remote-config';
import { MemoryRemoteConfigService } from '../../platform/testing/remote-config';
import { remoteConfigDefaults, RemoteConfigKey } from '../../remote-config';
import { settings } from '../../settings';
import { AboutUsScreen, AWARDS } from './about-us-screen';

/**
 * Taken when the module loads, before a test overrides the width, so it is the value to restore.
 */
const screenWidth = window.innerWidth;

/**
 * The given values stand for the fetched configuration and the app's defaults are set beside them.
 * The service is provided only once activated, so await this before rendering.
 */
async function configure(values: Record<string, string> = {}) {
  const config = new MemoryRemoteConfigService(values);
  await config.setDefaults(await remoteConfigDefaults());
  await config.fetchAndActivate();
  remoteConfig.provide(config);
}

function showAt(width: number) {
  // Must stay configurable: otherwise redefining the property with another value, here or in the
  // cleanup, would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  render(inApp(<AboutUsScreen />).ui);
  return screen.getByRole('main', { name: 'About Us' });
}

beforeEach(() => debugLog.provide(new MemoryDebugLog()));
afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: screenWidth });
  resetFacilities();
});

/**
 * Queries the elements directly because pictures with an empty alt, such as the banner, do not
 * have the img role. The attribute gives the source as written, where the property would give a
 * resolved absolute address.
 */
const sources = (page: HTMLElement) =>
  [...page.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('AboutUsScreen', () => {
  it('on a phone: banner, introduction, the awards and the newsletter form; no contact block', async () => {
    // No values are passed, so the banner expected below is the default one, a picture of the
    // app's own.
    await configure();
    const page = showAt(389);
    expect(within(page).getByRole('heading', { level: 1, name: 'About JOYVISTA' })).toBeInTheDocument();
    expect(sources(page)[0]).toBe('/assets/images/about_us.jpg');
    const awards = within(page).getByRole('region', { name: 'Awards & Accolades' });
    // Compares the whole list, so a missing, extra or reordered award fails.
    expect(
      within(awards)
        .getAllByRole('img')
        .map((img) => img.getAttribute('alt')),
    ).toEqual(AWARDS.map((award) => award.alt));
    expect(within(page).getByRole('region', { name: 'Newsletter sign-up' })).toBeInTheDocument();
    expect(within(page).queryByRole('heading', { name: 'CONTACT' })).toBeNull();
    // "B2B BOOKING" has no effect: it is drawn, but offered to no one as a button.
    expect(within(page).getByText('B2B BOOKING')).toBeInTheDocument();
    // Role queries skip content under aria-hidden, while the text query above still finds it.
    expect(within(page).queryByRole('button', { name: 'B2B BOOKING' })).toBeNull();
  });

  it('on a tablet: the hero picture, the banner beside the introduction and the contact block; no awards, no form', async () => {
    await configure({ [RemoteConfigKey.aboutUsBanner]: 'https://content.test/banner.jpg' });
    const page = showAt(834);
    // Only the first two are compared, in document order: hero, then banner. Pictures further down
    // the page do not affect this check.
    expect(sources(page).slice(0, 2)).toEqual([
      `${settings.contentBase}/web/assets/general/1_-_hero_img.png`,
      'https://content.test/banner.jpg',
    ]);
    expect(within(page).getByRole('heading', { name: 'CONTACT' })).toBeInTheDocument();
    expect(within(page).queryByRole('region', { name: 'Awards & Accolades' })).toBeNull();
    expect(within(page).queryByRole('region', { name: 'Newsletter sign-up' })).toBeNull();
    // The bar wraps the main element from outside, so the button is looked up on the whole screen
    // instead of within the page.
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
