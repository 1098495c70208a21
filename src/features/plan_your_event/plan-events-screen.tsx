/*
 * Draws the event-planning page from two sources: venues loaded through the holder, and the
 * built-in venues and tiles held as constants. The screen adds the load event and lets shownOf
 * turn the holder's state into what the list page shows; the page body then receives just the list
 * of venues. Loaded venues open the event detail route, while the built-in cards are for reading
 * only and the enquiry button serves them all. The parts read text scale and screen size from
 * hooks themselves instead of having them passed down.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../bloc';
import { UITextStyle } from '../../common/ui-text-style';
import type { JoyvistaEvent } from '../../model/event';
import { useNavigator } from '../../navigation/navigator-context';
import { RouteLocation } from '../../navigation/routes';
import { useTextScale } from '../../platform/text-scale';
import { argbToCss, shadeForContrast } from '../../utils/color';
import { assetUrl } from '../../utils/links';
import { CachedImage } from '../../widgets/cached-image';
import { EventCardLandscape, EventCardRows } from '../../widgets/event-card-landscape';
import { EnquireNowDialog } from '../../widgets/joyvista-park-widgets';
import { shownOf } from '../../widgets/content-view';
import { ListPage } from '../../widgets/list-page';
import { screenVars, useScreenSize } from '../../widgets/screen-size';
import { SubscribeForm } from '../../widgets/subscribe-form/subscribe-form';
import { listPlanEvent, type PlanEvent } from './plan-event';
import { EventsError, EventsLoaded, LoadEventsEvent, PlanEventsBloc } from './state/plan-events-bloc';
import './plan-events-screen.css';

/**
 * Both the visible heading and the accessible name of the page's main region.
 */
export const PLAN_HEADING = 'Plan Your Event';

const BANNER = 'assets/images/plan_event_banner.png';
// The Part's greys, shaded where needed so that they read on the light grey panels.
const GREY = argbToCss(shadeForContrast(0xff6b7280, 0xffeeeeee));
/**
 * The lighter of the two greys before shading, used for the location and description of the
 * built-in cards. Both colours are written as alpha, red, green, blue, and the second one is the
 * panel the text must stand out from.
 */
const LIGHT = argbToCss(shadeForContrast(0xff9ca3af, 0xffeeeeee));

/**
 * The order matters beyond the layout: the list shown below picks its repeated tile by position,
 * so moving an entry can change which tile appears twice.
 */
const WHY_TILES: readonly { picture: string; caption: string }[] = [
  {
    picture: 'assets/images/versatility.png',
    caption: 'Our venues can be customised to match your event\u2019s theme and requirements.',
  },
  {
    picture: 'assets/images/facilities.png',
    caption:
      'We offer state-of-the-art amenities, including audiovisual equipment, lighting, and catering options.',
  },
  {
    picture: 'assets/images/experienced_team.png',
    caption: 'Our event planning experts are here to ensure your event is a resounding success.',
  },
  {
    picture: 'assets/images/out_of_the_norm_location.png',
    caption:
      'Joyvista location are unique, yet they are all conveniently located within Calverra, making it accessible',
  },
];
// The fifth tile repeats the third.
const WHY_TILES_SHOWN = [...WHY_TILES, WHY_TILES[2]];

/**
 * "Plan Your Event": the operator's venues for private events, why to choose them, the three
 * built-in venues and "Enquiry now", which opens the enquiry form. The venues load when the page
 * opens and on pull-to-refresh, not on a rebuild (the keyboard opening keeps what was typed).
 */
export function PlanEventsScreen() {
  const bloc = useBloc(PlanEventsBloc);
  // Subscribes the screen to the holder, so a new state draws the page again without a new load.
  const state = useBlocState(bloc);
  return (
    <ListPage
      load={() => bloc.add(new LoadEventsEvent())}
      holder={bloc}
      shown={shownOf(state, { loaded: EventsLoaded, error: EventsError }, (shown) => (
        <PlanEventsPage venues={shown.events} />
      ))}
    />
  );
}

/**
 * The fixed texts, with the loaded venues set between two of them. The built-in cards alternate by
 * index: 0 and 2 get the grey class, 1 does not. The loaded venues affect only their own list, so
 * an empty answer still leaves a complete page.
 */
function PlanEventsPage({ venues }: { venues: readonly JoyvistaEvent[] }) {
  const scale = useTextScale();
  const { width, height } = useScreenSize();
  // Kept in the page body, so opening the dialog does not involve the holder. The dialog is
  // mounted only while this is true; closing it unmounts it, and the next opening starts with
  // fresh component state.
  const [enquiring, setEnquiring] = useState(false);
  // One style object shared by the ordinary paragraphs; the first paragraph makes its own because
  // it passes an extra 1.3.
  const body = UITextStyle.bodyGrey15(scale);
  return (
    <main className="plan-events__body" aria-label={PLAN_HEADING} style={screenVars(width, height)}>
      <img className="plan-events__banner" src={assetUrl(BANNER)} alt="" />
      <h1 className="plan-events__heading" style={UITextStyle.titleGrey30(scale)}>
        {PLAN_HEADING}
      </h1>
      <p className="plan-events__text" style={UITextStyle.bodyGrey15(scale, 1.3)}>
        Immerse yourself in unforgettable moments and experiences.
      </p>
      <p className="plan-events__text" style={body}>
        Are you in search of the ideal venue to host your upcoming event? Look no further! Our wide range of
        event venues &amp; and spaces in Joyvista is here to make your event dreams a reality.
      </p>
      <p className="plan-events__text" style={body}>
        Our versatile venue spaces are perfect for a wide range of occasions, including:
      </p>
      <VenueList venues={venues} />
      <p className="plan-events__text" style={body}>
        And so much more! No matter the occasion, we have the ideal venue to suit your needs.
      </p>
      <WhyChoseVenue />
      <h2 className="plan-events__host" style={{ ...UITextStyle.titleGrey30(scale), color: '#e10100' }}>
        Don{'\u2019'}t miss out on the opportunity to host your event.
      </h2>
      <p className="plan-events__text" style={body}>
        Simply fill in the form below by choosing your preferred location and one of our sales representatives
        will schedule a site recce and discuss your event needs.
      </p>
      <p className="plan-events__text" style={body}>
        Let{'\u2019'}s make your event unforgettable with Joyvista!
      </p>
      <p className="plan-events__text" style={UITextStyle.bodyGrey20(scale)}>
        View our locations here :
      </p>
      <ul className="plan-events__own" aria-label="Our venues">
        {listPlanEvent.map((venue, index) => (
          <li key={venue.title} className={index % 2 === 0 ? 'host-event host-event--grey' : 'host-event'}>
            <HostYourEvent venue={venue} />
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="plan-events__enquire"
        style={{ ...UITextStyle.bodyWhite15(scale), fontWeight: 900 }}
        aria-haspopup="dialog"
        onClick={() => setEnquiring(true)}
      >
        Enquiry now
      </button>
      {enquiring && <EnquireNowDialog onClose={() => setEnquiring(false)} />}
      <SubscribeForm />
    </main>
  );
}

/**
 * The loaded venues in one of two layouts chosen by screen width. Both keep the received order,
 * carry the same accessible label and open a venue in the same way.
 */
function VenueList({ venues }: { venues: readonly JoyvistaEvent[] }) {
  const scale = useTextScale();
  const navigator = useNavigator();
  const { width } = useScreenSize();
  // The detail route receives the address of the venue's own document, not the venue already in
  // hand.
  const open = (venue: JoyvistaEvent) => navigator.push(RouteLocation.eventDetail, { extra: venue.jsonUrl });
  // An empty list draws nothing, not even an empty labelled list. This return has to stay below
  // the hooks, which React needs called in the same order on every render.
  if (venues.length === 0) return null;
  // A width of 599 goes on to the narrow cards, and 600 takes the landscape rows. Written as a
  // negation, the test also sends a width that is not a number to the rows.
  if (!(width < 600)) {
    return (
      <EventCardRows label="Event venues">
        {venues.map((venue, index) => (
          <li key={`${venue.jsonUrl}#${index}`}>
            <EventCardLandscape item={venue} onOpen={() => open(venue)} />
          </li>
        ))}
      </EventCardRows>
    );
  }
  // The key joins address and position, so two venues with the same address still get different
  // keys, ending in #0 and #1. Each card is a single button, which is why its inside is built from
  // spans: a button may not contain block elements. The picture has no alternative text because
  // the title and heading already name the button.
  return (
    <ul className="plan-events__venues" aria-label="Event venues">
      {venues.map((venue, index) => (
        <li key={`${venue.jsonUrl}#${index}`}>
          <button type="button" className="venue-card" onClick={() => open(venue)}>
            <CachedImage className="venue-card__picture" source={venue.image} alt="" fit="cover" />
            <span className="venue-card__panel">
              <span className="venue-card__title" style={UITextStyle.bodyGrey15(scale)}>
                {venue.title}
              </span>
              <span className="venue-card__heading" style={{ ...UITextStyle.bodyGrey15(scale), color: GREY }}>
                {venue.heading}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The tiles are keyed by index because one of them appears twice, and a key made from its caption
 * or picture would be a duplicate. That works as long as the list stays constant.
 */
function WhyChoseVenue() {
  const scale = useTextScale();
  return (
    <section className="why-venue" aria-labelledby="why-venue-title">
      <h2 id="why-venue-title" className="why-venue__title" style={UITextStyle.titleGrey30(scale)}>
        Why Choose Venues of Joyvista?
      </h2>
      <ul className="why-venue__tiles">
        {WHY_TILES_SHOWN.map((tile, index) => (
          <li key={index} className="why-venue__tile">
            <img className="why-venue__picture" src={assetUrl(tile.picture)} alt="" />
            <p style={{ ...UITextStyle.bodyGrey12(scale), fontWeight: 500 }}>{tile.caption}</p>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * One built-in venue, drawn wholly from the constant list. The logo is decorative, as the article
 * takes its accessible name from the title.
 */
function HostYourEvent({ venue }: { venue: PlanEvent }) {
  const scale = useTextScale();
  return (
    <article className="host-event__card" aria-label={venue.title}>
      <img className="host-event__logo" src={assetUrl(venue.logo)} alt="" />
      <p style={{ ...UITextStyle.bodyGrey15(scale), fontWeight: 900 }}>{venue.township}</p>
      <p style={{ ...UITextStyle.bodyGrey12(scale), color: LIGHT }}>{venue.location}</p>
      <h3 className="host-event__name" style={UITextStyle.bodyGrey15(scale)}>
        {venue.title}
      </h3>
      <p className="host-event__description" style={{ ...UITextStyle.bodyGrey15(scale), color: LIGHT }}>
        {venue.description}
      </p>
    </article>
  );
}
