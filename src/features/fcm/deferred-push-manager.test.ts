/*
 * Checks that the push manager's loading is put off until the first screen is complete, and that
 * calls made before or after that share one result. Each test passes its own loader and
 * FirstScreen, so the real manager is never imported.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirstScreen } from '../../widgets/first-screen';
import type { NavbarPushManager } from '../home';
import { deferredPushManager } from './deferred-push-manager';

describe('the deferred push manager', () => {
  it('is built once the first screen is complete, and both calls reach that one manager', async () => {
    const screen = new FirstScreen();
    const calls: string[] = [];
    const load = vi.fn(async (): Promise<NavbarPushManager> => ({
      configNotification: async () => void calls.push('config'),
      getInitMessage: async () => void calls.push('initial'),
    }));
    const manager = deferredPushManager(load, screen);
    const configured = manager.configNotification();
    // Gives a load started too early 100 ms to show itself before the check that none has begun.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(load).not.toHaveBeenCalled();

    screen.complete();
    await configured;
    await manager.getInitMessage();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['config', 'initial']);
  });

  it('reports a failed load to the calls that wait for it', async () => {
    const screen = new FirstScreen();
    screen.complete();
    const manager = deferredPushManager(() => Promise.reject(new Error('chunk not loaded')), screen);
    // Both calls await the same promise, so the one failure reaches each of them.
    await expect(manager.configNotification()).rejects.toThrow('chunk not loaded');
    await expect(manager.getInitMessage()).rejects.toThrow('chunk not loaded');
  });
});
