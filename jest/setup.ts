/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
// Native modules the app reaches through src/platform are replaced by in-memory stand-ins.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app config as a development build would carry it (build settings at their defaults).
jest.mock('expo-constants', () => {
  const appConfig = require('../app.config').default({ config: {} });
  const constants = { expoConfig: appConfig, manifest: null };
  return { __esModule: true, default: constants, ...constants };
});

// The analytics and crash-report service: tests get the recording stand-in of the web build.
jest.mock('../src/platform/Firebase', () => jest.requireActual('../src/platform/Firebase.web'));
// The phone's web view has no native module under Jest: tests get the browser's frame.
jest.mock('../src/platform/ArticleWebView', () =>
  jest.requireActual('../src/platform/ArticleWebView.web'),
);
// The social sign-in SDKs have no native side under Jest: tests get the web stand-ins.
jest.mock('../src/platform/AppleSignIn', () =>
  jest.requireActual('../src/platform/AppleSignIn.web'),
);
jest.mock('../src/platform/GoogleSignIn', () =>
  jest.requireActual('../src/platform/GoogleSignIn.web'),
);
jest.mock('../src/platform/FacebookSignIn', () =>
  jest.requireActual('../src/platform/FacebookSignIn.web'),
);
// The push client's native module does not exist under Jest: tests get the recording stand-in.
jest.mock('../src/platform/PushNotifications', () =>
  jest.requireActual('../src/platform/PushNotifications.web'),
);
// The mail-app chooser opens other apps: tests get the recording stand-in.
jest.mock('../src/platform/MailApps', () => jest.requireActual('../src/platform/MailApps.web'));

// A unit test reaches a server only on purpose, through `nodeFetch` (src/core/testing), which
// finds Node's own fetch under `originalfetch`. The global fetch refuses like a network that is
// down, so no test reaches whatever may listen on the build's default site address.
{
  const host = globalThis as unknown as Record<string, unknown>;
  if (typeof host.fetch === 'function' && host.originalfetch === undefined) {
    Object.defineProperty(globalThis, 'originalfetch', {
      value: host.fetch,
      configurable: true,
      enumerable: false,
      writable: true,
    });
  }
  Object.defineProperty(globalThis, 'fetch', {
    value: () => Promise.reject(new TypeError('Failed to fetch: no network in unit tests')),
    configurable: true,
    enumerable: true,
    writable: true,
  });
}
