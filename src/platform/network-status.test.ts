/*
 * Checks that the network status follows the browser's connectivity and that the React hook passes
 * changes on to components. The first two cases fake navigator.onLine under the Capacitor-backed
 * status, while the hook case uses an in-memory status whose value the test sets directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { resetFacilities } from './facility';
import { CapacitorNetworkStatus, networkStatus, useNetworkConnected } from './network-status';
import { MemoryNetworkStatus } from './testing/network-status';

afterEach(() => resetFacilities());

describe('the network status', () => {
  it("on the web follows the browser's online and offline events", async () => {
    const status = new CapacitorNetworkStatus();
    const heard = vi.fn();
    status.subscribe(heard);
    // The getter is changed before the event is dispatched, so value and event agree whichever one
    // is read.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    await vi.waitFor(() => expect(status.connected).toBe(false));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(status.connected).toBe(true));
    // One call for going offline and one for coming back.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('starts from what the browser knows, before any event', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(new CapacitorNetworkStatus().connected).toBe(false);
  });

  it('components re-render when it changes, and only then', () => {
    const status = new MemoryNetworkStatus();
    networkStatus.provide(status);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useNetworkConnected();
    });
    expect(result.current).toBe(true);
    act(() => status.set(false));
    expect(result.current).toBe(false);
    const before = renders;
    // Setting false again is no change, so the render count must stay where it was.
    act(() => status.set(false));
    expect(renders).toBe(before);
  });
});
