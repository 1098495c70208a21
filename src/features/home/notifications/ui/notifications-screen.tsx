/*
 * Draws the home screen's notifications page from the state held by a shared NotificationBloc and
 * keeps no list of its own. Data goes down: the loaded items pass through the list to one card
 * each. Control goes up: a pull or a press on the mark-all button becomes an event added to the
 * holder, and the state it emits next redraws the page. Text sizes follow the platform's text
 * scale, and the screen size reaches the stylesheet as variables.
 */
import type { CSSProperties } from 'react';
import { useBloc, useBlocState } from '../../../../bloc';
import { UITextStyle } from '../../../../common/ui-text-style';
import type { JvtNotification } from '../../../../model/notification';
import { useTextScale } from '../../../../platform/text-scale';
import { CachedImage } from '../../../../widgets/cached-image';
import { JoyvistaCircularProgressIndicator } from '../../../../widgets/loading';
import { PullToRefresh } from '../../../../widgets/pull-to-refresh';
import { screenVars, useScreenSize } from '../../../../widgets/screen-size';
import { NotificationBloc } from '../state/notification-bloc';
import { CLickMarkAllEvent, LoadNotificationEvent } from '../state/notification-event';
import { NotificationLoaded } from '../state/notification-state';
import './notifications-screen.css';

export const NO_NOTIFICATIONS_TEXT = 'Have no any notification';
export const NOTIFICATION_ICON = 'assets/icons/notification_default_icon.png';
// The design's sky blue (0xFF40BBF0, the unread dot's) darkened for the small text, which must
// stay readable on white.
const MARK_ALL_COLOR = '#0b76a8';

/**
 * Page 3 of the home screen: the push messages kept on this device, newest first. The list is
 * the root holder's; selecting the page, an arriving message and pull-to-refresh reload it.
 */
export function NotificationsScreen() {
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const scale = useTextScale();
  const { width, height } = useScreenSize();

  // A loaded list with no items and a state that is not loaded show the same text, but they are
  // different branches. The loaded one sits inside PullToRefresh, so an empty page can still be
  // pulled; the other is a plain box. The pull hands back what add returns, while the mark-all
  // press drops it with void, as nothing here waits for it.
  return (
    <section
      className="notifications-screen"
      aria-labelledby="notifications-title"
      style={screenVars(width, height)}
    >
      <header className="notifications-screen__top-bar">
        <h1 id="notifications-title" style={UITextStyle.titleGrey18(scale)}>
          Notifications
        </h1>
      </header>
      {state instanceof NotificationLoaded ? (
        <PullToRefresh
          className="notifications-screen__body"
          onRefresh={() => bloc.add(new LoadNotificationEvent())}
        >
          {state.items.length > 0 ? (
            <NotificationList items={state.items} onMarkAll={() => void bloc.add(new CLickMarkAllEvent())} />
          ) : (
            <EmptyInbox />
          )}
        </PullToRefresh>
      ) : (
        <div className="notifications-screen__body">
          <EmptyInbox />
        </div>
      )}
    </section>
  );
}

function EmptyInbox() {
  return <p className="notifications-screen__empty">{NO_NOTIFICATIONS_TEXT}</p>;
}

interface ListProps {
  /**
   * Order matters: the list derives its keys from positions counted from the end, so new items
   * have to come in at the front.
   */
  items: readonly JvtNotification[];
  onMarkAll: () => void;
}

/**
 * Keys count down to 1 at the bottom. Three items get 3, 2, 1; when one arrives on top the keys
 * are 4, 3, 2, 1, so the old cards keep theirs and React adds just the new one. Plain indexes
 * would shift each card onto its neighbour's content.
 */
function NotificationList({ items, onMarkAll }: ListProps) {
  const scale = useTextScale();
  // Shared by the count and the button; the button spreads it first and sets its colour after, so
  // the colour there wins.
  const label: CSSProperties = { ...UITextStyle.bodyGrey12(scale), fontWeight: 500 };
  return (
    <>
      <div className="notifications-screen__header">
        <h2 style={label}>All Notification ({items.length})</h2>
        <button
          type="button"
          className="notifications-screen__mark-all"
          style={{ ...label, color: MARK_ALL_COLOR }}
          onClick={onMarkAll}
        >
          Mark all as read
        </button>
      </div>
      <ul className="notifications-screen__list" aria-label="All notifications">
        {items.map((item, index) => (
          // Items have no id of their own; the list only ever grows at its top.
          <li key={items.length - index} className="notifications-screen__card">
            <NotificationCard item={item} />
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * A missing title or body becomes an empty string, so both paragraphs stay in place, while a
 * missing or empty imageUrl leaves the picture out. The dot tells read from unread by its class
 * for the eye and by its label for screen readers.
 */
function NotificationCard({ item }: { item: JvtNotification }) {
  const scale = useTextScale();
  // The picture takes half the screen, 195 for a width of 390. A width of 0 falls through to
  // undefined, so no zero width is handed on.
  const { width } = useScreenSize();
  return (
    <>
      <img className="notifications-screen__icon" src={NOTIFICATION_ICON} alt="" />
      <div className="notifications-screen__text">
        <p
          className="notifications-screen__title"
          style={{ ...UITextStyle.bodyGrey12(scale), fontWeight: 500 }}
        >
          {item.title ?? ''}
        </p>
        <p
          className="notifications-screen__message"
          style={{ ...UITextStyle.bodyGrey10(scale), fontWeight: 400 }}
        >
          {item.body ?? ''}
        </p>
        {item.imageUrl ? (
          <CachedImage
            className="notifications-screen__picture"
            source={item.imageUrl}
            alt=""
            fit="cover"
            width={width / 2 || undefined}
            placeholder={() => <JoyvistaCircularProgressIndicator size={24} />}
            errorWidget={() => null}
          />
        ) : null}
      </div>
      <span
        className={`notifications-screen__dot${item.isRead ? '' : ' notifications-screen__dot--unread'}`}
        role="img"
        aria-label={item.isRead ? 'Read' : 'Unread'}
      />
    </>
  );
}
