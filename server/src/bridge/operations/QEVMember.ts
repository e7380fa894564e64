import { arg, isRecord } from '../args';
import { checkInvitation, storeInvitation } from '../invitations';
import { crossChapterSearch, enoughData, MINIMUM_DATA_ERROR } from '../crossChapterSearch';
import { MEMBER_JOIN_SQL, MEMBER_ORDER_SQL, searchRecord, wrappedProfile, type MemberJoinRow } from '../memberRecords';
import { defineOperation, type OperationContext } from '../registry';
import { MAX_CRITERION_LENGTH, worldwideSearch, type WorldwideCriteria } from '../worldwideSearch';
import {
  TIMEFRAMES,
  dashboardStats,
  futureMeetingDetails,
  futureMeetingSlips,
  futureMeetingSpeakers,
  futureMeetingSummary,
  futureMeetingTYFCB,
  futureMeetingVisitors,
  requireNextMeeting,
} from '../../meetings';

/** The largest page the roster may ask for. */
export const MAX_PAGE_SIZE = 1000;

const wholeIn = (value: unknown, min: number, max: number): value is number =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;

const TEXT_CRITERIA = ['firstName', 'lastName', 'companyName', 'city', 'state', 'keyword'] as const;

/** The criteria as texts and a country id; anything else is refused. */
/** The named texts of a search record (absent ones empty); a non-text or an over-long one is refused. */
function readTexts<K extends string>(record: Record<string, unknown>, keys: readonly K[], name: string, fail: OperationContext['fail']): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of keys) {
    const value = record[key];
    if (value !== undefined && value !== null && typeof value !== 'string') return fail(400, 'BAD_REQUEST_DATA', `${name}.${key} must be a text`);
    if (typeof value === 'string' && value.length > MAX_CRITERION_LENGTH) {
      return fail(400, 'BAD_REQUEST_DATA', `${name}.${key} must be at most ${MAX_CRITERION_LENGTH} characters`);
    }
    texts[key] = typeof value === 'string' ? value : '';
  }
  return texts;
}

function readCriteria(criteria: Record<string, unknown>, fail: OperationContext['fail']): WorldwideCriteria {
  const texts = readTexts(criteria, TEXT_CRITERIA, 'criteria', fail);
  const { country } = criteria;
  const countryId = typeof country === 'string' && /^\d{1,9}$/.test(country.trim()) ? Number(country) : country;
  if (countryId !== undefined && countryId !== null && !Number.isSafeInteger(countryId)) {
    return fail(400, 'BAD_REQUEST_DATA', 'criteria.country must be an organisation country id');
  }
  return { ...texts, country: (countryId as number | null | undefined) ?? null };
}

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

  // Members of every country by name, company, place and keyword, in the four match groups; {} for none.
  defineOperation({
    object: 'QEVMember',
    operation: 'worldwideSearch',
    auth: 'required',
    args: [arg.record('criteria')],
    handler: ({ db, user, fail }, [criteria]) => {
      if (!isRecord(criteria)) return fail(400, 'BAD_REQUEST_DATA', 'criteria must be a record');
      return { content: worldwideSearch(db, user.memberId, readCriteria(criteria, fail)) };
    },
  }),

  // Members of every chapter but the caller by the start of their names and company; a slip's other party.
  defineOperation({
    object: 'QEVMember',
    operation: 'crossChapterSearch',
    auth: 'required',
    args: [arg.record('request')],
    handler: ({ db, user, fail }, [request]) => {
      if (!isRecord(request)) return fail(400, 'BAD_REQUEST_DATA', 'request must be a record');
      const texts = readTexts(request, ['firstName', 'lastName', 'company'] as const, 'request', fail);
      if (request.includeMe !== undefined && typeof request.includeMe !== 'boolean') return fail(400, 'BAD_REQUEST_DATA', 'request.includeMe must be true or false');
      if (!enoughData(texts)) return fail(400, 'BAD_REQUEST_DATA', MINIMUM_DATA_ERROR);
      return { content: crossChapterSearch(db, user.memberId, texts) };
    },
  }),

  // The member's statistics for the twelve months up to today, or for all time.
  defineOperation({
    object: 'QEVMember',
    operation: 'dashboardStats',
    auth: 'required',
    args: [arg.string('timeframe', { maxLength: 40 })],
    handler: ({ db, settings, user, fail }, [timeframe]) => {
      if (!(TIMEFRAMES as readonly string[]).includes(timeframe)) {
        return fail(400, 'BAD_REQUEST_DATA', `timeframe must be one of ${TIMEFRAMES.join(', ')}`);
      }
      return { content: dashboardStats(db, user.memberId, settings.clock.now(), timeframe as (typeof TIMEFRAMES)[number]) };
    },
  }),
  ...(
    [
      ['futureMeetingSummary', futureMeetingSummary],
      ['futureMeetingDetails', futureMeetingDetails],
      ['futureMeetingSlips', futureMeetingSlips],
      ['futureMeetingVisitors', futureMeetingVisitors],
      ['futureMeetingSpeakers', futureMeetingSpeakers],
      ['futureMeetingTYFCB', futureMeetingTYFCB],
    ] as const
  ).map(([operation, read]) =>
    defineOperation({ object: 'QEVMember', operation, auth: 'required', args: [], handler: (context) => ({ content: read(context) }) }),
  ),
  // Records one invitation of a visitor to a chapter meeting; nothing is stored when a field is refused.
  defineOperation({
    object: 'QEVMember',
    operation: 'emailVisitorInvitation',
    auth: 'required',
    args: [arg.record('invitation')],
    handler: ({ db, user, settings, fail }, [invitation]) => {
      const checked = checkInvitation(db, user, invitation, settings.clock);
      if (!checked.ok) return fail(400, 'BAD_REQUEST_DATA', checked.message);
      const id = storeInvitation(db, checked.row);
      return { content: { id, chapterId: checked.row.chapter_id } };
    },
  }),
  // Succeeds, with nothing, while the chapter has a next meeting.
  defineOperation({
    object: 'QEVMember',
    operation: 'hasFutureMeeting',
    auth: 'required',
    args: [],
    handler: (context) => {
      requireNextMeeting(context);
      return { content: null };
    },
  }),
];
