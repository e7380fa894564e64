// The cross-chapter search: members of every chapter whose names and company start with what was typed.
import type { Database } from 'better-sqlite3';
import { MEMBER_JOIN_SQL, MEMBER_ORDER_SQL, type MemberJoinRow } from './memberRecords';

/** The most matches one answer holds; `exceedsMaximum` tells of more. */
export const MAX_CROSS_CHAPTER_RESULTS = 25;
/** Fewer letters than this in all is too thin a search. */
export const MIN_SEARCH_LETTERS = 2;
export const MINIMUM_DATA_ERROR = 'minimumDataBeenProvided';

export interface CrossChapterCriteria {
  firstName: string;
  lastName: string;
  company: string;
}

const FIELDS = [
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['company', 'company'],
] as const;

/** Whether the criteria hold enough to search by: at least two characters over the trimmed parts. */
export function enoughData(criteria: CrossChapterCriteria): boolean {
  return FIELDS.reduce((sum, [key]) => sum + criteria[key].trim().length, 0) >= MIN_SEARCH_LETTERS;
}

export function crossChapterSearch(db: Database, callerId: number, criteria: CrossChapterCriteria): { results: object[]; exceedsMaximum: boolean } {
  const wanted = FIELDS.map(([key, column]) => ({ column, start: criteria[key].trim().toLowerCase() })).filter(({ start }) => start !== '');
  const rows = db.prepare(`${MEMBER_JOIN_SQL} WHERE m.chapter_id IS NOT NULL AND m.id <> ? ${MEMBER_ORDER_SQL}`).all(callerId) as MemberJoinRow[];
  const matches = rows.filter((row) => wanted.every(({ column, start }) => (row[column] ?? '').toLowerCase().startsWith(start)));
  return {
    results: matches.slice(0, MAX_CROSS_CHAPTER_RESULTS).map((row) => ({
      idUser: row.id,
      firstName: row.first_name,
      lastName: row.last_name,
      chapterName: row.chapter_name ?? '',
      company: row.company ?? '',
      secondaryCategory: row.speciality ?? '',
      profilePhotoPath: row.profile_image_id ?? '',
      chapterId: row.chapter_id,
    })),
    exceedsMaximum: matches.length > MAX_CROSS_CHAPTER_RESULTS,
  };
}
