export { PushNotifications, toNotificationData } from './PushNotifications';
export { replayPendingNotification } from './pendingNotification';
export { NOTIFICATION_ROUTES, MODAL_CLOSE_DELAY_MS, prepareRedirect } from './notificationRedirect';
export { readAction, entityIdOf, parseStoredNotification } from './payload';
export * from './types';
