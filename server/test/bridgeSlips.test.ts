/*
 * Exercises the QEVSlips operations for the four slip kinds: feed, recipients, statistics, and
 * creating, reading, editing and deleting. One server and two sign-ins serve all tests:
 * demo.member, who can use slips fully, and chloe.hill, whose slips are off. Base payloads at the
 * top are valid, and the refusal cases change one field of them at a time. Because data written by
 * one test stays for the next, the one-to-one tests use separate fixed days.
 */
import type { FastifyInstance } from 'fastify';
import { EN_US_TRANSLATIONS } from '../src/seed/translations.en';
import { callBridge, expectApiErrorList, signIn, startServer } from './helpers';

/**
 * Sent by demo.member, whose id is 3, so the recipient 7 is someone else; a referral to oneself is
 * refused.
 */
const referral = {
  toIdUser: 7,
  confidential: false,
  cardGiven: true,
  callRequired: false,
  comments: '',
  address: '1 High Street',
  emailAddress: 'person@example.com',
  phoneNumber: '0118 496 0000',
  referralPersonName: 'Pat Person',
  referralType: 'INSIDE',
  temperature: 3,
};
/**
 * The amount is a text of digits, never a number, and the giver is either a group, as here, or a
 * member in fromUser, but not both.
 */
const tyfcb = { comments: '', referralAmount: '1500', referralType: 'OUTSIDE', repeatBusinessFlag: false, nonMemberGroup: 'VISITOR' };
/**
 * The day is written as midnight without a zone; any other time of day is refused.
 */
const oneToOne = { metWithUserID: 8, initiatedMeeting: true, location: 'Café', dateMet: '2030-04-25T00:00:00', comments: 'Topics' };
/**
 * All seven counts must be present and not negative, with 0 sent for a kind that was not attended.
 */
const ceu = {
  presentationAttendance: 1, educationSlotAttendance: 0, workshopAttendance: 2, webinarAttendance: 0,
  podcastAttendance: 0, bookAttendance: 0, conferenceAttendance: 0,
};

type Content = Record<string, unknown>;

describe('slips on the stand-in', () => {
  let app: FastifyInstance;
  let member: Record<string, string>;
  let quiet: Record<string, string>;
  // Runs once, so slips accumulate over the tests. A new one-to-one with member 8 on a day already
  // used here would be answered with 428 unless confirmed.
  beforeAll(async () => {
    app = await startServer();
    member = (await signIn(app, 'demo.member')).headers;
    quiet = (await signIn(app, 'chloe.hill')).headers;
  });
  afterAll(() => app.close());

  const call = (operation: string, args: unknown[], headers = member) => callBridge(app, 'QEVSlips', operation, args, headers);
  const feed = async (headers = member) => (await call('getActivityFeed', [30], headers)).json().content as Record<string, unknown>[];

  test('the demo member has given and received slips of every kind within 30 days, newest first, some not editable', async () => {
    const items = await feed();
    expect(items.length).toBeGreaterThanOrEqual(20);
    // Comparing sets ignores order and repeats: all four kinds must occur and no other may.
    expect(new Set(items.map((i) => i.type))).toEqual(new Set(['REFERRAL', 'TYFCB', 'CEU', 'ONE_TO_ONE']));
    expect(new Set(items.map((i) => i.status))).toEqual(new Set(['GIVEN_ENTERED', 'RECEIVED']));
    const dates = items.map((i) => i.date as string);
    // The dates are fixed-width texts, year first, so sorting them as text sorts them by time.
    // Equal dates are equal texts and cannot upset the comparison.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(dates.every((d) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(d))).toBe(true);
    expect(items.some((i) => i.status === 'GIVEN_ENTERED' && i.canEditAndDelete === false)).toBe(true);
    // Received slips are never editable, while the line before shows that some given ones are
    // locked as well; the status alone does not settle it.
    expect(items.filter((i) => i.status === 'RECEIVED').every((i) => i.canEditAndDelete === false)).toBe(true);
    expect(items.find((i) => i.type === 'TYFCB')?.altDescription).toMatch(/^\d+$/);
    // Older seeded slips fall outside the window.
    expect((await call('getActivityFeed', [90])).json().content.length).toBeGreaterThan(items.length);
  });

  test('the member with slips off has no received slips, no CEU and no cross-chapter', async () => {
    expect((await feed(quiet)).filter((i) => i.status === 'RECEIVED')).toEqual([]);
    expect((await call('getSlipNavigationAvailability', ['CEU'], quiet)).json().content).toEqual({ available: false });
    expect((await call('getCrossChapterEnabled', ['REFERRAL'], quiet)).json().content).toEqual({ available: false });
    // The same question asked for demo.member gives true, so the refusal above comes from the
    // member and not from the kind.
    expect((await call('getSlipNavigationAvailability', ['CEU'])).json().content).toEqual({ available: true });
  });

  // The second column only fills the test name; the callback takes the user alone.
  test.each([
    ['demo.member', 'on'],
    ['chloe.hill', 'off'],
  ])('a slip to a member found worldwide is taken exactly when the search offered its kind (%s, cross-chapter %s)', async (user) => {
    const headers = user === 'demo.member' ? member : quiet;
    const found = (await callBridge(app, 'QEVMember', 'worldwideSearch', [{ lastName: 'Smith' }], headers)).json().content as Record<string, { userID: number; allowedSlipTypes: string[] }[]>;
    // The search answers lists of members under keys; the keys do not matter here, so the lists
    // are joined into one.
    const rows = Object.values(found).flat();
    // The TYFCB entry clears nonMemberGroup because a slip naming both a group and a member is
    // refused, which would hide what is tested.
    const sends: [string, string, (id: number) => unknown[]][] = [
      ['REFERRAL', 'submitReferral', (id) => [{ ...referral, toIdUser: id }]],
      ['TYFCB', 'submitTYFCB', (id) => [{ ...tyfcb, nonMemberGroup: undefined, fromUser: id }]],
    ];
    const seen = new Set<string>();
    for (const row of rows) {
      for (const [kind, operation, args] of sends) {
        const offered = row.allowedSlipTypes.includes(kind);
        const answer = await call(operation, args(row.userID), headers);
        // Member id and kind are put on both sides so that a failure names the pair at fault. Any
        // status but 200 counts as not taken.
        expect([row.userID, kind, answer.statusCode === 200]).toEqual([row.userID, kind, offered]);
        seen.add(`${kind} ${offered}`);
      }
    }
    // Both outcomes occur, so the comparison above is not one-sided.
    expect(seen.size).toBeGreaterThan(1);
  });

  test('recipients: the chapter without the user, with the two groups first when asked', async () => {
    const plain = (await call('getAvailableMembersList', [false])).json().content as { id: number; type: string }[];
    const withGroups = (await call('getAvailableMembersList', [true])).json().content as { id: number; name: string; type: string }[];
    // Id 3 is the signed-in member, who must not be offered as a recipient.
    expect(plain.every((m) => m.type === 'MEMBER' && m.id !== 3)).toBe(true);
    expect(withGroups.slice(0, 2)).toEqual([
      { id: 1, name: 'app.nonmembergroup.qev', type: 'NON_MEMBER' },
      { id: 2, name: 'app.nonmembergroup.visitor', type: 'NON_MEMBER' },
    ]);
    // Asking for groups adds exactly the two entries and leaves the number of members unchanged.
    expect(withGroups).toHaveLength(plain.length + 2);
  });

  test('CEU statistics: one kind is worth 3 credits per course', async () => {
    const { stats } = (await call('getCEUStats', [])).json().content;
    // The statistics are keyed by kind, so the credits are collected and sorted to compare without
    // relying on key order: six kinds at 1 and one at 3.
    const credits = Object.values(stats as Record<string, { creditsPerCourse: number }>).map((s) => s.creditsPerCourse);
    expect(credits.sort()).toEqual([1, 1, 1, 1, 1, 1, 3]);
  });

  // The answer is shaped differently from the payload: metWithUserID 8 comes back as
  // metWith.userID, and the group 'VISITOR' as id 2. The CEU check keeps only the values that are
  // objects, which drops plain ones such as the id, then compares the seven attendances without
  // regard to order.
  test.each([
    ['Referral', referral, (c: Content) => expect(c).toMatchObject({ toUser: { userID: 7 }, temperature: 3, referralStatus: [{ id: 2 }], contactDetails: { referral: 'Pat Person' } })],
    ['TYFCB', tyfcb, (c: Content) => expect(c).toMatchObject({ nonMemberGroup: { id: 2 }, referralAmount: '1500', user: { userID: 3 } })],
    ['OneToOne', oneToOne, (c: Content) => expect(c).toMatchObject({ metWith: { userID: 8 }, initiatedMeeting: true, date: '2030-04-25T00:00:00' })],
    ['CEU', ceu, (c: Content) => expect(Object.values(c).filter((v) => typeof v === 'object').map((v) => (v as { attendance: number }).attendance).sort()).toEqual([0, 0, 0, 0, 0, 1, 2])],
  ])('%s: created, read back, edited and deleted by its author', async (kind, payload, check) => {
    // One-to-ones take a second argument that confirms a duplicate; false leaves the duplicate
    // check on.
    const created = await call(`submit${kind}`, kind === 'OneToOne' ? [payload, false] : [payload]);
    expect(created.statusCode).toBe(200);
    const { id } = created.json().content;
    const read = await call(`get${kind}`, [id]);
    check(read.json().content);
    expect((await call(`edit${kind}`, kind === 'OneToOne' ? [id, payload, false] : [id, payload])).statusCode).toBe(200);
    // This must come before the delete: an existing slip of someone else gives 403, while a
    // deleted one gives 404 even to its author.
    expect((await call(`get${kind}`, [id], quiet)).statusCode).toBe(403);
    expect((await call(`delete${kind}`, [id])).statusCode).toBe(200);
    expect((await call(`get${kind}`, [id])).statusCode).toBe(404);
  });

  test('a one-to-one with the same member on the same day: 428 unless confirmed; editing it alone is no duplicate', async () => {
    const first = (await call('submitOneToOne', [{ ...oneToOne, dateMet: '2031-01-02T00:00:00' }, false])).json().content.id;
    const again = await call('submitOneToOne', [{ ...oneToOne, dateMet: '2031-01-02T00:00:00' }, false]);
    expect(again.statusCode).toBe(428);
    expect(expectApiErrorList(again, 'DUPLICATE_ONE_TO_ONE')).toHaveLength(1);
    // The slip keeps its day and member, so a check that did not leave out the slip being edited
    // would answer 428. It runs while this is the only slip on that day.
    expect((await call('editOneToOne', [first, { ...oneToOne, dateMet: '2031-01-02T00:00:00', location: 'Elsewhere' }, false])).statusCode).toBe(200);
    // Same payload as the refused one; only the flag changes from false to true.
    const confirmed = await call('submitOneToOne', [{ ...oneToOne, dateMet: '2031-01-02T00:00:00' }, true]);
    expect(confirmed.statusCode).toBe(200);
  });

  test('a seeded one-to-one, dated days back from today, can be edited to a fixed day and reads it back', async () => {
    // The filter on canEditAndDelete matters, since the feed also holds given slips that can no
    // longer be edited.
    const seeded = (await feed()).find((i) => i.type === 'ONE_TO_ONE' && i.canEditAndDelete === true)!;
    const edit = await call('editOneToOne', [seeded.id, { ...oneToOne, dateMet: '2031-02-03T00:00:00', location: 'Upstairs' }, false]);
    expect(edit.statusCode).toBe(200);
    // The day comes back exactly as sent, so no time zone shift may occur between storing and
    // reading.
    expect((await call('getOneToOne', [seeded.id])).json().content).toMatchObject({ date: '2031-02-03T00:00:00', location: 'Upstairs' });
  });

  test('another member’s slip cannot be changed; a received one is readable but not editable', async () => {
    const received = (await feed()).find((i) => i.status === 'RECEIVED' && i.type === 'REFERRAL')!;
    expect((await call('getReferral', [received.id])).statusCode).toBe(200);
    // The payload is valid, so the 403 can only come from the slip belonging to its author.
    const edit = await call('editReferral', [received.id, referral]);
    expect(edit.statusCode).toBe(403);
    expect((await call('deleteReferral', [received.id])).statusCode).toBe(403);
    expect((await call('getReferral', [999999])).statusCode).toBe(404);
  });

  // Some rows have the right form but an impossible value: '000' is all digits yet zero, and 30
  // February matches the date pattern yet does not exist. The rating '3' fails for being text. The
  // last two rows are read calls with bad arguments.
  test.each([
    ['a referral without a person', 'submitReferral', [{ ...referral, referralPersonName: '  ' }]],
    ['a referral with a rating of 6', 'submitReferral', [{ ...referral, temperature: 6 }]],
    ['a referral with a rating as text', 'submitReferral', [{ ...referral, temperature: '3' }]],
    ['a referral to an unknown member', 'submitReferral', [{ ...referral, toIdUser: 999999 }]],
    ['a referral to the user', 'submitReferral', [{ ...referral, toIdUser: 3 }]],
    ['a referral of an unknown type', 'submitReferral', [{ ...referral, referralType: 'TIER3PLUS' }]],
    ['a TYFCB amount with a comma', 'submitTYFCB', [{ ...tyfcb, referralAmount: '1,500' }]],
    ['a TYFCB amount as a number', 'submitTYFCB', [{ ...tyfcb, referralAmount: 1500 }]],
    ['a TYFCB amount of zero', 'submitTYFCB', [{ ...tyfcb, referralAmount: '000' }]],
    ['a TYFCB to both a group and a member', 'submitTYFCB', [{ ...tyfcb, fromUser: 7 }]],
    ['a TYFCB to an unknown group', 'submitTYFCB', [{ ...tyfcb, nonMemberGroup: 'FRIENDS' }]],
    ['a one-to-one on a malformed day', 'submitOneToOne', [{ ...oneToOne, dateMet: '2030-02-30T00:00:00' }, false]],
    ['a one-to-one with a time of day', 'submitOneToOne', [{ ...oneToOne, dateMet: '2030-02-03T10:00:00' }, false]],
    ['a one-to-one without a location', 'submitOneToOne', [{ ...oneToOne, location: undefined }, false]],
    ['a CEU count below 0', 'submitCEU', [{ ...ceu, workshopAttendance: -1 }]],
    ['a CEU count missing', 'submitCEU', [{ ...ceu, bookAttendance: undefined }]],
    ['a feed of 0 days', 'getActivityFeed', [0]],
    ['an unknown slip kind', 'getCrossChapterEnabled', ['VISIT']],
  ])('%s gets a 400 list with English texts, and nothing is written', async (_case, operation, args) => {
    // The feed is read before and after, so a slip written within its 30 days despite the 400
    // would appear as a difference.
    const before = await feed();
    const response = await call(operation, args);
    expect(response.statusCode).toBe(400);
    // Messages are translation keys, and each one returned must have an English text.
    for (const record of expectApiErrorList(response)) expect(EN_US_TRANSLATIONS[record.message]).toBeDefined();
    expect(await feed()).toEqual(before);
  });

  test('a malformed request (no payload record) is refused with a 400 list', async () => {
    const response = await call('submitReferral', ['not a record']);
    expect(response.statusCode).toBe(400);
    expectApiErrorList(response, 'BAD_REQUEST_DATA');
  });
});
