import { settings } from '../settings';
import { analytics } from '../platform/analytics';
import { logError } from '../platform/debug-log';
import { launchUrlChecked } from '../platform/url-launcher';
import { assetUrl } from '../utils/links';
import { isWideLayout } from '../utils/layout';
import { useBackNavigation } from '../navigation/back-navigation';
import ArrowBackIosNewIcon from '@material-design-icons/svg/filled/arrow_back_ios_new.svg?react';
import { useScreenSize } from './screen-size';
import './joyvista-app-bar.css';

export const APP_BAR_HEIGHT = 56;
/** The band around the card is inset this much on each side. */
const BAND_INSET = 38;

/**
 * The buy button: opens the ticketing site once the launcher says it can, and only then reports
 * "buy_ticket". Raises "Could not launch <address>" otherwise.
 */
export async function buyTicket(address: string = settings.ticketingRoot): Promise<void> {
  await launchUrlChecked(address);
  await analytics().logEvent('buy_ticket');
}

function onBuy(): void {
  // A failure is only logged: nothing is shown to the visitor.
  buyTicket().catch((error: unknown) => logError(error));
}

function BackButton() {
  const back = useBackNavigation();
  return (
    <button type="button" className="joyvista-app-bar__back" aria-label="Back" onClick={back}>
      <ArrowBackIosNewIcon size={24} aria-hidden="true" />
    </button>
  );
}

function AppBarWithBackButton() {
  const { width } = useScreenSize();
  // The card's form follows the width left to the band, not the screen's.
  const wide = isWideLayout(width - 2 * BAND_INSET);
  return (
    <header className="joyvista-app-bar" data-form={wide ? 'wide' : 'narrow'}>
      <div className="joyvista-app-bar__band">
        <div className={`joyvista-app-bar__card${wide ? '' : ' joyvista-app-bar__card--bordered'}`}>
          <img
            className="joyvista-app-bar__logo"
            src={assetUrl('assets/logos/joyvista.png')}
            alt="Joyvista"
          />
          {wide ? (
            <button type="button" className="joyvista-app-bar__buy-wide" aria-label="Buy now" onClick={onBuy}>
              <span className="joyvista-app-bar__buy-text">BUY NOW</span>
              <img
                className="joyvista-app-bar__ticket-tall"
                src={assetUrl('assets/icons/ticket.png')}
                alt=""
              />
            </button>
          ) : (
            <button
              type="button"
              className="joyvista-app-bar__buy-round"
              aria-label="Buy now"
              onClick={onBuy}
            >
              <img className="joyvista-app-bar__ticket" src={assetUrl('assets/icons/ticket.png')} alt="" />
            </button>
          )}
        </div>
      </div>
      <BackButton />
    </header>
  );
}

function AppBarWithOnlyBackButton() {
  return (
    <header className="joyvista-app-bar joyvista-app-bar--bare">
      <BackButton />
    </header>
  );
}

/** The two top bars with a back button: 56 high below the status bar, full width. */
export const JoyvistaAppBar = {
  /** Detail, park, map, food and HTML-page screens: logo card with the buy button. */
  appBarWithBackButton: AppBarWithBackButton,
  /** The about page: the back button alone. */
  appBarWithOnlyBackButton: AppBarWithOnlyBackButton,
} as const;
