import { createHash } from 'node:crypto';
import { isoWeekday } from '../rest/chapters';

/** What demo users may see beyond their own chapter, by country code and optionally region name. */
export const DEMO_ROLE_SCOPES: readonly { userName: string; countryCode: string; regionName?: string }[] = [
  { userName: 'demo.user', countryCode: 'GB' },
  { userName: 'demo.director', countryCode: 'GB' },
  { userName: 'demo.director', countryCode: 'US' },
];

const DAY = 24 * 60 * 60;

/**
 * One earlier sign-in per demo account, on the reference day: signed out an hour later and
 * long expired, so no token of it works. The hash is of a fixed text, not of a real token.
 */
export function earlierSignIns(userNames: readonly string[], referenceDate: string) {
  const referenceSeconds = Date.parse(`${referenceDate}T08:00:00Z`) / 1000;
  return userNames.map((userName) => ({
    token_hash: createHash('sha256').update(`seeded-sign-in:${userName}`).digest('hex'),
    user_name: userName,
    device_id: null,
    created_at: referenceSeconds,
    expires_at: referenceSeconds + 30 * DAY,
    revoked_at: referenceSeconds + 3600,
  }));
}

/** Visitors already registered by the home chapter's demo member for its first meeting after the reference day. */
export function earlierVisitors(chapterId: number, registeredBy: number, firstMeeting: string, referenceDate: string) {
  const people = [
    { first: 'Robin', last: 'Hale', company: 'Hale Joinery' },
    { first: 'Morgan', last: 'Ellis', company: null },
    { first: 'Taylor', last: 'Quinn', company: 'Quinn Legal' },
  ];
  return people.map((p) => {
    const record = { firstName: p.first, lastName: p.last, visitDate: firstMeeting, idChapter: chapterId, source: 'MOBILE' };
    return {
      chapter_id: chapterId,
      visit_date: firstMeeting,
      first_name: p.first,
      last_name: p.last,
      email: null,
      company_name: p.company,
      registered_by: registeredBy,
      self_registration: 0,
      record: JSON.stringify(p.company ? { ...record, companyName: p.company } : record),
      created_at: `${referenceDate}T09:00:00Z`,
    };
  });
}

/** Invitations the member e-mailed earlier: one with a title and a message, one without either. */
export function earlierInvitations(chapterId: number, sentBy: number, referenceDate: string) {
  const payloads = [
    { firstName: 'Alex', lastName: 'Marsh', company: 'Marsh Cartography', email: 'alex@marsh-maps.example', chapterId, title: { id: 5 }, message: 'Join us for breakfast on Thursday.' },
    { firstName: 'Sam', lastName: 'Okafor', company: 'Okafor Bakes', email: 'sam.okafor@bakes.example', chapterId },
  ];
  return payloads.map((payload, index) => ({
    chapter_id: chapterId,
    sent_by: sentBy,
    title_id: payload.title?.id ?? null,
    first_name: payload.firstName,
    last_name: payload.lastName,
    company_name: payload.company,
    email: payload.email,
    message: payload.message ?? null,
    payload: JSON.stringify(payload),
    created_at: `${referenceDate}T0${8 + index}:15:00Z`,
  }));
}

/** The first day after `referenceDate` (YYYY-MM-DD) that falls on the ISO weekday (1 Monday ... 7 Sunday). */
export function nextWeekday(referenceDate: string, weekday: number): string {
  const day = new Date(`${referenceDate}T00:00:00Z`);
  let text: string;
  do {
    day.setUTCDate(day.getUTCDate() + 1);
    text = day.toISOString().slice(0, 10);
  } while (isoWeekday(text) !== weekday);
  return text;
}
