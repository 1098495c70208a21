/*
 * Checks which addresses may leave the app and how the web opens them, then the success and
 * failure of launchUrlChecked. The first group runs the real launcher with the platform fixed to
 * the web; the second provides a recording double through the urlLauncher facility.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetFacilities } from './facility';
import { platformInfo } from './platform-info';
import { FixedPlatformInfo } from './testing/platform-info';
import { CapacitorUrlLauncher, launchUrlChecked, urlLauncher } from './url-launcher';
import { MemoryUrlLauncher } from './testing/url-launcher';

afterEach(() => {
  resetFacilities();
});

describe('CapacitorUrlLauncher on the web', () => {
  // On the web the scheme alone decides. It is compared in lower case, so HTTPS: passes, while a
  // bare path has no scheme and is refused like an unlisted one.
  it.each([
    ['https://tickets.example.com/attraction/vyntara', true],
    ['http://localhost:8787/tickets', true],
    ['HTTPS://example.com', true],
    ['mailto:hello@example.com', true],
    ['tel:+6512345678', true],
    ['about:blank', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['/activities/slide', false],
    ['', false],
  ])('canOpen(%j) is %s', async (url, expected) => {
    platformInfo.provide(new FixedPlatformInfo('web'));
    expect(await new CapacitorUrlLauncher().canOpen(url)).toBe(expected);
  });

  it('opens web pages in a new tab without a handle on the app, and never a refused scheme', async () => {
    platformInfo.provide(new FixedPlatformInfo('web'));
    // A real window.open also returns null when given noopener, so the launcher must not take null
    // for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new CapacitorUrlLauncher();
    expect(await launcher.open('https://example.com/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
    expect(await launcher.open('javascript:alert(1)')).toBe(false);
    // Still one call: the refused address stopped at the scheme check.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('launchUrlChecked', () => {
  it('opens after the can-open check, in the platform default mode', async () => {
    const launcher = new MemoryUrlLauncher();
    urlLauncher.provide(launcher);
    await launchUrlChecked('https://example.com');
    expect(launcher.asked).toEqual(['https://example.com']);
    expect(launcher.opened).toEqual([{ url: 'https://example.com', mode: 'platformDefault' }]);
  });

  it('raises "Could not launch" with the address and opens nothing when it cannot', async () => {
    // The scheme is allowed here, so it is the predicate that makes canOpen answer false, and
    // launchUrlChecked throws before it calls open.
    const launcher = new MemoryUrlLauncher(() => false);
    urlLauncher.provide(launcher);
    await expect(launchUrlChecked('https://example.com/x')).rejects.toThrow(
      'Could not launch https://example.com/x',
    );
    expect(launcher.opened).toEqual([]);
  });
});
