/*
 * Checks the conversion between slip forms and the server in both directions: `api` turns form
 * values into a request payload, `app` turns a loaded record into form values with the help of the
 * date masks. The kind given first picks the conversion. The two sides use different names and
 * codes, so most tests pair a small input with the exact fields it must become. Tests that depend
 * on the day run once in each zone of a list.
 */
import { slipTransform } from '../slipTransform';
import { TYPES } from '../constants';
import { isAmount } from '../../../screens/CreateTYFCB/lib/tyfcbRules';

/**
 * The masks are not equally needed: without the short one a dated referral fails to load, without
 * the long one a one-to-one merely gets an empty day text.
 */
const translations = {
  'app.common.dateformat.js.shortdate': 'dd/mm/yyyy',
  'app.common.dateformat.longDescriptiveDate': 'dddd, mmmm d, yyyy',
};

/**
 * The server's records name the id `userID`; the form's chapterSearchUser calls it `idUser`.
 */
const user = (userID: number, extra: Record<string, unknown> = {}) => ({ userID, firstName: 'F', lastName: 'L', chapterName: 'C', ...extra });

/**
 * `extra` is spread last, so passing a field as undefined blanks it. The date lies late in the
 * evening, where a mix-up of zones would show as the wrong day.
 */
const referralContent = (extra: Record<string, unknown> = {}) => ({
  toUser: user(7, { profileImageId: 'abc' }),
  fromUser: user(3),
  comment: 'c',
  contactDetails: { address: 'a', emailAddress: 'e@x.example', telephone: '1', referral: 'P' },
  referralType: { id: 1 },
  referralStatus: [{ id: 1 }, { id: 2 }],
  temperature: 5,
  date: '2019-03-05T23:30:00',
  ...extra,
});

/**
 * One zone on either side of UTC, since a slip of zones shows in only one of them: 23:59 in Los
 * Angeles is already the next day in UTC, and 00:01 in Tokyo is still the day before.
 */
const zones = ['America/Los_Angeles', 'Asia/Tokyo'];
const realZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = realZone;
});

describe('payloads', () => {
  // The ids 1 and 2 are taken as groups, as number or as text, and do not go out as member ids. 17
  // is an ordinary member.
  test.each([
    ['group 1', 1, { nonMemberGroup: 'QEV' }],
    ['group 2', 2, { nonMemberGroup: 'VISITOR' }],
    ['group 2 as text', '2', { nonMemberGroup: 'VISITOR' }],
    ['a member', 17, { fromUser: 17 }],
  ])('a TYFCB to %s carries exactly one recipient field', (_case, toUser, expected) => {
    const payload = slipTransform.api(TYPES.TYFCB, { toUser, referralAmount: '15', referralType: 'INSIDE', businessType: 'NEW' })!;
    expect(payload).toMatchObject(expected);
    // `in` asks for the key itself, so even a second recipient field holding undefined would fail
    // here.
    expect('nonMemberGroup' in payload && 'fromUser' in payload).toBe(false);
  });

  // Only NEW sends false; a missing business type counts as repeat business.
  test.each([
    ['NEW', false],
    ['REPEAT', true],
    [undefined, true],
  ])('business type %s sends repeatBusinessFlag %s', (businessType, flag) => {
    expect(slipTransform.api(TYPES.TYFCB, { toUser: 9, businessType })).toMatchObject({ repeatBusinessFlag: flag, comments: '' });
  });

  // CALL and CARD each become a flag of their own, and the empty list is valid with both false.
  // The rating leaves the form as text and is sent as the number 5.
  test.each([
    [[], false, false],
    [['CARD'], true, false],
    [['CALL', 'CARD'], true, true],
  ])('referral statuses %j send cardGiven %s, callRequired %s', (referralStatus, cardGiven, callRequired) => {
    expect(slipTransform.api(TYPES.REFERRAL, { referralStatus, temperature: '5', email: 'e' })).toMatchObject({
      cardGiven,
      callRequired,
      temperature: 5,
      emailAddress: 'e',
      confidential: false,
      comments: '',
    });
  });

  // A missing list is not read as an empty one. submitSlip converts before it dispatches its
  // request action, so such a throw rejects the save without ever marking the kind as busy.
  test('a referral without statuses and a one-to-one without a day cannot be sent', () => {
    expect(() => slipTransform.api(TYPES.REFERRAL, { temperature: '3' })).toThrow();
    expect(() => slipTransform.api(TYPES.ONE_TO_ONE, { metWith: 4 })).toThrow();
  });

  test.each(zones)('a one-to-one is sent as its device day at midnight (%s), whatever the time of day', (zone) => {
    process.env.TZ = zone;
    // Months count from 0, so 3 is April. The two times sit at the edges of the same device day
    // and must give the same payload.
    const late = new Date(2017, 3, 25, 23, 59);
    const early = new Date(2017, 3, 25, 0, 1);
    for (const date of [late, early]) {
      expect(slipTransform.api(TYPES.ONE_TO_ONE, { metWith: 4, invitedBy: 0, date: { date, text: '' } })).toEqual({
        metWithUserID: 4,
        initiatedMeeting: true,
        location: undefined,
        dateMet: '2017-04-25T00:00:00',
        comments: '',
      });
    }
  });

  // Only the number 0 stands for the user's own invitation; the text '0' and a missing value both
  // send false.
  test.each([
    [0, true],
    [4, false],
    [undefined, false],
    ['0', false],
  ])('invitedBy %j sends initiatedMeeting %s', (invitedBy, initiated) => {
    expect(slipTransform.api(TYPES.ONE_TO_ONE, { invitedBy, date: { date: new Date(), text: '' } })).toMatchObject({ initiatedMeeting: initiated });
  });

  test('a CEU payload carries each count under its request key', () => {
    const payload = slipTransform.api(TYPES.CEU, { WORKSHOP: 2, PRESENTATION: 1 })!;
    expect(payload.workshopAttendance).toBe(2);
    expect(payload.presentationAttendance).toBe(1);
    // All seven counts have their key in the payload, though the form named only two of them.
    expect(Object.keys(payload)).toHaveLength(7);
  });

  test('an unknown kind gives nothing either way', () => {
    expect(slipTransform.api('visit', {})).toBeUndefined();
    expect(slipTransform.app('visit', {}, translations)).toBeUndefined();
  });
});

describe('loaded records', () => {
  // Traced through the fixture: type id 1 reads INSIDE, status ids 1 and 2 read CALL and CARD, and
  // rating 5 becomes position 4, counted from 0. The date 2019-03-05 at 23:30 stays on day 05 in
  // both zones.
  test.each(zones)('a referral reads its codes, rating position and device day (%s)', (zone) => {
    process.env.TZ = zone;
    expect(slipTransform.app(TYPES.REFERRAL, referralContent(), translations)).toEqual({
      toIdUser: 7,
      toUserChapter: 'C',
      chapterSearchUser: { idUser: 7, firstName: 'F', lastName: 'L', profileImageId: 'abc' },
      comments: 'c',
      address: 'a',
      email: 'e@x.example',
      phoneNumber: '1',
      referralPersonName: 'P',
      referralType: 'INSIDE',
      referralStatus: ['CALL', 'CARD'],
      temperature: 4,
      fromUser: user(3),
      date: '05/03/2019',
    });
  });

  // Whole-number keys are walked in ascending order however they are written, so key 0 with id 2
  // comes first and the result is CARD, then CALL. Rating 1 gives position 0, a valid position and
  // not a missing value.
  test.each([
    ['type id 2, statuses keyed by position, rating 1', { referralType: { id: 2 }, referralStatus: { 1: { id: 1 }, 0: { id: 2 } }, temperature: 1 }, { referralType: 'OUTSIDE', referralStatus: ['CARD', 'CALL'], temperature: 0 }],
    ['no date, no photo', { date: undefined, toUser: user(7) }, { date: '', chapterSearchUser: { idUser: 7, firstName: 'F', lastName: 'L', profileImageId: '' } }],
  ])('a referral with %s', (_case, extra, expected) => {
    expect(slipTransform.app(TYPES.REFERRAL, referralContent(extra), translations)).toMatchObject(expected);
  });

  // These parts are required: a record lacking one fails as a whole and does not load with gaps.
  // In getSlip the throw becomes a banner and a rejected promise.
  test.each([
    ['contactDetails'],
    ['toUser'],
    ['referralStatus'],
  ])('a referral without %s fails to load', (field) => {
    expect(() => slipTransform.app(TYPES.REFERRAL, referralContent({ [field]: undefined }), translations)).toThrow();
  });

  test('without the date mask the load fails, naming the date and the missing mask', () => {
    expect(() => slipTransform.app(TYPES.REFERRAL, referralContent(), {})).toThrow(/date=.* format=undefined/);
  });

  // Names no recipient by default; each test adds a group, a member or neither.
  const tyfcb = (extra: Record<string, unknown>) => ({
    comments: 'x', referralType: { id: 3 }, repeatBusiness: { id: 2 }, referralAmount: '1500', user: user(3), date: '2019-03-05T10:00:00', ...extra,
  });

  // With both present the group supplies `toUser`, here 2 and not 9, while chapter and
  // chapterSearchUser still come from the member. Ids outside the known codes read as undefined
  // and do not throw.
  test.each([
    ['a group and a member', { nonMemberGroup: { id: 2 }, thankYouTo: user(9) }, { toUser: 2, nonMemberGroup: { id: 2 }, toUserChapter: 'C', chapterSearchUser: { idUser: 9 } }],
    ['a member', { thankYouTo: user(9) }, { toUser: 9, toUserChapter: 'C' }],
    ['an unknown type and business id', { referralType: { id: 7 }, repeatBusiness: { id: 0 } }, { referralType: undefined, businessType: undefined }],
  ])('a TYFCB thanking %s', (_case, extra, expected) => {
    const record = slipTransform.app(TYPES.TYFCB, tyfcb(extra), translations);
    expect(record).toMatchObject({ referralAmount: '1500', fromUser: user(3), date: '05/03/2019', ...expected });
  });

  test('a TYFCB thanking neither has no recipient', () => {
    const record = slipTransform.app(TYPES.TYFCB, tyfcb({}), translations) as Record<string, unknown>;
    expect([record.toUser, record.toUserChapter, record.chapterSearchUser]).toEqual([undefined, undefined, undefined]);
  });

  test('a TYFCB of type 3 repeat business reads TIER3PLUS and REPEAT', () => {
    expect(slipTransform.app(TYPES.TYFCB, tyfcb({}), translations)).toMatchObject({ referralType: 'TIER3PLUS', businessType: 'REPEAT' });
  });

  // The date text has no zone and must be read as local time: taken as UTC, midnight of March 4
  // would be 16:00 on March 3 in Los Angeles.
  test.each(zones)('a one-to-one reads its day at the start of the device day, and who initiated it (%s)', (zone) => {
    process.env.TZ = zone;
    const content = { metWith: user(8), initiatedMeeting: false, location: 'L', date: '2019-03-04T00:00:00', topicsOfConversation: 't', initiatingUser: user(8) };
    const record = slipTransform.app(TYPES.ONE_TO_ONE, content, translations) as { date: { date: Date; text: string } };
    expect(record).toMatchObject({ metWith: 8, invitedBy: 8, comment: 't', toUser: user(8), chapterSearchUser: { idUser: 8, profileImageId: '' } });
    expect(record.date.text).toBe('Monday, March 4, 2019');
    // Month 2 is March, and hour 0 shows that the day starts at the device's own midnight.
    expect([record.date.date.getFullYear(), record.date.date.getMonth(), record.date.date.getDate(), record.date.date.getHours()]).toEqual([2019, 2, 4, 0]);
    // When the user initiated the meeting, invitedBy is 0, the same value that `api` turns back
    // into initiatedMeeting true.
    expect(slipTransform.app(TYPES.ONE_TO_ONE, { ...content, initiatedMeeting: true }, translations)).toMatchObject({ invitedBy: 0 });
  });

  // The long mask serves only the text; the Date beside it is still correct, so the form keeps a
  // usable day.
  test('a one-to-one loads with an empty day text when the table lacks the long-date mask', () => {
    const content = { metWith: user(8), location: 'L', date: '2019-03-04T00:00:00' };
    const record = slipTransform.app(TYPES.ONE_TO_ONE, content, { 'app.common.dateformat.js.shortdate': 'dd/mm/yyyy' }) as { date: { date: Date; text: string } };
    expect(record.date.text).toBe('');
    expect(record.date.date.getDate()).toBe(4);
  });

  // The amount has to be text either way, because a loaded slip goes through the same isAmount
  // check as one typed into the form.
  test.each([
    ['a number', 1500, '1500'],
    ['a text', '1500', '1500'],
  ])('a TYFCB amount sent as %s loads as text the amount check takes', (_case, amount, loaded) => {
    const record = slipTransform.app(TYPES.TYFCB, tyfcb({ referralAmount: amount }), translations) as { referralAmount: string };
    expect(record.referralAmount).toBe(loaded);
    expect(isAmount(record.referralAmount)).toBe(true);
  });

  test('a one-to-one without a date is today', () => {
    const record = slipTransform.app(TYPES.ONE_TO_ONE, { metWith: user(8) }, translations) as { date: { date: Date } };
    // toDateString leaves out the time of day, so the moments between the two clock readings do
    // not matter.
    expect(record.date.date.toDateString()).toBe(new Date().toDateString());
  });

  // The response names its records differently from the form: trainingWorkshop.attendance 2
  // becomes WORKSHOP 2, businessReading.attendance 4 becomes BOOK 4. An attendance of 0 is a real
  // count, whereas a missing record throws and is not taken as 0.
  test('a CEU reads each count from its response record; a missing one fails the load', () => {
    const content = {
      memberPresentation: { attendance: 1 }, chapterEducation: { attendance: 0 }, trainingWorkshop: { attendance: 2 },
      onlineSeminar: { attendance: 0 }, audioLearning: { attendance: 0 }, businessReading: { attendance: 4 }, regionalEvent: { attendance: 0 },
    };
    expect(slipTransform.app(TYPES.CEU, content, translations)).toEqual({
      units: { PRESENTATION: 1, EDUCATION_SLOT: 0, WORKSHOP: 2, WEBINAR: 0, PODCAST: 0, BOOK: 4, CONFERENCE: 0 },
      date: '',
    });
    expect(() => slipTransform.app(TYPES.CEU, { ...content, trainingWorkshop: undefined }, translations)).toThrow();
  });
});
