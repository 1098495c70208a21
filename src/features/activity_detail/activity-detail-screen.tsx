/*
 * Shows one activity with its booking box, fold-out panels and recommendations, and lets the
 * visitor move through recommendations without leaving the page. ActivityDetailScreen takes two
 * holders, one for the detail and one for the recommendations, and owns the trail of viewed
 * activities and the panels' open flags. Taps come back up from the child components as callbacks;
 * the screen changes its trail and sends load events, and the holders' new states redraw the page.
 * RecommendedActivities listens to its holder by itself, so it can wait or fail while the detail
 * stays visible.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../bloc';
import { themeText } from '../../common/theme';
import { UITextStyle } from '../../common/ui-text-style';
import { ParkCategory, type Activity } from '../../model/activity';
import type { ActivityDetail } from '../../model/activity-detail';
import { logError } from '../../platform/debug-log';
import { useTextScale } from '../../platform/text-scale';
import { launchUrlChecked } from '../../platform/url-launcher';
import { argbToCss, shadeForContrast } from '../../utils/color';
import { isWideLayout } from '../../utils/layout';
import { CachedImage } from '../../widgets/cached-image';
import { ContentError, SavedCopyLine } from '../../widgets/content-error';
import { dismissKeyboard } from '../../widgets/dismiss-keyboard';
import { HtmlStyle } from '../../widgets/html-style';
import { HtmlView } from '../../widgets/html-view';
import ArticleIcon from '@material-design-icons/svg/filled/article.svg?react';
import ChatBubbleIcon from '@material-design-icons/svg/filled/chat_bubble.svg?react';
import ExpandMoreIcon from '@material-design-icons/svg/filled/expand_more.svg?react';
import LocationOnIcon from '@material-design-icons/svg/filled/location_on.svg?react';
import ScheduleIcon from '@material-design-icons/svg/filled/schedule.svg?react';
import type { IconType } from '../../widgets/icons';
import { JoyvistaCircularProgressIndicator, JoyvistaLoadingAnimation } from '../../widgets/loading';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { useScreenSize } from '../../widgets/screen-size';
import { ShareThisButton } from '../../widgets/share/share-this-button';
import { SubscribeForm } from '../../widgets/subscribe-form/subscribe-form';
import { AppBarsWidget } from '../../widgets/search-bar';
import {
  ActivityDetailBloc,
  ActivityDetailError,
  ActivityDetailLoaded,
  LoadActivityDetailEvent,
} from './state/activity-detail-bloc';
import {
  LoadRecommendedActivitiesEvent,
  RecommendedActivitiesBloc,
  RecommendedActivitiesError,
  RecommendedActivitiesLoaded,
  RecommendedActivitiesLoading,
} from './state/recommended-activities-bloc';
import './activity-detail-screen.css';

export const RECOMMENDATIONS_HEADING = 'Activities You May Interested';

const GREY_700 = argbToCss(0xff374151);
const BOOKING_RED = argbToCss(0xffe10100);
// A park without a colour of its own still gets a readable badge. Park colours are drawn in the
// shade of their hue that reads with white (badge) and on white (back link).
const BADGE_FALLBACK = 0xff6b7280;

/** One entry of the page's trail of viewed activities. */
export class ViewedActivities {
  /**
   * The detail address, which is what gets loaded again when the visitor returns to this entry or
   * pulls the page down.
   */
  constructor(
    readonly address: string,
    readonly title: string,
    readonly parkColor: number | undefined,
  ) {}

  /**
   * Used for the activity the page was opened with, since only its loaded detail is at hand.
   */
  static ofDetail(detail: ActivityDetail): ViewedActivities {
    return new ViewedActivities(
      detail.jsonUrl,
      detail.title,
      ParkCategory.getParkColor(detail.parkCategory?.value ?? ''),
    );
  }

  /**
   * Used for a tapped recommendation: the list record already has title and park, so the trail can
   * grow before the detail arrives.
   */
  static ofActivity(activity: Activity): ViewedActivities {
    return new ViewedActivities(
      activity.jsonUrl,
      activity.title,
      ParkCategory.getParkColor(activity.parkCategory.value),
    );
  }
}

/** One fold-out information panel. */
export interface ExpansionPanelContent {
  title: string;
  text: string;
  icon: IconType;
}

/** The information panels a detail has, in order; a panel without text is left out. */
export function expansionPanels(detail: ActivityDetail): ExpansionPanelContent[] {
  // A detail may come without a body; every text then falls back to empty and the result is an
  // empty list.
  const body = detail.body;
  const candidates: ExpansionPanelContent[] = [
    { title: 'Ticket Rates', text: body?.ticketRate?.col1 ?? '', icon: ArticleIcon },
    { title: 'Location', text: body?.location ?? '', icon: LocationOnIcon },
    { title: 'Operation Hours', text: body?.operationHours?.col1 ?? '', icon: ScheduleIcon },
    { title: 'Enquiry', text: body?.enquiry ?? '', icon: ChatBubbleIcon },
  ];
  // Filtering moves later panels up, and the open flags go by the position after it. With only
  // Location and Enquiry filled, Location is at index 0 and starts open.
  return candidates.filter((panel) => panel.text !== '');
}

/** The panels' open flags when the page opens or shows a recommendation. */
export const INITIAL_PANEL_FLAGS: readonly boolean[] = [true, false, false, false];

// Links inside the description do nothing when tapped.
const ignoreLink = () => {};

/**
 * Treats an empty string like a missing one, and narrows the type so that callers can use the text
 * directly.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * Started from a click that waits for nothing, so a failed launch is caught here and logged
 * instead of becoming an unhandled rejection.
 */
function book(address: string | undefined): void {
  launchUrlChecked(address ?? 'about:blank').catch((error: unknown) => logError(error));
}

/**
 * One activity: picture, park badge, heading, share, booking, description, information panels and
 * four recommendations. A recommendation opens in this same page; the back link walks back
 * through the activities seen here.
 */
export function ActivityDetailScreen() {
  const detailBloc = useBloc(ActivityDetailBloc);
  const recommendedBloc = useBloc(RecommendedActivitiesBloc);
  const state = useBlocState(detailBloc);
  const recommended = useBlocState(recommendedBloc);
  // Stays empty until the first recommendation is tapped; until then the trail is derived from the
  // loaded detail below. Read trail, not this, when the current activity matters.
  const [ownTrail, setTrail] = useState<readonly ViewedActivities[]>([]);
  // One flag per panel position, kept across loads: the panels are redrawn from it whenever a
  // detail appears.
  const [flags, setFlags] = useState(INITIAL_PANEL_FLAGS);
  // The first activity shown starts the trail.
  const trail =
    ownTrail.length === 0 && state instanceof ActivityDetailLoaded
      ? [ViewedActivities.ofDetail(state.detail)]
      : ownTrail;

  // Sends both events side by side but returns the detail's promise alone, so a pull or a retry is
  // over when the detail is done, however long the recommendations take.
  const load = (address: string, withRecommendations: boolean) => {
    const done = detailBloc.add(new LoadActivityDetailEvent(address));
    if (withRecommendations) void recommendedBloc.add(new LoadRecommendedActivitiesEvent(address));
    return done;
  };

  const openRecommendation = (activity: Activity) => {
    // Extends the derived trail, which also stores the first activity for good. Opening B from A
    // turns the stored [] into [A, B]; building on ownTrail would give [B] and lose the way back.
    setTrail([...trail, ViewedActivities.ofActivity(activity)]);
    void load(activity.jsonUrl, true);
    // The next activity may have other panels, so the old positions would open the wrong ones.
    setFlags(INITIAL_PANEL_FLAGS);
  };

  /** The back link, under the detail shown. */
  const goBack = (shown: string) => {
    // Drops the activity on screen and loads the one before it: [A, B, C] becomes [A, B] and B is
    // loaded. The shown address serves only if nothing remains. The panel flags are left as they
    // are.
    const rest = trail.slice(0, -1);
    setTrail(rest);
    void load(rest.at(-1)?.address ?? shown, true);
  };

  // Stands for every state that is neither loaded nor failed, so a new kind of state would show
  // the animation.
  let content: ReactNode = <JoyvistaLoadingAnimation />;
  if (state instanceof ActivityDetailLoaded) {
    // Recommendations picked from a saved copy are refreshed with the detail; fresh ones stay.
    const savedRecommendations = recommended instanceof RecommendedActivitiesLoaded && recommended.savedAt !== undefined;
    // Pulling reloads the end of the trail, which is the activity on screen. The back link appears
    // from two entries on and points at the last but one; with [A, B] it leads to A.
    content = (
      <PullToRefresh
        className="activity-detail__scroller"
        // The four shown stay as they are; recommendations that failed are tried again, or
        // the section would keep its error text for as long as the page is open; those picked
        // from a saved copy are replaced with the detail.
        onRefresh={() =>
          load(
            trail.at(-1)?.address ?? state.detail.jsonUrl,
            recommended instanceof RecommendedActivitiesError || savedRecommendations,
          )
        }
      >
        <SavedCopyLine savedAt={state.savedAt} />
        <LoadedDetail
          detail={state.detail}
          backTo={trail.length >= 2 ? trail[trail.length - 2] : undefined}
          onBack={() => goBack(state.detail.jsonUrl)}
          flags={flags}
          onToggle={(index) => setFlags((current) => current.map((open, i) => (i === index ? !open : open)))}
          onRecommendation={openRecommendation}
        />
      </PullToRefresh>
    );
  } else if (state instanceof ActivityDetailError) {
    // Retries the address that failed, as held by the error state, and not the trail's end, which
    // is empty when the very first load fails. Recommendations are requested along with it.
    content = (
      <ContentError
        className="activity-detail__scroller"
        savedCopy={state.savedCopy}
        holder={detailBloc}
        onRetry={() => load(state.address, true)}
      />
    );
  }

  return (
    // A tap beside the search field puts the keyboard away; a tap on a suggestion is the list's own.
    <div className="activity-detail-screen" onClick={(event) => dismissKeyboard(event.target)}>
      <AppBarsWidget.appBar />
      {content}
    </div>
  );
}

interface LoadedDetailProps {
  detail: ActivityDetail;
  /**
   * Undefined when there is nowhere to go back to, which hides the link.
   */
  backTo: ViewedActivities | undefined;
  onBack: () => void;
  flags: readonly boolean[];
  /**
   * The index counts the panels as drawn, after those without text are left out, and matches the
   * position in flags.
   */
  onToggle: (index: number) => void;
  onRecommendation: (activity: Activity) => void;
}

function LoadedDetail({ detail, backTo, onBack, flags, onToggle, onRecommendation }: LoadedDetailProps) {
  // Missing when the document has none. The heading, picture and description each have a fallback;
  // the booking box is dropped.
  const body = detail.body;
  // The excerpt stands in only for a missing description. An empty one is kept and shows nothing,
  // because ?? passes over undefined and null but not an empty string.
  return (
    <article className="activity-detail" aria-label={detail.title}>
      {backTo && (
        <button
          type="button"
          className="activity-detail__back-link"
          style={{
            color: backTo.parkColor === undefined ? undefined : argbToCss(shadeForContrast(backTo.parkColor)),
          }}
          aria-label={`Back to ${backTo.title}`}
          onClick={onBack}
        >
          {`◂ ${backTo.title}`}
        </button>
      )}
      <ActivityDetailSection detail={detail} />
      {body && (present(body.buyNowUrl) || present(body.buyNowPrice)) && (
        <BuyNow price={body.buyNowPrice} title={body.buyNowTitle} address={body.buyNowUrl} />
      )}
      <div className="activity-detail__description">
        <HtmlView
          html={body?.description ?? detail.excerpt}
          styles={HtmlStyle.newsDetailHtmlRenderStyles}
          onLinkTap={ignoreLink}
        />
      </div>
      <ExpansionPanelList panels={expansionPanels(detail)} flags={flags} onToggle={onToggle} />
      <RecommendedActivities shown={detail.jsonUrl} onOpen={onRecommendation} />
      <SubscribeForm />
    </article>
  );
}

function ActivityDetailSection({ detail }: { detail: ActivityDetail }) {
  const scale = useTextScale();
  const { width } = useScreenSize();
  const wide = isWideLayout(width);
  const park = detail.parkCategory;
  // Three cases: a park with its own colour, a park without one, which gets the grey fallback, and
  // no park at all, where the badge has no background and is marked as empty.
  const badgeColor = park ? (ParkCategory.getParkColor(park.value) ?? BADGE_FALLBACK) : undefined;
  // The slider picture is preferred to the body's image. Its box is 350 high on wide screens and
  // square otherwise, so the space is fixed before the picture has loaded.
  return (
    <>
      <CachedImage
        className="activity-detail__picture"
        source={detail.slider ?? detail.body?.image ?? ''}
        alt=""
        fit="cover"
        eager
        style={wide ? { height: 350 } : { aspectRatio: '1 / 1' }}
      />
      <div className="activity-detail__intro">
        <span
          className="activity-detail__badge"
          style={{
            background: badgeColor === undefined ? undefined : argbToCss(shadeForContrast(badgeColor)),
          }}
          data-empty={park ? undefined : true}
        >
          {park?.label.toUpperCase()}
        </span>
        <h1 className="activity-detail__heading" style={UITextStyle.bodyGrey20(scale)}>
          {detail.body?.mainTitle ?? detail.title}
        </h1>
        <ShareThisButton item={{ kind: 'activity', title: detail.title, url: detail.url }} />
      </div>
    </>
  );
}

function BuyNow({ price, title, address }: { price?: string; title?: string; address?: string }) {
  const scale = useTextScale();
  // Each part appears only if it has text. The price size is divided by the text scale: at a scale
  // of 2, 68 becomes 34.
  return (
    <section className="activity-detail__booking" aria-label="Booking">
      {present(title) && <p style={UITextStyle.bodyGrey15(scale)}>{title}</p>}
      {present(price) && (
        <p
          className="activity-detail__price"
          style={{ ...UITextStyle.bodyGrey15(scale), fontSize: 68 / scale }}
        >
          {price}
        </p>
      )}
      {present(address) && (
        <button
          type="button"
          className="activity-detail__book"
          style={{ background: BOOKING_RED }}
          onClick={() => book(address)}
        >
          <span style={{ ...UITextStyle.bodyWhite16(scale), fontSize: 20 / scale }}>BOOK NOW</span>
        </button>
      )}
    </section>
  );
}

function ExpansionPanelList({
  panels,
  flags,
  onToggle,
}: {
  panels: ExpansionPanelContent[];
  flags: readonly boolean[];
  onToggle: (index: number) => void;
}) {
  const scale = useTextScale();
  // Stacked detail pages stay mounted: each page's panels need ids of their own.
  const idBase = useId();
  // Has to stay below the hooks. React expects the same hooks on every render, and a page may go
  // from no panels to several when another activity loads.
  if (panels.length === 0) return null;
  // The size is overridden after the spread; placed before it, the theme's own size would win.
  const titleStyle: CSSProperties = {
    ...themeText('bodyLarge'),
    fontSize: themeText('bodyLarge').fontSize / scale,
    fontWeight: 500,
  };
  return (
    <div className="activity-detail__panels">
      {panels.map((panel, index) => {
        // A position beyond the flags counts as closed instead of undefined.
        const open = flags[index] ?? false;
        // Ties the header's aria-controls to its body.
        const id = `${idBase}-panel-${index}`;
        // Needs a capital letter, since JSX takes a lowercase name for an HTML element.
        const Icon = panel.icon;
        // A closed body stays in the document, and inert with aria-hidden keeps its text out of
        // focus and reading order. The undefined values remove the attributes altogether when they
        // do not apply, so a style can test for their presence.
        return (
          <section key={panel.title} className="activity-detail__panel" data-open={open || undefined}>
            <h2 className="activity-detail__panel-heading">
              <button
                type="button"
                className="activity-detail__panel-header"
                aria-expanded={open}
                aria-controls={id}
                onClick={() => onToggle(index)}
              >
                <Icon size={22} aria-hidden="true" />
                <span className="activity-detail__panel-title" style={titleStyle}>
                  {panel.title}
                </span>
                <ExpandMoreIcon className="activity-detail__panel-chevron" size={24} aria-hidden="true" />
              </button>
            </h2>
            <div
              className="activity-detail__panel-body"
              id={id}
              role="region"
              aria-label={panel.title}
              aria-hidden={!open || undefined}
              inert={!open}
            >
              <div className="activity-detail__panel-inner">
                <p className="activity-detail__panel-text">{panel.text}</p>
              </div>
            </div>
          </section>
        );
      })}
    </div>
  );
}

function RecommendedActivities({
  shown,
  onOpen,
}: {
  /** The detail address of the activity on the page, which the recommendations leave out. */
  shown: string;
  onOpen: (activity: Activity) => void;
}) {
  // The same holder the screen sends its load events to, so a tapped recommendation or a pull
  // shows its progress here too.
  const bloc = useBloc(RecommendedActivitiesBloc);
  const state = useBlocState(bloc);
  const scale = useTextScale();
  const { width } = useScreenSize();
  const headingId = useId();
  // The layout measures and heading id are read above this point because hooks may not follow an
  // early return.
  if (state instanceof RecommendedActivitiesLoading) {
    return (
      <div className="activity-detail__recommendations activity-detail__recommendations--waiting">
        <JoyvistaCircularProgressIndicator />
      </div>
    );
  }
  // Any state other than waiting or loaded ends up here; a saved copy is offered only when the
  // state is the error one. The retry loads for the activity on screen.
  if (!(state instanceof RecommendedActivitiesLoaded)) {
    // A section of the page: the button tries it again (so does pulling the page down).
    return (
      <ContentError
        pullToRefresh={false}
        className="activity-detail__recommendations"
        savedCopy={state instanceof RecommendedActivitiesError ? state.savedCopy : undefined}
        holder={bloc}
        onRetry={() => bloc.add(new LoadRecommendedActivitiesEvent(shown))}
      />
    );
  }
  const wide = isWideLayout(width);
  // On narrow screens two cards share the width: at 400 each is 400 / 2 - 25 = 175, which leaves
  // 50 for gaps and margins.
  const cardWidth = wide ? 200 : width / 2 - 25;
  // The list keys join address and position, so an activity that occurs twice still gets two
  // distinct keys.
  return (
    <section
      className={`activity-detail__recommendations${wide ? '' : ' activity-detail__recommendations--two-up'}`}
      aria-labelledby={headingId}
    >
      <h2
        id={headingId}
        className="activity-detail__recommendations-heading"
        style={UITextStyle.bodyGrey20(scale)}
      >
        {RECOMMENDATIONS_HEADING}
      </h2>
      <SavedCopyLine savedAt={state.savedAt} />
      <ul className="activity-detail__recommended-list">
        {state.activities.map((activity, index) => (
          <li key={`${activity.jsonUrl}#${index}`}>
            <RecommendedActivityCard activity={activity} width={cardWidth} onOpen={onOpen} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function RecommendedActivityCard({
  activity,
  width,
  onOpen,
}: {
  /**
   * Passed back whole on a tap, because the screen needs its title and park for the trail as well
   * as its address.
   */
  activity: Activity;
  /**
   * Used for the button and for both sides of the picture, which makes the picture square.
   */
  width: number;
  onOpen: (activity: Activity) => void;
}) {
  const scale = useTextScale();
  return (
    <button
      type="button"
      className="activity-detail__recommended"
      style={{ width }}
      onClick={() => onOpen(activity)}
    >
      <CachedImage source={activity.featureImage} alt="" fit="cover" width={width} height={width} />
      <span
        className="activity-detail__recommended-park"
        style={{ ...UITextStyle.bodyGrey10(scale), color: GREY_700, fontWeight: 500 }}
      >
        {activity.parkCategory.label.toUpperCase()}
      </span>
      <span
        className="activity-detail__recommended-title"
        style={{ ...UITextStyle.bodyGrey15(scale), color: GREY_700, fontWeight: 500 }}
      >
        {activity.title}
      </span>
    </button>
  );
}
