// The build settings that point the app at a development content server on `contentBase`. It speaks
// plain http, which a production-mode build accepts only when told so.
export function devContentEnv(contentBase) {
  return {
    VITE_ALLOW_PLAIN_HTTP: 'true',
    VITE_CONTENT_BASE: contentBase,
    VITE_TICKETING_ROOT: `${contentBase}/tickets`,
    VITE_PHOTO_SERVICE_ROOT: `${contentBase}/photos`,
    VITE_SITE_ORIGIN: contentBase,
    VITE_SHORT_LINK_DOMAIN: `${contentBase}/s`,
    VITE_SHORT_LINK_SERVICE: `${contentBase}/short-links`,
  };
}
