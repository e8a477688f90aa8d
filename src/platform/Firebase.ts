import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getAnalytics,
  getAppInstanceId,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import {
  asError,
  type AnalyticsService,
  type CrashReportService,
  type FirebaseOptions,
} from './Firebase.types';

export type * from './Firebase.types';

/**
 * The native default app is configured from the service files written at prebuild; the options
 * are only used when it is missing.
 */
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    databaseURL: options.databaseURL,
    storageBucket: options.storageBucket,
    clientId: options.iosClientId,
  });
}

export const analytics: AnalyticsService = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
  logScreenView: (screenName) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
  setUserId: (id) => setUserId(getAnalytics(), id),
  setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
  getAppInstanceId: () => getAppInstanceId(getAnalytics()),
};

export const crashReports: CrashReportService = {
  async recordError(error, details) {
    const crashlytics = getCrashlytics();
    if (details?.reason) log(crashlytics, details.reason);
    for (const line of details?.information ?? []) log(crashlytics, line);
    recordError(crashlytics, asError(error));
  },
  async setCustomKey(key, value) {
    await setAttribute(getCrashlytics(), key, String(value));
  },
  log: (message) => log(getCrashlytics(), message),
};
