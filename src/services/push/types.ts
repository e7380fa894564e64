// Records of a push notification as the app keeps and shows it.

/** The value of the navigation parameter `redirectType` on navigations made for a notification. */
export const RedirectType = Object.freeze({ PUSH_NOTIFICATION: 'PUSH_NOTIFICATION' } as const);

/** The one action type the app handles. */
export const NOTIFIATION_ACTION_TYPES = Object.freeze({ REDIRECT: 'REDIRECT' } as const);

export const NOTIFICATION_ENDPOINT_KEY = '@RAVAziror:notificationEndpoint';
export const PENDING_NOTIFICATIONS_KEY = '@RAVAziror:pendingNotifications';

/** What a notification asks the app to do. */
export interface NotificationAction {
  type: string;
  parameters: { page?: string; entityId?: string; [field: string]: unknown };
}

/** A delivered notification as the app keeps it. */
export interface PushNotificationData {
  /** The tray entry's id (Android only). */
  id?: string | null;
  title?: string | null;
  message?: string | null;
  foreground?: boolean;
  userInteraction?: boolean;
  /** Set on the notification that launched the app. */
  initial?: boolean;
  /** JSON text or a record. */
  action?: unknown;
  [field: string]: unknown;
}

/** An element of the in-app banner queue. */
export interface PushBannerItem {
  id: string | null;
  title: string | null;
  message: string;
  onClick: (item: Omit<PushBannerItem, 'onClick'>) => unknown;
}
