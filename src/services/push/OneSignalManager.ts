import { Configuration } from '../../core/config/Configuration';
import { Link, LinkType } from '../../core/links/Link';
import { Injector } from '../../core/locator/Injector';
import { isDevelopmentBuild } from '../../platform/BuildSettings';
import {
  pushClient,
  type NotificationData,
  type PushClient,
} from '../../platform/PushNotifications';
import { CustomNavigator } from '../links/CustomNavigator';

const TAG = '[OneSignalManager]';

/** What the device id shows when the client knows none. */
export const NO_DEVICE_ID = 'Device State or UserId Not Found';

function dataText(data: NotificationData): string {
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the push manager needs from around it; tests hand in their own. */
export interface OneSignalManagerDependencies {
  client: PushClient;
  appId: () => string;
  navigateTo: (link: Link) => Promise<void>;
  verboseLogging: () => boolean;
}

const defaults: OneSignalManagerDependencies = {
  client: pushClient,
  appId: () => Injector.resolve(Configuration).pushAppId,
  navigateTo: (link) => CustomNavigator.navigateTo(link),
  verboseLogging: isDevelopmentBuild,
};

let deps = defaults;
let initialized = false;
let appIdGiven = false;

/** The push-notification service: started once per process by the dashboard. */
export class OneSignalManager {
  /** Starts the client and its handlers; a second call only logs a warning. */
  static initialize(): void {
    if (initialized) {
      console.log(`${TAG} WARNING: Previously initialized`);
      return;
    }
    initialized = true;
    console.log(`${TAG} initialize`);
    const { client } = deps;
    OneSignalManager.giveAppId();
    client.addForegroundListener((data) => {
      console.log(`${TAG} setNotificationWillShowInForegroundHandler: ${dataText(data)}`);
    });
    client.addClickListener((data) => {
      OneSignalManager.onOpened(data).catch((error: unknown) => {
        console.log(`${TAG} Opened handler failed: ${errorText(error)}`);
      });
    });
    client.addSubscriptionObserver(() => {});
    client.addPermissionObserver(() => {});
  }

  /** The system's permission prompt, never sending the reader to the system settings. */
  static async showPrompt(): Promise<void> {
    let accepted = false;
    try {
      // When the dashboard closed before the client was started, it still gets its app id.
      OneSignalManager.giveAppId();
      accepted = (await deps.client.requestPermission(false)) === true;
    } catch (error) {
      console.log(`${TAG} Permission prompt failed: ${errorText(error)}`);
    }
    console.log(`[startup] Accepted permission: ${String(accepted)}`);
  }

  /** The device's id, or the stand-in text when the client knows none. */
  static async getUserId(): Promise<string> {
    let id: string | null = null;
    try {
      id = await deps.client.getSubscriptionId();
    } catch (error) {
      console.log(`${TAG} getUserId failed: ${errorText(error)}`);
    }
    console.log(`${TAG} get user if ${String(id)}`);
    return id ? id : NO_DEVICE_ID;
  }

  static async isSubscribed(): Promise<boolean> {
    let subscribed = false;
    try {
      subscribed = (await deps.client.getOptedIn()) === true;
    } catch (error) {
      console.log(`${TAG} isSubscribed failed: ${errorText(error)}`);
    }
    console.log(`${TAG} get device state for ${String(subscribed)}`);
    return subscribed;
  }

  static setSubscription(enabled: boolean): void {
    if (enabled) deps.client.optIn();
    else deps.client.optOut();
  }

  /** A tapped notification: its "resolver" and "browser" addresses, each on its own. */
  static async onOpened(data: NotificationData): Promise<void> {
    console.log(`${TAG} setNotificationOpenedHandler: ${dataText(data)}`);
    console.log(`${TAG} setNotificationOpenedHandler: ${Object.keys(data).join(', ')}`);
    // Each key on its own: a bad "resolver" does not keep "browser" from opening. Both start at
    // once, the resolver's first: its navigation ends only when the screen it opens is closed,
    // which the outside address does not wait for. "browser" goes through the same
    // outside-launch rule as every other link of the app.
    await Promise.all([
      OneSignalManager.open('RESOLVER', data.resolver, LinkType.RESOLVER),
      OneSignalManager.open('BROWSER', data.browser, LinkType.EXTERNAL),
    ]);
  }

  private static async open(name: string, value: unknown, type: LinkType): Promise<void> {
    if (value === undefined) return;
    if (typeof value !== 'string') {
      console.log(`${TAG} ${name} is not a text: ignored`);
      return;
    }
    console.log(`${TAG} Navigate to ${name}: ${value}`);
    try {
      await deps.navigateTo(new Link(value, type));
    } catch (error) {
      console.log(`${TAG} ${name} navigation failed: ${errorText(error)}`);
    }
  }

  private static giveAppId(): void {
    if (appIdGiven) return;
    appIdGiven = true;
    deps.client.setLogging(deps.verboseLogging());
    deps.client.initialize(deps.appId());
  }

  static resetForTests(replacements: Partial<OneSignalManagerDependencies> = {}): void {
    deps = { ...defaults, ...replacements };
    initialized = false;
    appIdGiven = false;
  }
}
