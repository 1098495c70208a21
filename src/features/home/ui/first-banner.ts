import { firstBannerUrl } from '../state/banner-list';

/**
 * Starts the download of the banner the home page opens with as soon as remote configuration is
 * active: the page asks for it again when it draws the park, and gets it from this download.
 * A link of the page's own rather than React DOM's preload: React DOM is still downloading then.
 */
export function preloadFirstBanner(): void {
  const url = firstBannerUrl();
  if (!url) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = url;
  document.head.append(link);
}
