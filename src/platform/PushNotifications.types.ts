/** A notification's additional data: the keys that its sender put in it. */
export type NotificationData = Record<string, unknown>;

/** The push-notification service's client, as the app uses it. */
export interface PushClient {
  /** Console logging of the client: everything (development builds) or warnings only. */
  setLogging(verbose: boolean): void;
  /** Gives the client its app id; the client registers the device from then on. */
  initialize(appId: string): void;
  /** A notification arrives while the app is in the foreground; it shows as usual. */
  addForegroundListener(listener: (data: NotificationData) => void): void;
  /** The reader tapped a notification (the app may have been started by the tap). */
  addClickListener(listener: (data: NotificationData) => void): void;
  addPermissionObserver(listener: (granted: boolean) => void): void;
  addSubscriptionObserver(listener: () => void): void;
  /** The system's permission prompt; answers whether notifications are allowed. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The device's push subscription id, when it has one. */
  getSubscriptionId(): Promise<string | null>;
  getOptedIn(): Promise<boolean>;
  optIn(): void;
  optOut(): void;
}
