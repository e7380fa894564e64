import type { QEVNotificationKind } from '../constants/notifications';

/** One banner line; only the first line decides `pinned`, `closeSeconds` and `margin`. */
export interface NotificationMessage {
  message: string;
  pinned?: boolean;
  closeSeconds?: number;
  margin?: number;
  autoClose?: boolean;
  [field: string]: unknown;
}

/** The banner record the banner creators make and the `notifications` slice keeps as `app`. */
export interface BannerNotification {
  type?: QEVNotificationKind | string;
  notifications?: readonly NotificationMessage[];
  extraData?: unknown;
  reset?: boolean;
  time?: unknown;
}
