import type { Dayjs } from 'dayjs';
import { QEVDateUtils } from 'qev-mobile-components';
import { Localization } from '../../../../platform/localization';
import type { Translations } from '../../../../store/application/state';
import { translationOf } from '../../../../utils/translationOf';

/** Translation tokens that name date formats (the date library's token syntax). */
export const DateFormat = Object.freeze({
  SHORT_DATE_FULL_TIME: 'app.common.dateFormats.moment.shortDateFullTime',
} as const);

export type DateFormatToken = (typeof DateFormat)[keyof typeof DateFormat];

const FALLBACK_FORMAT = 'MM/DD/YYYY HH:mm';

export interface LocaliseConfig {
  localisation: { translations?: Translations; timezone?: string };
  format: DateFormatToken | string;
}

/**
 * A UTC "YYYY-MM-DDTHH:mm:ss" text shown in the device's wall-clock time, with the
 * user's zone attached: that zone shows only through a zone token in the format.
 */
export function localiseUTCDate(text: string, { localisation, format }: LocaliseConfig): string {
  const mask = translationOf(localisation.translations, format) ?? FALLBACK_FORMAT;
  const instant = QEVDateUtils.parseUTC(text);
  const local = inZone(instant, Localization.getTimezone()) ?? instant.local();
  const attached = localisation.timezone ? inZone(local, localisation.timezone, true) : null;
  return (attached ?? local).format(mask);
}

/** Null for a zone the platform does not know. */
function inZone(date: Dayjs, zone: string, keepLocalTime = false): Dayjs | null {
  try {
    return QEVDateUtils.toZone(date, zone, keepLocalTime);
  } catch {
    return null;
  }
}
