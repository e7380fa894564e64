import { clearPushNotifications } from '../../store/notifications/actions';
import type { Action } from '../../store/types';

type Dispatching = { dispatch: (action: Action) => unknown };

/** Push notifications of this device: registration, receipt and the tray. */
export class PushNotifications {
  constructor(private readonly store: Dispatching) {}

  /** Forgets every queued push banner (and the app's notifications in the tray). */
  clearAll(): unknown {
    return this.store.dispatch(clearPushNotifications());
  }
}
