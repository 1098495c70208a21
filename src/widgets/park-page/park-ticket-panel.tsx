import { ParkHeading } from './park-heading';
import { useLayoutEffect, useRef } from 'react';
import { ticketingUrl } from '../../parks';
import { logError } from '../../platform/debug-log';
import { launchUrlChecked } from '../../platform/url-launcher';
import { readText } from '../../remote-config';
import { argbToCss, shadeForContrast, withOpacity, type Argb } from '../../utils/color';
import KeyboardArrowDownIcon from '@material-design-icons/svg/filled/keyboard_arrow_down.svg?react';
import KeyboardArrowUpIcon from '@material-design-icons/svg/filled/keyboard_arrow_up.svg?react';
import { JoyvistaButton } from '../joyvista-button';
import { JoyvistaButtonStyle, type OutlineButtonOptions } from '../joyvista-button-style';

const WHITE: Argb = 0xffffffff;

export interface PanelColors {
  /** The panel and the reopen button. */
  readonly color: Argb;
  /** Heading, ticket button and chevrons, where they are not white. */
  readonly accent?: Argb;
}

/**
 * The ticket button: the park's page on the ticketing site, opened the platform's way once the
 * launcher says it can. "Could not launch <address>" otherwise, only logged: the page stays as it is.
 */
export async function openTicketPage(path: string): Promise<void> {
  await launchUrlChecked(ticketingUrl(path), 'platformDefault');
}

function buttonOptions({ color, accent }: PanelColors): OutlineButtonOptions {
  // An accented panel writes in its accent, and fills with it when pressed.
  return accent === undefined
    ? {}
    : { borderColor: accent, textColor: accent, buttonColorOnPressed: accent, textColorOnPressed: color };
}

/**
 * The panel that slides up from the bottom edge: the remote heading and "BUY TICKET"; the chevron
 * at its upper right slides it away. While down it is out of reach.
 */
export function TicketPanel({
  open,
  headingKey,
  ticketPath,
  colors,
  width,
  onClose,
  onHeight,
}: {
  open: boolean;
  headingKey: string;
  ticketPath: string;
  colors: PanelColors;
  width: number;
  onClose: () => void;
  /** The panel's drawn height, reported as it changes. */
  onHeight: (height: number) => void;
}) {
  const box = useRef<HTMLElement>(null);
  const report = useRef(onHeight);
  useLayoutEffect(() => {
    report.current = onHeight;
  });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => report.current(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const accent = colors.accent ?? WHITE;
  // White (or the accent) must read on the panel: the park colour's shade that carries it.
  const background = argbToCss(shadeForContrast(colors.color, accent));
  return (
    <aside
      ref={box}
      className={`park-ticket-panel${open ? ' park-ticket-panel--open' : ''}`}
      style={{ width: width - 36, background }}
      aria-label="Tickets"
      aria-hidden={!open}
      inert={!open}
    >
      <ParkHeading className="park-ticket-panel__heading" color={argbToCss(accent)}>
        {readText(headingKey)}
      </ParkHeading>
      <JoyvistaButton
        buttonStyle={JoyvistaButtonStyle.whiteBorderTransparentWhiteText(width * 0.8, buttonOptions(colors))}
        onClick={() => openTicketPage(ticketPath).catch((error: unknown) => logError(error))}
      >
        {'buy ticket'.toUpperCase()}
      </JoyvistaButton>
      <button
        type="button"
        className="park-ticket-panel__close"
        aria-label="Hide tickets"
        style={{ color: argbToCss(accent) }}
        onClick={onClose}
      >
        <KeyboardArrowDownIcon size={24} aria-hidden="true" />
      </button>
    </aside>
  );
}

/** The small round button that brings the panel back; nothing while the panel is up. */
export function ReopenButton({
  shown,
  colors,
  onReopen,
}: {
  shown: boolean;
  colors: PanelColors;
  onReopen: () => void;
}) {
  const background = argbToCss(withOpacity(colors.color, 0.8));
  return (
    <button
      type="button"
      className={`park-reopen-button jv-touch-target${shown ? ' park-reopen-button--shown' : ''}`}
      style={{ background, color: argbToCss(colors.accent ?? WHITE) }}
      aria-label="Show tickets"
      aria-hidden={!shown}
      inert={!shown}
      onClick={onReopen}
    >
      {shown && <KeyboardArrowUpIcon size={24} aria-hidden="true" />}
    </button>
  );
}
