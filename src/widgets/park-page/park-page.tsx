/*
 * Draws a whole park page from one row of park data and holds what changes during a visit. The row
 * decides which sections exist; a reducer holds whether the ticket panel, the pin sheet and the
 * hours panels are open. Taps on pins, hours headers, the chevron and the reopen button become
 * actions, and the new state flows back down as props. The ticket panel also reports its drawn
 * height, which together with the state and the screen height sets how far the floating buttons
 * are raised.
 */
import { ParkHeading } from './park-heading';
import { useId, useReducer, useState, type ReactNode, type TouchEvent } from 'react';
import { themeText } from '../../common/theme';
import { readText } from '../../remote-config';
import { dismissKeyboard } from '../dismiss-keyboard';
import { JoyvistaAppBar } from '../joyvista-app-bar';
import { JoyvistaParkWidgets } from '../joyvista-park-widgets';
import { OurStoryCarousel } from '../our-story-carousel';
import { ActivityPinSheet, activityMapPins, MapView, useSheetOverlay } from '../park-map';
import { contentUrl } from '../../content';
import { screenVars, useScreenSize } from '../screen-size';
import { SubscribeForm } from '../subscribe-form/subscribe-form';
import { CoreValues } from './park-core-values';
import { HoursPanels, HoursText } from './opening-hours';
import { ParkBanner } from './park-page-banner';
import type { ParkPageRow } from './park-page-row';
import { floatingInset, initialParkPageState, parkPageReducer } from './park-page-state';
import { ReopenButton, TicketPanel, type PanelColors } from './park-ticket-panel';
import './park-page.css';

/**
 * What the row leaves out is not drawn: without `map` there is no map section or pin sheet, and
 * without `panel` neither a ticket panel nor a reopen button.
 */
export interface ParkPageProps {
  park: ParkPageRow;
  /** The park's activities section; none where the page has none. */
  activities?: ReactNode;
}

/**
 * `id` goes on the heading so that the map section around it can take its accessible name from
 * there.
 */
function MapHeading({ text, id }: { text: string; id: string }) {
  return (
    <div className="park-page__map-heading">
      <ParkHeading id={id} className="park-page__map-title">
        Park Map
      </ParkHeading>
      <p className="park-page__map-text" style={themeText('bodyLarge')}>
        {text}
      </p>
    </div>
  );
}

/**
 * A park page: banner, story, activities, map with pins, core values, opening hours and the
 * sign-up form in one scrolling list; the enquiry and reopen buttons float at the lower right,
 * the ticket panel slides up over everything. Every visit starts afresh with the panel up.
 */
export function ParkPage({ park, activities }: ParkPageProps) {
  const { page, map, panel } = park;
  // The width picks the banner and sizes the map and the panel; the height feeds the inset of the
  // floating buttons.
  const { width, height } = useScreenSize();
  // A page without a map gets an empty list, so the reducer below can be set up unconditionally,
  // as hooks require.
  const pins = map?.pins ?? [];
  // React calls `initialParkPageState(pins.length)` on the first render only, so three pins give
  // three collapsed flags. The flags don't follow a later change in the list's length; another
  // park needs a fresh mount.
  const [state, dispatch] = useReducer(parkPageReducer, pins.length, initialParkPageState);
  // The sheet's closing goes through this handle, whose callback dispatches `sheetClose`.
  const sheet = useSheetOverlay(state.isInfoSheetOpen, () => dispatch({ type: 'sheetClose' }));
  const mapHeadingId = useId();
  // The panel's height, once drawn; none on a page without a panel.
  const [panelHeight, setPanelHeight] = useState(0);
  // Undefined exactly when the row has no panel, so testing `colors` is enough to decide on the
  // reopen button.
  const colors: PanelColors | undefined = panel && { color: panel.color, accent: page.accentColor };
  // The picture's height follows from the width: at 400 wide, a ratio of 1.5 gives 600. The map
  // and its pins must be given the same two sizes, or the pins would drift off their places.
  const mapHeight = map ? width * map.picture.heightRatio : 0;
  // One of three forms, or undefined. Only the matching block below is drawn, and none when the
  // hours are missing.
  const hours = page.hours;
  // `sheetClose` leaves `selectedActivity` in the state, so the flag has to be checked first or a
  // closed sheet would still be drawn.
  const shownPin = state.isInfoSheetOpen ? state.selectedActivity : undefined;

  // The pin sheet is mounted only while a pin is shown. The ticket panel stays mounted while down
  // and merely gets `open` as false, so its height remains measured for the next time it comes up.
  return (
    <div className="park-page" style={screenVars(width, height)}>
      <div className="park-page__scaffold">
        <div className="park-page__frame">
          <div className="park-page__bar">
            <JoyvistaAppBar.appBarWithBackButton />
          </div>
          <main
            className="park-page__body"
            aria-label={page.name}
            onTouchMove={(event: TouchEvent) => dismissKeyboard(event.currentTarget)}
          >
            <ParkBanner page={page} bannerKeys={park.bannerKeys} width={width} />
            <div className="park-page__story">
              <OurStoryCarousel
                title={page.story.heading}
                description={page.story.text}
                imageUrls={[contentUrl(page.story.picturePath)]}
              />
            </div>
            {activities}
            {map && (
              <section className="park-page__map" aria-labelledby={mapHeadingId}>
                <MapHeading text={map.text} id={mapHeadingId} />
                <MapView
                  picture={map.picture.asset}
                  width={width}
                  height={mapHeight}
                  pins={activityMapPins(map.pins, map.pinColor, width, mapHeight)}
                  onPinTap={(index) => {
                    // Called before the dispatch, while the sheet is still closed and the tapped
                    // pin is still within reach.
                    sheet.noteOpener();
                    // The index counts in the order of `map.pins`, the same list that
                    // `activityMapPins` receives. Sorting or filtering only one of the two would
                    // open the sheet of the wrong pin.
                    dispatch({ type: 'pinTap', pin: map.pins[index] });
                  }}
                  label={`Map of ${page.name}`}
                />
              </section>
            )}
            {page.coreValues && page.color !== undefined && (
              <CoreValues values={page.coreValues} color={page.color} width={width} />
            )}
            {hours?.form === 'panels' && (
              <HoursPanels
                pins={pins}
                isOpen={state.isOpen}
                onToggle={(index) => dispatch({ type: 'hoursTap', index })}
              />
            )}
            {hours?.form === 'remote' && park.hoursKey && <HoursText text={readText(park.hoursKey)} />}
            {hours?.form === 'fixed' && <HoursText text={hours.text} />}
            {!map && <div className="park-page__gap" />}
            <SubscribeForm />
          </main>
          <div
            className="park-page__floating"
            role="group"
            aria-label="Park buttons"
            style={{ paddingBottom: floatingInset(state, page.floatLift, height, panel ? panelHeight : 0) }}
          >
            {JoyvistaParkWidgets.buildEnquireNowButton()}
            {colors && (
              <ReopenButton
                shown={!state.isBottomModalOpen}
                colors={colors}
                onReopen={() => dispatch({ type: 'panelReopen' })}
              />
            )}
          </div>
        </div>
        {shownPin && map && <ActivityPinSheet pin={shownPin} color={map.pinColor} onClose={sheet.close} />}
      </div>
      {panel && colors && (
        <TicketPanel
          open={state.isBottomModalOpen}
          headingKey={panel.headingKey}
          ticketPath={panel.ticketPath}
          colors={colors}
          width={width}
          onClose={() => dispatch({ type: 'panelClose' })}
          onHeight={setPanelHeight}
        />
      )}
    </div>
  );
}
