/*
 * Checks which picture is preloaded for a given banner list: the first entry's, or none when the
 * list is empty or malformed.
 */
import { afterEach, expect, it } from 'vitest';
import { resetFacilities } from '../../../platform/facility';
import { remoteConfig } from '../../../platform/remote-config';
import { MemoryRemoteConfigService } from '../../../platform/testing/remote-config';
import { preloadFirstBanner } from './first-banner';

afterEach(() => {
  resetFacilities();
  // The links are added to the shared document head, so one left behind would show up in the next
  // test's result.
  document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
});

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"][fetchpriority="high"]')].map(
    (link) => link.href,
  );

it.each([
  ['park 0’s banner', '{"data":[{"id":"0","url":"https://cdn.test/0.jpg"},{"id":"1","url":"https://cdn.test/1.jpg"}]}', ['https://cdn.test/0.jpg']],
  ['nothing for an unset list', '', []],
  ['nothing for a list that is not one', '{"data":"none"}', []],
])('fetches %s ahead', async (_, value, expected) => {
  const config = new MemoryRemoteConfigService({ banner_park: value });
  remoteConfig.provide(config);
  // The banner list has to be active before preloadFirstBanner reads it.
  await config.fetchAndActivate();
  preloadFirstBanner();
  expect(preloads()).toEqual(expected);
});
