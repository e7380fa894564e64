import type { Database } from 'better-sqlite3';
import { daysBeforeToday, slipDateText } from '../bridge/slips/dates';
import {
  activityFeed,
  ceuCounts,
  oneToOneDay,
  type CeuRow,
  type FeedItem,
  type OneToOneRow,
  type ReferralRow,
  type SlipKind,
  type TyfcbRow,
} from '../bridge/slips/records';
import type { NextMeeting } from './nextMeeting';

/** The counters of the member's own slips for the meeting, under the server's keys. */
export const SLIP_TOTAL_KEYS: Readonly<Record<SlipKind, string>> = {
  TYFCB: 'totalTYFCBslips',
  REFERRAL: 'totalReferralSlips',
  CEU: 'totalCEUslips',
  ONE_TO_ONE: 'totalOneToOneSlips',
};

const DAY_MS = 86_400_000;
const dayOf = (dateText: string) => dateText.slice(0, 10);
/** A slip of the meeting: dated after the meeting before it, up to today. */
const inWindow = (day: string, meeting: NextMeeting) => day > meeting.previousDate && day <= meeting.today;
const amountOf = (row: TyfcbRow) => Number(row.amount) || 0;
const flag = (value: number) => (value === 1 ? 'true' : 'false');
const orNull = (value: string | null | undefined) => (value === null || value === undefined || value === '' ? 'null' : value);
/** A day as a time value: noon UTC, the same calendar day from UTC-11 to UTC+11. */
const timeValueOf = (day: string) => Date.parse(`${day}T12:00:00Z`);

function nameOf(db: Database, id: number | null): string {
  if (id === null) return '';
  const row = db.prepare('SELECT first_name, last_name FROM members WHERE id = ?').get(id) as { first_name: string; last_name: string } | undefined;
  return row ? `${row.first_name} ${row.last_name}` : '';
}

/** The member's own slips of the meeting, as the activity feed writes them. */
export function meetingFeedItems(db: Database, memberId: number, meeting: NextMeeting, now: Date): FeedItem[] {
  const days = Math.round((Date.parse(`${meeting.today}T00:00:00Z`) - Date.parse(`${meeting.previousDate}T00:00:00Z`)) / DAY_MS);
  return activityFeed(db, memberId, days, now).filter((item) => item.status === 'GIVEN_ENTERED' && inWindow(dayOf(item.date), meeting));
}

export function meetingSlipTotals(items: readonly FeedItem[]): Record<string, number> {
  const totals = Object.fromEntries(Object.values(SLIP_TOTAL_KEYS).map((key) => [key, 0]));
  for (const item of items) totals[SLIP_TOTAL_KEYS[item.type]] += 1;
  return totals;
}

/** The TYFCB the chapter's members recorded for the meeting. */
export function chapterTyfcbTotal(db: Database, meeting: NextMeeting, now: Date): number {
  const rows = db
    .prepare('SELECT t.* FROM tyfcb_slips t JOIN members m ON m.id = t.author_id WHERE m.chapter_id = ?')
    .all(meeting.chapter.id) as TyfcbRow[];
  return rows.filter((row) => inWindow(dayOf(slipDateText(row, now)), meeting)).reduce((sum, row) => sum + amountOf(row), 0);
}

/** The member's slips of the meeting as the PDF takes them: upper-case metadata, "false" and "null" for no value. */
export function meetingDetails(db: Database, memberId: number, meeting: NextMeeting, now: Date): Record<string, unknown>[] {
  const records: { day: string; id: number; record: Record<string, unknown> }[] = [];
  const mine = <T>(sql: string) => db.prepare(sql).all(memberId) as T[];
  for (const row of mine<ReferralRow>('SELECT * FROM referral_slips WHERE giver_id = ?')) {
    const date = slipDateText(row, now);
    records.push({
      day: dayOf(date),
      id: row.id,
      record: {
        id: row.id,
        type: 'REFERRAL',
        date,
        description: `To ${nameOf(db, row.receiver_id)}: ${row.person_name}`,
        metadata: {
          REFERRAL_TO: nameOf(db, row.receiver_id),
          CONTACT_NAME: row.person_name,
          TELEPHONE: orNull(row.telephone),
          EMAIL: orNull(row.email),
          CALL_REQUIRED: flag(row.call_required),
          CARD_GIVEN: flag(row.card_given),
          TEMPERATURE: String(row.temperature),
          COMMENT: orNull(row.comment),
        },
      },
    });
  }
  for (const row of mine<TyfcbRow>('SELECT * FROM tyfcb_slips WHERE author_id = ?')) {
    const date = slipDateText(row, now);
    const thanked = row.thanked_id !== null ? nameOf(db, row.thanked_id) : 'null';
    records.push({
      day: dayOf(date),
      id: row.id,
      record: {
        id: row.id,
        type: 'TYFCB',
        date,
        description: `Thank you to ${thanked === 'null' ? 'a non-member' : thanked}`,
        metadata: { THANK_YOU_TO: thanked, AMOUNT: row.amount, REPEAT_BUSINESS: flag(row.repeat_business), COMMENTS: orNull(row.comments) },
      },
    });
  }
  for (const row of mine<OneToOneRow>('SELECT * FROM one_to_one_slips WHERE author_id = ?')) {
    const day = oneToOneDay(row, now);
    records.push({
      day,
      id: row.id,
      record: {
        id: row.id,
        type: 'ONE_TO_ONE',
        date: timeValueOf(day),
        description: `Met with ${nameOf(db, row.met_with_id)}`,
        metadata: { MET_WITH: nameOf(db, row.met_with_id), MET_WITH_DATE: day, LOCATION: orNull(row.location), TOPICS: orNull(row.topics) },
      },
    });
  }
  for (const row of mine<CeuRow>('SELECT * FROM ceu_slips WHERE member_id = ?')) {
    const day = dayOf(slipDateText(row, now));
    const courses = Object.values(ceuCounts(row)).reduce((sum, count) => sum + count, 0);
    records.push({
      day,
      id: row.id,
      record: { id: row.id, type: 'CEU', date: timeValueOf(day), description: `${courses} ${courses === 1 ? 'course' : 'courses'} attended`, metadata: { COURSES: String(courses) } },
    });
  }
  return records
    .filter((entry) => inWindow(entry.day, meeting))
    .sort((a, b) => (a.day === b.day ? a.id - b.id : a.day < b.day ? -1 : 1))
    .map((entry) => entry.record);
}

export const STATISTIC_KEYS = [
  'tyfcbReceived',
  'tyfcbGiven',
  'referralsReceived',
  'referralsGiven',
  'visitors',
  'oneToOnes',
  'chapterEducationalUnits',
] as const;
export type Statistics = Record<(typeof STATISTIC_KEYS)[number], number>;

/** The member's seven statistics since `since` (a day, exclusive), or for all time without it. */
export function memberStatistics(db: Database, memberId: number, now: Date, since: string | null): Statistics {
  const counts = (day: string) => since === null || day > since;
  const stats: Statistics = Object.fromEntries(STATISTIC_KEYS.map((key) => [key, 0])) as Statistics;
  for (const row of db.prepare('SELECT * FROM tyfcb_slips WHERE author_id = @me OR thanked_id = @me').all({ me: memberId }) as TyfcbRow[]) {
    if (!counts(dayOf(slipDateText(row, now)))) continue;
    if (row.author_id === memberId) stats.tyfcbGiven += amountOf(row);
    if (row.thanked_id === memberId) stats.tyfcbReceived += amountOf(row);
  }
  for (const row of db.prepare('SELECT * FROM referral_slips WHERE giver_id = @me OR receiver_id = @me').all({ me: memberId }) as ReferralRow[]) {
    if (!counts(dayOf(slipDateText(row, now)))) continue;
    if (row.giver_id === memberId) stats.referralsGiven += 1;
    if (row.receiver_id === memberId) stats.referralsReceived += 1;
  }
  for (const row of db.prepare('SELECT * FROM one_to_one_slips WHERE author_id = @me OR met_with_id = @me').all({ me: memberId }) as OneToOneRow[]) {
    if (counts(oneToOneDay(row, now))) stats.oneToOnes += 1;
  }
  for (const row of db.prepare('SELECT * FROM ceu_slips WHERE member_id = ?').all(memberId) as CeuRow[]) {
    if (counts(dayOf(slipDateText(row, now)))) stats.chapterEducationalUnits += Object.values(ceuCounts(row)).reduce((sum, count) => sum + count, 0);
  }
  const visits = db.prepare('SELECT visit_date FROM prospective_visitors WHERE registered_by = ?').pluck().all(memberId) as string[];
  stats.visitors = visits.filter(counts).length;
  return stats;
}

/** The first day that no longer counts for the twelve months up to today. */
export const twelveMonthsBefore = (now: Date) => daysBeforeToday(365, now);
