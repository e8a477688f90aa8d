import {
  asError,
  type AnalyticsParams,
  type AnalyticsService,
  type CrashReportDetails,
  type CrashReportService,
  type FirebaseOptions,
} from './Firebase.types';

export type * from './Firebase.types';

/**
 * The web stand-in sends nothing anywhere: it records what the app hands the analytics and
 * crash-report service, so that browser tests can read it (window.__appRecords).
 */
export interface ServiceRecords {
  initializedWith: { projectId: string; appId: string } | null;
  events: { name: string; params?: AnalyticsParams }[];
  screens: string[];
  userId: string | null;
  userProperties: Record<string, string | null>;
  errors: { message: string; details?: CrashReportDetails }[];
  customKeys: Record<string, string | number | boolean>;
  logs: string[];
}

function records(): ServiceRecords {
  const host = globalThis as { __appRecords?: ServiceRecords };
  host.__appRecords ??= {
    initializedWith: null,
    events: [],
    screens: [],
    userId: null,
    userProperties: {},
    errors: [],
    customKeys: {},
    logs: [],
  };
  return host.__appRecords;
}

export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  records().initializedWith = { projectId: options.projectId, appId: options.appId };
}

export const analytics: AnalyticsService = {
  async logEvent(name, params) {
    records().events.push(params ? { name, params } : { name });
  },
  async logScreenView(screenName) {
    records().screens.push(screenName);
  },
  async setUserId(id) {
    records().userId = id;
  },
  async setUserProperty(name, value) {
    records().userProperties[name] = value;
  },
  async getAppInstanceId() {
    return 'web-preview-app-instance';
  },
};

export const crashReports: CrashReportService = {
  async recordError(error, details) {
    const message = asError(error).message;
    records().errors.push(details ? { message, details } : { message });
  },
  async setCustomKey(key, value) {
    records().customKeys[key] = value;
  },
  log(message) {
    records().logs.push(message);
  },
};
