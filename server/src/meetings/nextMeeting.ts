/*
 * Works out when a member's chapter next meets and who appears at that meeting. nextMeetingOf
 * finds the member's chapter, turns the clock into a calendar day in the chapter's time zone and
 * steps forward to a meeting day; the NextMeeting it gives is then handed to meetingSpeakers and
 * meetingVisitors. Days travel as YYYY-MM-DD strings and are calculated at UTC midnight, so
 * comparing two strings compares two days. The database is only read here: speakers and drawn
 * visitors are computed afresh on each call from the chapter, the day and the member list.
 */
import type { Database } from 'better-sqlite3';
import type { Clock } from '../clock';
import { disallowedDates, isoWeekday } from '../rest/chapters';
import { NAMES } from '../seed/people';
import { Random } from '../seed/prng';
import { COUNTRIES } from '../seed/geography';

/**
 * Exact for day arithmetic because dates are parsed at UTC midnight, where no day is 23 or 25
 * hours long.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

export interface MeetingChapter {
  id: number;
  name: string;
  /**
   * Compared directly with the result of isoWeekday, so it must use the same numbering.
   */
  meetingWeekday: number;
  timezone: string;
  countryCode: string;
  currency: string;
  inRecess: boolean;
}

export interface NextMeeting {
  chapter: MeetingChapter;
  /**
   * Chapter id times 100,000 plus the days since 1970: chapter 7 on 2024-01-01 gives 700000 +
   * 19723 = 719723. The day part stays below 100,000 until the year 2243, so two chapters cannot
   * share an id before then.
   */
  meetingId: number;
  /** YYYY-MM-DD in the chapter's time zone. */
  date: string;
  /** The meeting before it: slips dated after this day, up to today, count for the next one. */
  previousDate: string;
  today: string;
}

/**
 * Shifts a day in UTC, so month ends and leap days come out right: 2024-02-28 plus 2 is
 * 2024-03-01. A malformed date throws a RangeError in toISOString.
 */
const addDays = (date: string, days: number) => new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

/** Today's calendar day where the chapter meets. */
export function dayIn(timeZone: string, at: Date): string {
  // The en-CA locale writes year, month and day in the YYYY-MM-DD order that the date arithmetic
  // and string comparisons need. At 23:30 UTC on 1 May a chapter in Asia/Tokyo is already on 2
  // May.
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);
}

/** A chapter meets on its weekday every week, except on its country's holidays. */
export function nextMeetingDay(weekday: number, countryCode: string, today: string, at: Date): string {
  const holidays = new Set(disallowedDates(countryCode, at));
  let day = today;
  // Moves at most six days, and not at all when today is the weekday. The weekday must be one
  // isoWeekday can return, or no day would match.
  while (isoWeekday(day) !== weekday) day = addDays(day, 1);
  // Whole weeks keep the weekday. If 2024-12-25 and 2025-01-01 are both in the set, the meeting
  // lands on 2025-01-08.
  while (holidays.has(day)) day = addDays(day, 7);
  return day;
}

/** One id per chapter and meeting day. */
export const meetingIdOf = (chapterId: number, date: string) => chapterId * 100_000 + Math.round(Date.parse(`${date}T00:00:00Z`) / DAY_MS);

/**
 * The inner joins need the whole chain from member to country, so an unknown member and one
 * without a chapter both give null.
 */
export function memberChapter(db: Database, memberId: number): MeetingChapter | null {
  const row = db
    .prepare(
      `SELECT ch.id, ch.name, ch.meeting_weekday, ch.timezone, ch.in_recess, c.code AS country_code, c.currency_code
       FROM members m JOIN chapters ch ON ch.id = m.chapter_id JOIN regions r ON r.id = ch.region_id
       JOIN countries c ON c.id = r.country_id WHERE m.id = ?`,
    )
    .get(memberId) as
    | { id: number; name: string; meeting_weekday: number; timezone: string; in_recess: number; country_code: string; currency_code: string }
    | undefined;
  if (!row) return null;
  return {
    id: row.id,
    name: row.name,
    meetingWeekday: row.meeting_weekday,
    timezone: row.timezone,
    countryCode: row.country_code,
    currency: row.currency_code,
    inRecess: row.in_recess === 1,
  };
}

/** The caller's chapter's next meeting (today included), or null without a chapter or while it is in recess. */
export function nextMeetingOf(db: Database, memberId: number, clock: Clock): NextMeeting | null {
  const chapter = memberChapter(db, memberId);
  if (!chapter || chapter.inRecess) return null;
  // One clock reading serves both the calendar day and the holidays, so the two cannot fall on
  // different sides of midnight.
  const now = clock.now();
  const today = dayIn(chapter.timezone, now);
  const date = nextMeetingDay(chapter.meetingWeekday, chapter.countryCode, today, now);
  let previousDate = addDays(date, -7);
  // A holiday can push the meeting so far that a week before it is not yet past. With today
  // 2024-12-25 a holiday and the meeting on 2025-01-01, a week back is today itself, so 2024-12-18
  // is used. previousDate is therefore always earlier than today.
  if (previousDate >= today) previousDate = addDays(today, -7);
  return { chapter, meetingId: meetingIdOf(chapter.id, date), date, previousDate, today };
}

interface ChapterPerson {
  id: number;
  first_name: string;
  last_name: string;
  company: string | null;
  speciality: string | null;
  profile_image_id: string | null;
}

/**
 * Ordered by id because meetingSpeakers picks by position: another order would change whose turn
 * it is.
 */
function chapterMembers(db: Database, chapterId: number): ChapterPerson[] {
  return db
    .prepare('SELECT id, first_name, last_name, company, speciality, profile_image_id FROM members WHERE chapter_id = ? ORDER BY id')
    .all(chapterId) as ChapterPerson[];
}

/**
 * Folds a text such as "12:2024-05-01" into an unsigned 32-bit number. Math.imul keeps the low 32
 * bits that an ordinary product could round away, and the shift by zero turns a negative result
 * positive.
 */
function seedOf(chapterId: number, date: string): number {
  let hash = 2166136261;
  for (const char of `${chapterId}:${date}`) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/** The week's speakers from the chapter's rota: one, some weeks two, in member order. */
export function meetingSpeakers(db: Database, meeting: NextMeeting) {
  const members = chapterMembers(db, meeting.chapter.id);
  // Without members the remainder below would be NaN and pick nobody.
  if (members.length === 0) return [];
  // Counts seven-day blocks since 1970, so meetings a week apart get consecutive numbers:
  // 2024-05-01 is week 2834 and 2024-05-08 is week 2835.
  const week = Math.floor(Date.parse(`${meeting.date}T00:00:00Z`) / (7 * DAY_MS));
  const count = week % 3 === 0 ? 2 : 1;
  // The position advances by two each week, whether one or two speak, and wraps at the end of the
  // list. With five members, week 2834 gives position 3 alone; week 2835 divides by three and
  // gives positions 0 and 1.
  return Array.from({ length: count }, (_, k) => members[(week * 2 + k) % members.length]).map((m) => ({
    firstName: m.first_name,
    lastName: m.last_name,
    speakerCompany: m.company ?? '',
    profileImageId: m.profile_image_id,
  }));
}

export interface MeetingVisitorRecord {
  visitorName: string;
  companyName?: string;
  secondaryCategory?: string;
  invitedByuser?: { firstName: string; lastName: string };
}

const SPECIALITIES = ['Residential Conveyancing', 'Wedding Photography', 'Payroll Services', 'Garden Design', 'IT Support', 'Physiotherapy'];
const COMPANIES = ['Hartley & Co', 'Brightside Studio', 'Northgate Services', 'Oak Lane Partners', 'Bluebell Design'];

/**
 * The meeting's visitors: a few drawn from the chapter and day (the same every time they are
 * read), then those registered for that day. Some come without company, speciality or inviter.
 */
export function meetingVisitors(db: Database, meeting: NextMeeting): MeetingVisitorRecord[] {
  // A new generator from the same seed on each call repeats the same sequence. Adding, removing or
  // reordering a draw below changes the visitors of existing meetings.
  const random = new Random(seedOf(meeting.chapter.id, meeting.date));
  const members = chapterMembers(db, meeting.chapter.id);
  const names = NAMES[COUNTRIES.find((c) => c.code === meeting.chapter.countryCode)?.namePool ?? 'english'];
  const drawn: MeetingVisitorRecord[] = Array.from({ length: random.int(1, 3) }, () => {
    const visitor: MeetingVisitorRecord = { visitorName: `${random.pick(names.first)} ${random.pick(names.last)}` };
    if (random.chance(0.7)) visitor.companyName = random.pick(COMPANIES);
    if (random.chance(0.7)) visitor.secondaryCategory = random.pick(SPECIALITIES);
    // The member count is tested first, so an empty chapter makes no draw for an inviter at all.
    if (members.length > 0 && random.chance(0.7)) {
      const inviter = random.pick(members);
      visitor.invitedByuser = { firstName: inviter.first_name, lastName: inviter.last_name };
    }
    return visitor;
  });
  // The left join keeps a visitor whose registering member cannot be found; the inviter's names
  // are then null and invitedByuser is left out.
  const registered = db
    .prepare(
      `SELECT v.first_name, v.last_name, v.company_name, m.first_name AS by_first, m.last_name AS by_last, m.speciality
       FROM prospective_visitors v LEFT JOIN members m ON m.id = v.registered_by
       WHERE v.chapter_id = ? AND v.visit_date = ? ORDER BY v.id`,
    )
    .all(meeting.chapter.id, meeting.date) as {
    first_name: string;
    last_name: string;
    company_name: string | null;
    by_first: string | null;
    by_last: string | null;
  }[];
  return [
    ...drawn,
    ...registered.map((v) => {
      const visitor: MeetingVisitorRecord = { visitorName: `${v.first_name} ${v.last_name}` };
      if (v.company_name) visitor.companyName = v.company_name;
      if (v.by_first !== null && v.by_last !== null) visitor.invitedByuser = { firstName: v.by_first, lastName: v.by_last };
      return visitor;
    }),
  ];
}
