/*
 * Checks how the navigation bar's holder resolves page indexes and connects push messages. Index 4
 * shows the page chosen last, an opened push message counts as a choice, and the launch message
 * waits for the manager's set-up. Each test builds its own cubit, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '../../../bloc/testing';
import {
  HomeNavbarIndexCubit,
  HomeNavbarIndexInitial,
  type NavbarPushManager,
} from './home-navbar-index-cubit';

describe('HomeNavbarIndexCubit', () => {
  it.each([
    ['a page index is taken as it is', 2, 0, 2],
    ['4 ("More") stands for the previous page', 4, 1, 1],
    ['4 with no page chosen yet is the home page', 4, 0, 0],
  ])('setSelectedIndex: %s', (_, index, previous, shown) => {
    const cubit = new HomeNavbarIndexCubit();
    cubit.choosePage(previous);
    cubit.setSelectedIndex(index);
    expect(cubit.getSelectedIndex()).toBe(shown);
  });

  it('moves to the notifications page when a push message is opened, and takes it as chosen', () => {
    const cubit = new HomeNavbarIndexCubit();
    cubit.choosePage(1);
    const states = collectStates(cubit);
    cubit.changeToNotificationScreen();
    expect(states).toEqual([new HomeNavbarIndexInitial(3, 3)]);
    cubit.setSelectedIndex(4);
    expect(cubit.getSelectedIndex()).toBe(3);
  });

  it('asks for a launch message after the push manager is set up, once however many screens connect', async () => {
    const steps: string[] = [];
    let finishSetUp = () => {};
    const manager: NavbarPushManager = {
      configNotification: () =>
        new Promise<void>((resolve) => (finishSetUp = resolve)).then(() => void steps.push('set up')),
      getInitMessage: async () => void steps.push('launch message'),
    };
    const cubit = new HomeNavbarIndexCubit({ createPushManager: () => manager });
    // Both calls come before the set-up ends and must share one promise. finishSetUp keeps only
    // the resolver of the latest configNotification call, so a second connection would leave the
    // first waiting for good and Promise.all would never settle.
    const connected = [cubit.initFCM(), cubit.initFCM()];
    await Promise.resolve();
    expect(steps).toEqual([]);
    finishSetUp();
    await Promise.all(connected);
    // A call after the connection is complete gets the same settled promise and adds no step.
    await cubit.initFCM();
    expect(steps).toEqual(['set up', 'launch message']);
  });
});
