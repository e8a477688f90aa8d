/*
 * Supplies the Firebase options for the platform the app runs on. `currentPlatform` switches on
 * `AppPlatform.OS` and hands over to the Android or iOS getter, which spreads the settings common
 * to both and adds its own key and app id. Any other platform throws, so a caller that reads the
 * getter to start Firebase stops before the start. Nothing is kept between reads: each access asks
 * the build settings again and returns a new object.
 */
import { AppPlatform } from '../platform/AppPlatform';
import { buildSetting } from '../platform/BuildSettings';
import type { FirebaseOptions } from '../platform/Firebase.types';

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    // Without this an instance would carry the inherited name "Error" in logs and stack traces.
    this.name = 'UnsupportedPlatformError';
  }
}

/** The analytics and crash-report options of each platform, from the build settings. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    switch (AppPlatform.OS) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for ${AppPlatform.OS}.`,
        );
      // Any value not listed above, "web" for instance, ends here with a message that names no
      // platform.
      default:
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions are not supported for this platform.',
        );
    }
  }

  static get android(): FirebaseOptions {
    return {
      ...DefaultFirebaseOptions.shared(),
      apiKey: buildSetting('APP_FIREBASE_API_KEY_ANDROID'),
      appId: buildSetting('APP_FIREBASE_APP_ID_ANDROID'),
    };
  }

  static get ios(): FirebaseOptions {
    return {
      ...DefaultFirebaseOptions.shared(),
      apiKey: buildSetting('APP_FIREBASE_API_KEY_IOS'),
      appId: buildSetting('APP_FIREBASE_APP_ID_IOS'),
      iosClientId: buildSetting('APP_FIREBASE_IOS_CLIENT_ID'),
      iosBundleId: buildSetting('APP_IOS_BUNDLE_ID'),
    };
  }

  private static shared() {
    return {
      messagingSenderId: buildSetting('APP_FIREBASE_SENDER_ID'),
      projectId: buildSetting('APP_FIREBASE_PROJECT_ID'),
      databaseURL: buildSetting('APP_FIREBASE_DATABASE_URL'),
      storageBucket: buildSetting('APP_FIREBASE_STORAGE_BUCKET'),
    };
  }
}
