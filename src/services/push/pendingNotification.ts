import { Storage } from '../../platform/storage';
import { notificationOpened } from '../../store/notifications/actions';
import type { Action } from '../../store/types';
import { parseStoredNotification } from './payload';
import { PENDING_NOTIFICATIONS_KEY } from './types';

/**
 * The sign-in pipeline's replay: takes the notification kept from before sign-in
 * (removing it) and opens it, unless it came in the foreground or without a tap.
 * Resolves with whether one was opened; the opening itself is not waited for.
 */
export async function replayPendingNotification(dispatch: (action: Action) => unknown): Promise<boolean> {
  const text = await Storage.getItem(PENDING_NOTIFICATIONS_KEY);
  if (text === null) return false;
  await Storage.removeItem(PENDING_NOTIFICATIONS_KEY);
  const data = parseStoredNotification(text);
  if (!data || data.foreground || !data.userInteraction) return false;
  const opened = dispatch(notificationOpened(data));
  if (opened instanceof Promise) opened.catch(() => undefined);
  return true;
}
