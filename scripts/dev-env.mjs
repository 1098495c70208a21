// The build settings that point the app at a development content server on `contentBase`.
export function devContentEnv(contentBase) {
  return {
    VITE_CONTENT_BASE: contentBase,
    VITE_TICKETING_ROOT: `${contentBase}/tickets`,
    VITE_PHOTO_SERVICE_ROOT: `${contentBase}/photos`,
    VITE_SITE_ORIGIN: contentBase,
    VITE_SHORT_LINK_DOMAIN: `${contentBase}/s`,
    VITE_SHORT_LINK_SERVICE: `${contentBase}/short-links`,
  };
}
