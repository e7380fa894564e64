// The one rule for naming a member of another chapter on a slip, read by the searches' offers
// and by the save alike: nothing is offered that the save then refuses.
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
 * Whether a member of `chapterId` may be named on a slip by a member of `ownChapter`: one's own
 * chapter always; another chapter only while the sender's cross-chapter setting is on.
 */
export function mayName(chapterId: number | null, ownChapter: number | null, crossChapter: boolean): boolean {
  if (chapterId === null) return false;
  return chapterId === ownChapter || crossChapter;
}

/**
 * The slip kinds the pass-slip menu offers for a member of `chapterId`: none where `mayName` says
 * no; all four in one's own chapter; in another by its settings (chapter 2 only CEU, every fourth
 * chapter only TYFCB, the chapters after those none, the rest all four).
 */
export function allowedSlipTypes(chapterId: number | null, ownChapter: number | null, crossChapter = true): string[] {
  if (!mayName(chapterId, ownChapter, crossChapter)) return [];
  if (chapterId === ownChapter) return [...ALL_SLIP_TYPES];
  if (chapterId === 2) return ['CEU'];
  if (chapterId! % 4 === 0) return ['TYFCB'];
  if (chapterId! % 4 === 1) return [];
  return [...ALL_SLIP_TYPES];
}
