import type { NotificationData, PushClient } from './PushNotifications.types';
import { webRecordList, type RecordedCall } from './webRecords';

export type * from './PushNotifications.types';

const calls = () => webRecordList<RecordedCall>('push');

const clickListeners: ((data: NotificationData) => void)[] = [];
const foregroundListeners: ((data: NotificationData) => void)[] = [];
let optedIn = false;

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
    return false;
  },
  async getSubscriptionId() {
    calls().push({ call: 'getSubscriptionId', args: [] });
    return null;
  },
  async getOptedIn() {
    calls().push({ call: 'getOptedIn', args: [] });
    return optedIn;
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
