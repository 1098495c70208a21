// Type-checked by the Capacitor CLI, which brings @capacitor/cli itself (it needs a newer Node).
import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

// The same build settings as the bundle: .env, then .env.production for release builds
// (CAP_BUILD=release), with the environment taking precedence.
const release = process.env.CAP_BUILD === 'release';
const env = loadEnv(release ? 'production' : 'development', process.cwd(), '');

const config: CapacitorConfig = {
  appId: env.VITE_APP_ID || 'com.joyvista.app',
  appName: 'Joyvista',
  webDir: 'dist',
  loggingBehavior: release ? 'none' : 'debug',
  plugins: {
    SplashScreen: {
      // Held until the app root releases it.
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_notification',
    },
  },
  android: {
    webContentsDebuggingEnabled: !release,
    // Debug builds read the plain-http development content server from the https web view.
    allowMixedContent: !release,
  },
  ios: {
    webContentsDebuggingEnabled: !release,
  },
  server: {
    allowNavigation: [],
    // Development content servers speak plain http; release builds do not.
    cleartext: !release,
    androidScheme: 'https',
  },
};

export default config;
