import { getCalendars, getLocales } from 'expo-localization';
import type { DeviceLocalization } from './types';

export type { DeviceLocalization } from './types';

// expo-localization has its own web side (the browser's languages and Intl), so there is no twin.
const first = () => getLocales()[0];

export const Localization = {
  getLocaleCode() {
    const locale = first();
    const language = locale?.languageCode ?? locale?.languageTag?.split('-')[0] ?? 'en';
    const region = locale?.regionCode;
    return region ? `${language}_${region}` : language;
  },
  getLanguageTag() {
    // Empty without a locale, so that callers apply their own fallback.
    return first()?.languageTag ?? '';
  },
  getTimezone() {
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
  },
  getRegionCode() {
    return first()?.regionCode ?? null;
  },
} satisfies DeviceLocalization;
