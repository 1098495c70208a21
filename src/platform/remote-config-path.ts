// Imported by the build too (the page asks for the overlay first), so this module imports nothing.
/** The development content server's overlay document, read when there is no cloud project. */
export const REMOTE_CONFIG_OVERLAY_PATH = '/remote-config.json';
