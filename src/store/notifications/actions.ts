/*
 * Builds the action records for banners and in-app push notifications. The four banner creators
 * share one path: `bannerCreator` fixes the kind, and `buildBanner` turns the accepted input
 * shapes into one record whose messages sit in a list. The kind ends up both as the action type
 * and as the payload's `type`. The push creators and the reset skip that shaping.
 */
import {
  QEV_NOTIFICATION_ERROR,
  QEV_NOTIFICATION_INFO,
  QEV_NOTIFICATION_RESET,
  QEV_NOTIFICATION_SUCCESS,
  QEV_NOTIFICATION_WARNING,
  type BannerNotification,
  type NotificationMessage,
} from 'qev-mobile-components';
import * as ActionTypes from '../ActionTypes';
import { createAction } from '../createAction';
import type { Action } from '../types';

export type { BannerNotification, NotificationMessage };

type BannerKind = typeof QEV_NOTIFICATION_SUCCESS | typeof QEV_NOTIFICATION_INFO | typeof QEV_NOTIFICATION_WARNING | typeof QEV_NOTIFICATION_ERROR;

/** One message record, a list of them, or a record of `notifications` and `extraData`. */
export type BannerInput = NotificationMessage | readonly NotificationMessage[] | { notifications?: unknown; extraData?: unknown; [field: string]: unknown };

/**
 * Without input, `extraData` is null; with input lacking that key, the field is absent. For
 * example, 'info' with { message: 'a' } gives { type: 'info', notifications: [{ message: 'a' }] }.
 */
export function buildBanner(type: BannerKind, input?: BannerInput): BannerNotification {
  if (input === undefined || input === null) return { type, extraData: null };
  const banner: BannerNotification = { type };
  // Lists are tested first: `'notifications' in input` is false for a list, so it would otherwise
  // be wrapped in a second list.
  if (Array.isArray(input)) {
    banner.notifications = input as NotificationMessage[];
  } else if ('notifications' in input) {
    const list = (input as { notifications: unknown }).notifications;
    banner.notifications = (Array.isArray(list) ? list : [list]) as NotificationMessage[];
  } else {
    banner.notifications = [input as NotificationMessage];
  }
  // The presence of the key decides, not its value. A single message record that has `extraData`
  // keeps it on the message as well.
  if (!Array.isArray(input) && 'extraData' in input) banner.extraData = (input as { extraData?: unknown }).extraData;
  return banner;
}

const bannerCreator =
  (type: BannerKind) =>
  (input?: BannerInput): Action<BannerKind, BannerNotification> => ({ type, payload: buildBanner(type, input) });

export const successNotification = bannerCreator(QEV_NOTIFICATION_SUCCESS);
export const infoNotification = bannerCreator(QEV_NOTIFICATION_INFO);
export const warningNotification = bannerCreator(QEV_NOTIFICATION_WARNING);
export const errorNotification = bannerCreator(QEV_NOTIFICATION_ERROR);
/**
 * The payload goes out as given, without a banner record around it.
 */
export const resetNotification = (payload?: unknown): Action => ({ type: QEV_NOTIFICATION_RESET, payload });

/** The fixed text of the server-offline banner (the trailing blank is part of it). */
export const SERVER_OFFLINE_MESSAGE = 'Server seems to be offline. ';
export const serverOfflineNotification = () => errorNotification({ message: SERVER_OFFLINE_MESSAGE });

export const displayPushNotification = createAction(ActionTypes.DISPLAY_PUSH_NOTIFICATION);
export const removePushNotification = createAction(ActionTypes.REMOVE_PUSH_NOTIFICATION);
export const clearPushNotifications = createAction(ActionTypes.CLEAR_PUSH_NOTIFICATIONS);
export const notificationOpened = createAction(ActionTypes.NOTIFICATION_OPENED);
export const notificationActioned = createAction(ActionTypes.NOTIFICATION_ACTIONED);
