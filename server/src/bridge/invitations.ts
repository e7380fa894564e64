// Visitor invitations: the member's payload checked field by field, then stored with
// its sender and time. The stand-in sends no mail.
import type { Database } from 'better-sqlite3';
import type { AccessUser } from '../auth/tokens';
import type { Clock } from '../clock';
import { TITLES } from '../profile/memberProfiles';
import { canSeeChapter } from '../rest/scope';
import { isRecord } from './args';

export const MAX_NAME_LENGTH = 100;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_MESSAGE_LENGTH = 2000;

/** Refusals the app shows translated. */
export const INVITATION_REFUSALS = {
  title: 'app.error.member.inviteVisitor.invalidTitle',
  chapter: 'app.error.member.inviteVisitor.invalidChapter',
  noChapter: 'app.error.member.inviteVisitor.noChapter',
  email: 'app.error.member.inviteVisitor.invalidEmail',
} as const;

// One address, no blanks anywhere, a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export interface InvitationRow {
  chapter_id: number;
  sent_by: number;
  title_id: number | null;
  first_name: string;
  last_name: string;
  company_name: string;
  email: string;
  message: string | null;
  payload: string;
  created_at: string;
}

export type InvitationCheck = { ok: true; row: InvitationRow } | { ok: false; message: string };

const refuse = (message: string): InvitationCheck => ({ ok: false, message });

function requiredText(payload: Record<string, unknown>, field: string): string | { problem: string } {
  const value = payload[field];
  if (typeof value !== 'string' || value.trim() === '') return { problem: `${field} is required` };
  if (value.length > MAX_NAME_LENGTH) return { problem: `${field} must be at most ${MAX_NAME_LENGTH} characters` };
  return value.trim();
}

/** A whole number, or its decimal text, as look-up ids travel. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return null;
}

/** The title's id: absent and null mean none; a record `{id}` or a bare id must name a known title. */
function titleOf(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return null;
  const id = idOf(isRecord(value) ? value.id : value);
  return id !== null && TITLES.some((title) => title.id === id) ? id : undefined;
}

/** The chapter invited to: the given one if the sender's role reaches it, else the sender's own. */
function chapterOf(db: Database, user: AccessUser, value: unknown): number | string {
  if (value === undefined || value === null) {
    const own = db.prepare('SELECT chapter_id FROM members WHERE id = ?').pluck().get(user.memberId) as number | null | undefined;
    return own ?? INVITATION_REFUSALS.noChapter;
  }
  const id = idOf(value);
  if (id === null || !db.prepare('SELECT 1 FROM chapters WHERE id = ?').get(id) || !canSeeChapter(db, user, id)) return INVITATION_REFUSALS.chapter;
  return id;
}

/** Checks the payload; the first problem found is the refusal. */
export function checkInvitation(db: Database, user: AccessUser, payload: Record<string, unknown>, clock: Clock): InvitationCheck {
  const names: Record<string, string> = {};
  for (const field of ['firstName', 'lastName', 'company']) {
    const text = requiredText(payload, field);
    if (typeof text !== 'string') return refuse(text.problem);
    names[field] = text;
  }
  const { email } = payload;
  if (typeof email !== 'string' || email.length > MAX_EMAIL_LENGTH || !EMAIL.test(email)) return refuse(INVITATION_REFUSALS.email);
  const { message } = payload;
  if (message !== undefined && message !== null && typeof message !== 'string') return refuse('message must be a text');
  if (typeof message === 'string' && message.length > MAX_MESSAGE_LENGTH) return refuse(`message must be at most ${MAX_MESSAGE_LENGTH} characters`);
  const titleId = titleOf(payload.title);
  if (titleId === undefined) return refuse(INVITATION_REFUSALS.title);
  const chapter = chapterOf(db, user, payload.chapterId);
  if (typeof chapter === 'string') return refuse(chapter);
  return {
    ok: true,
    row: {
      chapter_id: chapter,
      sent_by: user.memberId,
      title_id: titleId,
      first_name: names.firstName,
      last_name: names.lastName,
      company_name: names.company,
      email,
      message: typeof message === 'string' && message !== '' ? message : null,
      payload: JSON.stringify(payload),
      created_at: clock.iso(),
    },
  };
}

export function storeInvitation(db: Database, row: InvitationRow): number {
  const stored = db
    .prepare(
      `INSERT INTO visitor_invitations (chapter_id, sent_by, title_id, first_name, last_name, company_name, email, message, payload, created_at)
       VALUES (@chapter_id, @sent_by, @title_id, @first_name, @last_name, @company_name, @email, @message, @payload, @created_at)`,
    )
    .run(row);
  return Number(stored.lastInsertRowid);
}

/** Every stored invitation, oldest first, with the payload as it came. */
export function storedInvitations(db: Database) {
  const rows = db.prepare('SELECT id, chapter_id, sent_by, created_at, payload FROM visitor_invitations ORDER BY id').all() as {
    id: number;
    chapter_id: number;
    sent_by: number;
    created_at: string;
    payload: string;
  }[];
  return rows.map((row) => ({ id: row.id, chapterId: row.chapter_id, sentBy: row.sent_by, createdAt: row.created_at, payload: JSON.parse(row.payload) as unknown }));
}
