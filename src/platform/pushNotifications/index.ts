/*
 * Connects the app to the system's push notifications: permission, device token, incoming
 * messages, badge and tray. Deliveries and taps arrive through `addListener`, while the tap that
 * started the app is handed out by `getLaunchNotification`. Both rely on one shared read of the
 * last response, kept at module level, to decide which of them owns a tap.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushListener, PushMessage, PushPlatform } from './types';

export type { PushEvent, PushListener, PushMessage, PushPlatform, TokenListener } from './types';

const ANDROID_CHANNEL = 'default';

/**
 * Missing titles and bodies become null and a payload that is not an object becomes {}, so
 * listeners can look up fields in `data` without checking it first.
 */
function messageOf(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  const data = content.data && typeof content.data === 'object' ? content.data : {};
  return { id: identifier, title: content.title ?? null, body: content.body ?? null, data };
}

/**
 * Other responses, such as a press on a notification's action button, do not count as opening it.
 */
const isTap = (response: Notifications.NotificationResponse) => response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;

// The tap that launched the app, read once per process. The response listener also
// hears it, possibly before it has been read: the listener waits for this read and
// leaves that tap to `getLaunchNotification`, so one tap is handed over once.
let launchTap: Promise<Notifications.NotificationResponse | null> | null = null;
let launchReported = false;

/**
 * The promise itself is kept, so callers that overlap share one platform read. A failed read is
 * kept as null too, which means no launch tap and no second attempt.
 */
function readLaunchTap(): Promise<Notifications.NotificationResponse | null> {
  launchTap ??= Notifications.getLastNotificationResponseAsync()
    .then((response) => (response && isTap(response) ? response : null))
    .catch(() => null);
  return launchTap;
}

export const Push = {
  available: Platform.OS === 'android' || Platform.OS === 'ios',
  platformName: Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : null,
  async configure() {
    // In the foreground the app shows its own banner, not the system's.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
    });
    if (Platform.OS === 'android') {
      // Android 8 and later post notifications only through a channel, and high importance lets
      // them appear on top of the screen.
      await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, { name: 'Notifications', importance: Notifications.AndroidImportance.HIGH });
    }
  },
  async hasPermission() {
    const current = await Notifications.getPermissionsAsync();
    // Provisional authorization lets iOS deliver quietly without having prompted, so it counts as
    // permission here.
    return current.granted || current.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  },
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    // A provisional grant alone does not return early, so the user can still be asked for full
    // alerts.
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    return asked.granted || asked.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  addTokenListener(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) listener(token.data);
    });
    return () => subscription.remove();
  },
  addListener(listener: PushListener) {
    // Read now, before any later tap could become the platform's "last" one.
    void readLaunchTap();
    const received = Notifications.addNotificationReceivedListener((notification) => listener({ kind: 'received', message: messageOf(notification) }));
    const opened = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isTap(response)) return;
      void readLaunchTap().then((launch) => {
        // Compared by notification identifier: a tap on 'launch-1' is dropped when the launch read
        // gave 'launch-1'. Without a launch tap the left side is undefined and the tap is passed
        // on.
        if (launch?.notification.request.identifier === response.notification.request.identifier) return;
        listener({ kind: 'opened', message: messageOf(response.notification), initial: false });
      });
    });
    return () => {
      received.remove();
      opened.remove();
    };
  },
  async getLaunchNotification() {
    if (launchReported) return null;
    // Set before the await, so of two overlapping calls only the first can return the tap.
    launchReported = true;
    const response = await readLaunchTap();
    return response ? messageOf(response.notification) : null;
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  dismiss: (id) => Notifications.dismissNotificationAsync(id),
  dismissAll: () => Notifications.dismissAllNotificationsAsync(),
} satisfies PushPlatform;
