import { debugPrint, logError } from '../../../platform/debug-log';
import { appLifecycle, type AppLifecycleState } from '../../../platform/lifecycle';
import { permissions } from '../../../platform/permissions';
import { preferences } from '../../../platform/preferences';
import { ResumedAppEvent } from './home-event';
import { currentPauseTime } from './pause-time';

/** The preferences key of the time the app last went to the background. */
export const TIME_PAUSED_KEY = 'time_paused';

export type LifecycleReporter = (state: AppLifecycleState) => Promise<void>;

/**
 * Reports the app's trips to the background to the home data: the pause time is stored when the
 * app goes to the background and handed back, with the location permission, when it returns.
 *
 * Changes are handled one after the other, in the order they came: a slow store must not let
 * an earlier "inactive" remove the time that a later "paused" has just written.
 */
export function lifecycleReporter(
  send: (event: ResumedAppEvent) => void,
  now: () => string = currentPauseTime,
): LifecycleReporter {
  let queue: Promise<void> = Promise.resolve();
  return (state) => {
    queue = queue.then(() => report(state, send, now));
    return queue;
  };
}

async function report(
  state: AppLifecycleState,
  send: (event: ResumedAppEvent) => void,
  now: () => string,
): Promise<void> {
  try {
    const store = preferences();
    const permission = await permissions().status('location');
    switch (state) {
      case 'resumed': {
        debugPrint('app in resumed');
        const pausedAt = await store.get(TIME_PAUSED_KEY);
        send(new ResumedAppEvent(pausedAt ?? now(), permission === 'granted'));
        break;
      }
      case 'inactive':
        debugPrint('app in inactive');
        await store.remove(TIME_PAUSED_KEY);
        break;
      case 'paused':
        debugPrint('app in paused');
        await store.remove(TIME_PAUSED_KEY);
        await store.set(TIME_PAUSED_KEY, now());
        break;
      case 'detached':
        debugPrint('app in detached');
        break;
    }
  } catch (error) {
    // Nothing is shown: the change is simply not reported.
    logError(error, `app lifecycle change to ${state} not reported`);
  }
}

interface Observation {
  users: number;
  stop: () => void;
}

const observations = new WeakMap<object, Observation>();

/**
 * Reports the app's lifecycle to a home holder for as long as one of its home pages exists.
 * Home screens can be stacked (a link opens one over another): they share one report, so each
 * change reaches the holder once. Returns the function that ends this page's share.
 */
export function reportLifecycleTo(home: { add(event: ResumedAppEvent): Promise<void> }): () => void {
  let observation = observations.get(home);
  if (!observation) {
    const report = lifecycleReporter((event) => void home.add(event));
    observation = { users: 0, stop: appLifecycle().subscribe((change) => void report(change)) };
    observations.set(home, observation);
  }
  const shared = observation;
  shared.users += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    shared.users -= 1;
    if (shared.users > 0) return;
    shared.stop();
    observations.delete(home);
  };
}
