// The mask formatter's month and day names: one process-wide pair of lists that
// the application replaces from its translations whenever they change.

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export interface MaskNames {
  /** 24 names: the twelve short month names, then the twelve long ones. */
  readonly monthNames: readonly string[];
  /** 14 names, Sunday first: the seven short day names, then the seven long ones. */
  readonly dayNames: readonly string[];
}

export const ENGLISH_MASK_NAMES: MaskNames = Object.freeze({
  monthNames: Object.freeze([...MONTHS.map((month) => month.slice(0, 3)), ...MONTHS]),
  dayNames: Object.freeze([...DAYS.map((day) => day.slice(0, 3)), ...DAYS]),
});

let current: MaskNames = ENGLISH_MASK_NAMES;

export function getMaskNames(): MaskNames {
  return current;
}

/**
 * Replaces the names. A list of the wrong length, or an empty entry, keeps the
 * English name in that place, so a date never reads "undefined".
 */
export function setMaskNames(names: Partial<MaskNames>): MaskNames {
  const pick = (given: readonly string[] | undefined, fallback: readonly string[]) =>
    Object.freeze(fallback.map((name, index) => {
      const text = given?.[index];
      return typeof text === 'string' && text !== '' ? text : name;
    }));
  current = Object.freeze({
    monthNames: pick(names.monthNames, ENGLISH_MASK_NAMES.monthNames),
    dayNames: pick(names.dayNames, ENGLISH_MASK_NAMES.dayNames),
  });
  return current;
}

export function resetMaskNames(): void {
  current = ENGLISH_MASK_NAMES;
}
