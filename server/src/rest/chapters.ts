import type { Database } from 'better-sqlite3';

const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];

// Fixed-date public holidays by country, month-day; no visits are booked on them.
const HOLIDAYS: Record<string, readonly string[]> = {
  GB: ['01-01', '12-25', '12-26'],
  US: ['01-01', '07-04', '11-11', '12-25'],
  DE: ['01-01', '05-01', '10-03', '12-25', '12-26'],
  AU: ['01-01', '01-26', '04-25', '12-25', '12-26'],
  CA: ['01-01', '07-01', '11-11', '12-25', '12-26'],
  IN: ['01-26', '08-15', '10-02', '12-25'],
};

interface ChapterRow {
  id: number;
  name: string;
  venue: string;
  meeting_weekday: number;
  meeting_time: string;
  timezone: string;
  region_id: number;
  region_name: string;
  country_id: number;
  country_name: string;
  country_code: string;
  country_locale: string | null;
  /** The country's id in the countries look-up (the address pickers' list). */
  language_id: number | null;
}

/** The holidays of this year and the next, as "YYYY-MM-DD"; a rule of the calendar, read at request time. */
export function disallowedDates(countryCode: string, today: Date): string[] {
  const year = today.getUTCFullYear();
  return [year, year + 1].flatMap((y) => (HOLIDAYS[countryCode] ?? []).map((day) => `${y}-${day}`));
}

/** The chapter's own closed days (none unless a test set them). */
export function chapterClosures(db: Database, chapterId: number): string[] {
  return db.prepare('SELECT day FROM chapter_closures WHERE chapter_id = ? ORDER BY day').pluck().all(chapterId) as string[];
}

/** The days no visit may be booked for: the country's holidays and the chapter's closures, in order. */
export function chapterDisallowedDates(db: Database, chapterId: number, countryCode: string, today: Date): string[] {
  return [...new Set([...disallowedDates(countryCode, today), ...chapterClosures(db, chapterId)])].sort();
}

export function isoWeekday(date: string): number {
  return ((new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
}

export function chapterRow(db: Database, chapterId: number): ChapterRow | undefined {
  return db
    .prepare(
      `SELECT ch.id, ch.name, ch.venue, ch.meeting_weekday, ch.meeting_time, ch.timezone, r.id AS region_id,
              r.name AS region_name, c.id AS country_id, c.name AS country_name, c.code AS country_code,
              c.locale AS country_locale, ll.id AS language_id
       FROM chapters ch JOIN regions r ON r.id = ch.region_id JOIN countries c ON c.id = r.country_id
       LEFT JOIN lookup_languages ll ON ll.code = substr(c.locale, 1, instr(c.locale, '_') - 1)
       WHERE ch.id = ?`,
    )
    .get(chapterId) as ChapterRow | undefined;
}

/** The countries where the organisation has chapters, in the organisation's own list. */
export function countriesWithChapters(db: Database, orderBy: 'id' | 'name'): { id: number; name: string; code: string }[] {
  return db
    .prepare(
      `SELECT id, name, code FROM countries c
       WHERE EXISTS (SELECT 1 FROM regions r JOIN chapters ch ON ch.region_id = r.id WHERE r.country_id = c.id)
       ORDER BY ${orderBy === 'id' ? 'id' : 'name'}`,
    )
    .all() as { id: number; name: string; code: string }[];
}

/**
 * The detail of the chapter asked for, or with null the member's own chapter; `missing` answers
 * when there is no such chapter.
 */
export function findChapterDetail(
  db: Database,
  memberId: number,
  chapterId: number | null,
  today: Date,
  missing: (message: string) => never,
): ReturnType<typeof chapterDetail> {
  const id =
    chapterId === null
      ? (db.prepare('SELECT chapter_id FROM members WHERE id = ?').pluck().get(memberId) as number | null | undefined)
      : chapterId;
  const row = id ? chapterRow(db, id) : undefined;
  if (!row) return missing(chapterId === null ? 'You belong to no chapter' : 'No such chapter');
  return chapterDetail(row, chapterDisallowedDates(db, row.id, row.country_code, today));
}

/**
 * The chapter record the app reads for visit dates and the visitor forms. `country` and
 * `language.languageId` are ids of the countries and languages look-ups (the forms preset their
 * pickers with them); `countryId` and `region` are ids of the organisation lists.
 */
export function chapterDetail(row: ChapterRow, disallowed: readonly string[]) {
  return {
    id: row.id,
    name: row.name,
    locationName: row.venue,
    meetingDay: WEEKDAYS[row.meeting_weekday - 1],
    meetingTime: row.meeting_time,
    timezone: row.timezone,
    country: row.country_code,
    countryName: row.country_name,
    countryId: row.country_id,
    countryCode: row.country_code,
    region: row.region_id,
    regionName: row.region_name,
    language: { languageId: row.language_id, localeCode: row.country_locale ?? 'en_US' },
    disallowedDates: disallowed,
  };
}
