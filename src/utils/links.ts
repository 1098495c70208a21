/**
 * True when the text before the first "://" (the whole text when there is none) is exactly
 * "https" or "http". Tells a web address from an asset name; case-sensitive on purpose.
 */
export function isALink(text: string): boolean {
  const cut = text.indexOf('://');
  const scheme = cut < 0 ? text : text.slice(0, cut);
  return scheme === 'https' || scheme === 'http';
}

/** The address the bundle serves an asset path ("assets/x") at. */
export function assetUrl(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}

/**
 * A picture source as the image loader takes it: web addresses as they are, asset paths served.
 * No source stays empty, so the loader shows its error picture instead of asking for "/".
 */
export function imageSource(source: string): string {
  if (source.trim() === '') return '';
  return isALink(source) ? source : assetUrl(source);
}
