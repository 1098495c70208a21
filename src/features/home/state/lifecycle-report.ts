import { Bloc, Equatable } from '../../../bloc';
import { debugPrint, logError } from '../../../platform/debug-log';
import { appLifecycle, type AppLifecycleState } from '../../../platform/lifecycle';
import { permissions } from '../../../platform/permissions';
import { preferences } from '../../../platform/preferences';
import { ResumedAppEvent } from './home-event';
import { currentPauseTime } from './pause-time';

/** The preferences key of the time the app last went to the background. */
export const TIME_PAUSED_KEY = 'time_paused';

/** A change of the app's lifecycle, for the home data to hear of. */
export class AppLifecycleChanged extends Equatable {
  constructor(readonly change: AppLifecycleState) {
    super();
  }
}

/**
 * Reports the app's trips to the background to the home data: the pause time is stored when the
 * app goes to the background and handed back, with the location permission, when it returns.
 * Its state is the change reported last.
 *
 * Changes are handled one after the other, in the order they came: a slow store must not let
 * an earlier "inactive" remove the time that a later "paused" has just written.
 */
export class LifecycleReports extends Bloc<AppLifecycleChanged, AppLifecycleState | null> {
  constructor(send: (event: ResumedAppEvent) => void, now: () => string = currentPauseTime) {
    super(null);
    this.on(
      AppLifecycleChanged,
      async ({ change }, emit) => {
        if (await report(change, send, now)) emit(change);
      },
      { concurrency: 'sequential' },
    );
  }
}

/** True when the change was reported. */
async function report(
  state: AppLifecycleState,
  send: (event: ResumedAppEvent) => void,
  now: () => string,
): Promise<boolean> {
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
    return true;
  } catch (error) {
    // Nothing is shown: the change is simply not reported.
    logError(error, `app lifecycle change to ${state} not reported`);
    return false;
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
    const reports = new LifecycleReports((event) => void home.add(event));
    const unsubscribe = appLifecycle().subscribe(
      (change) => void reports.add(new AppLifecycleChanged(change)),
    );
    const stop = () => {
      unsubscribe();
      reports.close();
    };
    observation = { users: 0, stop };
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
