/*
 * Checks the update notice against an in-memory worker: the test sets the worker's state, the
 * notice follows it, and the button taps are read back from the worker or the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetFacilities } from '../platform/facility';
import { webAppWorker } from '../platform/web-app-worker';
import { MemoryWebAppWorker } from '../platform/testing/web-app-worker';
import { UPDATE_READY_TEXT, WebAppNotice } from './web-app-notice';

afterEach(() => resetFacilities());

/**
 * The default makes a new worker for each call. It must be provided before render, and is returned
 * so the test can drive it.
 */
function showWith(worker = new MemoryWebAppWorker()) {
  webAppWorker.provide(worker);
  render(<WebAppNotice />);
  return worker;
}

describe('WebAppNotice', () => {
  it('says nothing until the worker has something to tell', () => {
    showWith();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('offers a waiting version: "Update" lets it take over, "Later" puts the notice away', async () => {
    const worker = showWith();
    // This change comes from outside React, so act makes sure it is drawn before the next line
    // looks.
    act(() => worker.set({ updateReady: true }));
    expect(screen.getByRole('status', { name: 'Update available' })).toHaveTextContent(UPDATE_READY_TEXT);
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(worker.updates).toBe(1);
    // "Update" leaves the notice up, so "Later" can still be tapped.
    await userEvent.click(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
