import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appUpdate, type StoreVersionInfo } from '../../../platform/app-update';
import { MemoryAppUpdateService } from '../../../platform/testing/app-update';
import { debugLog } from '../../../platform/debug-log';
import { MemoryDebugLog } from '../../../platform/testing/debug-log';
import { resetFacilities } from '../../../platform/facility';
import { preferences } from '../../../platform/preferences';
import { MemoryPreferencesStore } from '../../../platform/testing/preferences';
import { PROMPT_AGAIN_AFTER_S, UPDATE_PROMPT_SHOWN_KEY } from '../state/app-update-rules';
import { FirstScreen } from '../../../widgets/first-screen';
import { AppUpdatePrompt } from './app-update-prompt';

const NOW = 1_750_000_000_000;
const info = (installedVersion: string, releaseNotes?: string): StoreVersionInfo => ({
  appName: 'Joyvista',
  installedVersion,
  storeVersion: '1.4.0',
  updateAvailable: true,
  releaseNotes,
});

let store: MemoryPreferencesStore;
let updates: MemoryAppUpdateService;

function mount(answer: StoreVersionInfo | null, now = NOW) {
  updates = new MemoryAppUpdateService(answer);
  appUpdate.provide(updates);
  const firstScreen = new FirstScreen();
  const view = render(
    <AppUpdatePrompt now={() => now} screen={firstScreen}>
      <p>home</p>
    </AppUpdatePrompt>,
  );
  return { view, firstScreen };
}

/** Mounted with the first screen complete, once the store has been asked and answered. */
async function show(answer: StoreVersionInfo | null, now = NOW) {
  const { view, firstScreen } = mount(answer, now);
  act(() => firstScreen.complete());
  await waitFor(() => expect(updates.checks).toBe(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

// Its module is compiled once ahead: loading it the first time may take a busy machine longer than
// a look-up waits.
beforeAll(() => import('./app-update-check'));
beforeEach(() => {
  store = new MemoryPreferencesStore();
  preferences.provide(store);
  debugLog.provide(new MemoryDebugLog());
});
afterEach(() => resetFacilities());

describe('AppUpdatePrompt', () => {
  it('offers a newer version with its texts and notes; "LATER" closes it for two days', async () => {
    const view = await show(info('1.3.0', 'Faster maps\nNew parks'));
    // The dialog's module loads when there is an update to offer.
    const dialog = await screen.findByRole('dialog', { name: 'Update App?' });
    expect(dialog).toHaveTextContent(
      'A new version of Joyvista is available! Version 1.4.0 is now available-you have 1.3.0.',
    );
    expect(dialog).toHaveTextContent('Would you like to update it now?');
    expect(screen.getByRole('region', { name: 'Release Notes' })).toHaveTextContent('Faster maps New parks');
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(store.values.get(UPDATE_PROMPT_SHOWN_KEY)).toBe(String(NOW));

    await userEvent.setup().click(screen.getByRole('button', { name: 'LATER' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    view.unmount();

    await show(info('1.3.0'), NOW + (PROMPT_AGAIN_AFTER_S - 1) * 1000);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('below the minimum version shows again at once, without "LATER", and stays after "UPDATE NOW"', async () => {
    await store.set(UPDATE_PROMPT_SHOWN_KEY, String(NOW - 1000));
    await show(info('1.2.5'));
    expect(await screen.findByRole('dialog', { name: 'Update App?' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'LATER' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Release Notes' })).not.toBeInTheDocument();

    await userEvent.setup().click(screen.getByRole('button', { name: 'UPDATE NOW' }));
    expect(updates.storeOpenings).toBe(1);
    expect(screen.getByRole('dialog', { name: 'Update App?' })).toBeInTheDocument();
  });

  it('asks the store only once the first screen is complete', async () => {
    const { firstScreen } = mount(info('1.3.0'));
    // Long enough for a check that did not wait: its module is there and its answer came.
    await act(async () => {
      await import('./app-update-check');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(updates.checks).toBe(0);
    act(() => firstScreen.complete());
    expect(await screen.findByRole('dialog', { name: 'Update App?' })).toBeInTheDocument();
    expect(updates.checks).toBe(1);
  });

  it('shows nothing where there is no store to ask', async () => {
    await show(null);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(store.values.size).toBe(0);
  });
});
