// Build settings, read once from the environment Vite baked into the bundle and checked at start.
// No other module reads import.meta.env.
import { SettingsError } from './settings-error';

export { SettingsError };

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface Settings {
  appId: string;
  /** Origin of the content server; content paths are appended as they stand. */
  contentBase: string;
  ticketingRoot: string;
  photoServiceRoot: string;
  /** Origin of the operator's public web site (shared links point there). */
  siteOrigin: string;
  /** Prefix of the short links the app builds, e.g. https://go.example.com */
  shortLinkDomain: string;
  /** REST address of the short-link service. */
  shortLinkService: string;
  androidPackageName: string;
  iosBundleId: string;
  appStoreId: string;
  customScheme: string;
  debugBuild: boolean;
  /**
   * Plain http addresses are accepted: in development builds, and in a production build that says
   * it talks to a development content server (VITE_ALLOW_PLAIN_HTTP=true). A release is https only.
   */
  allowPlainHttp: boolean;
  /** The development gallery route. */
  enableGallery: boolean;
  /** Seconds a content request may take, body included, before it fails like a lost connection. */
  contentDeadlineSeconds: number;
  firebase: {
    android: FirebasePlatformOptions;
    ios: FirebasePlatformOptions & { iosClientId: string; iosBundleId: string };
    web: FirebasePlatformOptions & {
      authDomain: string;
      measurementId: string;
      /** The cloud project's public key for web push; without it the browser gets no token. */
      vapidKey: string;
    };
  };
}

type Env = Record<string, string | boolean | undefined>;

const trimSlash = (value: string) => value.replace(/\/+$/, '');

export function readSettings(env: Env): Settings {
  const problems: string[] = [];
  const text = (key: string) => {
    const value = env[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  const required = (key: string) => {
    const value = text(key);
    if (!value) problems.push(`${key} is not set`);
    return value;
  };
  const debugBuild = env.DEV === true || env.MODE === 'development' || env.MODE === 'test';
  const allowPlainHttp = debugBuild || text('VITE_ALLOW_PLAIN_HTTP') === 'true';
  const address = (key: string) => {
    const value = required(key);
    if (value && !/^https?:\/\/[^/\s]+/i.test(value)) problems.push(`${key} is not an http(s) address: ${value}`);
    else if (value && !allowPlainHttp && !/^https:/i.test(value)) {
      problems.push(`${key} must be an https address in a release build: ${value}`);
    }
    return trimSlash(value);
  };
  const seconds = (key: string, fallback: number) => {
    const value = text(key);
    if (!value) return fallback;
    const number = Number(value);
    if (!Number.isFinite(number) || number <= 0) problems.push(`${key} is not a positive number of seconds: ${value}`);
    return number;
  };
  const appId = required('VITE_APP_ID');

  const common = {
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: text('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET'),
  };
  const settings: Settings = {
    appId,
    contentBase: address('VITE_CONTENT_BASE'),
    ticketingRoot: address('VITE_TICKETING_ROOT'),
    photoServiceRoot: address('VITE_PHOTO_SERVICE_ROOT'),
    siteOrigin: address('VITE_SITE_ORIGIN'),
    shortLinkDomain: address('VITE_SHORT_LINK_DOMAIN'),
    shortLinkService: address('VITE_SHORT_LINK_SERVICE'),
    // The shells' ids; the app id unless an operator's registration differs per store.
    androidPackageName: text('VITE_ANDROID_PACKAGE') || appId,
    iosBundleId: text('VITE_IOS_BUNDLE_ID') || appId,
    appStoreId: text('VITE_APP_STORE_ID'),
    customScheme: text('VITE_CUSTOM_SCHEME'),
    debugBuild,
    allowPlainHttp,
    enableGallery: text('VITE_ENABLE_GALLERY') === 'true',
    contentDeadlineSeconds: seconds('VITE_CONTENT_DEADLINE_SECONDS', 20),
    firebase: {
      android: { ...common, apiKey: text('VITE_FIREBASE_ANDROID_API_KEY'), appId: text('VITE_FIREBASE_ANDROID_APP_ID') },
      ios: {
        ...common,
        apiKey: text('VITE_FIREBASE_IOS_API_KEY'),
        appId: text('VITE_FIREBASE_IOS_APP_ID'),
        iosClientId: text('VITE_FIREBASE_IOS_CLIENT_ID'),
        iosBundleId: text('VITE_FIREBASE_IOS_BUNDLE_ID'),
      },
      web: {
        ...common,
        apiKey: text('VITE_FIREBASE_WEB_API_KEY'),
        appId: text('VITE_FIREBASE_WEB_APP_ID'),
        authDomain: text('VITE_FIREBASE_WEB_AUTH_DOMAIN'),
        measurementId: text('VITE_FIREBASE_WEB_MEASUREMENT_ID'),
        vapidKey: text('VITE_FIREBASE_VAPID_KEY'),
      },
    },
  };
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}

/** Cloud options count as configured only when the fields every SDK needs are present. */
export function hasCloudOptions(options: FirebasePlatformOptions): boolean {
  return Boolean(options.apiKey && options.appId && options.projectId);
}

export const settings: Settings = readSettings(import.meta.env as unknown as Env);
