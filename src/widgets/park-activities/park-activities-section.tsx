/*
 * Draws one park's activities from the state of the bloc it is handed, and turns taps into events
 * for that bloc. Mounting sends a load; the state that comes back picks the body: cards with
 * chips, an error with a retry, or a progress ring. Chips and retries change nothing here
 * directly: they send an event, and the new state redraws the section. The measured width of the
 * outer element decides between rows and a single column, and is passed on to the cards.
 */
import { useEffect, useId, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { useBloc, useBlocState, type Kind } from '../../bloc';
import { themeText } from '../../common/theme';
import type { Activity, ActivityCategory } from '../../model/activity';
import { useTextScale } from '../../platform/text-scale';
import { isWideLayout } from '../../utils/layout';
import { ActivityCard, tileKeys, useAvailableWidth, useOpenActivity } from '../activity-cards';
import { ACTIVITY_CHIPS, chipIndexOf } from '../activity-chips';
import { ContentError, SavedCopyLine } from '../content-error';
import { JoyvistaCircularProgressIndicator } from '../loading';
import type { ParkActivitiesBloc } from './park-activities-bloc';
import { ParkActivitiesError, ParkActivitiesLoaded } from './park-activities-state';
import './park-activities-section.css';

/**
 * Serves twice: as the visible heading over a loaded list, and as the region's accessible name
 * while there is no heading.
 */
export const ACTIVITIES_HEADING = 'Activities';
/**
 * Shown for any empty loaded list, whether the park has no activities or the chosen chip matches
 * none.
 */
export const NO_ACTIVITIES_TEXT = 'No activities to show here yet.';

/**
 * A park page's activities: the heading, the four category chips and the park's cards, from the
 * park's own holder. It asks for the list each time it is built (each visit of the page); the
 * chips narrow the kept list without a request. With 600 or more to spare the cards flow in
 * rows; narrower, they stand in one column and each opens its activity.
 */
export function ParkActivitiesSection({ holder }: { holder: Kind<ParkActivitiesBloc> }) {
  const bloc = useBloc(holder);
  const state = useBlocState(bloc);
  // Attached to the outer section, which is rendered in every state, so the measured element stays
  // the same when the body changes.
  const place = useRef<HTMLElement>(null);
  const width = useAvailableWidth(place);
  const headingId = useId();

  // Keyed on the bloc, so a redraw after a chip tap or a new width does not load again; a new
  // mount does.
  useEffect(() => {
    void bloc.add(new bloc.kinds.load());
  }, [bloc]);

  // Sends the same event as a visit, so with a list already kept it goes back to "all" at once
  // while the request runs; without one the ring shows.
  const retry = () => bloc.add(new bloc.kinds.load());
  let body;
  // The checks use the shared base classes, so they match whichever park's own subclasses the bloc
  // emits. A chip with a category sends the categorized event; "all" has none and sends the cached
  // one.
  if (state instanceof ParkActivitiesLoaded) {
    body = (
      <LoadedActivities
        state={state}
        wide={isWideLayout(width)}
        width={width}
        headingId={headingId}
        onRetry={retry}
        onChip={(category) =>
          void bloc.add(category ? new bloc.kinds.categorized(category) : new bloc.kinds.cached())
        }
      />
    );
  } else if (state instanceof ParkActivitiesError) {
    body = (
      <ContentError
        pullToRefresh={false}
        className="park-activities__centred"
        savedCopy={state.savedCopy}
        holder={bloc}
        onRetry={retry}
      />
    );
  } else {
    body = (
      <div className="park-activities__centred">
        <JoyvistaCircularProgressIndicator label="Loading activities" />
      </div>
    );
  }
  // The element with headingId exists only inside the loaded body. In the other states
  // aria-labelledby would point at nothing, so a plain label takes over.
  const loaded = state instanceof ParkActivitiesLoaded;
  return (
    <section
      ref={place}
      className="park-activities"
      aria-labelledby={loaded ? headingId : undefined}
      aria-label={loaded ? undefined : ACTIVITIES_HEADING}
    >
      {body}
    </section>
  );
}

interface LoadedProps {
  state: ParkActivitiesLoaded;
  wide: boolean;
  width: number;
  headingId: string;
  onRetry: () => unknown;
  /** A chip newly chosen, with its category (none for "all"). */
  onChip: (category: ActivityCategory | undefined) => void;
}

/**
 * Chips stay on screen even when the list is empty, so a category without activities can be left
 * again by tapping another chip.
 */
function LoadedActivities({ state, wide, width, headingId, onRetry, onChip }: LoadedProps) {
  const scale = useTextScale();
  // The size must follow the spread to override the theme's. Dividing by the text scale cancels
  // it: at a scale of 2 this gives 14, which doubled is 28 again.
  const heading: CSSProperties = { ...themeText('headlineMedium'), fontSize: 28 / scale };
  // Taken from the state and not from a local tap, so the pressed chip matches the list shown,
  // also after a new load has gone back to "all".
  const chosen = chipIndexOf(state.category);
  // Runs parallel to state.activities: the key at an index belongs to the activity at that index.
  const keys = tileKeys(state.activities);
  // The index is a position in ACTIVITY_CHIPS. The wide row walks that whole array, but the narrow
  // form names 0 to 3 by hand, so a chip added to the array needs a place there as well.
  const chip = (index: number) => (
    <CustomChip key={index} index={index} selected={index === chosen} onChosen={onChip} />
  );
  return (
    <>
      <h2 id={headingId} className="park-activities__heading" style={heading}>
        {ACTIVITIES_HEADING}
      </h2>
      <SavedCopyLine savedAt={state.savedAt} onRetry={onRetry} />
      {wide ? (
        <div
          className="park-activities__chips park-activities__chips--row"
          role="group"
          aria-label="Category"
        >
          {ACTIVITY_CHIPS.map((_, index) => chip(index))}
        </div>
      ) : (
        <div className="park-activities__chips" role="group" aria-label="Category">
          <div className="park-activities__chips-first">
            {chip(0)}
            {chip(1)}
          </div>
          <div className="park-activities__chips-wrap">
            {chip(2)}
            {chip(3)}
          </div>
        </div>
      )}
      {state.activities.length === 0 ? (
        <p className="park-activities__empty">{NO_ACTIVITIES_TEXT}</p>
      ) : wide ? (
        <ul className="park-activities__flow">
          {state.activities.map((activity, index) => (
            <li key={keys[index]}>
              <ActivityCard activity={activity} availableWidth={width} />
            </li>
          ))}
        </ul>
      ) : (
        <ul className="park-activities__column">
          {state.activities.map((activity, index) => (
            <li key={keys[index]}>
              <TappableCard activity={activity} width={width} />
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * One category chip, shown selected or not. Choosing it reports its category; the chip already
 * selected stays so and reports nothing.
 */
function CustomChip({
  index,
  selected,
  onChosen,
}: {
  index: number;
  selected: boolean;
  onChosen: (category: ActivityCategory | undefined) => void;
}) {
  const scale = useTextScale();
  const { label, category } = ACTIVITY_CHIPS[index];
  const text = themeText('titleSmall');
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`park-activities__chip jv-touch-target${selected ? ' park-activities__chip--selected' : ''}`}
      style={{ ...text, fontSize: text.fontSize / scale, color: selected ? '#ffffff' : '#000000' }}
      onClick={() => {
        // The category is made at the tap, not while drawing; for "all" it is undefined, which the
        // section turns into the cached event.
        if (!selected) onChosen(category());
      }}
    >
      {label.toUpperCase()}
    </button>
  );
}

/** The narrow card in a tap area that opens the activity. */
function TappableCard({ activity, width }: { activity: Activity; width: number }) {
  const open = useOpenActivity();
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys pass through untouched, so Tab still moves the focus on.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Without this, Space would also scroll the page.
    event.preventDefault();
    open(activity);
  };
  // A div has no button behaviour of its own: the role, the tab stop and the key handler supply
  // it, and the label names the activity that opens.
  return (
    <div
      role="button"
      tabIndex={0}
      className="park-activities__tap"
      aria-label={`Explore now: ${activity.title}`}
      onClick={() => open(activity)}
      onKeyDown={onKeyDown}
    >
      <ActivityCard activity={activity} availableWidth={width} />
    </div>
  );
}
