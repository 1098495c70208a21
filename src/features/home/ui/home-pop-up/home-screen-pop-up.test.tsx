import '../../../../widgets/testing/pointer-event-shim';
import './carousel-test-shim';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { debugLog } from '../../../../platform/debug-log';
import { MemoryDebugLog } from '../../../../platform/testing/debug-log';
import { resetFacilities } from '../../../../platform/facility';
import { remoteConfig } from '../../../../platform/remote-config';
import { MemoryRemoteConfigService } from '../../../../platform/testing/remote-config';
import { urlLauncher } from '../../../../platform/url-launcher';
import { MemoryUrlLauncher } from '../../../../platform/testing/url-launcher';
import { settings } from '../../../../settings';
import { BUILT_IN_POP_UP_PATH, homePopUpSlides } from './home-pop-up';
import { HomeScreenPopUp } from './home-screen-pop-up';

const SLIDES = {
  data: [
    { url: 'https://cdn.test/one.jpg', url2: 'https://site.test/offer' },
    { url: 'https://cdn.test/two.jpg', url2: '' },
    { url: 'https://cdn.test/three.jpg', url2: null },
  ],
};
/**
 * What the fallback must equal: the picture path joined to the content base, and an empty url2,
 * which gives the slide no link.
 */
const BUILT_IN = [{ url: `${settings.contentBase}${BUILT_IN_POP_UP_PATH}`, url2: '' }];

let log: MemoryDebugLog;

/**
 * Leaving the argument out keeps the key absent from the configuration, which is a different case
 * from a key holding unreadable text.
 */
function configure(homePopupTest?: string) {
  const config = new MemoryRemoteConfigService(
    homePopupTest === undefined ? {} : { home_popup_test: homePopupTest },
  );
  void config.fetchAndActivate();
  remoteConfig.provide(config);
}

// A new log for each test, so that a line written by one test cannot satisfy another.
beforeEach(() => {
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
afterEach(() => resetFacilities());

describe('the pop-up slides', () => {
  it("are the overlay's slides, in order", () => {
    configure(JSON.stringify(SLIDES));
    expect(homePopUpSlides().map(({ url, url2 }) => ({ url, url2: url2 ?? null }))).toEqual(SLIDES.data);
  });

  it.each([
    ['the key is unset', undefined],
    ['the text is not JSON', '{"data": ['],
    [
      'a slide has a number for a link',
      JSON.stringify({ data: [{ url: 'https://cdn.test/one.jpg', url2: 7 }] }),
    ],
    ['"data" is not a list', JSON.stringify({ data: { url: 'x' } })],
    ['there is no slide', JSON.stringify({ data: [] })],
  ])('are the one built-in slide when %s', (_, value) => {
    // Four of these values throw inside homePopUpSlides and are caught there; the empty list
    // parses well and falls through on its length of 0.
    configure(value);
    expect(homePopUpSlides().map(({ url, url2 }) => ({ url, url2 }))).toEqual(BUILT_IN);
  });
});

describe('HomeScreenPopUp', () => {
  it("opens a slide's link after asking; a slide without one, or one that cannot open, opens nothing", async () => {
    configure(JSON.stringify(SLIDES));
    const launcher = new MemoryUrlLauncher((url) => url !== 'https://site.test/blocked');
    urlLauncher.provide(launcher);
    const onClose = vi.fn();
    render(<HomeScreenPopUp onClose={onClose} />);
    const user = userEvent.setup();

    expect(screen.getByRole('dialog', { name: 'Announcements' })).toBeInTheDocument();
    // Only slide 1 has a link, so only its picture sits inside a button; slides 2 and 3 are plain
    // pictures.
    expect(screen.getAllByRole('button', { name: /Announcement \d of 3/ })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Announcement 1 of 3' }));
    // The click handler does not wait for the launch, so pending promise callbacks get a turn
    // before the launcher is inspected.
    await act(() => Promise.resolve());
    expect(launcher.asked).toEqual(['https://site.test/offer']);
    expect(launcher.opened.map((open) => open.url)).toEqual(['https://site.test/offer']);

    await user.click(screen.getByRole('img', { hidden: true, name: 'Announcement 2 of 3' }));
    // Still the one question from slide 1: an empty url2 counts as no link, so the launcher is not
    // even asked.
    expect(launcher.asked).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('logs "Could not launch" for a link that cannot be opened', async () => {
    configure(
      JSON.stringify({ data: [{ url: 'https://cdn.test/one.jpg', url2: 'https://site.test/blocked' }] }),
    );
    urlLauncher.provide(new MemoryUrlLauncher((url) => url !== 'https://site.test/blocked'));
    render(<HomeScreenPopUp onClose={() => {}} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Announcement 1 of 1' }));
    await act(() => Promise.resolve());
    // The refusal arrives as a rejected promise, which openSlide catches and logs.
    expect(log.lines).toContain('CouldNotLaunchError: Could not launch https://site.test/blocked');
  });
});
