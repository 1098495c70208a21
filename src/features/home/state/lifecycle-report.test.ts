/*
 * Drives the lifecycle reports against in-memory preferences, permissions and debug log, and
 * checks what is stored, sent and logged for different orders of changes. The helper run feeds
 * changes to a new LifecycleReports with a scripted clock, while the last test goes through
 * reportLifecycleTo to check how home pages share one report. Fresh doubles are provided before
 * each test, and a test may replace one before it reports a change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '../../../platform/debug-log';
import { MemoryDebugLog } from '../../../platform/testing/debug-log';
import { resetFacilities } from '../../../platform/facility';
import type { AppLifecycleState } from '../../../platform/lifecycle';
import { permissions, type PermissionStatus } from '../../../platform/permissions';
import { MemoryPermissionService } from '../../../platform/testing/permissions';
import { preferences } from '../../../platform/preferences';
import { MemoryPreferencesStore } from '../../../platform/testing/preferences';
import type { ResumedAppEvent } from './home-event';
import { appLifecycle } from '../../../platform/lifecycle';
import { MemoryAppLifecycle } from '../../../platform/testing/lifecycle';
import {
  AppLifecycleChanged,
  LifecycleReports,
  reportLifecycleTo,
  TIME_PAUSED_KEY,
} from './lifecycle-report';

const PAUSED_AT = '2023-09-18 14:03:12.123456';
const RESUMED_AT = '2023-09-18 16:00:00.000';

let store: MemoryPreferencesStore;
let log: MemoryDebugLog;

function setUp(permission: PermissionStatus = 'granted') {
  permissions.provide(new MemoryPermissionService({ location: permission }));
}

/** Reports the changes one after the other; the clock reads the pause time, then the resume time. */
async function run(...states: AppLifecycleState[]): Promise<ResumedAppEvent[]> {
  const sent: ResumedAppEvent[] = [];
  // Entries are used up per clock reading, not per change: the clock is read when a pause is
  // stored, or when a resume finds no stored time. For paused, inactive, resumed the pause takes
  // the first entry and the resume the second; a lone resume would get PAUSED_AT.
  const times = [PAUSED_AT, RESUMED_AT];
  const reports = new LifecycleReports(
    (event) => sent.push(event),
    () => times.shift() ?? RESUMED_AT,
  );
  // The changes are added without waiting in between, so their order of handling rests on the
  // sequential concurrency of LifecycleReports.
  await Promise.all(states.map((state) => reports.add(new AppLifecycleChanged(state))));
  return sent;
}

beforeEach(() => {
  store = new MemoryPreferencesStore();
  preferences.provide(store);
  log = new MemoryDebugLog();
  debugLog.provide(log);
  setUp();
});

afterEach(() => resetFacilities());

describe('trips to the background', () => {
  it('stores the pause time and hands it back on resume, with the location permission', async () => {
    const sent = await run('paused', 'resumed');
    expect(sent.map((event) => [event.pausedAt, event.hasPermission])).toEqual([[PAUSED_AT, true]]);
    expect(log.lines).toEqual(['app in paused', 'app in resumed']);
  });

  it('takes the current time when an inactive change came between: nothing to reload', async () => {
    const sent = await run('paused', 'inactive', 'resumed');
    expect(sent.map((event) => event.pausedAt)).toEqual([RESUMED_AT]);
    expect(log.lines).toEqual(['app in paused', 'app in inactive', 'app in resumed']);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ])('reports permission %s as %s', async (status, hasPermission) => {
    setUp(status);
    const [event] = await run('resumed');
    expect(event.hasPermission).toBe(hasPermission);
  });

  it('keeps the time of a pause that follows an inactive change, however slow the store', async () => {
    // The first removal (inactive) takes longer than the second (paused).
    const delays = [12, 4];
    const slow = new MemoryPreferencesStore();
    preferences.provide({
      get: (key) => slow.get(key),
      remove: (key) =>
        new Promise((resolve) => setTimeout(() => resolve(slow.remove(key)), delays.shift() ?? 0)),
      set: (key, value) => slow.set(key, value),
    });
    // Handled side by side, paused would remove the key after 4 ms and write its time, and the
    // removal by inactive at 12 ms would then delete it. One after the other, that removal is over
    // before paused starts.
    await run('inactive', 'paused');
    expect(slow.values.get(TIME_PAUSED_KEY)).toBe(PAUSED_AT);
  });

  it('logs a detached app and stores nothing', async () => {
    // A time stored beforehand lets the last check notice a removal as well as an overwrite.
    await store.set(TIME_PAUSED_KEY, PAUSED_AT);
    expect(await run('detached')).toEqual([]);
    expect(log.lines).toEqual(['app in detached']);
    expect(store.values.get(TIME_PAUSED_KEY)).toBe(PAUSED_AT);
  });

  it('does not report a change when the permission cannot be read, and goes on with the next', async () => {
    let calls = 0;
    permissions.provide({
      status: async () => {
        if (calls++ === 0) throw new Error('permission service gone');
        return 'granted';
      },
      request: async () => new Map(),
    });
    const sent = await run('resumed', 'resumed');
    expect(sent).toHaveLength(1);
    // The permission is read before "app in resumed" is printed, so the failed change leaves only
    // its error line, ahead of the second change's output.
    expect(log.lines[0]).toContain('app lifecycle change to resumed not reported');
  });

  it('reaches a holder once per change however many home pages share it, until the last goes', async () => {
    const lifecycle = new MemoryAppLifecycle();
    appLifecycle.provide(lifecycle);
    const sent: ResumedAppEvent[] = [];
    const home = { add: async (event: ResumedAppEvent) => void sent.push(event) };
    const ends = [reportLifecycleTo(home), reportLifecycleTo(home)];
    expect(lifecycle.subscribers).toBe(1);

    lifecycle.send('resumed');
    // The subscription discards the promise of each add, so there is nothing to await; a zero
    // timer lets the pending promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveLength(1);

    ends[0]();
    // Ending the same share twice must count once: users goes from 2 to 1 and stays there.
    // Otherwise the report would close while the other page still needs it, and the next resume
    // would not arrive.
    ends[0]();
    lifecycle.send('paused', 'resumed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveLength(2);
    ends[1]();
    expect(lifecycle.subscribers).toBe(0);
  });
});
