// The notifications store module: the current banner, the queue of in-app
// push banners, and the listener that leads an opened notification to its screen.
import { OrderedSet } from 'immutable';
import {
  QEV_NOTIFICATION_ERROR,
  QEV_NOTIFICATION_INFO,
  QEV_NOTIFICATION_RESET,
  QEV_NOTIFICATION_SUCCESS,
  QEV_NOTIFICATION_WARNING,
  type BannerNotification,
} from 'qev-mobile-components';
import { QEVAuthenticate } from '../../platform/nativeSdk';
import { Push } from '../../platform/pushNotifications';
import { prepareRedirect } from '../../services/push/notificationRedirect';
import { readAction } from '../../services/push/payload';
import { PushNotifications } from '../../services/push/PushNotifications';
import { NOTIFIATION_ACTION_TYPES, type PushNotificationData } from '../../services/push/types';
import * as ActionTypes from '../ActionTypes';
import type { ModalComponent } from '../application/state';
import { setNavigationAction } from '../application/thunks';
import type { Action, AppDispatchOf, StoreApi, StoreListener, StoreModule } from '../types';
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
    case ActionTypes.NOTIFICATION_ACTIONED: {
      // Only Android notifications carry a tray id; their queued banners go with them.
      const id = PushNotifications.getNotificationId((action.payload ?? {}) as PushNotificationData);
      if (id === null) return state;
      return { ...state, queue: state.queue.filter((item) => (item as { id?: unknown } | null)?.id !== id), clear: true };
    }
    default:
      return state;
  }
}

async function isSignedIn(): Promise<boolean> {
  try {
    await QEVAuthenticate.isAuthenticated();
    return true;
  } catch {
    return false;
  }
}

async function openNotification(data: PushNotificationData | undefined, store: StoreApi): Promise<void> {
  if (!data || data.action === undefined || data.action === null) return;
  const action = readAction(data.action);
  if (!action) return;
  const dispatch = store.dispatch as AppDispatchOf;
  dispatch(NotificationActions.notificationActioned(data));
  const trayId = PushNotifications.getNotificationId(data);
  if (trayId !== null) Push.dismiss(trayId).catch(() => undefined);
  if (action.type !== NOTIFIATION_ACTION_TYPES.REDIRECT) throw undefined;
  // The modal open when the notification was opened is the one to close.
  const modal = (store.getState() as { application?: { modalComponent?: ModalComponent | null } }).application?.modalComponent;
  const redirect = prepareRedirect(action, modal, dispatch);
  if (!redirect) return;
  if ((await isSignedIn()) && !data.initial) {
    // The terms still to accept come first: their page opens the notification once done.
    const holder = (store.getState() as { application?: { modalComponent?: ModalComponent | null } }).application?.modalComponent;
    if (typeof holder?.holdRedirect === 'function') {
      holder.holdRedirect(redirect);
      return;
    }
    await redirect();
  } else {
    // Runs after the next sign-in (or its initial redirection), or lapses.
    dispatch(setNavigationAction(redirect));
  }
}

/** Leads an opened notification to its screen: at once when signed in, else after sign-in. */
export const notificationsListener: StoreListener = {
  types: [ActionTypes.NOTIFICATION_OPENED],
  handleAction(action, _dispatched, store) {
    return openNotification(action.payload as PushNotificationData | undefined, store);
  },
};

export const notificationsModule: StoreModule = {
  name: 'notifications',
  action: NotificationActions,
  reducer: { notifications: notificationsReducer },
  listener: notificationsListener,
};
