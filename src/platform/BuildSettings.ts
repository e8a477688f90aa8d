import Constants from 'expo-constants';

/** The build settings that app.config.ts hands to the app (APP_... names). */
export type BuildSettingName =
  | 'APP_SITE_URL'
  | 'APP_SITE_HOME_URL'
  | 'APP_DEFAULT_AVATAR_URL'
  | 'APP_TOKEN_KEY'
  | 'APP_PUSH_APP_ID'
  | 'APP_PLACES_API_KEY'
  | 'APP_CONSENT_API_KEY'
  | 'APP_CONSENT_CONFIG_URL'
  | 'APP_TWITTER_API_KEY'
  | 'APP_TWITTER_API_SECRET'
  | 'APP_TWITTER_CALLBACK_SCHEME'
  | 'APP_GOOGLE_CLIENT_ID'
  | 'APP_GOOGLE_CLIENT_ID_IOS'
  | 'APP_FACEBOOK_APP_ID'
  | 'APP_FACEBOOK_CLIENT_TOKEN'
  | 'APP_HOME_AD_UNIT'
  | 'APP_PODCAST_NAME'
  | 'APP_CONFIG_SHORTCUT_INT'
  | 'APP_CONFIG_SHORTCUT_PRE'
  | 'APP_CONFIG_SHORTCUT_PRE2'
  | 'APP_TWITTER_PROFILE_URL'
  | 'APP_FACEBOOK_PROFILE_URL'
  | 'APP_INSTAGRAM_PROFILE_URL'
  | 'APP_GFK_CONFIG_DOMAIN'
  | 'APP_GFK_SITE_CODE'
  | 'APP_FIREBASE_API_KEY_ANDROID'
  | 'APP_FIREBASE_APP_ID_ANDROID'
  | 'APP_FIREBASE_API_KEY_IOS'
  | 'APP_FIREBASE_APP_ID_IOS'
  | 'APP_FIREBASE_SENDER_ID'
  | 'APP_FIREBASE_PROJECT_ID'
  | 'APP_FIREBASE_DATABASE_URL'
  | 'APP_FIREBASE_STORAGE_BUCKET'
  | 'APP_FIREBASE_IOS_CLIENT_ID'
  | 'APP_ANDROID_PACKAGE'
  | 'APP_IOS_BUNDLE_ID'
  | 'APP_PREVIEW_PLATFORM'
  | 'APP_PREVIEW_OS_RELEASE'
  | 'APP_BROWSER_TEST_HOOKS';

function settings(): Record<string, string> {
  const extra = Constants.expoConfig?.extra as { settings?: Record<string, string> } | undefined;
  return extra?.settings ?? {};
}

/** Reads one build setting; a missing one is a broken build, so it fails loudly (by name only). */
export function buildSetting(name: BuildSettingName): string {
  const value = settings()[name];
  if (value === undefined) throw new Error(`Build setting ${name} is not set`);
  return value;
}

/** The app version of the build (from the app config). */
export function buildAppVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

/** Whether this is a development build (any profile but "production"). */
export function isDevelopmentBuild(): boolean {
  const extra = Constants.expoConfig?.extra as { buildProfile?: string } | undefined;
  return extra?.buildProfile !== 'production';
}

/** The URL schemes the app itself answers to (the app config's "scheme"), lower-case. */
export function buildAppSchemes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const schemes = scheme === undefined ? [] : Array.isArray(scheme) ? scheme : [scheme];
  return schemes.map((name) => name.toLowerCase());
}
