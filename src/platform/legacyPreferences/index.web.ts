import type { LegacyPreferenceStore } from './types';

export type { LegacyPreferenceStore } from './types';
export { LEGACY_PREFERENCE_FILE, LEGACY_SESSION_KEY } from './types';

// The older native app never ran in a browser: there is no record to find.
export const LegacyPreferences = {
  readSession: async () => null,
  removeSession: async () => undefined,
} satisfies LegacyPreferenceStore;
