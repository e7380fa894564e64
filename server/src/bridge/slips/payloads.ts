// Checks of the slip payloads: every problem of a payload is answered at once,
// as a 400 list whose messages are tokens of the English table.
import type { Database } from 'better-sqlite3';
import { apiFailureOf } from '../../apiError';
import { CEU_UNIT_KINDS } from '../../../../src/store/slips/ceuUnits';
import { dayOfDateMet } from './dates';
import { allowedSlipTypes } from './passing';
import { memberRecord, NON_MEMBER_GROUPS } from './records';

/**
 * The builders below collect these tokens as problems; the slip operations also pass some of them
 * to fail.
 */
export const SLIP_ERRORS = {
  field: 'app.slips.error.invalidField',
  recipient: 'app.slips.error.invalidRecipient',
  amount: 'app.slips.error.invalidAmount',
  temperature: 'app.slips.error.invalidTemperature',
  date: 'app.slips.error.invalidDate',
  count: 'app.slips.error.invalidCount',
  notYours: 'app.slips.error.notYours',
  notFound: 'app.slips.error.notFound',
  duplicate: 'app.121.error.duplicate',
} as const;

const MAX_TEXT = 2000;

/**
 * Gathers the problems of one payload. After a bad field the readers still return something, so
 * checking can go on; those results may be used only once done has passed.
 */
class Problems {
  readonly list: { errorCode: string; message: string }[] = [];

  // The field names the problem for whoever reads the code; the record carries the token alone.
  add(_field: string, message: string): void {
    this.list.push({ errorCode: 'BAD_REQUEST_DATA', message });
  }

  /**
   * Returns the text as sent, without trimming it.
   */
  text(payload: Record<string, unknown>, field: string, { required = false, nullable = false } = {}): string {
    const value = payload[field];
    // An absent optional text becomes '', so these columns get no null from here; `required`
    // overrides `nullable`.
    if ((value === undefined || value === null) && !required && nullable) return '';
    // 2000 characters pass and 2001 do not. Text of spaces alone is refused only for a required
    // field.
    if (typeof value !== 'string' || value.length > MAX_TEXT || (required && value.trim() === '')) {
      this.add(field, SLIP_ERRORS.field);
      return '';
    }
    return value;
  }

  flag(payload: Record<string, unknown>, field: string): boolean {
    if (typeof payload[field] !== 'boolean') this.add(field, SLIP_ERRORS.field);
    return payload[field] === true;
  }

  /**
   * The cast holds only after done: a value outside the list is noted as a problem but still
   * returned.
   */
  oneOf<T extends string>(payload: Record<string, unknown>, field: string, allowed: readonly T[]): T {
    const value = payload[field];
    if (!allowed.includes(value as T)) this.add(field, SLIP_ERRORS.field);
    return value as T;
  }

  /**
   * Must run after the last check and before the values leave the builder; it throws one 400 that
   * carries the whole list.
   */
  done(): void {
    if (this.list.length > 0) throw apiFailureOf(400, this.list);
  }
}

type PassedKind = 'REFERRAL' | 'TYFCB' | 'ONE_TO_ONE';

/** A member the user may name on a slip of `kind`: not the user, a member, and passable by the rule the search offers by. */
function checkRecipient(db: Database, me: number, id: unknown, crossChapter: boolean, kind: PassedKind, problems: Problems, field: string): number {
  // A string, a fraction or a missing id skips the lookup and counts as an unknown member.
  const member = Number.isSafeInteger(id) ? memberRecord(db, id as number) : undefined;
  const mine = memberRecord(db, me);
  // With the setting on, a sender in chapter 3 may name a member of chapter 8 on a TYFCB slip but
  // not on a referral, because 8 is divisible by 4.
  const passable = member ? allowedSlipTypes(member.chapter_id, mine?.chapter_id ?? null, crossChapter).includes(kind) : false;
  if (!member || member.id === me || member.individual_type !== 'MEMBER' || !passable) {
    problems.add(field, SLIP_ERRORS.recipient);
  }
  // Returned even when refused; the problem just added makes done throw before the id is stored.
  return id as number;
}

export interface Context {
  db: Database;
  me: number;
  crossChapter: boolean;
}

/**
 * Properties are evaluated in order, so the problem list follows them, with temperature last. A
 * missing `confidential` means 0, but a null one is a problem. An empty email is stored as null,
 * while the other optional texts stay ''.
 */
export function referralValues({ db, me, crossChapter }: Context, payload: Record<string, unknown>) {
  const p = new Problems();
  const values = {
    receiver_id: checkRecipient(db, me, payload.toIdUser, crossChapter, 'REFERRAL', p, 'toIdUser'),
    referral_type: p.oneOf(payload, 'referralType', ['INSIDE', 'OUTSIDE'] as const) === 'INSIDE' ? 1 : 2,
    call_required: p.flag(payload, 'callRequired') ? 1 : 0,
    card_given: p.flag(payload, 'cardGiven') ? 1 : 0,
    confidential: payload.confidential === undefined ? 0 : p.flag(payload, 'confidential') ? 1 : 0,
    person_name: p.text(payload, 'referralPersonName', { required: true }),
    telephone: p.text(payload, 'phoneNumber', { nullable: true }),
    email: p.text(payload, 'emailAddress', { nullable: true }) || null,
    address: p.text(payload, 'address', { nullable: true }),
    comment: p.text(payload, 'comments', { nullable: true }),
    temperature: payload.temperature as number,
  };
  // Whole numbers from 1 to 5 pass; 0, 6, 2.5 and the string "3" do not.
  if (!Number.isInteger(payload.temperature) || (payload.temperature as number) < 1 || (payload.temperature as number) > 5) {
    p.add('temperature', SLIP_ERRORS.temperature);
  }
  p.done();
  return values;
}

const TYFCB_TYPES = ['INSIDE', 'OUTSIDE', 'TIER3PLUS'] as const;

export function tyfcbValues({ db, me, crossChapter }: Context, payload: Record<string, unknown>) {
  const p = new Problems();
  const amount = payload.referralAmount;
  // The amount stays a string because 18 digits can exceed what a number holds exactly. "0" and
  // "000" are refused, while "007" passes and is kept as written.
  if (typeof amount !== 'string' || !/^\d{1,18}$/.test(amount) || /^0+$/.test(amount)) p.add('referralAmount', SLIP_ERRORS.amount);
  const type = p.oneOf(payload, 'referralType', TYFCB_TYPES);
  const repeat = p.flag(payload, 'repeatBusinessFlag');
  const comments = p.text(payload, 'comments', { nullable: true });
  let thanked: number | null = null;
  let group: number | null = null;
  const hasGroup = payload.nonMemberGroup !== undefined && payload.nonMemberGroup !== null;
  const hasMember = payload.fromUser !== undefined && payload.fromUser !== null;
  // Equal flags mean that both a group and a member were sent, or neither; a slip thanks exactly
  // one of them.
  if (hasGroup === hasMember) {
    p.add('fromUser', SLIP_ERRORS.recipient);
  } else if (hasGroup) {
    // An unknown code gives null, which the next line reports.
    group = NON_MEMBER_GROUPS.find((g) => g.code === payload.nonMemberGroup)?.id ?? null;
    if (group === null) p.add('nonMemberGroup', SLIP_ERRORS.recipient);
  } else {
    thanked = checkRecipient(db, me, payload.fromUser, crossChapter, 'TYFCB', p, 'fromUser');
  }
  // Past this point exactly one of thanked and group is set, and type is in TYFCB_TYPES, so its
  // stored number runs from 1 for INSIDE to 3 for TIER3PLUS.
  p.done();
  return {
    thanked_id: thanked,
    non_member_group: group,
    referral_type: TYFCB_TYPES.indexOf(type) + 1,
    repeat_business: repeat ? 1 : 0,
    amount: amount as string,
    comments,
  };
}

export function ceuValues(payload: Record<string, unknown>) {
  const p = new Problems();
  const counts: Record<string, number> = {};
  for (const { id, requestKey } of CEU_UNIT_KINDS) {
    const count = payload[requestKey];
    // Each unit kind must be sent, even when its count is 0; a missing one is a problem, not a
    // zero. The range is 0 to 99.
    if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > 99) p.add(requestKey, SLIP_ERRORS.count);
    // Read by requestKey but stored by id, so the JSON does not depend on the names used in the
    // payload.
    counts[id] = count as number;
  }
  p.done();
  return { counts: JSON.stringify(counts) };
}

export function oneToOneValues({ db, me, crossChapter }: Context, payload: Record<string, unknown>) {
  const p = new Problems();
  const metWith = checkRecipient(db, me, payload.metWithUserID, crossChapter, 'ONE_TO_ONE', p, 'metWithUserID');
  const initiated = p.flag(payload, 'initiatedMeeting');
  const location = p.text(payload, 'location', { required: true });
  const topics = p.text(payload, 'comments', { nullable: true });
  // Gives null for a time other than midnight and for a day that does not exist, such as 30
  // February.
  const day = dayOfDateMet(payload.dateMet);
  if (day === null) p.add('dateMet', SLIP_ERRORS.date);
  // Also makes the cast of `day` below hold, since a null day has already added a problem.
  p.done();
  // A seeded row counts its day back from today; once a day is sent, the day is fixed.
  return { met_with_id: metWith, author_initiated: initiated ? 1 : 0, location, topics, date_met: day as string, days_before: null };
}
