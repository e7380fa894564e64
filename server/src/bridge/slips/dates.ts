// Slip days. Seeded slips are kept as days before today and dated when read
// by the stand-in's clock, so the demo data always looks recent.

const pad = (n: number) => String(n).padStart(2, '0');

export function dayOf(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The day `days` before today, as "YYYY-MM-DD". */
export function daysBeforeToday(days: number, now: Date): string {
  return dayOf(new Date(now.getTime() - days * 86_400_000));
}

/** Now as ISO text without offset, the way slip dates travel. */
export function nowText(now: Date): string {
  return `${dayOf(now)}T${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}`;
}

/** A stored slip's date text: its own, or its seeded day at a fixed time of day. */
export function slipDateText(row: { slip_date?: string | null; days_before?: number | null }, now: Date): string {
  return row.slip_date ?? `${daysBeforeToday(row.days_before ?? 0, now)}T09:00:00`;
}

const DATE_MET = /^(\d{4})-(\d{2})-(\d{2})T00:00:00$/;

/** The day of a one-to-one's `dateMet`, or null when it is no real day at midnight. */
export function dayOfDateMet(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const match = DATE_MET.exec(text);
  if (!match) return null;
  const [, y, m, d] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? `${match[1]}-${match[2]}-${match[3]}` : null;
}
