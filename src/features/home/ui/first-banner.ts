import { preload } from 'react-dom';
import { firstBannerUrl } from '../state/banner-list';

/**
 * Starts the download of the banner the home page opens with as soon as remote configuration is
 * active: the page asks for it again when it draws the park, and gets it from this download.
 */
export function preloadFirstBanner(): void {
  const url = firstBannerUrl();
  if (url) preload(url, { as: 'image', fetchPriority: 'high' });
}
