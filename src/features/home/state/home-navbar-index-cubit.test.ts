import { describe, expect, it } from 'vitest';
import { collectStates } from '../../../bloc/testing';
import { HomePageController } from './home-page-controller';
import { HomeNavbarIndexCubit, type NavbarPushManager } from './home-navbar-index-cubit';

describe('HomeNavbarIndexCubit', () => {
  it.each([
    ['a page index is taken as it is', 2, 0, 2],
    ['4 ("More") stands for the previous page', 4, 1, 1],
    ['4 with no page chosen yet is the home page', 4, 0, 0],
  ])('setSelectedIndex: %s', (_, index, previous, shown) => {
    const cubit = new HomeNavbarIndexCubit();
    cubit.previous = previous;
    cubit.setSelectedIndex(index);
    expect(cubit.getSelectedIndex()).toBe(shown);
  });

  it('moves to the notifications page when a push message is opened, and takes it as chosen', async () => {
    const cubit = new HomeNavbarIndexCubit();
    const controller = new HomePageController(1);
    await cubit.initFCM(controller);
    const states = collectStates(cubit);
    cubit.changeToNotificationScreen();
    expect(controller.page).toBe(3);
    expect(cubit.previous).toBe(3);
    expect(states).toEqual([3]);
    cubit.setSelectedIndex(4);
    expect(cubit.getSelectedIndex()).toBe(3);
  });

  it('keeps the page controller only after the push manager is set up, then asks for a launch message', async () => {
    const steps: string[] = [];
    let finishSetUp = () => {};
    const manager: NavbarPushManager = {
      configNotification: () =>
        new Promise<void>((resolve) => (finishSetUp = resolve)).then(() => void steps.push('set up')),
      getInitMessage: async () =>
        void steps.push(`launch message, controller ${cubit.pageController ? 'kept' : 'missing'}`),
    };
    const cubit = new HomeNavbarIndexCubit({ createPushManager: () => manager });
    const controller = new HomePageController(0);
    const connected = cubit.initFCM(controller);
    await Promise.resolve();
    expect(cubit.pageController).toBeUndefined();
    finishSetUp();
    await connected;
    expect(cubit.pageController).toBe(controller);
    expect(steps).toEqual(['set up', 'launch message, controller kept']);

    cubit.releasePageController(new HomePageController(0));
    expect(cubit.pageController).toBe(controller);
    cubit.releasePageController(controller);
    expect(cubit.pageController).toBeUndefined();
  });
});
