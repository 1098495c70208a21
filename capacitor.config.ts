// Read by the Capacitor CLI, which brings @capacitor/cli itself (it needs a newer Node; see README).
import type { CapacitorConfig } from '@capacitor/cli';
import { buildEnv, checkedShellSettings, shellPlugins } from './scripts/shell-settings.mjs';

// The same build settings as the bundle: .env with .env.development, or with .env.production for
// a release sync (CAP_BUILD=release). Malformed or disagreeing settings stop every CLI command.
const release = process.env.CAP_BUILD === 'release';
const shell = checkedShellSettings({ release });
// The content server's origin: its pages may load inside the enquiry-form frame (the project's
// ContentFrame plugin), never in the app's own web view.
const contentBase = buildEnv({ release }).VITE_CONTENT_BASE ?? '';
const contentOrigin = URL.canParse(contentBase) ? new URL(contentBase).origin : '';

// Nothing here depends on the kind of sync: what differs between debug and release builds follows
// the native build type (web-contents debugging by Capacitor's default, cleartext through the debug
// network security config, mixed content in MainActivity), so a debug sync followed by a release
// build ships none of them.
const config: CapacitorConfig = {
  appId: shell.appId,
  appName: 'Joyvista',
  webDir: 'dist',
  // Capacitor's own logging in debug builds only.
  loggingBehavior: 'debug',
  plugins: {
    SplashScreen: {
      // Held until the app root releases it.
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    LocalNotifications: {
      smallIcon: 'ic_notification',
      iconColor: '#D9000D',
    },
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    ContentFrame: {
      origin: contentOrigin,
    },
  },
  android: {
    allowMixedContent: false,
    includePlugins: shellPlugins('android'),
  },
  ios: {
    // Phone layout on iPad too; the text-zoom plugin needs it to apply the system text size.
    preferredContentMode: 'mobile',
    includePlugins: shellPlugins('ios'),
  },
  server: {
    allowNavigation: [],
    androidScheme: 'https',
  },
  experimental: {
    ios: {
      spm: {
        // The messaging plugin's package would otherwise collide with the Firebase SDK's by name.
        packageOptions: { '@capacitor-firebase/messaging': { symlink: true } },
      },
    },
  },
};

export default config;
