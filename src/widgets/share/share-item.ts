import { settings, type Settings } from '../../settings';
import { logError } from '../../platform/debug-log';
import { shareSheet, type ShareContent, type ShareOutcome } from '../../platform/share-sheet';
import { shortLinks, type ShortLinkRequest } from '../../platform/short-links';

/** The four kinds of detail page that can be shared. */
export type ShareKind = 'activity' | 'promotion' | 'event' | 'news';

export interface ShareableItem {
  kind: ShareKind;
  title: string;
  /** The item's public web page. */
  url: string;
}

export interface ShareResult {
  outcome: ShareOutcome;
  shortLink: string;
}

type AppRegistration = Pick<
  Settings,
  'shortLinkDomain' | 'androidPackageName' | 'iosBundleId' | 'appStoreId' | 'customScheme'
>;

/** The short-link request of an item: its address and the app's registration. */
export function shortLinkRequest(
  kind: ShareKind,
  link: string,
  app: AppRegistration = settings,
): ShortLinkRequest {
  return {
    link,
    domainUriPrefix: app.shortLinkDomain,
    androidPackageName: app.androidPackageName,
    iosBundleId: app.iosBundleId,
    appStoreId: app.appStoreId || undefined,
    // Only promotions and news name the iOS app's own scheme.
    ...(kind === 'promotion' || kind === 'news' ? { customScheme: app.customScheme || undefined } : {}),
  };
}

/** The text and subject handed to the share sheet. */
export function shareTexts(kind: ShareKind, title: string, shortLink: string): ShareContent {
  if (kind === 'news') return { text: `${title}\n${shortLink}`, subject: title };
  return { text: `Check out ${title}!\n${shortLink}`, subject: `Check out ${title}!` };
}

/**
 * Shares a detail page: builds a short link to the item's web page and hands it to the share
 * sheet. When the link cannot be built nothing opens; the failure is only logged (null).
 */
export async function shareItem(item: ShareableItem): Promise<ShareResult | null> {
  let shortLink: string;
  try {
    const link = new URL(item.url).href;
    shortLink = await shortLinks().buildShortLink(shortLinkRequest(item.kind, link));
  } catch (error) {
    logError(error, `sharing ${item.url}`);
    return null;
  }
  try {
    const outcome = await shareSheet().share(shareTexts(item.kind, item.title, shortLink));
    return { outcome, shortLink };
  } catch (error) {
    logError(error, 'share sheet');
    return null;
  }
}
