/*
 * Shows the events list as a page that can be loaded and refreshed. EventsScreen takes the
 * holder's state and lets shownOf turn it into the list, or into what stands for loading or
 * failure, while ListPage sends the load event. EventsList then picks one of two layouts from the
 * screen width. Both layouts open an event through the same function, which hands the navigator
 * the address of the event's document.
 */
import { useBloc, useBlocState } from '../../bloc';
import { UITextStyle } from '../../common/ui-text-style';
import type { Promotion } from '../../model/promotion';
import { useNavigator } from '../../navigation/navigator-context';
import { RouteLocation } from '../../navigation/routes';
import { useTextScale } from '../../platform/text-scale';
import { argbToCss } from '../../utils/color';
import { CachedImage } from '../../widgets/cached-image';
import { EventCardLandscape, EventCardRows } from '../../widgets/event-card-landscape';
import { ARROW_RIGHT } from '../../widgets/explore-more';
import { shownOf } from '../../widgets/content-view';
import { ListPage } from '../../widgets/list-page';
import { screenVars, useScreenSize } from '../../widgets/screen-size';
import { ShowMoreOutline } from '../../widgets/show-more';
import { SubscribeForm } from '../../widgets/subscribe-form/subscribe-form';
import { assetUrl } from '../../utils/links';
import { EventsBloc, EventsError, EventsLoaded, LoadEventsEvent } from './state/events-bloc';
import './events-screen.css';

/**
 * Used as the visible heading and also as the accessible name of the page's main region.
 */
export const EVENTS_HEADING = 'Events';
export const EVENTS_LINE = 'Immerse yourself in unforgettable moments and experiences.';

/**
 * Written as 0xAARRGGBB: alpha ff is opaque, red e1 is 225, green 01 is 1 and blue 00 is 0.
 */
const RED = 0xffe10100;

/**
 * "Events": the parks' events as cards, then the newsletter form. The list loads when the page
 * opens and on pull-to-refresh; a rebuild (a new screen size, the keyboard opening in the form)
 * keeps what is shown and typed.
 */
export function EventsScreen() {
  const bloc = useBloc(EventsBloc);
  const state = useBlocState(bloc);
  return (
    <ListPage
      load={() => bloc.add(new LoadEventsEvent())}
      holder={bloc}
      shown={shownOf(state, { loaded: EventsLoaded, error: EventsError }, (shown) => (
        <EventsList events={shown.events} />
      ))}
    />
  );
}

/**
 * Lays out the events under the heading, or a sentence in their place when there are none; the
 * outline and the subscribe form follow in either case. Each list key joins jsonUrl with the
 * index, so two entries with the same address still get different keys: "a.json" at positions 0
 * and 2 becomes "a.json#0" and "a.json#2".
 */
function EventsList({ events }: { events: readonly Promotion[] }) {
  const scale = useTextScale();
  const navigator = useNavigator();
  const { width } = useScreenSize();
  // The detail page loads from this address, so what is passed is jsonUrl and not the event itself
  // or its public url.
  const open = (event: Promotion) => navigator.push(RouteLocation.eventDetail, { extra: event.jsonUrl });
  // 600 itself counts as wide and 599 does not. In the wide layout the card component decides what
  // opens the event; below the limit the whole card is one button.
  const wide = !(width < 600);
  return (
    <main className="events-screen__body" aria-label={EVENTS_HEADING}>
      <h1 className="events-screen__heading" style={UITextStyle.titleGrey30(scale)}>
        {EVENTS_HEADING}
      </h1>
      <p className="events-screen__line" style={UITextStyle.bodyGrey15(scale, 1.3)}>
        {EVENTS_LINE}
      </p>
      {events.length === 0 ? (
        <p className="events-screen__empty" style={UITextStyle.bodyGrey15(scale)}>
          No events are planned right now. Please come back soon.
        </p>
      ) : wide ? (
        <EventCardRows label="Events list">
          {events.map((event, index) => (
            <li key={`${event.jsonUrl}#${index}`}>
              <EventCardLandscape
                item={{ title: event.title, heading: event.heading, image: event.mobileImage }}
                onOpen={() => open(event)}
              />
            </li>
          ))}
        </EventCardRows>
      ) : (
        <ul className="events-screen__column" aria-label="Events list">
          {events.map((event, index) => (
            <li key={`${event.jsonUrl}#${index}`}>
              <EventCard event={event} onOpen={() => open(event)} />
            </li>
          ))}
        </ul>
      )}
      <ShowMoreOutline />
      <SubscribeForm />
    </main>
  );
}

/** The phone card: tappable as a whole. */
function EventCard({ event, onOpen }: { event: Promotion; onOpen: () => void }) {
  // Text styles are made from the current text scale, so the card's text follows that setting.
  const scale = useTextScale();
  // The size goes into the button's style through screenVars, which lets the stylesheet measure
  // the card against the screen.
  const { width, height } = useScreenSize();
  // Colours both the label and the arrow. The arrow is a filled box with the icon as its mask, so
  // its colour comes from the background and not from the image.
  const red = argbToCss(RED);
  return (
    <button
      type="button"
      className="event-card"
      style={screenVars(width, height)}
      aria-label={`${event.title}. Explore more`}
      onClick={onOpen}
    >
      <CachedImage className="event-card__picture" source={event.mobileImage} alt="" fit="cover" />
      <span className="event-card__text">
        <span className="event-card__title" style={UITextStyle.body10Grey900(scale)}>
          {event.title}
        </span>
        <span className="event-card__heading" style={UITextStyle.body8Grey700(scale)}>
          {event.heading ?? ''}
        </span>
        <span className="event-card__explore" style={{ ...UITextStyle.button10(scale), color: red }}>
          EXPLORE MORE
          <span
            className="event-card__arrow"
            aria-hidden="true"
            style={{ backgroundColor: red, maskImage: `url("${assetUrl(ARROW_RIGHT)}")` }}
          />
        </span>
      </span>
    </button>
  );
}
