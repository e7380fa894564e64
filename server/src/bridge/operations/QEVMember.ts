import { arg } from '../args';
import { MEMBER_JOIN_SQL, MEMBER_ORDER_SQL, searchRecord, wrappedProfile, type MemberJoinRow } from '../memberRecords';
import { defineOperation } from '../registry';

/** The largest page the roster may ask for. */
export const MAX_PAGE_SIZE = 1000;

const wholeIn = (value: unknown, min: number, max: number): value is number =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;

export default [
  // The caller's own chapter, a page at a time; a caller without a chapter has an empty roster.
  defineOperation({
    object: 'QEVMember',
    operation: 'memberSearch',
    auth: 'required',
    args: [arg.record('query')],
    handler: ({ db, user, fail }, [query]) => {
      const { pageNumber, pageSize } = query;
      if (!wholeIn(pageNumber, 1, 1_000_000)) return fail(400, 'BAD_REQUEST_DATA', 'query.pageNumber must be a whole number from 1');
      if (!wholeIn(pageSize, 1, MAX_PAGE_SIZE)) return fail(400, 'BAD_REQUEST_DATA', `query.pageSize must be a whole number from 1 to ${MAX_PAGE_SIZE}`);
      const chapterId = db.prepare('SELECT chapter_id FROM members WHERE id = ?').pluck().get(user.memberId) as number | null | undefined;
      if (chapterId === null || chapterId === undefined) {
        return { content: { results: [], totalResults: 0, pageNumber, pageSize } };
      }
      const total = db.prepare('SELECT count(*) FROM members WHERE chapter_id = ?').pluck().get(chapterId) as number;
      const rows = db
        .prepare(`${MEMBER_JOIN_SQL} WHERE m.chapter_id = ? ${MEMBER_ORDER_SQL} LIMIT ? OFFSET ?`)
        .all(chapterId, pageSize, (pageNumber - 1) * pageSize) as MemberJoinRow[];
      return { content: { results: rows.map(searchRecord), totalResults: total, pageNumber, pageSize } };
    },
  }),

  // Any member's full profile, in the bridge's wrapped form.
  defineOperation({
    object: 'QEVMember',
    operation: 'memberProfile',
    auth: 'required',
    args: [arg.integer('userId')],
    handler: ({ db, fail }, [userId]) => {
      const profile = wrappedProfile(db, userId);
      if (!profile) return fail(404, 'NOT_FOUND', 'No such member');
      return { content: profile };
    },
  }),
];
