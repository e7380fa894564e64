// The two-way mapping between the forms' slip records and the server's
// payloads and contents. Day boundaries are the device's, never the user's
// configured zone.
import dayjs from 'dayjs';
import { dateFormats, formatDate } from 'qev-mobile-components';
import { translationOf } from '../../utils/translationOf';
import { CEU_UNIT_KINDS } from './ceuUnits';
import { NON_MEMBER_GROUPS, TYPES, isSlipKind, type SlipKind } from './constants';
import { listOf } from './listOf';
import type {
  CEUSlip,
  CeuUnits,
  ChapterSearchUser,
  OneToOneSlip,
  ReferralSlip,
  ReferralStatusCode,
  SlipUser,
  TYFCBSlip,
} from './types';

type Translations = Readonly<Record<string, unknown>>;
type Content = Record<string, unknown>;

/**
 * Anything that is not text becomes '', so payloads always carry a string comment. Spaces are
 * kept.
 */
const commentText = (text: unknown): string => (typeof text === 'string' && text !== '' ? text : '');

/** A nested record the content must hold; its absence fails the load. */
function nested(content: Content, field: string): Content {
  // Arrays and empty objects pass, since only presence is tested; a field missing inside the
  // record comes out undefined in the caller.
  const value = content[field];
  if (!value || typeof value !== 'object') throw new Error(`Slip content has no ${field}`);
  return value as Content;
}

function chapterSearchUserOf(user: SlipUser): ChapterSearchUser {
  return {
    idUser: user.userID,
    firstName: user.firstName,
    lastName: user.lastName,
    profileImageId: user.profileImageId ?? '',
  };
}

/** A server date (ISO text without offset: the device's zone) at the start of its day. */
function startOfServerDay(date: unknown): Date {
  // Text such as "2024-03-05T18:30:00" becomes 5 March, 00:00 on the device. Text with an offset
  // would first be converted to the device's zone and could land on a neighbouring day. Callers
  // rule out a missing date beforehand, because dayjs reads undefined as now.
  return dayjs(date as string).startOf('day').toDate();
}

/**
 * `format` is a translation token, not a mask: the mask is looked up in `translations` first.
 */
function dayText(date: Date, translations: Translations, format: string): string {
  return formatDate(date, translationOf(translations, format));
}

/**
 * A missing date gives '' so that a slip without one doesn't show today's.
 */
function shortDateOf(content: Content, translations: Translations): string {
  if (content.date === undefined || content.date === null || content.date === '') return '';
  return dayText(startOfServerDay(content.date), translations, dateFormats.shortDate);
}

/** A one-to-one's day as it travels: the device's day, at "T00:00:00", without a zone. */
export function dateMetText(date: Date): string {
  // Formats from local parts: 5 March 2024, 23:15 on the device gives "2024-03-05T00:00:00". Going
  // through UTC could shift the day.
  return `${dayjs(date).startOf('day').format('YYYY-MM-DD')}T00:00:00`;
}

function referralPayload(values: ReferralSlip) {
  // Only a missing list throws. An empty one passes and sends both flags as false.
  if (!values.referralStatus) throw new Error('A referral needs its statuses');
  return {
    toIdUser: values.toIdUser,
    confidential: false,
    cardGiven: values.referralStatus.includes('CARD'),
    callRequired: values.referralStatus.includes('CALL'),
    comments: commentText(values.comments),
    address: values.address,
    emailAddress: values.email,
    phoneNumber: values.phoneNumber,
    referralPersonName: values.referralPersonName,
    referralType: values.referralType,
    temperature: parseInt(String(values.temperature), 10),
  };
}

function tyfcbPayload(values: TYFCBSlip) {
  // Converted to a number so that 2 and "2" both match a group id. Ids 1 and 2 are thereby
  // reserved for the groups: 2 sends `nonMemberGroup: 'VISITOR'`, while 57 sends `fromUser: 57`.
  // Exactly one of the two fields goes out.
  const recipient = Number(values.toUser);
  const recipientField =
    recipient === NON_MEMBER_GROUPS.QEV.id
      ? { nonMemberGroup: 'QEV' }
      : recipient === NON_MEMBER_GROUPS.VISITOR.id
        ? { nonMemberGroup: 'VISITOR' }
        : { fromUser: values.toUser };
  return {
    comments: commentText(values.comments),
    referralAmount: values.referralAmount,
    referralType: values.referralType,
    repeatBusinessFlag: values.businessType !== 'NEW',
    ...recipientField,
  };
}

/**
 * Takes the bare unit map, not the `{ units, date }` record that `ceuRecord` builds. `{ BOOK: 2 }`
 * gives `bookAttendance: 2` and undefined under the other keys, which JSON leaves out.
 */
function ceuPayload(units: CeuUnits) {
  return Object.fromEntries(CEU_UNIT_KINDS.map(({ id, requestKey }) => [requestKey, units[id]]));
}

function oneToOnePayload(values: OneToOneSlip) {
  // The day is mandatory; its display text is not sent.
  if (!values.date?.date) throw new Error('A one-to-one needs its day');
  // `invitedBy` is the number 0 when the user initiated the meeting, otherwise the other person's
  // id. The comparison is strict, so the text "0" would count as the other person.
  return {
    metWithUserID: values.metWith,
    initiatedMeeting: values.invitedBy === 0,
    location: values.location,
    dateMet: dateMetText(values.date.date),
    comments: commentText(values.comment),
  };
}

function referralRecord(content: Content, translations: Translations): ReferralSlip {
  const toUser = nested(content, 'toUser') as SlipUser;
  const contact = nested(content, 'contactDetails');
  const type = nested(content, 'referralType');
  // The statuses may arrive as a list or keyed by position. The field itself must exist, though it
  // may be empty.
  const statuses = listOf<{ id?: unknown }>(nested(content, 'referralStatus'));
  // Id 1 is the tested case for both codes: a type with any other id reads as OUTSIDE, and a
  // status with any other id as CARD.
  return {
    toIdUser: toUser.userID,
    toUserChapter: toUser.chapterName,
    chapterSearchUser: chapterSearchUserOf(toUser),
    comments: content.comment as string,
    address: contact.address as string,
    email: contact.emailAddress as string,
    phoneNumber: contact.telephone as string,
    referralPersonName: contact.referral as string,
    referralType: type.id === 1 ? 'INSIDE' : 'OUTSIDE',
    referralStatus: statuses.map((status): ReferralStatusCode => (status?.id === 1 ? 'CALL' : 'CARD')),
    temperature: Number(content.temperature) - 1,
    fromUser: content.fromUser as SlipUser,
    date: shortDateOf(content, translations),
  };
}

/**
 * Server ids to the form's codes; unlike a referral, a TYFCB can also be TIER3PLUS.
 */
const TYFCB_REFERRAL_TYPES = { 1: 'INSIDE', 2: 'OUTSIDE', 3: 'TIER3PLUS' } as const;
const BUSINESS_TYPES = { 1: 'NEW', 2: 'REPEAT' } as const;

/**
 * An id outside the table gives undefined instead of failing the load. Ids sent as text match too,
 * since object keys are strings.
 */
function codeOf<T extends Record<number, string>>(table: T, record: Content): T[keyof T] | undefined {
  return table[record.id as keyof T];
}

function tyfcbRecord(content: Content, translations: Translations): TYFCBSlip {
  const group = content.nonMemberGroup as TYFCBSlip['nonMemberGroup'] | undefined;
  const thanked = content.thankYouTo as SlipUser | undefined;
  const record: TYFCBSlip = {
    comments: content.comments as string,
    referralType: codeOf(TYFCB_REFERRAL_TYPES, nested(content, 'referralType')),
    businessType: codeOf(BUSINESS_TYPES, nested(content, 'repeatBusiness')),
    // The form's checks read the amount as text; a server may send it as a number.
    referralAmount: typeof content.referralAmount === 'number' ? String(content.referralAmount) : (content.referralAmount as string),
    fromUser: content.user as SlipUser,
    date: shortDateOf(content, translations),
  };
  // The group decides `toUser` even when a thanked person is present as well; that person then
  // only supplies the chapter and search user. With neither, `toUser` stays unset. `tyfcbPayload`
  // turns group ids 1 and 2 back into group names.
  if (group) {
    record.toUser = group.id;
    record.nonMemberGroup = group;
  }
  if (thanked) {
    if (!group) record.toUser = thanked.userID;
    record.toUserChapter = thanked.chapterName;
    record.chapterSearchUser = chapterSearchUserOf(thanked);
  }
  return record;
}

/**
 * Every unit kind's record must be in the content: one missing record fails the whole load, while
 * a record without `attendance` just leaves that unit undefined.
 */
function ceuRecord(content: Content, translations: Translations): CEUSlip {
  const units = Object.fromEntries(
    CEU_UNIT_KINDS.map(({ id, responseKey }) => [id, nested(content, responseKey).attendance as number]),
  ) as CeuUnits;
  return { units, date: shortDateOf(content, translations) };
}

function oneToOneRecord(content: Content, translations: Translations): OneToOneSlip {
  const metWith = nested(content, 'metWith') as SlipUser;
  // Falls back to today, unlike the other kinds' empty date text, because `oneToOnePayload`
  // refuses a record without a day.
  const day = content.date ? startOfServerDay(content.date) : dayjs().startOf('day').toDate();
  // `invitedBy` mirrors the payload's rule. With partner 42, `initiatedMeeting: true` loads as 0
  // and is sent back as true; anything else loads as 42 and is sent back as false.
  return {
    metWith: metWith.userID,
    fromUser: metWith,
    chapterSearchUser: chapterSearchUserOf(metWith),
    invitedBy: content.initiatedMeeting === true ? 0 : metWith.userID,
    location: content.location as string,
    // No page shows this text: a table without its mask must not stop the slip loading.
    date: { date: day, text: translationOf(translations, dateFormats.longDescriptiveDate) ? dayText(day, translations, dateFormats.longDescriptiveDate) : '' },
    comment: content.topicsOfConversation as string,
    toUser: content.initiatingUser as SlipUser,
  };
}

/**
 * Both tables need an entry for each value of `TYPES`, since `slipTransform` checks only the kind
 * before calling what it finds here.
 */
const PAYLOADS = {
  [TYPES.REFERRAL]: referralPayload,
  [TYPES.TYFCB]: tyfcbPayload,
  [TYPES.CEU]: ceuPayload,
  [TYPES.ONE_TO_ONE]: oneToOnePayload,
} as const;

const RECORDS = {
  [TYPES.REFERRAL]: referralRecord,
  [TYPES.TYFCB]: tyfcbRecord,
  [TYPES.CEU]: ceuRecord,
  [TYPES.ONE_TO_ONE]: oneToOneRecord,
} as const;

export const slipTransform = {
  /** The payload the create and update operations send; throws when the record lacks what it needs. */
  api(kind: SlipKind | string, values: unknown): Record<string, unknown> | undefined {
    if (!isSlipKind(kind)) return undefined;
    // Null values become an empty record, so the referral and one-to-one builders throw their own
    // message rather than a property error.
    return (PAYLOADS[kind] as (values: unknown) => Record<string, unknown>)(values ?? {});
  },
  /** The app-side record built from the get operation's content, with the translations' date masks. */
  app(kind: SlipKind | string, content: unknown, translations: Translations): ReferralSlip | TYFCBSlip | CEUSlip | OneToOneSlip | undefined {
    // The kind is checked before the content, so an unknown kind gives undefined even when the
    // content is missing.
    if (!isSlipKind(kind)) return undefined;
    if (!content || typeof content !== 'object') throw new Error('Slip content is missing');
    return RECORDS[kind](content as Content, translations);
  },
};

export default slipTransform;
