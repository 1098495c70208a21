/*
 * Renders the notifications screen with a real bloc over an in-memory store and checks what the
 * visitor sees: the empty text, the cards with their order and read marks, and the effect of the
 * mark-all button. Each test fills the store first, because the load that follows the first render
 * is what brings the items to the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider } from '../../../../bloc';
import { debugLog } from '../../../../platform/debug-log';
import { MemoryDebugLog } from '../../../../platform/testing/debug-log';
import { resetFacilities } from '../../../../platform/facility';
import { preferences } from '../../../../platform/preferences';
import { MemoryPreferencesStore } from '../../../../platform/testing/preferences';
import { NotificationBloc, NOTIFICATIONS_KEY } from '../state/notification-bloc';
import { LoadNotificationEvent } from '../state/notification-event';
import { NotificationsScreen } from './notifications-screen';

let store: MemoryPreferencesStore;

beforeEach(() => {
  store = new MemoryPreferencesStore();
  preferences.provide(store);
  debugLog.provide(new MemoryDebugLog());
});
afterEach(() => resetFacilities());

/**
 * Items are given oldest first, in their stored JSON form. Without them the store is left as it
 * is, so a test can put its own raw text there beforehand.
 */
async function showInbox(items?: unknown[]) {
  if (items) store.values.set(NOTIFICATIONS_KEY, JSON.stringify(items));
  const bloc = new NotificationBloc();
  render(
    <BlocProvider blocs={[bloc]}>
      <NotificationsScreen />
    </BlocProvider>,
  );
  // The screen is already mounted in its loading state here; `act` lets the update from the load
  // reach the page before the test looks at it.
  await act(() => bloc.add(new LoadNotificationEvent()));
  return bloc;
}

/**
 * Throws when the list is missing or has no items, so it suits only tests with a filled inbox.
 */
const cards = () => within(screen.getByRole('list', { name: 'All notifications' })).getAllByRole('listitem');

describe('NotificationsScreen', () => {
  it('says there is no notification while nothing has been stored', async () => {
    await showInbox();
    expect(screen.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
    expect(screen.getByText('Have no any notification')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
  });

  it('lists the items newest first under their count, each with its read mark', async () => {
    await showInbox([
      { title: 'A', body: 'first', imageUrl: '', isRead: true },
      { title: 'B', body: 'second', imageUrl: 'https://x.test/b.jpg', isRead: false },
      { title: 'C', body: 'third', imageUrl: null, isRead: false },
    ]);
    expect(screen.getByRole('heading', { name: 'All Notification (3)' })).toBeVisible();
    // The first paragraph of a card is its title.
    expect(cards().map((card) => within(card).getAllByRole('paragraph')[0].textContent)).toEqual([
      'C',
      'B',
      'A',
    ]);
    // The pattern matches both "Read" and "Unread", so the label tells them apart. A, the only
    // read item, is the oldest and comes last.
    expect(
      cards().map((card) => within(card).getByRole('img', { name: /read/i }).getAttribute('aria-label')),
    ).toEqual(['Unread', 'Unread', 'Read']);
    // Only B has a picture; an item without one shows neither picture nor error.
    expect(cards().map((card) => card.querySelectorAll('.cached-image').length)).toEqual([0, 1, 0]);
  });

  it('marks every item read with "Mark all as read"', async () => {
    await showInbox([
      { title: 'A', body: null, imageUrl: '', isRead: false },
      { title: 'B', body: null, imageUrl: '', isRead: false },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Mark all as read' }));
    // A string name must match in full, so "Unread" does not count. The search waits, as the marks
    // change only after the store is written.
    expect(await screen.findAllByRole('img', { name: 'Read' })).toHaveLength(2);
    // The write comes before the new state, so once both marks show, the stored flags are already
    // changed.
    expect(
      JSON.parse(store.values.get(NOTIFICATIONS_KEY)!).map((item: { isRead: boolean }) => item.isRead),
    ).toEqual([true, true]);
  });

  it('shows an inbox whose stored value is not a list as empty, with the way to refresh', async () => {
    // Set as raw text, because `showInbox` would turn its items into a valid list.
    store.values.set(NOTIFICATIONS_KEY, 'not a list');
    await showInbox();
    // The same text as for an inbox never stored, though the bloc is now in its loaded state with
    // no items.
    expect(screen.getByText('Have no any notification')).toBeVisible();
    expect(document.querySelector('.pull-to-refresh')).not.toBeNull();
  });
});
