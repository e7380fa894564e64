/**
 * The session record the older native app kept in the platform's preference
 * store: Android's preference file "qevsdk" (JSON text) and iOS's default
 * preference store (a structured value), both under the key "session".
 */
export interface LegacyPreferenceStore {
  /** The stored value as the platform keeps it, or null when there is none. */
  readSession(): Promise<unknown>;
  removeSession(): Promise<void>;
}

export const LEGACY_PREFERENCE_FILE = 'qevsdk';
export const LEGACY_SESSION_KEY = 'session';
