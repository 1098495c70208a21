import { memo, useEffect, useRef } from 'react';
import { contentUrl } from '../../../content';
import { logError } from '../../../platform/debug-log';
import { launchUrlChecked } from '../../../platform/url-launcher';
import { RouteLocation } from '../../../navigation/routes';
import type { Navigator } from '../../../navigation/navigator';
import { useNavigator } from '../../../navigation/navigator-context';

/** The operator's FAQ page on the content server. */
export const FAQ_PATH = '/faq/';

export interface MoreMenuEntry {
  label: string;
  /** A divider separates this entry from the next one. */
  dividerAfter: boolean;
  open: (navigator: Navigator) => void;
}

const goTo = (location: string) => (navigator: Navigator) => navigator.go(location);

/** The menu's entries, top to bottom. Built on use: the route table imports this screen. */
export function moreMenuEntries(): readonly MoreMenuEntry[] {
  return [
    { label: 'Media', dividerAfter: true, open: goTo(RouteLocation.news) },
    // Events and event planning belong together: no divider between them.
    { label: 'Events', dividerAfter: false, open: goTo(RouteLocation.events) },
    { label: 'Plan Your Event', dividerAfter: true, open: goTo(RouteLocation.planEvents) },
    { label: 'About Us', dividerAfter: true, open: goTo(RouteLocation.about) },
    { label: 'Contact Us', dividerAfter: true, open: goTo(RouteLocation.contact) },
    { label: 'Privacy Policy', dividerAfter: true, open: goTo(RouteLocation.privacyPolicy) },
    { label: 'Disclaimer', dividerAfter: true, open: goTo(RouteLocation.disclaimer) },
    { label: 'Useful Guides', dividerAfter: true, open: goTo(RouteLocation.usefulGuides) },
    {
      label: 'FAQs Sheet',
      dividerAfter: false,
      // A page that cannot be opened is only logged: nothing is shown to the visitor.
      open: () => {
        launchUrlChecked(contentUrl(FAQ_PATH), 'platformDefault').catch((error: unknown) => logError(error));
      },
    },
  ];
}

export interface MoreMenuProps {
  id: string;
  open: boolean;
  /** Drawn: false while another page is on top of the home screen (the menu waits open). */
  shown: boolean;
}

/**
 * The More menu at the right edge of the pages, sliding up from under the bottom bar. An entry
 * navigates and leaves the menu open. A bar tap that changes the page leaves it alone.
 */
export const MoreMenu = memo(function MoreMenu({ id, open, shown }: MoreMenuProps) {
  const navigator = useNavigator();
  const list = useRef<HTMLUListElement>(null);

  // Keyboard users continue in the menu they opened, and back on "More" when it closes.
  useEffect(() => {
    const menu = list.current;
    if (open) menu?.querySelector('button')?.focus({ preventScroll: true });
    return () => {
      if (menu?.contains(document.activeElement)) {
        document
          .querySelector<HTMLElement>(`[aria-controls="${CSS.escape(id)}"]`)
          ?.focus({ preventScroll: true });
      }
    };
  }, [open, id]);

  return (
    <nav
      id={id}
      className={`more-menu${open && shown ? ' more-menu--open' : ''}`}
      aria-label="More"
      aria-hidden={open ? undefined : true}
      inert={!open}
    >
      <ul ref={list} className="more-menu__list">
        {moreMenuEntries().map((entry) => (
          <li
            key={entry.label}
            className={`more-menu__entry${entry.dividerAfter ? ' more-menu__entry--divided' : ''}`}
          >
            <button type="button" className="more-menu__button" onClick={() => entry.open(navigator)}>
              {entry.label}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
});
