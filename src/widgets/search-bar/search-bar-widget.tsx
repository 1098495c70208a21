import { memo, useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { useBloc, useBlocState } from '../../bloc';
import { Palette, themeText } from '../../common/theme';
import { logError } from '../../platform/debug-log';
import { useTextScale } from '../../platform/text-scale';
import { RouteLocation } from '../../navigation/routes';
import type { Navigator } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator-context';
import { argbToCss } from '../../utils/color';
import { lazySection, whenSettled } from '../lazy-section';
import { assetUrl } from '../../utils/links';
import { useBackNavigation } from '../../navigation/back-navigation';
import { CachedImage } from '../cached-image';
import ArrowBackIosNewIcon from '@material-design-icons/svg/filled/arrow_back_ios_new.svg?react';
import SearchIcon from '@material-design-icons/svg/filled/search.svg?react';
import { JoyvistaCircularProgressIndicator } from '../loading';
import { AppBarBloc } from './state/app-bar-bloc';
import { LoadAppbarEvent, PrefetchAppbarEvent } from './state/app-bar-event';
import { AppbarLoaded } from './state/app-bar-state';
import { bookYourTicket, SelectedParkCubit } from '../../parks';
import { SearchField } from './search-field';
import { buildSuggestions, type SearchModel } from './search-suggestions';
import { getSetting } from './theme-setting';

export const PRODUCT_LOGO = 'assets/logos/joyvista.png';
export const TICKET_PICTURE = 'assets/icons/ticket.png';

// Shown only when a suggestion cannot be opened: it comes then, with the dialog's own code.
const CantGoDialog = lazySection(() => import('./cant-go-dialog').then((module) => module.CantGoDialog));

export interface SearchBarWidgetProps {
  isShowButtonBack: boolean;
  isShowBuyTicket: boolean;
}

/** Opens a suggestion's detail page: the page of its own kind. */
export function openSuggestion(navigator: Navigator, suggestion: SearchModel): void {
  switch (suggestion.kind) {
    case 'activity':
      navigator.push(RouteLocation.activityDetail, { extra: suggestion.activity });
      break;
    case 'promotion':
      navigator.push(RouteLocation.promotionDetail, { extra: suggestion.jsonUrl });
      break;
    case 'event':
      navigator.push(RouteLocation.eventDetail, { extra: suggestion.jsonUrl });
      break;
  }
}

function ProductLogo() {
  return <img className="search-bar__product-logo" src={assetUrl(PRODUCT_LOGO)} alt="Joyvista" />;
}

function BackArrow() {
  const back = useBackNavigation();
  return (
    <button type="button" className="search-bar__back" aria-label="Back" onClick={back}>
      <ArrowBackIosNewIcon size={24} aria-hidden="true" />
    </button>
  );
}

function TicketButton() {
  const { index } = useBlocState(useBloc(SelectedParkCubit));
  const onClick = () => {
    // A page that cannot be opened is only logged: nothing is shown to the visitor.
    bookYourTicket(index).catch((error: unknown) => logError(error));
  };
  return (
    <button type="button" className="search-bar__ticket" aria-label="Book your tickets" onClick={onClick}>
      <img src={assetUrl(TICKET_PICTURE)} alt="" />
    </button>
  );
}

/**
 * The search bar: logo band (back arrow, logo, ticket picture) over the search row. Its look
 * comes from `theme_update`, read once when the bar is created.
 */
export const SearchBarWidget = memo(function SearchBarWidget({
  isShowButtonBack,
  isShowBuyTicket,
}: SearchBarWidgetProps) {
  const bloc = useBloc(AppBarBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const scale = useTextScale();
  const [look] = useState(getSetting);
  const [cantGo, setCantGo] = useState(false);

  // The documents are not needed for the first screen: they come once it is complete and the
  // browser is idle, unless the field took the focus before (then the focus loads them).
  useEffect(() => whenSettled(() => void bloc.add(new PrefetchAppbarEvent())), [bloc]);

  const loading = useBlocState(bloc.busy(LoadAppbarEvent));
  const loaded = state instanceof AppbarLoaded ? state : null;
  const suggestions = useMemo(() => (loaded ? buildSuggestions(loaded) : null), [loaded]);

  // The same style and handlers from one render to the next: the suggestion list keeps its entries.
  const fieldText: CSSProperties = useMemo(
    () => ({ ...themeText('bodyMedium'), fontSize: 15 / scale, color: argbToCss(Palette.grey700) }),
    [scale],
  );

  const choose = useCallback(
    (suggestion: SearchModel) => {
      if (suggestion.title === '') setCantGo(true);
      else openSuggestion(navigator, suggestion);
    },
    [navigator],
  );

  // The documents failed to load (or are still on their way): a visitor coming back to the field,
  // perhaps with the network back, gets another try; the holder runs one load at a time, and a
  // load that hung ends at its request deadline, so the next focus finds none running.
  const retry = useCallback(() => {
    if (!loaded) void bloc.add(new LoadAppbarEvent());
  }, [bloc, loaded]);

  const background = loaded && look.backgroundUrl ? look.backgroundUrl : '';
  const icon = loaded && look.iconUrl ? look.iconUrl : '';

  return (
    <div className="search-bar" data-state={loaded ? 'loaded' : 'loading'}>
      {background && (
        <CachedImage
          className="search-bar__background"
          source={background}
          alt=""
          fit="fill"
          eager
          placeholder={() => null}
          errorWidget={() => null}
        />
      )}
      <div className="search-bar__band">
        <div className="search-bar__logo">
          {icon ? (
            <CachedImage
              className="search-bar__icon"
              source={icon}
              alt="Joyvista"
              fit="contain"
              eager
              placeholder={() => (
                <span className="search-bar__icon-progress">
                  <JoyvistaCircularProgressIndicator size={36} />
                </span>
              )}
              errorWidget={ProductLogo}
            />
          ) : (
            <ProductLogo />
          )}
        </div>
        <div className="search-bar__band-start">{isShowButtonBack && <BackArrow />}</div>
        <div className="search-bar__band-end">{isShowBuyTicket && <TicketButton />}</div>
      </div>
      <div className="search-bar__row">
        <div className="search-bar__field-box">
          <SearchField
            suggestions={suggestions}
            loading={loading}
            onChoose={choose}
            onFocus={retry}
            textStyle={fieldText}
          />
        </div>
        {/* The search button has no action of its own: the list follows the typing. */}
        <div className="search-bar__search-button" aria-hidden="true">
          <SearchIcon size={30} color="#ffffff" />
        </div>
      </div>
      {cantGo && <CantGoDialog onClose={() => setCantGo(false)} />}
    </div>
  );
});
