import type { NotificationData, PushClient } from './PushNotifications.types';
import { webRecordList, type RecordedCall } from './webRecords';

export type * from './PushNotifications.types';

const calls = () => webRecordList<RecordedCall>('push');

const clickListeners: ((data: NotificationData) => void)[] = [];
const foregroundListeners: ((data: NotificationData) => void)[] = [];
/** The reader's own switch (optIn / optOut). */
let optedIn = false;
/**
 * The browser's notification permission is never asked, so it stays refused, as the prompt
 * answers. Like the push service, the stand-in counts a device as subscribed only when it both
 * may notify and has not been switched off.
 */
const permissionGranted = false;

/**
 * Browsers get no push notifications: the stand-in records every call in
 * window.__appRecords.push (the app id as "***"), and browser tests simulate a notification
 * with window.__appPush.tapNotification(data) or .receiveNotification(data).
 */
export const pushClient: PushClient = {
  setLogging(verbose) {
    calls().push({ call: 'setLogging', args: [verbose] });
  },
  initialize(appId) {
    calls().push({ call: 'initialize', args: [appId === '' ? '' : '***'] });
  },
  addForegroundListener(listener) {
    calls().push({ call: 'addForegroundListener', args: [] });
    foregroundListeners.push(listener);
  },
  addClickListener(listener) {
    calls().push({ call: 'addClickListener', args: [] });
    clickListeners.push(listener);
  },
  addPermissionObserver() {
    calls().push({ call: 'addPermissionObserver', args: [] });
  },
  addSubscriptionObserver() {
    calls().push({ call: 'addSubscriptionObserver', args: [] });
  },
  async requestPermission(fallbackToSettings) {
    calls().push({ call: 'requestPermission', args: [fallbackToSettings] });
    // The browser's own notification permission is never asked.
    return permissionGranted;
  },
  async getSubscriptionId() {
    calls().push({ call: 'getSubscriptionId', args: [] });
    return null;
  },
  async getOptedIn() {
    calls().push({ call: 'getOptedIn', args: [] });
    return permissionGranted && optedIn;
  },
  optIn() {
    calls().push({ call: 'optIn', args: [] });
    optedIn = true;
  },
  optOut() {
    calls().push({ call: 'optOut', args: [] });
    optedIn = false;
  },
};

(globalThis as { __appPush?: unknown }).__appPush = {
  tapNotification(data: NotificationData) {
    clickListeners.forEach((listener) => listener(data));
  },
  receiveNotification(data: NotificationData) {
    foregroundListeners.forEach((listener) => listener(data));
  },
};
