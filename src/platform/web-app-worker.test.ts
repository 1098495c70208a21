/*
 * Checks when the web app's service worker is registered, who shares that registration, and how
 * updates and already shown pictures are handled. Two fakes work together: fakeRegister stands for
 * the plugin's register function and captures its callbacks, and withServiceWorkers replaces
 * navigator.serviceWorker. Tests fix the platform, start the worker, then fire the captured
 * callbacks by hand to play browser events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetFacilities } from './facility';
import { platformInfo } from './platform-info';
import { FixedPlatformInfo } from './testing/platform-info';
import { BrowserServiceWorker } from './service-worker';
import { PwaWebAppWorker, webAppWorker, type Register } from './web-app-worker';
import { PUSH_WORKER_PATH, WORKER_MESSAGES } from './web-app-worker-messages';

type Options = Parameters<Register>[0];

/** The plugin's registration, answering as the browser would once the worker is registered. */
function fakeRegister({ fails = false } = {}) {
  // Keeps the options of each registration, so a test can count registrations and call
  // onNeedRefresh or onOfflineReady itself.
  const calls: Options[] = [];
  const applyUpdate = vi.fn(async () => {});
  const register: Register = (options) => {
    calls.push(options);
    // Queued so that the callback runs after register has returned, when the caller already holds
    // applyUpdate.
    queueMicrotask(() =>
      fails
        ? options.onRegisterError?.(new TypeError('blocked'))
        : options.onRegisteredSW?.('/service-worker.js', {} as ServiceWorkerRegistration),
    );
    return applyUpdate;
  };
  return { register, calls, applyUpdate };
}

/** The browser's workers: an active one that answers every message through its port. */
function withServiceWorkers() {
  const received: unknown[] = [];
  const active = {
    postMessage(data: unknown, ports: MessagePort[]) {
      received.push(data);
      // Replies through the port sent along with the message, so a sender waiting for the pictures
      // to be kept gets its answer.
      ports[0].postMessage({ type: WORKER_MESSAGES.picturesCached });
    },
  };
  const registration = { active } as unknown as ServiceWorkerRegistration;
  const register = vi.fn(async () => registration);
  // Must be configurable, or afterEach could not delete it and the next test could not define it
  // again.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { ready: Promise.resolve(registration), register },
  });
  return { received, registration, register };
}

afterEach(() => {
  resetFacilities();
  // Takes the fake off navigator, so that a test which does not install it runs as in a browser
  // without workers.
  Reflect.deleteProperty(navigator, 'serviceWorker');
  vi.restoreAllMocks();
});

describe('the web app worker', () => {
  it.each(['android', 'ios'])('is never registered inside the %s shell', async (name) => {
    const browser = withServiceWorkers();
    platformInfo.provide(new FixedPlatformInfo(name));
    const { register, calls } = fakeRegister();
    const worker = new PwaWebAppWorker(register, true);
    worker.start();
    expect(await worker.registration()).toBeNull();
    expect(calls).toEqual([]);
    // The browser's own register is checked as well as the plugin's, because the push part can be
    // registered without the plugin.
    expect(browser.register).not.toHaveBeenCalled();
  });

  it('is registered once on the web, at once rather than at the next load', async () => {
    const browser = withServiceWorkers();
    platformInfo.provide(new FixedPlatformInfo('web'));
    const { register, calls } = fakeRegister();
    const worker = new PwaWebAppWorker(register, true);
    worker.start();
    // toBe compares identity: the answer is the browser's registration, not the separate empty
    // object fakeRegister passes to onRegisteredSW.
    expect(await worker.registration()).toBe(browser.registration);
    expect(await worker.registration()).toBe(browser.registration);
    expect(calls).toHaveLength(1);
    expect(calls[0].immediate).toBe(true);
  });

  it('where the build has none (the dev server), the push part is registered alone', async () => {
    const browser = withServiceWorkers();
    platformInfo.provide(new FixedPlatformInfo('web'));
    const { register, calls } = fakeRegister();
    // The second argument is false here: the plugin's register stays unused and the browser's own
    // is called with the push worker's path.
    const worker = new PwaWebAppWorker(register, false);
    worker.start();
    expect(await worker.registration()).toBe(browser.registration);
    expect(calls).toEqual([]);
    expect(browser.register).toHaveBeenCalledWith(PUSH_WORKER_PATH, { scope: '/' });
  });

  it('a refused registration, or a browser without workers, leaves the app without one', async () => {
    platformInfo.provide(new FixedPlatformInfo('web'));
    const started = (worker: PwaWebAppWorker) => {
      worker.start();
      return worker.registration();
    };
    // withServiceWorkers has not run yet in this test, so this is the browser without workers.
    expect(await started(new PwaWebAppWorker(fakeRegister().register, true))).toBeNull();
    // From here workers exist, so the null below comes from the refused registration alone.
    withServiceWorkers();
    expect(await started(new PwaWebAppWorker(fakeRegister({ fails: true }).register, true))).toBeNull();
  });

  it('is registered only when the app starts it: asking for the registration earlier waits', async () => {
    const browser = withServiceWorkers();
    platformInfo.provide(new FixedPlatformInfo('web'));
    const { register, calls } = fakeRegister();
    const worker = new PwaWebAppWorker(register, true);
    let answer: ServiceWorkerRegistration | null | undefined;
    void worker.registration().then((registration) => (answer = registration));
    // Lets pending microtasks run first; otherwise the checks below would pass merely because
    // nothing had had time to happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([]);
    // Undefined means still waiting, whereas null would mean the app has no worker.
    expect(answer).toBeUndefined();
    worker.start();
    await vi.waitFor(() => expect(answer).toBe(browser.registration));
    // The early question and the start together led to a single registration.
    expect(calls).toHaveLength(1);
  });

  it('the page a notification opened asks the registered worker without waiting for the start', async () => {
    const launching = { type: 'notification-tap', payload: '{}' };
    const active = {
      postMessage: (_data: unknown, ports: MessagePort[]) => ports[0].postMessage(launching),
    };
    const register = vi.fn();
    // This fake offers getRegistration but no `ready`, so the answer has to come from a worker the
    // browser already has.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { getRegistration: async () => ({ active }), register },
    });
    platformInfo.provide(new FixedPlatformInfo('web'));
    webAppWorker.provide(new PwaWebAppWorker(fakeRegister().register, true));
    // The provided worker is never started, and its registration() would wait for that start; the
    // launching message must arrive regardless.
    expect(await new BrowserServiceWorker().launchingMessage()).toEqual(launching);
    expect(register).not.toHaveBeenCalled();
  });

  it("the push side asks the same registration: one worker serves the app's scope", async () => {
    withServiceWorkers();
    platformInfo.provide(new FixedPlatformInfo('web'));
    const { register, calls } = fakeRegister();
    const worker = new PwaWebAppWorker(register, true);
    webAppWorker.provide(worker);
    worker.start();
    // Both sides must get the identical object, and the count below shows that the second question
    // registered nothing more.
    expect(await new BrowserServiceWorker().registration()).toBe(await worker.registration());
    expect(calls).toHaveLength(1);
  });

  it('a waiting version is told; accepting it lets it take over', async () => {
    withServiceWorkers();
    platformInfo.provide(new FixedPlatformInfo('web'));
    const { register, calls, applyUpdate } = fakeRegister();
    const worker = new PwaWebAppWorker(register, true);
    const heard = vi.fn();
    worker.subscribe(heard);
    worker.start();
    // Plays the browser's news that a new version is waiting; start() has already handed the
    // callbacks over.
    calls[0].onNeedRefresh!();
    expect(worker.state).toEqual({ updateReady: true });
    expect(heard).toHaveBeenCalled();
    await worker.update();
    // applyUpdate is the function register returned, so accepting the version goes through the
    // plugin.
    expect(applyUpdate).toHaveBeenCalledTimes(1);
    worker.dismiss();
    expect(worker.state.updateReady).toBe(false);
  });

  it('at the first install hands the pictures shown so far to the worker', async () => {
    const { received } = withServiceWorkers();
    platformInfo.provide(new FixedPlatformInfo('web'));
    const picture = (name: string, initiatorType: string) => ({ name, initiatorType }) as PerformanceResourceTiming;
    // Six entries give three addresses: a.jpg is listed twice but sent once, the logo from the
    // page's own origin and the fetched JSON are left out, b.png is kept, and banner.jpg, loaded
    // by a link, counts because an img on the page shows it. It comes last in the expected list.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([
      picture('https://content.test/pictures/a.jpg', 'img'),
      picture('https://content.test/pictures/a.jpg', 'img'),
      picture(`${location.origin}/assets/logos/joyvista.png`, 'img'),
      picture('https://content.test/activities.json', 'fetch'),
      picture('https://content.test/pictures/banner.jpg', 'link'),
      picture('https://cdn.test/b.png', 'img'),
    ]);
    // A picture fetched ahead by a preload counts as the link's download: the page shows it.
    const shown = document.createElement('img');
    // currentSrc is read-only and normally filled in by image loading, so it is defined on the
    // element itself.
    Object.defineProperty(shown, 'currentSrc', { value: 'https://content.test/pictures/banner.jpg' });
    document.body.append(shown);
    const { register, calls } = fakeRegister();
    new PwaWebAppWorker(register, true).start();
    // Plays the end of the first install, which sets off the hand-over.
    calls[0].onOfflineReady!();
    // The hand-over is asynchronous, so the check is retried until the active worker has received
    // the message.
    await vi.waitFor(() =>
      expect(received).toEqual([
        {
          type: WORKER_MESSAGES.cachePictures,
          urls: ['https://content.test/pictures/a.jpg', 'https://cdn.test/b.png', 'https://content.test/pictures/banner.jpg'],
        },
      ]),
    );
    // The document is shared by the tests of this file, and restoring mocks does not remove the
    // element.
    shown.remove();
  });
});
