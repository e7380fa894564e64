// Time-zone work and moment-style formats ("MM/DD/YYYY HH:mm") go through dayjs,
// which takes its zones from the platform's Intl.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

export { dayjs, type Dayjs };

export type DateInput = ConfigType;

/** The device's IANA zone, as the platform reports it. */
export function deviceTimeZone(): string {
  return dayjs.tz.guess();
}

/**
 * The instant seen in `zone`. With `keepLocalTime` the wall-clock digits stay and
 * only the zone is attached (a local time read as if it were in `zone`).
 */
export function toZone(date: DateInput, zone: string, keepLocalTime = false): Dayjs {
  return dayjs(date).tz(zone, keepLocalTime);
}

/** Reads a UTC text by a moment-style pattern; text after the pattern is ignored. */
export function parseUTC(text: string, pattern = 'YYYY-MM-DDTHH:mm:ss'): Dayjs {
  return dayjs.utc(text, pattern);
}

/** Formats by a moment-style format, in `zone` when given, else in the device's zone. */
export function formatMoment(date: DateInput, format: string, zone?: string): string {
  const value = zone ? toZone(date, zone) : dayjs(date);
  return value.format(format);
}

/** The start of the date's day, in `zone` when given, else in the device's zone. */
export function startOfDay(date: DateInput, zone?: string): Dayjs {
  return (zone ? toZone(date, zone) : dayjs(date)).startOf('day');
}

/** The date's day as "YYYY-MM-DD", the way days travel to the server. */
export function dayText(date: DateInput, zone?: string): string {
  return startOfDay(date, zone).format('YYYY-MM-DD');
}
