import { Platform } from 'react-native';
import { Push, type PushEvent } from '../../platform/pushNotifications';
import { Storage } from '../../platform/storage';
import { registerPushNotificationDevice, type DeviceRegistration } from '../../store/application/thunks';
import { clearPushNotifications, displayPushNotification, notificationOpened } from '../../store/notifications/actions';
import type { Action, AppDispatchOf } from '../../store/types';
import Flavour from '../../utils/Flavour';
import { boundedText, parseStoredNotification } from './payload';
import { NOTIFICATION_ENDPOINT_KEY, PENDING_NOTIFICATIONS_KEY, type PushBannerItem, type PushNotificationData } from './types';

type Dispatching = { dispatch: (action: Action) => unknown };

// Every start-up run makes a new service; only the newest one listens.
let unsubscribe: (() => void) | null = null;

const quietly = (work: Promise<unknown>) => void work.catch(() => undefined);

/** The app's record of a delivered notification: the payload's fields under the platform's own. */
export function toNotificationData(event: PushEvent): PushNotificationData {
  const { message } = event;
  return {
    ...message.data,
    id: message.id,
    title: boundedText(message.title),
    message: boundedText(message.body),
    foreground: event.kind === 'received',
    userInteraction: event.kind === 'opened',
    initial: event.kind === 'opened' && event.initial,
  };
}

/** The id of the stored endpoint, when a well-formed one is stored. */
async function storedEndpointId(): Promise<string | number | null> {
  const stored = parseStoredNotification(await Storage.getItem(NOTIFICATION_ENDPOINT_KEY));
  const id = stored?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** Push notifications of this device: registration, receipt and the tray. */
export class PushNotifications {
  constructor(private readonly store: Dispatching) {}

  /** The tray id of a notification on Android; null on iOS. */
  static getNotificationId(data: PushNotificationData): string | null {
    return Platform.OS === 'android' && typeof data.id === 'string' ? data.id : null;
  }

  private get dispatch(): AppDispatchOf {
    return this.store.dispatch as AppDispatchOf;
  }

  /**
   * Configures the push platform and asks for permission; resolves with the service
   * once configured. The device token reaches the server when the platform gives it.
   */
  async registerDevice(): Promise<this> {
    if (!Push.available) return this;
    await Push.configure();
    unsubscribe?.();
    const stopTokens = Push.addTokenListener(this.onRegister);
    // An action the app does not handle rejects the opening; nothing more to do about it here.
    const stopEvents = Push.addListener((event) => quietly(this.onNotification(event)));
    unsubscribe = () => {
      stopTokens();
      stopEvents();
    };
    Push.requestPermission()
      .then(async (granted) => {
        const token = granted ? await Push.getDeviceToken() : null;
        if (token) await this.onRegister(token);
      })
      .catch(() => console.warn('This device has no push token'));
    quietly(Push.getLaunchNotification().then((message) => message && this.onNotification({ kind: 'opened', message, initial: true })));
    return this;
  }

  /** Registers the token with the server and keeps the endpoint's id; the token is never logged. */
  onRegister = async (token: string): Promise<void> => {
    try {
      const registration: DeviceRegistration = {
        token,
        id: await storedEndpointId(),
        type: Flavour.select({ member: 'qev-mobile', corporate: 'qev-corporate' }) ?? 'qev-mobile',
        platform: Push.platformName ?? Platform.OS,
      };
      const endpoint = (await this.dispatch(registerPushNotificationDevice(registration))) as { id?: unknown } | undefined;
      // Only the id is needed again; the token is not written to the device's storage.
      if (endpoint && (typeof endpoint.id === 'number' || typeof endpoint.id === 'string')) {
        await Storage.setItem(NOTIFICATION_ENDPOINT_KEY, JSON.stringify({ id: endpoint.id }));
      }
    } catch {
      // The earlier endpoint stays; the next token delivery tries again.
      console.warn('Push registration with the server failed');
    }
  };

  /** A foreground notification becomes a banner; a tap opens it, or is kept for sign-in when it launched the app. */
  onNotification = async (event: PushEvent): Promise<unknown> => {
    const data = toNotificationData(event);
    if (event.kind === 'received') {
      const item: PushBannerItem = {
        id: PushNotifications.getNotificationId(data),
        title: data.title ?? null,
        message: data.message ?? '',
        onClick: () => this.onNotificationOpened(data),
      };
      return this.dispatch(displayPushNotification(item));
    }
    if (event.initial) {
      // Replayed by the sign-in pipeline, once signed in: then it opens at once.
      await Storage.setItem(PENDING_NOTIFICATIONS_KEY, JSON.stringify({ ...data, initial: false }));
      return undefined;
    }
    return this.onNotificationOpened(data);
  };

  onNotificationOpened(data: PushNotificationData): unknown {
    return this.dispatch(notificationOpened(data));
  }

  /** Empties the tray and the badge, and forgets every queued push banner. */
  clearAll(): unknown {
    quietly(Push.dismissAll());
    quietly(Push.setBadgeCount(0));
    return this.store.dispatch(clearPushNotifications());
  }
}
