import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./config/buildSettings');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeFirebaseServiceFiles } = require('./plugins/firebaseServiceFiles');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { QUERIED_SCHEMES } = require('./config/queriedSchemes');

const APP_VERSION = '5.12.0';

/** The scheme of an address such as "qrnapp://": "qrnapp". */
const schemeOf = (url = '') => url.replace(/:.*$/, '');

/** The iOS URL scheme of a Google OAuth client: its id with the parts in reverse order. */
const googleIosUrlScheme = (clientId = '') => clientId.split('.').reverse().join('.');

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings: Record<string, string> = readBuildSettings(process.env);
  const development = process.env.APP_BUILD_PROFILE !== 'production';
  const firebaseFiles = writeFirebaseServiceFiles(__dirname, settings);
  return {
    ...config,
    name: 'Quarnelo',
    slug: 'quarnelo',
    version: APP_VERSION,
    orientation: 'portrait',
    icon: './assets/icon.png',
    // "qrn" for the app's own links, the Twitter sign-in's callback for its return.
    scheme: ['qrn', schemeOf(settings.APP_TWITTER_CALLBACK_SCHEME)],
    userInterfaceStyle: 'light',
    platforms: ['android', 'ios', 'web'],
    android: {
      package: settings.APP_ANDROID_PACKAGE,
      versionCode: 51200,
      googleServicesFile: firebaseFiles.android,
    },
    ios: {
      bundleIdentifier: settings.APP_IOS_BUNDLE_ID,
      buildNumber: '51200',
      googleServicesFile: firebaseFiles.ios,
      usesAppleSignIn: true,
      infoPlist: {
        // The mail apps that the password recovery's "Abrir mi correo" looks for.
        LSApplicationQueriesSchemes: [
          'message',
          'googlegmail',
          'ms-outlook',
          'ymail',
          'readdle-spark',
        ],
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/icon.png',
    },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-apple-authentication',
      'expo-web-browser',
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: googleIosUrlScheme(settings.APP_GOOGLE_CLIENT_ID_IOS) },
      ],
      [
        'react-native-fbsdk-next',
        {
          appID: settings.APP_FACEBOOK_APP_ID,
          clientToken: settings.APP_FACEBOOK_CLIENT_TOKEN,
          displayName: 'Quarnelo',
          scheme: `fb${settings.APP_FACEBOOK_APP_ID}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
        },
      ],
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission:
            'Usamos este identificador para mostrarte publicidad más relevante.',
        },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ['./plugins/withTrustedRoot', { allowCleartext: development }],
      // Push notifications: the app id is handed to the client at run time (APP_PUSH_APP_ID).
      ['onesignal-expo-plugin', { mode: development ? 'development' : 'production' }],
      ['./plugins/withQueriedSchemes', { schemes: QUERIED_SCHEMES }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.APP_ADMOB_APP_ID_ANDROID,
          iosAppId: settings.APP_ADMOB_APP_ID_IOS,
        },
      ],
    ],
    extra: {
      settings,
      buildProfile: development ? 'development' : 'production',
    },
  };
};
