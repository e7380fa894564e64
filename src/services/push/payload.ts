// Push payloads come from outside: every field is checked before the app uses it.
import { isRecord } from '../../utils/isRecord';
import type { NotificationAction, PushNotificationData } from './types';

const MAX_TEXT = 1000;
const MAX_ACTION_TEXT = 4096;
const ENTITY_ID = /^\d{1,15}$/;

/** A text of bounded length, or null. */
export function boundedText(value: unknown, max = MAX_TEXT): string | null {
  return typeof value === 'string' ? value.slice(0, max) : null;
}

/** The notification's action, when it is a well-formed record (or JSON text of one); null otherwise. */
export function readAction(action: unknown): NotificationAction | null {
  let value = action;
  if (typeof value === 'string') {
    if (value.length > MAX_ACTION_TEXT) return null;
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(value) || typeof value.type !== 'string') return null;
  const parameters = isRecord(value.parameters) ? value.parameters : {};
  return { type: value.type, parameters };
}

/** `entityId` as a decimal integer, or null when it is not a plain number. */
export function entityIdOf(parameters: NotificationAction['parameters']): number | null {
  const raw = parameters.entityId;
  const text = typeof raw === 'number' && Number.isSafeInteger(raw) ? String(raw) : raw;
  return typeof text === 'string' && ENTITY_ID.test(text) ? parseInt(text, 10) : null;
}

/** A stored notification read back, or null when the text is not one. */
export function parseStoredNotification(text: string | null): PushNotificationData | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as PushNotificationData) : null;
  } catch {
    return null;
  }
}
