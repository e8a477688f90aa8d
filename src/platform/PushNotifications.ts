import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';

import type { NotificationData, PushClient } from './PushNotifications.types';

export type * from './PushNotifications.types';

function dataOf(notification: OSNotification | undefined): NotificationData {
  const data = notification?.additionalData;
  return typeof data === 'object' && data !== null ? (data as NotificationData) : {};
}

/** The push-notification service's client (react-native-onesignal v5). */
export const pushClient: PushClient = {
  setLogging(verbose) {
    OneSignal.Debug.setLogLevel(verbose ? LogLevel.Verbose : LogLevel.Warn);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
  },
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  addForegroundListener(listener) {
    // Without preventDefault the notification shows as usual.
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => listener(dataOf(event.getNotification())),
    );
  },
  addClickListener(listener) {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      listener(dataOf(event.notification)),
    );
  },
  addPermissionObserver(listener) {
    OneSignal.Notifications.addEventListener('permissionChange', listener);
  },
  addSubscriptionObserver(listener) {
    OneSignal.User.pushSubscription.addEventListener('change', () => listener());
  },
  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  getSubscriptionId() {
    return OneSignal.User.pushSubscription.getIdAsync();
  },
  getOptedIn() {
    return OneSignal.User.pushSubscription.getOptedInAsync();
  },
  optIn() {
    OneSignal.User.pushSubscription.optIn();
  },
  optOut() {
    OneSignal.User.pushSubscription.optOut();
  },
};
