// Reading slips back: the contents of the get operations and the feed items.
import type { Database } from 'better-sqlite3';
import { CEU_UNIT_KINDS } from '../../../../src/store/slips/ceuUnits';
import { EN_US_TRANSLATIONS } from '../../seed/translations.en';
import { daysBeforeToday, slipDateText } from './dates';

export type SlipKind = 'REFERRAL' | 'TYFCB' | 'CEU' | 'ONE_TO_ONE';

export const NON_MEMBER_GROUPS = [
  { id: 1, code: 'QEV', name: 'app.nonmembergroup.qev' },
  { id: 2, code: 'VISITOR', name: 'app.nonmembergroup.visitor' },
] as const;

export interface ReferralRow {
  id: number; giver_id: number; receiver_id: number; entered_by: number; referral_type: number; call_required: number;
  card_given: number; confidential: number; person_name: string; telephone: string; email: string | null; address: string;
  comment: string; temperature: number; slip_date: string | null; days_before: number | null;
}
export interface TyfcbRow {
  id: number; author_id: number; thanked_id: number | null; non_member_group: number | null; entered_by: number;
  referral_type: number; repeat_business: number; amount: string; comments: string; slip_date: string | null; days_before: number | null;
}
export interface OneToOneRow {
  id: number; author_id: number; met_with_id: number; author_initiated: number; location: string; topics: string;
  date_met: string | null; days_before: number | null;
}
export interface CeuRow {
  id: number; member_id: number; counts: string; slip_date: string | null; days_before: number | null;
}

export const TABLES: Readonly<Record<SlipKind, string>> = {
  REFERRAL: 'referral_slips',
  TYFCB: 'tyfcb_slips',
  CEU: 'ceu_slips',
  ONE_TO_ONE: 'one_to_one_slips',
};

/** Who may edit and delete a slip of each kind. */
export const EDITOR_COLUMN: Readonly<Record<SlipKind, string>> = {
  REFERRAL: 'entered_by',
  TYFCB: 'entered_by',
  CEU: 'member_id',
  ONE_TO_ONE: 'author_id',
};

export function slipRow<T>(db: Database, kind: SlipKind, id: number): T | undefined {
  return db.prepare(`SELECT * FROM ${TABLES[kind]} WHERE id = ?`).get(id) as T | undefined;
}

interface MemberRecord {
  id: number; first_name: string; last_name: string; profile_image_id: string | null; chapter_id: number | null;
  chapter_name: string | null; individual_type: string;
}

export function memberRecord(db: Database, id: number): MemberRecord | undefined {
  return db
    .prepare(
      `SELECT m.id, m.first_name, m.last_name, m.profile_image_id, m.chapter_id, ch.name AS chapter_name, m.individual_type
       FROM members m LEFT JOIN chapters ch ON ch.id = m.chapter_id WHERE m.id = ?`,
    )
    .get(id) as MemberRecord | undefined;
}

/** A member as slip contents carry it; `profileImageId` only when the member has a photo. */
export function slipUser(db: Database, id: number): Record<string, unknown> {
  const member = memberRecord(db, id);
  if (!member) return { userID: id };
  return {
    userID: member.id,
    firstName: member.first_name,
    lastName: member.last_name,
    chapterName: member.chapter_name ?? '',
    ...(member.profile_image_id ? { profileImageId: member.profile_image_id } : {}),
  };
}

const nameOf = (db: Database, id: number) => {
  const member = memberRecord(db, id);
  return member ? `${member.first_name} ${member.last_name}` : '';
};

const groupOf = (id: number | null) => NON_MEMBER_GROUPS.find((g) => g.id === id);

export function referralContent(db: Database, row: ReferralRow, now: Date) {
  const statuses = [...(row.call_required ? [{ id: 1, name: 'CALL' }] : []), ...(row.card_given ? [{ id: 2, name: 'CARD' }] : [])];
  return {
    id: row.id,
    toUser: slipUser(db, row.receiver_id),
    fromUser: slipUser(db, row.giver_id),
    comment: row.comment,
    contactDetails: { referral: row.person_name, telephone: row.telephone, emailAddress: row.email, address: row.address },
    referralType: { id: row.referral_type, name: row.referral_type === 1 ? 'INSIDE' : 'OUTSIDE' },
    referralStatus: statuses,
    temperature: row.temperature,
    confidential: row.confidential === 1,
    date: slipDateText(row, now),
  };
}

export function tyfcbContent(db: Database, row: TyfcbRow, now: Date) {
  const group = groupOf(row.non_member_group);
  return {
    id: row.id,
    comments: row.comments,
    referralType: { id: row.referral_type },
    repeatBusiness: { id: row.repeat_business ? 2 : 1 },
    ...(group ? { nonMemberGroup: { id: group.id, name: group.code } } : {}),
    ...(row.thanked_id !== null ? { thankYouTo: slipUser(db, row.thanked_id) } : {}),
    referralAmount: row.amount,
    user: slipUser(db, row.author_id),
    date: slipDateText(row, now),
  };
}

export const oneToOneDay = (row: OneToOneRow, now: Date) => row.date_met ?? daysBeforeToday(row.days_before ?? 0, now);

export function oneToOneContent(db: Database, row: OneToOneRow, now: Date) {
  return {
    id: row.id,
    metWith: slipUser(db, row.met_with_id),
    initiatedMeeting: row.author_initiated === 1,
    initiatingUser: slipUser(db, row.author_initiated ? row.author_id : row.met_with_id),
    location: row.location,
    date: `${oneToOneDay(row, now)}T00:00:00`,
    topicsOfConversation: row.topics,
  };
}

export function ceuCounts(row: CeuRow): Record<string, number> {
  const counts = JSON.parse(row.counts) as Record<string, number>;
  return Object.fromEntries(CEU_UNIT_KINDS.map(({ id }) => [id, counts[id] ?? 0]));
}

export function ceuContent(row: CeuRow, now: Date) {
  const counts = ceuCounts(row);
  return {
    id: row.id,
    ...Object.fromEntries(CEU_UNIT_KINDS.map(({ id, responseKey }) => [responseKey, { attendance: counts[id] }])),
    date: slipDateText(row, now),
  };
}

export interface FeedItem {
  id: number;
  type: SlipKind;
  status: 'GIVEN_ENTERED' | 'RECEIVED';
  date: string;
  description: string;
  altDescription?: string;
  canEditAndDelete: boolean;
}

const groupName = (id: number) => EN_US_TRANSLATIONS[groupOf(id)?.name ?? ''] ?? '';

/** The user's slips of the last `days` days, newest first; given or entered, and received. */
export function activityFeed(db: Database, me: number, days: number, now: Date): FeedItem[] {
  const items: FeedItem[] = [];
  const referrals = db
    .prepare('SELECT * FROM referral_slips WHERE giver_id = @me OR receiver_id = @me OR entered_by = @me')
    .all({ me }) as ReferralRow[];
  for (const row of referrals) {
    const received = row.receiver_id === me;
    items.push({
      id: row.id, type: 'REFERRAL', status: received ? 'RECEIVED' : 'GIVEN_ENTERED', date: slipDateText(row, now),
      description: received ? `From ${nameOf(db, row.giver_id)}: ${row.person_name}` : `To ${nameOf(db, row.receiver_id)}: ${row.person_name}`,
      canEditAndDelete: row.entered_by === me,
    });
  }
  const tyfcbs = db.prepare('SELECT * FROM tyfcb_slips WHERE author_id = @me OR thanked_id = @me OR entered_by = @me').all({ me }) as TyfcbRow[];
  for (const row of tyfcbs) {
    const received = row.thanked_id === me;
    const to = row.thanked_id !== null ? nameOf(db, row.thanked_id) : groupName(row.non_member_group!);
    items.push({
      id: row.id, type: 'TYFCB', status: received ? 'RECEIVED' : 'GIVEN_ENTERED', date: slipDateText(row, now),
      description: received ? `Thank you from ${nameOf(db, row.author_id)}` : `Thank you to ${to}`,
      altDescription: row.amount,
      canEditAndDelete: row.entered_by === me,
    });
  }
  const oneToOnes = db.prepare('SELECT * FROM one_to_one_slips WHERE author_id = @me OR met_with_id = @me').all({ me }) as OneToOneRow[];
  for (const row of oneToOnes) {
    const received = row.met_with_id === me;
    items.push({
      id: row.id, type: 'ONE_TO_ONE', status: received ? 'RECEIVED' : 'GIVEN_ENTERED', date: `${oneToOneDay(row, now)}T00:00:00`,
      description: `Met with ${nameOf(db, received ? row.author_id : row.met_with_id)}`,
      canEditAndDelete: row.author_id === me,
    });
  }
  const ceus = db.prepare('SELECT * FROM ceu_slips WHERE member_id = ?').all(me) as CeuRow[];
  for (const row of ceus) {
    const courses = Object.values(ceuCounts(row)).reduce((sum, count) => sum + count, 0);
    items.push({
      id: row.id, type: 'CEU', status: 'GIVEN_ENTERED', date: slipDateText(row, now),
      description: `${courses} ${courses === 1 ? 'course' : 'courses'} attended`, canEditAndDelete: true,
    });
  }
  const since = daysBeforeToday(days, now);
  return items
    .filter((item) => item.date.slice(0, 10) >= since)
    .sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1));
}
