import { settings, hasCloudOptions } from './settings';
import { platformInfo } from './platform/platform-info';
import type { CloudOptions } from './platform/cloud-core';

export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedError';
}

/** The cloud project's options per platform; the values are build settings. */
export const DefaultFirebaseOptions = {
  get android(): CloudOptions {
    return { ...settings.firebase.android };
  },
  get ios(): CloudOptions {
    return { ...settings.firebase.ios };
  },
  get web(): CloudOptions {
    // The push key is not an option of the app record; web push reads it itself.
    const { vapidKey: _vapidKey, ...options } = settings.firebase.web;
    return options;
  },

  get currentPlatform(): CloudOptions {
    const name = platformInfo().name;
    switch (name) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'web':
        return DefaultFirebaseOptions.web;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(`DefaultFirebaseOptions have not been configured for ${name}.`);
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },
};

/** Whether a record holds what the cloud SDKs need; without it the app runs on local sources. */
export function cloudOptionsConfigured(options: CloudOptions): boolean {
  return hasCloudOptions({
    apiKey: options.apiKey ?? '',
    appId: options.appId ?? '',
    messagingSenderId: options.messagingSenderId ?? '',
    projectId: options.projectId ?? '',
    storageBucket: options.storageBucket ?? '',
  });
}
