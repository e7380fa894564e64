/*
 * Registers the device for push messages at start-up, through a `PushNotifications` object built
 * on the store.
 */
import { PushNotifications } from '../../push/PushNotifications';
import type { InitialisationTask } from '../types';

export const pushNotificationsTask: InitialisationTask = {
  contextKey: 'pushNotifications',
  initialise(_notifyChange, _state, store) {
    return new PushNotifications(store).registerDevice();
  },
};
