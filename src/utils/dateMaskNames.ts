// The date-mask formatter's month and day names, taken from the translations:
// 24 month names (twelve short, then twelve long) and 14 day names (the seven
// long names, Sunday first, given twice: the short day names are the long names
// too). The application reducer sets them; the kit's mask formatter reads them.
import { setMaskNames, type MaskNames } from 'qev-mobile-components';
import { translationOf } from './translationOf';

// The kit's formatter holds the one process-wide copy of the names.
export { getMaskNames as getDateMaskNames } from 'qev-mobile-components';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The twelve short month names' tokens, January first. */
export const SHORT_MONTH_NAME_TOKENS: readonly string[] = MONTHS.map((month) => `app.common.calendar.months.short${month}`);
export const MONTH_NAME_TOKENS: readonly string[] = [...SHORT_MONTH_NAME_TOKENS, ...MONTHS.map((month) => `app.common.calendar.months.long${month}`)];
export const DAY_NAME_TOKENS: readonly string[] = [...DAYS, ...DAYS].map((day) => `app.common.calendar.days.long${day}`);

const ENGLISH_MONTHS = [...MONTHS.map((month) => month.slice(0, 3)), ...MONTHS];
// Unlike the kit's own fallback, the short day names are the long ones here too.
const ENGLISH_DAYS = [...DAYS, ...DAYS];

/**
 * Sets both lists from a translation table. A token without a text keeps the
 * English name in its place, so a date never shows "undefined".
 */
export function setDateMaskNamesFrom(translations: Readonly<Record<string, string | undefined>> | null | undefined): MaskNames {
  const pick = (tokens: readonly string[], fallback: readonly string[]) =>
    tokens.map((token, index) => translationOf(translations, token) ?? fallback[index]);
  return setMaskNames({ monthNames: pick(MONTH_NAME_TOKENS, ENGLISH_MONTHS), dayNames: pick(DAY_NAME_TOKENS, ENGLISH_DAYS) });
}

/** Back to the English names (for tests). */
export function resetDateMaskNames(): void {
  setMaskNames({ monthNames: ENGLISH_MONTHS, dayNames: ENGLISH_DAYS });
}
