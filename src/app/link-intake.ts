import { debugPrint, logError } from '../platform/debug-log';
import { isShortLink, shortLinks, type ShortLinkService } from '../platform/short-links';
import { settings } from '../settings';

export interface LinkSites {
  /** The operator's web site, whose paths are the app's locations. */
  siteOrigin: string;
  /** Where the app's short links live. */
  shortLinkDomain: string;
  /** The app's own link scheme (scheme://path), when it has one. */
  customScheme?: string;
}

const defaultSites = (): LinkSites => ({
  siteOrigin: settings.siteOrigin,
  shortLinkDomain: settings.shortLinkDomain,
  customScheme: settings.customScheme,
});

/**
 * The app location an incoming link stands for: a short link is resolved to its deep link
 * first; a link of the operator's site gives its path and query. Links of other sites lead
 * nowhere (null).
 */
export async function locationOfLink(
  link: string,
  service: ShortLinkService,
  sites: LinkSites = defaultSites(),
): Promise<string | null> {
  const target = isShortLink(link, sites.shortLinkDomain) ? await service.resolve(link) : link;
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    debugPrint(`incoming link is not an address: ${target}`);
    return null;
  }
  // joyvista://activities/slug: the host is the first segment of the location.
  if (sites.customScheme && url.protocol === `${sites.customScheme}:`) {
    return `/${url.host}${url.pathname === '/' ? '' : url.pathname}${url.search}`;
  }
  if (url.origin !== new URL(sites.siteOrigin).origin) {
    debugPrint(`incoming link of another site ignored: ${url.origin}`);
    return null;
  }
  return `${url.pathname}${url.search}`;
}

/**
 * Takes in the link that opened the app and then each link that arrives while it runs, and goes
 * to each one's location (replacing the screens). The last link to arrive wins; errors of the
 * link stream are dropped. Returns the function that stops the intake.
 */
export function startLinkIntake(
  go: (location: string) => void,
  service: ShortLinkService = shortLinks(),
  sites: LinkSites = defaultSites(),
): () => void {
  let stopped = false;
  let latest = 0;
  const take = (link: string) => {
    const ticket = ++latest;
    locationOfLink(link, service, sites).then(
      (location) => {
        if (location !== null && !stopped && ticket === latest) go(location);
      },
      (error: unknown) => logError(error, 'incoming link'),
    );
  };
  service.initialLink().then(
    (link) => {
      if (link && !stopped) take(link);
    },
    (error: unknown) => logError(error, 'launch link'),
  );
  const unsubscribe = service.onLink(take, () => {
    // Errors of the link stream are dropped without a message.
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
