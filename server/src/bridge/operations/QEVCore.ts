/*
 * Serves the app's look-up lists, chapter details, push settings and the meeting summary PDF. Each
 * operation declares its arguments and a handler; the handler checks what the declaration cannot
 * express, refuses through `fail`, and wraps its result in `content`. The look-ups share
 * `entries`, which runs a query already shaped as `LookupEntry` rows, and the category lists share
 * `chapterFilter`. Push settings and device binding go through the push module, keyed by the
 * signed-in member.
 */
import type { Database } from 'better-sqlite3';
import { countriesWithChapters, findChapterDetail } from '../../rest/chapters';
import { countryToken } from '../../seed/lookups';
import { arg, isRecord } from '../args';
import { bindEndpoint, preferenceMap, PUSH_TYPES, savePreferences } from '../push';
import { pdfStoreFor, renderSummaryPdf, requireNextMeeting } from '../../meetings';
import { SUMMARY_TEMPLATE, summaryPayloadProblem, type SummaryPayload } from '../../meetings/summaryPayload';
import { defineOperation, type OperationContext } from '../registry';

/** Asks for a list without a chapter filter. */
export const NO_CHAPTER = -1;

/** A look-up entry: `value` is the server's label, or empty when the app is to translate `token`. */
interface LookupEntry {
  /**
   * A number for most lists, but the alpha-2 code for `getCountries`.
   */
  id: number | string;
  value: string;
  token: string;
}

/**
 * The cast checks nothing, so each query must name its columns `id`, `value` and `token` itself
 * and coalesce a null label to ''.
 */
const entries = (db: Database, sql: string, ...params: unknown[]): LookupEntry[] =>
  db.prepare(sql).all(...params) as LookupEntry[];

type Fail = OperationContext['fail'];

/** The chapter a look-up is filtered by, or null for none; an id that names no chapter is refused. */
function chapterFilter(db: Database, chapterId: number, fail: Fail): number | null {
  if (chapterId === NO_CHAPTER) return null;
  // Zero is refused here, although `getChapterDetail` takes 0 as the caller's own chapter.
  if (chapterId < 1) return fail(400, 'BAD_REQUEST_DATA', `chapterId must be a chapter id or ${NO_CHAPTER} for none`);
  if (!db.prepare('SELECT 1 FROM chapters WHERE id = ?').get(chapterId)) return fail(404, 'NOT_FOUND', 'No such chapter');
  return chapterId;
}

export default [
  defineOperation({
    object: 'QEVCore',
    operation: 'getLanguages',
    auth: 'required',
    args: [],
    handler: ({ db }) => ({
      content: entries(db, "SELECT id, coalesce(label, '') AS value, token FROM lookup_languages ORDER BY id"),
    }),
  }),

  // Every country, for addresses; ids are the alpha-2 codes, as addresses hold them.
  defineOperation({
    object: 'QEVCore',
    operation: 'getCountries',
    auth: 'required',
    args: [],
    handler: ({ db }) => ({
      content: entries(db, "SELECT code AS id, coalesce(label, '') AS value, token FROM lookup_countries ORDER BY code"),
    }),
  }),

  // The countries where the organisation has chapters, with the organisation's own ids (as the org lists use).
  defineOperation({
    object: 'QEVCore',
    operation: 'getOrgCountries',
    auth: 'required',
    args: [],
    // `value` stays empty, which leaves the name to the app's translation of the token.
    handler: ({ db }) => ({
      content: countriesWithChapters(db, 'id').map(({ id, code }): LookupEntry => ({ id, value: '', token: countryToken(code) })),
    }),
  }),

  // With a chapter: only the professions no member of that chapter holds (a chapter seats one per profession).
  defineOperation({
    object: 'QEVCore',
    operation: 'getPrimaryCategories',
    auth: 'required',
    args: [arg.integer('chapterId')],
    handler: ({ db, fail }, [chapterId]) => {
      const chapter = chapterFilter(db, chapterId, fail);
      // Members hold their profession as a name, so the subquery compares names, not ids. If a
      // chapter's members hold two of ten listed professions, eight come back; a member with a
      // null profession rules out none.
      const content =
        chapter === null
          ? entries(db, "SELECT id, coalesce(label, '') AS value, token FROM professions ORDER BY id")
          : entries(
              db,
              `SELECT p.id, coalesce(p.label, '') AS value, p.token FROM professions p
               WHERE NOT EXISTS (SELECT 1 FROM members m WHERE m.chapter_id = ? AND m.profession = p.name)
               ORDER BY p.id`,
              chapter,
            );
      return { content };
    },
  }),

  defineOperation({
    object: 'QEVCore',
    operation: 'getSecondaryCategories',
    auth: 'required',
    args: [arg.integer('primaryCategoryId'), arg.integer('chapterId')],
    handler: ({ db, fail }, [primaryCategoryId, chapterId]) => {
      // Called for its refusals alone: the specialities depend on the primary category and are the
      // same for every chapter.
      chapterFilter(db, chapterId, fail);
      if (!db.prepare('SELECT 1 FROM professions WHERE id = ?').get(primaryCategoryId)) {
        return fail(404, 'NOT_FOUND', 'No such primary category');
      }
      return {
        content: entries(
          db,
          "SELECT id, coalesce(label, '') AS value, token FROM specialities WHERE profession_id = ? ORDER BY id",
          primaryCategoryId,
        ),
      };
    },
  }),

  // Without an id (or with 0): the signed-in member's own chapter.
  defineOperation({
    object: 'QEVCore',
    operation: 'getChapterDetail',
    auth: 'required',
    args: [arg.optional(arg.integer('chapterId'))],
    handler: ({ db, settings, user, fail }, [asked]) => {
      if (asked !== null && asked < 0) return fail(400, 'BAD_REQUEST_DATA', 'chapterId must be a chapter id');
      // An omitted id arrives as null, so folding 0 into null gives `findChapterDetail` a single
      // value for "own chapter".
      const chapterId = asked === 0 ? null : asked;
      return {
        content: findChapterDetail(db, user.memberId, chapterId, settings.clock.now(), (message) => fail(404, 'NOT_FOUND', message)),
      };
    },
  }),

  defineOperation({
    object: 'QEVCore',
    operation: 'getPushNotificationSettings',
    auth: 'required',
    args: [],
    handler: ({ db, user }) => ({ content: { pushNotificationPreferenceMap: preferenceMap(db, user.memberId) } }),
  }),

  defineOperation({
    object: 'QEVCore',
    operation: 'updatePushNotificationSettings',
    auth: 'required',
    args: [arg.record('settings')],
    handler: ({ db, user, fail }, [settings]) => {
      const map = settings.pushNotificationPreferenceMap;
      if (!isRecord(map)) return fail(400, 'BAD_REQUEST_DATA', 'settings.pushNotificationPreferenceMap must be an object');
      // Every entry is checked before anything is saved, so one unknown type or non-boolean value
      // leaves the stored preferences as they were. An empty map passes.
      for (const [type, enabled] of Object.entries(map)) {
        if (!PUSH_TYPES.includes(type)) {
          return fail(400, 'BAD_REQUEST_DATA', `Unknown push type "${type}"; known: ${PUSH_TYPES.join(', ')}`);
        }
        if (typeof enabled !== 'boolean') return fail(400, 'BAD_REQUEST_DATA', `${type} must be true or false`);
      }
      savePreferences(db, user.memberId, map as Record<string, boolean>);
      // Reads the preferences again after saving, so the answer is the stored state and not an
      // echo of the request.
      return { content: { pushNotificationPreferenceMap: preferenceMap(db, user.memberId) } };
    },
  }),

  // Ties this device's endpoint (the id registerDevice answered) to the signed-in user.
  defineOperation({
    object: 'QEVCore',
    operation: 'updatePushNotificationID',
    auth: 'required',
    args: [arg.integer('endpointId')],
    handler: ({ db, settings, user, fail }, [endpointId]) => {
      // The session id is stored with the binding because logout releases endpoints by member and
      // session; a user without one is bound with null.
      const endpoint = bindEndpoint(db, settings.clock, endpointId, { memberId: user.memberId, sessionFamily: user.sessionId ?? null });
      if (!endpoint) return fail(404, 'NOT_FOUND', 'No such notification endpoint');
      return { content: endpoint };
    },
  }),

  // The next meeting's summary as a PDF, kept an hour under a name no one can guess.
  defineOperation({
    object: 'QEVCore',
    operation: 'createPDF',
    auth: 'required',
    args: [arg.string('template', { maxLength: 100 }), arg.string('meetingId', { maxLength: 20 }), arg.record('payload')],
    handler: async (context, [template, meetingId, payload]) => {
      const { db, settings, user, fail } = context;
      if (template !== SUMMARY_TEMPLATE) return fail(400, 'BAD_REQUEST_DATA', `Unknown template "${template}"`);
      // Kept as text and compared as text below, so `007` passes this pattern but does not match
      // meeting 7.
      if (!/^\d{1,15}$/.test(meetingId)) return fail(400, 'BAD_REQUEST_DATA', 'meetingId must be the meeting id as text');
      const problem = summaryPayloadProblem(payload);
      if (problem) return fail(400, 'BAD_REQUEST_DATA', problem);
      const meeting = requireNextMeeting(context);
      // Only the meeting `requireNextMeeting` finds for this caller can be printed; any other id
      // gets a 404, whether or not it exists.
      if (String(meeting.meetingId) !== meetingId) return fail(404, 'NOT_FOUND', 'That is not your chapter\'s next meeting');
      const member = db.prepare('SELECT first_name, last_name FROM members WHERE id = ?').get(user.memberId) as { first_name: string; last_name: string };
      // The cast rests on `summaryPayloadProblem` having returned nothing above. `template` is
      // renamed because the argument of that name is already in scope.
      const { template: body, metadata } = payload as unknown as SummaryPayload;
      const pdf = await renderSummaryPdf({
        chapterName: meeting.chapter.name,
        meetingDate: meeting.date,
        memberName: `${member.first_name} ${member.last_name}`,
        slips: body.data,
        translations: metadata.translations,
        direction: metadata.direction,
      });
      // Stored only after rendering has finished, so a failed render leaves no entry behind.
      return { content: { url: pdfStoreFor(db, settings.clock).put(pdf) } };
    },
  }),
];
