/*
 * Registers the route that stores a prospective visitor. A request passes from the bearer user
 * through size and content checks to the choice of chapter, the permission check and the date
 * rules, and the insert comes last. The date rules need the chapter's row, so the chapter has to
 * be settled before them. A failed check throws, and nothing is stored.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { isRecord } from '../bridge/args';
import type { Settings } from '../config';
import { chapterDisallowedDates, chapterRow, isoWeekday } from './chapters';
import { ApiFailureList } from '../apiError';
import { badRequest, bearerUser, forbidden, idFrom } from './guard';
import { checkProspectiveVisitor } from './prospectiveVisitorChecks';
import { canSeeChapter } from './scope';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_RECORD_LENGTH = 20_000;

/**
 * The limit of 100 applies to the text as sent, before the spaces around it are trimmed.
 */
function name(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '' || value.length > 100) throw badRequest(`${field} is required`);
  return value.trim();
}

/**
 * Never rejects: a missing, blank or non-text value becomes null, and longer text is cut to 200
 * characters.
 */
function optionalText(body: Record<string, unknown>, field: string): string | null {
  const value = body[field];
  return typeof value === 'string' && value.trim() !== '' ? value.trim().slice(0, 200) : null;
}

/** A real calendar day written YYYY-MM-DD. */
function visitDate(value: unknown): string {
  if (typeof value !== 'string' || !DATE.test(value) || new Date(`${value}T00:00:00Z`).toISOString().slice(0, 10) !== value) {
    throw badRequest('visitDate must be a date written YYYY-MM-DD');
  }
  return value;
}

/**
 * Numbers and strings both reach `idFrom` as text, so one parser handles them; other types arrive
 * there as undefined.
 */
function chapterId(value: unknown): number {
  return idFrom(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined, 'idChapter');
}

export function registerVisitorRoutes(app: FastifyInstance, { db, settings }: { db: Database; settings: Settings }): void {
  // Prepared once at registration and reused by each request, so the table must exist before the
  // routes are registered.
  const insert = db.prepare(
    `INSERT INTO prospective_visitors
       (chapter_id, visit_date, first_name, last_name, email, company_name, registered_by, self_registration, record, created_at)
     VALUES (@chapter_id, @visit_date, @first_name, @last_name, @email, @company_name, @registered_by, @self_registration, @record, @created_at)`,
  );

  app.post('/member-api/prospective-visitor', async (request) => {
    const user = bearerUser(request, settings);
    if (!isRecord(request.body)) throw badRequest('The visitor record must be a JSON object');
    const body = request.body;
    // This same text is measured here and stored below, so the record keeps body fields that have
    // no column of their own.
    const record = JSON.stringify(body);
    if (record.length > MAX_RECORD_LENGTH) throw badRequest('The visitor record is too large');
    // Problems found here are reported together, while the checks that follow stop at the first
    // failure.
    const problems = checkProspectiveVisitor(db, body);
    if (problems.length > 0) throw new ApiFailureList(400, 'BAD_REQUEST_DATA', problems.map((found) => found.message));
    // The one-page form names no chapter: the visit is to the sender's own.
    const own = () => db.prepare('SELECT chapter_id FROM members WHERE id = ?').pluck().get(user.memberId) as number | null | undefined;
    // An absent and a null `idChapter` mean the same, and the sender's chapter is queried only in
    // that case.
    const chosen = body.idChapter === undefined || body.idChapter === null ? own() : chapterId(body.idChapter);
    if (chosen === undefined || chosen === null) throw badRequest('idChapter is required: the sender has no chapter');
    const row = chapterRow(db, chosen);
    if (!row) throw badRequest('idChapter must name a chapter');
    // Members may book a visit to any chapter; other users only within their role's scope.
    if (user.individualType !== 'MEMBER' && !canSeeChapter(db, user, row.id)) {
      throw forbidden('You may not register visitors for this chapter');
    }
    const date = visitDate(body.visitDate);
    // Text in the form YYYY-MM-DD sorts in calendar order, so a plain comparison works; a visit
    // today passes.
    if (date < settings.clock.today(settings.timeZone)) throw badRequest('The visit date is in the past');
    if (isoWeekday(date) !== row.meeting_weekday) throw badRequest('The visit date is not a meeting day of the chapter');
    if (chapterDisallowedDates(db, row.id, row.country_code, settings.clock.now()).includes(date)) throw badRequest('The chosen date falls on a holiday');

    // The names are checked while this object is built, which is before `run` is called, so a bad
    // name still stores nothing.
    const stored = insert.run({
      chapter_id: row.id,
      visit_date: date,
      first_name: name(body, 'firstName'),
      last_name: name(body, 'lastName'),
      email: optionalText(body, 'emailAddress'),
      company_name: optionalText(body, 'companyName'),
      registered_by: user.memberId,
      self_registration: body.isSelfMemberRegistration === 'Y' ? 1 : 0,
      record,
      created_at: settings.clock.iso(),
    });
    // The driver may return the row id as a bigint, which JSON cannot express.
    return { content: { id: Number(stored.lastInsertRowid), chapterId: row.id, visitDate: date } };
  });
}
