import { memo, useCallback, useDeferredValue, type CSSProperties } from 'react';
import { useBloc, useBlocState } from '../../../../bloc';
import { themeText } from '../../../../common/theme';
import { UITextStyle } from '../../../../common/ui-text-style';
import { useTextScale } from '../../../../platform/text-scale';
import { ActivityCard2, tileKeys } from '../../../../widgets/activity-cards';
import { ACTIVITY_CHIPS, chipIndexOf } from '../../../../widgets/activity-chips';
import { ContentError, SavedCopyLine } from '../../../../widgets/content-error';
import { dismissKeyboard } from '../../../../widgets/dismiss-keyboard';
import { JoyvistaLoadingAnimation } from '../../../../widgets/loading';
import { ParkLogoStrip } from '../../../../widgets/park-logo-strip';
import { ShowMoreOutline } from '../../../../widgets/show-more';
import { PullToRefresh } from '../../../../widgets/pull-to-refresh';
import { SubscribeForm } from '../../../../widgets/subscribe-form/subscribe-form';
import { SelectedParkCubit, parksByIndex } from '../../../../parks';
import { ActivitiesBloc } from '../state/activities-bloc';
import {
  ActivityEventClick,
  LoadActivitiesEvent,
  LoadCategorizedActivitiesEvent,
} from '../state/activities-event';
import { ActivitiesError, ActivitiesLoaded } from '../state/activities-state';
import './activities-screen.css';

const PARK_NAMES = parksByIndex.map(({ home }) => home.activitiesName);

/** The park name shown under the heading; any index past the strip shows the last park's name. */
export function parkNameOf(parkIndex: number): string {
  return PARK_NAMES[parkIndex] ?? PARK_NAMES[PARK_NAMES.length - 1];
}

/** The chip a chip index stands for, as the event that asks for it. */
export function checkCategory(chipIndex: number, parkIndex: number): LoadCategorizedActivitiesEvent {
  return new LoadCategorizedActivitiesEvent(parkIndex, ACTIVITY_CHIPS[chipIndex]?.category());
}

/**
 * Page 1 of the home screen: every activity of one park as picture tiles, with the park logo
 * strip and the category chips. The list is the root holder's, so the page shows its last state
 * at once when the visitor comes back; only pull-to-refresh fetches again.
 */
export function ActivitiesScreen() {
  const bloc = useBloc(ActivitiesBloc);
  const current = useBlocState(bloc);
  // A list that replaces the wait or an error is drawn after the frame under way, so that a tap
  // is not kept waiting for a whole grid; between two lists the chips follow the tap at once
  // (their cards come after them, see LoadedActivities), and a wait or an error shows at once.
  const settled = useDeferredValue(current);
  const state = current instanceof ActivitiesLoaded && !(settled instanceof ActivitiesLoaded) ? settled : current;
  const selectedPark = useBloc(SelectedParkCubit);
  // The same function from one state to the next, so that the logo strip is not drawn again.
  const onPark = useCallback(
    (index: number) => {
      selectedPark.choose(index);
      void bloc.add(new ActivityEventClick(index));
    },
    [selectedPark, bloc],
  );

  const parkIndex = state instanceof ActivitiesLoaded ? state.parkIndex : undefined;
  const onChip = useCallback(
    (index: number) => void bloc.add(checkCategory(index, parkIndex ?? 0)),
    [bloc, parkIndex],
  );
  const onRefresh = useCallback(() => bloc.add(new LoadActivitiesEvent(parkIndex ?? 0)), [bloc, parkIndex]);

  if (state instanceof ActivitiesLoaded) {
    return <LoadedActivities state={state} onPark={onPark} onChip={onChip} onRefresh={onRefresh} />;
  }
  if (state instanceof ActivitiesError) {
    return (
      <ContentError
        className="activities-screen"
        savedCopy={state.savedCopy}
        holder={bloc}
        onRetry={() => bloc.add(new LoadActivitiesEvent(state.parkIndex))}
      />
    );
  }
  return (
    <div className="activities-screen activities-screen--waiting">
      <JoyvistaLoadingAnimation />
    </div>
  );
}

interface LoadedProps {
  state: ActivitiesLoaded;
  onPark: (index: number) => void;
  onChip: (index: number) => void;
  onRefresh: () => Promise<void>;
}

const StripOfParks = memo(ParkLogoStrip);
// Parts without anything of the state: the same elements each time, which React leaves alone.
const SHOW_MORE = <ShowMoreOutline />;
const SIGN_UP = <SubscribeForm />;

function LoadedActivities({ state, onPark, onChip, onRefresh }: LoadedProps) {
  const shown = state.resetCategory ? 0 : chipIndexOf(state.category);
  // The chosen chip and park are drawn with the tap; the list they choose comes after, so that
  // the tap's frame does not wait for the cards that come and go.
  const listed = useDeferredValue(state);
  return (
    <PullToRefresh className="activities-screen" onRefresh={onRefresh}>
      {/* Dragging the page puts the keyboard away. */}
      <div onTouchMove={(event) => dismissKeyboard(event.currentTarget)}>
        <SavedCopyLine savedAt={state.savedAt} />
        <StripOfParks selectedIndex={state.parkIndex} onSelect={onPark} />
        <ChipRow chosen={shown} onChip={onChip} />
        <ActivityList activities={listed.activities} parkIndex={listed.parkIndex} />
        {SIGN_UP}
      </div>
    </PullToRefresh>
  );
}

/** The heading, the park's name and its tiles: drawn again only when the list or the park changes. */
const ActivityList = memo(function ActivityList({
  activities,
  parkIndex,
}: {
  activities: ActivitiesLoaded['activities'];
  parkIndex: number;
}) {
  const scale = useTextScale();
  const heading: CSSProperties = { ...themeText('headlineMedium'), fontSize: 28 / scale };
  const keys = tileKeys(activities);
  return (
    <>
      <h1 className="activities-screen__heading" style={heading}>
        Activities
      </h1>
      <p className="activities-screen__park" style={{ ...UITextStyle.bodyGrey15(scale), fontWeight: 700 }}>
        {parkNameOf(parkIndex)}
      </p>
      {activities.length > 0 && (
        <>
          <ul className="activities-screen__grid" aria-label={`Activities of ${parkNameOf(parkIndex)}`}>
            {activities.map((activity, index) => (
              <li key={keys[index]} className="activities-screen__tile">
                <ActivityCard2 activity={activity} />
              </li>
            ))}
          </ul>
          {/* The grid already holds every activity of the choice. */}
          {SHOW_MORE}
        </>
      )}
    </>
  );
});

const ChipRow = memo(function ChipRow({ chosen, onChip }: { chosen: number; onChip: (index: number) => void }) {
  const scale = useTextScale();
  return (
    <div className="activities-screen__chips-band">
      <hr className="activities-screen__divider" />
      <div className="activities-screen__chips" role="group" aria-label="Category">
        {ACTIVITY_CHIPS.map((chip, index) => {
          const selected = index === chosen;
          return (
            <button
              key={chip.label}
              type="button"
              aria-pressed={selected}
              className={`activities-screen__chip jv-touch-target${selected ? ' activities-screen__chip--chosen' : ''}`}
              style={selected ? UITextStyle.bodyWhite12(scale) : UITextStyle.bodyGrey12(scale)}
              onClick={() => onChip(index)}
            >
              {chip.label}
            </button>
          );
        })}
      </div>
      <hr className="activities-screen__divider" />
    </div>
  );
});
