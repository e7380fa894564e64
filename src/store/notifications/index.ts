// The notifications store module: the current banner and the queue of in-app
// push banners. The opened-notification listener comes with push notifications.
import { OrderedSet } from 'immutable';
import {
  QEV_NOTIFICATION_ERROR,
  QEV_NOTIFICATION_INFO,
  QEV_NOTIFICATION_RESET,
  QEV_NOTIFICATION_SUCCESS,
  QEV_NOTIFICATION_WARNING,
  type BannerNotification,
} from 'qev-mobile-components';
import * as ActionTypes from '../ActionTypes';
import type { Action, StoreListener, StoreModule } from '../types';
import * as NotificationActions from './actions';

export { NotificationActions };
export * from './actions';

export interface NotificationsState {
  /** Queued in-app push banners. */
  readonly queue: OrderedSet<unknown>;
  readonly clear: boolean;
  /** The current banner (an empty record at the start). */
  readonly app: Readonly<BannerNotification & Record<string, unknown>>;
}

export const NOTIFICATIONS_INITIAL_STATE: NotificationsState = Object.freeze({ queue: OrderedSet<unknown>(), clear: false, app: {} });

function copy(payload: unknown): Record<string, unknown> {
  return payload && typeof payload === 'object' ? { ...(payload as Record<string, unknown>) } : {};
}

export function notificationsReducer(state: NotificationsState = NOTIFICATIONS_INITIAL_STATE, action: Action): NotificationsState {
  switch (action.type) {
    case QEV_NOTIFICATION_SUCCESS:
    case QEV_NOTIFICATION_INFO:
    case QEV_NOTIFICATION_WARNING:
      return { ...state, app: copy(action.payload) };
    case QEV_NOTIFICATION_ERROR:
      return { ...state, app: { ...copy(action.payload), time: new Date() } };
    case QEV_NOTIFICATION_RESET:
      return { ...state, app: { ...copy(action.payload), reset: true } };
    case ActionTypes.DISPLAY_PUSH_NOTIFICATION:
      return { ...state, queue: state.queue.add(action.payload), clear: false };
    case ActionTypes.REMOVE_PUSH_NOTIFICATION:
      return { ...state, queue: state.queue.remove(action.payload), clear: false };
    case ActionTypes.CLEAR_PUSH_NOTIFICATIONS:
      return { ...state, queue: OrderedSet<unknown>(), clear: true };
    default:
      return state;
  }
}

/** Placeholder for the opened-notification listener (types: `NOTIFICATION_OPENED`). */
export const notificationsListener: StoreListener = { types: [], handleAction: () => undefined };

export const notificationsModule: StoreModule = {
  name: 'notifications',
  action: NotificationActions,
  reducer: { notifications: notificationsReducer },
  listener: notificationsListener,
};
