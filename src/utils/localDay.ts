import dayjs from 'dayjs';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The start of the day a server date falls on, in the device's time zone. A
 * date-only text names a local calendar day (a `Date` would read it as UTC
 * midnight, the day before west of Greenwich); a time value or a full date-time
 * text is moved to the start of its local day. Null when it cannot be read.
 */
export function startOfLocalDay(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value).startOf('day').toDate();
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value).startOf('day').toDate() : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const parsed = DATE_ONLY.test(text) ? dayjs(text, 'YYYY-MM-DD') : dayjs(text);
  if (!parsed.isValid()) return null;
  if (DATE_ONLY.test(text) && parsed.format('YYYY-MM-DD') !== text) return null;
  return parsed.startOf('day').toDate();
}

/**
 * The local calendar day a value names, as "YYYY-MM-DD": a date-only text as it stands, a
 * date, a time value or a dayjs day in the device's time zone. Empty when it names no day.
 */
export function localDayText(value: unknown): string {
  const day = dayjs.isDayjs(value) ? value.startOf('day').toDate() : startOfLocalDay(value);
  return day ? dayjs(day).format('YYYY-MM-DD') : '';
}
