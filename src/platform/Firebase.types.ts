/** Options of the analytics and crash-report service for one platform. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  /**
   * Optional here; the native set-up passes it on as clientId, and the web one ignores it.
   */
  iosClientId?: string;
  iosBundleId?: string;
}

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  /**
   * A null id clears the user that earlier calls set.
   */
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  getAppInstanceId(): Promise<string | null>;
}

export interface CrashReportDetails {
  /** What the app was doing. */
  reason?: string;
  fatal?: boolean;
  /** Extra lines that go with the report. */
  information?: string[];
}

export interface CrashReportService {
  recordError(error: unknown, details?: CrashReportDetails): Promise<void>;
  /**
   * The native side stores the value as text, so true becomes "true"; the web side keeps its type.
   */
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  log(message: string): void;
}

/**
 * An Error comes back as the same object, which keeps its stack. A string becomes the message, and
 * other values become JSON text: { code: 5 } gives {"code":5}.
 */
export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : JSON.stringify(error));
}
