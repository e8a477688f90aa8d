/**
 * Build settings of the app. Each is read from an APP_... environment variable when the app is
 * built (app.config.ts) and, for the ones it shares, by the sample backend.
 *
 * The defaults are development values that point at the sample backend; they are not secrets of
 * any real deployment. A production build (APP_BUILD_PROFILE=production) must set every one of
 * them: the build fails rather than ship a development value.
 */

/** name → development default */
const DEVELOPMENT_DEFAULTS = {
  // Site base URL (scheme and host) of the newspaper's web and API host.
  APP_SITE_URL: 'http://127.0.0.1:8080',
  // The site's home page: where sponsored teasers that name no link lead.
  APP_SITE_HOME_URL: 'http://127.0.0.1:8080/',
  // The picture of comment authors who have none.
  APP_DEFAULT_AVATAR_URL: 'http://127.0.0.1:8080/media/avatar-default.png',
  // Shared HMAC key that signs session tokens (88 letters and digits).
  APP_TOKEN_KEY:
    '9GU1Opo4WtCG3jV2okEnPRJlMEJLpj7SO4aCaEbxXcXeMlEND1sDNcBFykD4O3aqkv62svnf7lbR9DrEI0UQaxyw',
  // Push-notification service app id (a UUID).
  APP_PUSH_APP_ID: '0b7f3c2e-5a41-4d8e-9c6b-1f2a3b4c5d6e',
  // Place-autocomplete API key (39 characters).
  APP_PLACES_API_KEY: 'DEVplacesKey0000000000000000000000000001',
  // Consent service API key (a UUID) and its configuration address, which carries the same key.
  APP_CONSENT_API_KEY: '3c7a2b1d-0e9f-4a8b-b6c5-d4e3f2a1b0c9',
  APP_CONSENT_CONFIG_URL:
    'https://sdk.privacy-center.org/3c7a2b1d-0e9f-4a8b-b6c5-d4e3f2a1b0c9/didomi_config.json?platform=app&target=quarnelo.example',
  // Twitter sign-in.
  APP_TWITTER_API_KEY: 'DEVtwitterKey000000000001',
  APP_TWITTER_API_SECRET: 'DEVtwitterSecret0000000000000000000000000000000001',
  APP_TWITTER_CALLBACK_SCHEME: 'qrnapp://',
  // Google sign-in client ids.
  APP_GOOGLE_CLIENT_ID: '123456789012-dev0000000000000000000000android01.apps.googleusercontent.com',
  APP_GOOGLE_CLIENT_ID_IOS: '123456789012-dev00000000000000000000000000ios01.apps.googleusercontent.com',
  // Facebook Login: the app id and the client token of the Facebook app.
  APP_FACEBOOK_APP_ID: '100000000000001',
  APP_FACEBOOK_CLIENT_TOKEN: 'DEVfacebookClientToken000000001',
  // The newspaper's front-page right-column ad unit path.
  APP_HOME_AD_UNIT: '/6499/example/banner',
  // The name of the newspaper's podcast (the daily summary's podcast entry).
  APP_PODCAST_NAME: 'Quarnelo Hoy',
  // The diagnostic screen's shortcuts: the configuration document on the integration and the two
  // pre-production backends (the production one is APP_SITE_URL). In development, one that is
  // not set lies on APP_SITE_URL (SITE_PATH_DEFAULTS).
  APP_CONFIG_SHORTCUT_INT: 'http://127.0.0.1:8080/api/v5/app.json',
  APP_CONFIG_SHORTCUT_PRE: 'http://127.0.0.1:8080/api/v5/app-pre.json',
  APP_CONFIG_SHORTCUT_PRE2: 'http://127.0.0.1:8080/api/v5/app-pre.json',
  // The social networks' profile addresses that a blog's bare handle goes after.
  APP_TWITTER_PROFILE_URL: 'https://twitter.com/',
  APP_FACEBOOK_PROFILE_URL: 'https://www.facebook.com/',
  APP_INSTAGRAM_PROFILE_URL: 'https://www.instagram.com/',
  // Audience measurement: the configuration domain and the site code (application id).
  APP_GFK_CONFIG_DOMAIN: 'measurement.example',
  APP_GFK_SITE_CODE: 'es.quarnelo.app',
  // Analytics and crash-report options.
  APP_FIREBASE_API_KEY_ANDROID: 'DEVfirebaseAndroidKey000000000000000001',
  APP_FIREBASE_APP_ID_ANDROID: '1:123456789012:android:0123456789abcdef',
  APP_FIREBASE_API_KEY_IOS: 'DEVfirebaseIosKey0000000000000000000001',
  APP_FIREBASE_APP_ID_IOS: '1:123456789012:ios:0123456789abcdef012345',
  APP_FIREBASE_SENDER_ID: '123456789012',
  APP_FIREBASE_PROJECT_ID: 'quarnelo-dev',
  APP_FIREBASE_DATABASE_URL: 'https://quarnelo-dev.firebaseio.com',
  APP_FIREBASE_STORAGE_BUCKET: 'quarnelo-dev.appspot.com',
  APP_FIREBASE_IOS_CLIENT_ID:
    '123456789012-dev00000000000000000000000000ios01.apps.googleusercontent.com',
  // Application ids of the phone builds.
  APP_ANDROID_PACKAGE: 'es.quarnelo.app',
  APP_IOS_BUNDLE_ID: 'es.quarnelo.app',
  // Banner-ad service app ids (the service's published test ids).
  APP_ADMOB_APP_ID_ANDROID: 'ca-app-pub-3940256099942544~3347511713',
  APP_ADMOB_APP_ID_IOS: 'ca-app-pub-3940256099942544~1458002511',
};

/**
 * Development defaults that are paths on the site: when not set, they follow APP_SITE_URL, so
 * that a build for another address (another port of the sample backend) offers its own.
 */
const SITE_PATH_DEFAULTS = {
  APP_CONFIG_SHORTCUT_INT: '/api/v5/app.json',
  APP_CONFIG_SHORTCUT_PRE: '/api/v5/app-pre.json',
  APP_CONFIG_SHORTCUT_PRE2: '/api/v5/app-pre.json',
};

/** Web build only: which phone the browser stand-in presents, and its OS release. */
const PREVIEW_DEFAULTS = {
  APP_PREVIEW_PLATFORM: 'android',
  APP_PREVIEW_OS_RELEASE: '14',
};

/**
 * Web build only, for the browser tests: "1" puts the screen hooks (`window.__appScreens`) into
 * the export; "0", the default, leaves them out. The browser-test harness turns it on for the
 * export it tests; a production build refuses it.
 */
const TEST_DEFAULTS = {
  APP_BROWSER_TEST_HOOKS: '0',
};

/**
 * Reads every setting from `env`. In a production profile a missing setting is an error; in
 * development the default is taken, on APP_SITE_URL for the defaults that are paths on the site.
 */
function readBuildSettings(env = process.env) {
  const production = env.APP_BUILD_PROFILE === 'production';
  const missing = [];
  const settings = {};
  const site = (env.APP_SITE_URL || DEVELOPMENT_DEFAULTS.APP_SITE_URL).replace(/\/+$/, '');
  for (const [name, fallback] of Object.entries(DEVELOPMENT_DEFAULTS)) {
    const value = env[name];
    if (value !== undefined && value !== '') settings[name] = value;
    else if (production) missing.push(name);
    else if (name in SITE_PATH_DEFAULTS) settings[name] = site + SITE_PATH_DEFAULTS[name];
    else settings[name] = fallback;
  }
  for (const [name, fallback] of Object.entries(PREVIEW_DEFAULTS)) {
    settings[name] = env[name] || fallback;
  }
  if (settings.APP_PREVIEW_PLATFORM !== 'android' && settings.APP_PREVIEW_PLATFORM !== 'ios') {
    throw new Error('APP_PREVIEW_PLATFORM must be "android" or "ios"');
  }
  for (const [name, fallback] of Object.entries(TEST_DEFAULTS)) {
    settings[name] = env[name] || fallback;
  }
  if (settings.APP_BROWSER_TEST_HOOKS !== '0' && settings.APP_BROWSER_TEST_HOOKS !== '1') {
    throw new Error('APP_BROWSER_TEST_HOOKS must be "0" or "1"');
  }
  if (production && settings.APP_BROWSER_TEST_HOOKS === '1') {
    throw new Error('A production build cannot have APP_BROWSER_TEST_HOOKS on');
  }
  if (missing.length > 0) {
    // Only the names are reported, never a value.
    throw new Error(`Production build is missing build settings: ${missing.join(', ')}`);
  }
  return settings;
}

module.exports = { DEVELOPMENT_DEFAULTS, PREVIEW_DEFAULTS, TEST_DEFAULTS, readBuildSettings };
