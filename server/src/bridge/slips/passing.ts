// The one rule for naming a member of another chapter on a slip: the search offers a kind
// only where the save then takes it.
import type { Database } from 'better-sqlite3';

export const ALL_SLIP_TYPES = ['REFERRAL', 'TYFCB', 'ONE_TO_ONE', 'CEU'] as const;

/** The member's slip settings; a member without a row has both on. */
export function slipSettingsOf(db: Database, me: number): { crossChapter: boolean; ceu: boolean } {
  const row = db.prepare('SELECT cross_chapter, ceu FROM slip_settings WHERE member_id = ?').get(me) as
    | { cross_chapter: number; ceu: number }
    | undefined;
  return { crossChapter: row ? row.cross_chapter === 1 : true, ceu: row ? row.ceu === 1 : true };
}

/**
 * The slip kinds a member of `chapterId` may be passed by a member of `ownChapter`: all four in
 * one's own chapter; in other chapters none while the sender's cross-chapter setting is off, else
 * by the chapters' settings (chapter 2 only CEU, every fourth chapter only TYFCB, the chapters
 * after those none, the rest all four).
 */
export function allowedSlipTypes(chapterId: number | null, ownChapter: number | null, crossChapter = true): string[] {
  if (chapterId !== null && chapterId === ownChapter) return [...ALL_SLIP_TYPES];
  if (chapterId === null || !crossChapter) return [];
  if (chapterId === 2) return ['CEU'];
  if (chapterId % 4 === 0) return ['TYFCB'];
  if (chapterId % 4 === 1) return [];
  return [...ALL_SLIP_TYPES];
}
