import { requireOptionalNativeModule } from 'expo';
import { Platform, Settings } from 'react-native';
import { LEGACY_PREFERENCE_FILE, LEGACY_SESSION_KEY, type LegacyPreferenceStore } from './types';

export type { LegacyPreferenceStore } from './types';
export { LEGACY_PREFERENCE_FILE, LEGACY_SESSION_KEY } from './types';

// On iOS, React Native's Settings is the default preference store. Android's
// preference files are read by the app's local Expo module `QEVLegacyPreferences`
// (modules/qev-legacy-preferences); a build without it finds nothing.
type AndroidPreferences = {
  getString(file: string, key: string): Promise<string | null>;
  remove(file: string, key: string): Promise<void>;
};

function androidPreferences(): AndroidPreferences | undefined {
  return Platform.OS === 'android' ? (requireOptionalNativeModule<AndroidPreferences>('QEVLegacyPreferences') ?? undefined) : undefined;
}

export const LegacyPreferences = {
  async readSession() {
    if (Platform.OS === 'ios') return (Settings.get(LEGACY_SESSION_KEY) as unknown) ?? null;
    return (await androidPreferences()?.getString(LEGACY_PREFERENCE_FILE, LEGACY_SESSION_KEY)) ?? null;
  },
  async removeSession() {
    if (Platform.OS === 'ios') Settings.set({ [LEGACY_SESSION_KEY]: null });
    else await androidPreferences()?.remove(LEGACY_PREFERENCE_FILE, LEGACY_SESSION_KEY);
  },
} satisfies LegacyPreferenceStore;
