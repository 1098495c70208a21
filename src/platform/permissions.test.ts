/*
 * Runs the web permission questions, the location facility and start-up against a browser whose
 * prompts the test answers by hand. The fake browser queues each ask; the queue lengths show how
 * often it was prompted, and calling a queued resolver plays the visitor's answer. A new service
 * is provided before each test, because the deadline and the notification flag live on the
 * instance. Tests that measure the bound install fake timers before the first request, since that
 * request fixes the deadline from the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFacilities } from './facility';
import { platformInfo } from './platform-info';
import { FixedPlatformInfo } from './testing/platform-info';
import { CapacitorPermissionService, WEB_PERMISSION_BOUND_MS, permissions } from './permissions';
import { location, PositionNotPermittedError } from './location';
import { debugLog } from './debug-log';
import { MemoryDebugLog } from './testing/debug-log';
import { cloudCore } from './cloud-core';
import { MemoryCloudCore } from './testing/cloud-core';
import { remoteConfig } from './remote-config';
import { MemoryRemoteConfigService } from './testing/remote-config';
import { launchScreen } from './launch-screen';
import { MemoryLaunchScreen } from './testing/launch-screen';
import { requestPermission, startUp } from '../startup';

// A browser whose prompts are answered (or not) when the test says so.
type Answer<T> = (value: T) => void;
function fakeBrowser() {
  const positionAsks: { answer: Answer<GeolocationPosition> }[] = [];
  const notificationAsks: Answer<NotificationPermission>[] = [];
  // Spreading copies own properties only, so whatever the real navigator inherits from its
  // prototype is absent from the stub.
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      // Only the success callback is kept: a prompt left unanswered never fails by itself, so the
      // asking side has to end the wait.
      getCurrentPosition: (success: Answer<GeolocationPosition>) => positionAsks.push({ answer: success }),
    },
  });
  class FakeNotification {
    /**
     * While this is "default" the service has to prompt; any other value makes it answer without
     * asking.
     */
    static permission: NotificationPermission = 'default';
    static requestPermission = () =>
      new Promise<NotificationPermission>((resolve) => notificationAsks.push(resolve));
  }
  vi.stubGlobal('Notification', FakeNotification);
  const position = (latitude: number, longitude: number) =>
    ({ timestamp: 0, coords: { latitude, longitude, accuracy: 5 } }) as unknown as GeolocationPosition;
  return { positionAsks, notificationAsks, position };
}

beforeEach(() => {
  platformInfo.provide(new FixedPlatformInfo('web'));
  debugLog.provide(new MemoryDebugLog());
  permissions.provide(new CapacitorPermissionService());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetFacilities();
});

describe('web permission questions', () => {
  it('asks for the position once per start and holds start-up no longer than the bound when nothing is answered', async () => {
    vi.useFakeTimers();
    const browser = fakeBrowser();
    cloudCore.provide(new MemoryCloudCore());
    remoteConfig.provide(new MemoryRemoteConfigService());
    launchScreen.provide(new MemoryLaunchScreen());
    const startApp = vi.fn();

    const start = startUp(startApp);
    // At 14999 ms start-up is still waiting; the next millisecond reaches the bound of 15000 and
    // ends the wait with neither prompt answered.
    await vi.advanceTimersByTimeAsync(WEB_PERMISSION_BOUND_MS - 1);
    expect(startApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await start;
    expect(startApp).toHaveBeenCalledOnce();
    expect(browser.positionAsks).toHaveLength(1);
    expect(browser.notificationAsks).toHaveLength(1);

    // The home data asks again and reads the position: the browser is asked nothing more.
    const answer = await permissions().request(['location']);
    // The deadline has passed, so the time left is max(0, 15000 - 15000) = 0. Without a position
    // the service falls back to status(), and an unanswered prompt is "denied", not
    // "permanentlyDenied".
    expect(answer.get('location')).toBe('denied');
    await expect(location().currentPosition()).rejects.toBeInstanceOf(PositionNotPermittedError);
    expect(browser.positionAsks).toHaveLength(1);
    expect(browser.notificationAsks).toHaveLength(1);
  });

  it('hands the start position to the first read and reads afresh after it', async () => {
    const browser = fakeBrowser();
    const asking = requestPermission();
    // The prompt may be reached only after asynchronous steps; answering entry 0 before it is
    // queued would fail.
    await vi.waitFor(() => expect(browser.positionAsks).toHaveLength(1));
    browser.notificationAsks[0]('granted');
    browser.positionAsks[0].answer(browser.position(1.5, 103.8));
    await asking;

    // Asking again must not use up the kept position: the read after it still gets 1.5 and 103.8
    // with one prompt in total.
    expect((await permissions().request(['location'])).get('location')).toBe('granted');
    expect(await location().currentPosition()).toEqual({ latitude: 1.5, longitude: 103.8 });
    expect(browser.positionAsks).toHaveLength(1);

    const fresh = location().currentPosition();
    // A second prompt proves that the kept position serves one read only.
    await vi.waitFor(() => expect(browser.positionAsks).toHaveLength(2));
    browser.positionAsks[1].answer(browser.position(1.6, 103.9));
    expect(await fresh).toEqual({ latitude: 1.6, longitude: 103.9 });
  });

  it('shares one bound between the questions of a start', async () => {
    vi.useFakeTimers();
    const browser = fakeBrowser();
    const first = permissions().request(['notification']);
    // The first question uses 14000 of the 15000 ms, which leaves 1000 for the next.
    await vi.advanceTimersByTimeAsync(WEB_PERMISSION_BOUND_MS - 1000);
    browser.notificationAsks[0]('denied');
    expect((await first).get('notification')).toBe('permanentlyDenied');

    // The location question gets what is left of the bound, not a bound of its own.
    const second = permissions().request(['location']);
    // With a bound of its own the location question would still be pending here, and awaiting it
    // would hang, as fake time no longer moves.
    await vi.advanceTimersByTimeAsync(1000);
    expect((await second).get('location')).toBe('denied');
    expect(browser.positionAsks).toHaveLength(1);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ] as const)('asks nothing when the browser has the notification answer already (%s)', async (kept, status) => {
    const browser = fakeBrowser();
    // Set after the stub is in place, so that it changes the fake and not a real Notification
    // class.
    (Notification as unknown as { permission: NotificationPermission }).permission = kept;
    expect((await permissions().request(['notification'])).get('notification')).toBe(status);
    expect(browser.notificationAsks).toHaveLength(0);
  });
});
