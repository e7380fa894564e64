/** One delivered push notification, as the platform hands it over. */
export interface PushMessage {
  /** The platform's identifier of the notification (the tray entry on Android). */
  id: string;
  title: string | null;
  body: string | null;
  /** The payload's own fields (the server's `action` among them). */
  data: Readonly<Record<string, unknown>>;
}

export type PushEvent =
  /** Delivered while the app is in the foreground. */
  | { kind: 'received'; message: PushMessage }
  /** Tapped in the tray; `initial` when the tap launched the app. */
  | { kind: 'opened'; message: PushMessage; initial: boolean };

export type PushListener = (event: PushEvent) => void;
export type TokenListener = (token: string) => void;

/** The platform's push notifications: permission, device token, events, badge and tray. */
export interface PushPlatform {
  /** Whether this platform receives pushes at all (the web does not). */
  readonly available: boolean;
  /** The platform name the server registers: "android" or "ios"; null where pushes are unavailable. */
  readonly platformName: 'android' | 'ios' | null;
  /** Sets up foreground handling (the app draws its own banner) and the Android channel. */
  configure(): Promise<void>;
  /** Whether the app may show notifications now; asks nothing. */
  hasPermission(): Promise<boolean>;
  /** Asks for permission to alert, badge and sound; resolves with whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** The push service's token of this device; null when there is none. */
  getDeviceToken(): Promise<string | null>;
  /** A new token from the push service; returns the unsubscribe function. */
  addTokenListener(listener: TokenListener): () => void;
  /** Foreground deliveries and taps; returns the unsubscribe function. */
  addListener(listener: PushListener): () => void;
  /** The tap that launched the app, if any. */
  getLaunchNotification(): Promise<PushMessage | null>;
  setBadgeCount(count: number): Promise<void>;
  /** Removes one of the app's notifications from the tray. */
  dismiss(id: string): Promise<void>;
  /** Removes every one of the app's notifications from the tray. */
  dismissAll(): Promise<void>;
}
