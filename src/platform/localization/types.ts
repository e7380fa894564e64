/** The device's locale settings (expo-localization). */
export interface DeviceLocalization {
  /** The first preferred locale, language and region joined by "_" ("en_US"), as the app's locale codes are written. */
  getLocaleCode(): string;
  /** The same as a BCP 47 tag ("en-US"); "" when the device gives no locale. */
  getLanguageTag(): string;
  /** The device's IANA time zone ("Europe/London"); "UTC" when the platform gives none. */
  getTimezone(): string;
  /** The region of the first preferred locale ("US"), or null. */
  getRegionCode(): string | null;
}
