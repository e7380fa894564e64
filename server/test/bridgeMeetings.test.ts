/*
 * Tests what a member sees about the next chapter meeting: statistics, the summary, the detail
 * records and the PDF made from them. The server runs on a clock fixed at NOW, so the next and the
 * previous meeting day are known dates. Setup picks a home-chapter member without seeded slips and
 * adds a small set around those dates, and the tests then only read it. The expected sums
 * therefore follow from the rows in beforeAll, and changing a date or an amount there changes the
 * numbers below. The last table checks which files the viewer page accepts.
 */
import type { FastifyInstance } from 'fastify';
import { issueAccessToken } from '../src/auth/tokens';
import { Clock } from '../src/clock';
import { TEST_SECRET, bearer, callBridge, expectApiErrorList, signIn, startServer } from './helpers';

// Monday 13 January 2025; the home chapter meets on Thursdays: next on the 16th, the one before on the 9th.
const NOW = new Date('2025-01-13T10:00:00Z');
const NEXT_MEETING = '2025-01-16';

describe('the next meeting, statistics and the printed summary', () => {
  let app: FastifyInstance;
  let memberId: number;
  let headers: Record<string, string>;
  let slipId = 0;

  const db = () => app.db;
  // Slips of the different kinds draw their ids from one table, so an id has to be taken here
  // before the slip itself is inserted under it. lastInsertRowid can be a bigint, hence the
  // conversion.
  const newSlipId = (kind: string) => Number(db().prepare('INSERT INTO slip_ids (kind) VALUES (?)').run(kind).lastInsertRowid);
  // Depends on memberId, so it can be called only after the setup has chosen the member.
  const otherMember = () => db().prepare('SELECT id FROM members WHERE chapter_id = 1 AND id <> ? ORDER BY id LIMIT 1').pluck().get(memberId) as number;

  function addTyfcb(author: number, thanked: number, amount: string, date: string) {
    slipId = newSlipId('TYFCB');
    db()
      .prepare(
        `INSERT INTO tyfcb_slips (id, author_id, thanked_id, entered_by, referral_type, repeat_business, amount, comments, slip_date)
         VALUES (?, ?, ?, ?, 1, 0, ?, 'Thanks', ?)`,
      )
      .run(slipId, author, thanked, author, amount, `${date}T09:00:00`);
  }
  // The email is NULL, the card flag 0 and the call flag 1 on purpose: the details test expects
  // them as the texts 'null', 'false' and 'true'.
  function addReferral(giver: number, receiver: number, date: string, person = 'Jo Bloggs') {
    slipId = newSlipId('REFERRAL');
    db()
      .prepare(
        `INSERT INTO referral_slips (id, giver_id, receiver_id, entered_by, referral_type, call_required, card_given, person_name,
           telephone, email, address, comment, temperature, slip_date)
         VALUES (?, ?, ?, ?, 1, 1, 0, ?, '0118 496 0000', NULL, '1 High St', 'Needs a quote', 4, ?)`,
      )
      .run(slipId, giver, receiver, giver, person, `${date}T09:00:00`);
  }
  function addOneToOne(author: number, metWith: number, day: string) {
    slipId = newSlipId('ONE_TO_ONE');
    db()
      .prepare(`INSERT INTO one_to_one_slips (id, author_id, met_with_id, author_initiated, location, topics, date_met) VALUES (?, ?, ?, 1, 'Cafe', 'Plans', ?)`)
      .run(slipId, author, metWith, day);
  }

  // The default for the last parameter is evaluated at each call, so it picks up the headers that
  // beforeAll assigns later.
  const call = async (object: string, operation: string, args: unknown[] = [], as = headers) => callBridge(app, object, operation, args, as);
  const content = async (operation: string, args: unknown[] = []) => {
    const response = await call('QEVMember', operation, args);
    expect(response.statusCode).toBe(200);
    return response.json().content;
  };

  // The order matters: the clock is set before the server starts, the member is chosen before the
  // token is issued, and the slips come last. In the member query, coalesce turns a NULL
  // thanked_id into 0, because NOT IN against a list containing NULL would match no row at all.
  beforeAll(async () => {
    const clock = new Clock();
    clock.set(NOW);
    app = await startServer({ clock });
    // A home-chapter member without seeded slips, so the sums below are this test's alone.
    memberId = db()
      .prepare(
        `SELECT id FROM members WHERE chapter_id = 1 AND user_name NOT LIKE 'demo.%'
           AND id NOT IN (SELECT giver_id FROM referral_slips UNION SELECT receiver_id FROM referral_slips
                          UNION SELECT author_id FROM tyfcb_slips UNION SELECT coalesce(thanked_id, 0) FROM tyfcb_slips
                          UNION SELECT author_id FROM one_to_one_slips UNION SELECT met_with_id FROM one_to_one_slips
                          UNION SELECT member_id FROM ceu_slips)
         ORDER BY id DESC LIMIT 1`,
      )
      .pluck()
      .get() as number;
    const userName = db().prepare('SELECT user_name FROM members WHERE id = ?').pluck().get(memberId) as string;
    // The token is issued at the fixed time, converted from milliseconds to seconds, and runs for
    // 3600 seconds. One issued at the real time would not fit the server's clock.
    headers = bearer(issueAccessToken({ jwtSecret: TEST_SECRET }, { memberId, userName, individualType: 'MEMBER', roleGroups: ['MEMBER'] }, 3600, Math.floor(NOW.getTime() / 1000)));
    const other = otherMember();
    addTyfcb(memberId, other, '1200', '2025-01-10'); // given, this meeting
    addTyfcb(other, memberId, '300', '2024-06-01'); // received, within twelve months
    addTyfcb(other, memberId, '50', '2023-06-01'); // received, only for all time
    addReferral(memberId, other, '2025-01-09'); // on the previous meeting day: not this meeting's
    addReferral(memberId, other, '2025-01-13', 'Sam Rivers'); // today: this meeting's
    addReferral(other, memberId, '2024-12-01');
    addOneToOne(memberId, other, '2025-01-11');
    // Registered by the chosen member for the next meeting, this one row supplies both the visitor
    // count in the statistics and the visitor line in the summary.
    db()
      .prepare("INSERT INTO prospective_visitors (chapter_id, visit_date, first_name, last_name, company_name, registered_by, record, created_at) VALUES (1, ?, 'Kim', 'Newcombe', 'Newcombe Ltd', ?, '{}', ?)")
      .run(NEXT_MEETING, memberId, NOW.toISOString());
  });
  afterAll(() => app.close());

  test('statistics sum the stored slips for twelve months and for all time', async () => {
    const twelve = await content('dashboardStats', ['TWELVE_MONTHS']);
    const lifetime = await content('dashboardStats', ['LIFETIME']);
    // Twelve months back from 13 January 2025 takes in the 300 of June 2024 but not the 50 of June
    // 2023, so the lifetime figure is 300 + 50 = 350. Both referrals given lie inside the period,
    // whichever meeting they belong to.
    expect(twelve).toEqual({ tyfcbReceived: 300, tyfcbGiven: 1200, referralsReceived: 1, referralsGiven: 2, visitors: 1, oneToOnes: 1, chapterEducationalUnits: 0 });
    expect(lifetime).toMatchObject({ tyfcbReceived: 350, tyfcbGiven: 1200, referralsGiven: 2 });
    expectApiErrorList(await call('QEVMember', 'dashboardStats', ['LAST_WEEK']), 'BAD_REQUEST_DATA');
  });

  test("the summary counts the member's slips since the meeting before, today included, and the registered visitor", async () => {
    const summary = await content('futureMeetingSummary');
    expect(summary.meetingDate).toBe(NEXT_MEETING);
    // Counted after the meeting of 9 January: the 1200 of the 10th, the one-to-one of the 11th and
    // the referral of the 13th. The referral of the 9th itself falls out, which leaves one of the
    // two given.
    expect(summary.userMeetingSlipsSummary).toEqual({ totalTYFCBslips: 1, totalReferralSlips: 1, totalCEUslips: 0, totalOneToOneSlips: 1 });
    expect(summary.meetingSummary.totalTYFCB.currency).toBe('GBP');
    // Just a lower bound: this member's 1200 must be in the total, whatever other slips add to it.
    expect(summary.meetingSummary.totalTYFCB.totalAmount).toBeGreaterThanOrEqual(1200);
    expect(summary.meetingSummary.visitorSummary).toContainEqual({ visitorName: 'Kim Newcombe', companyName: 'Newcombe Ltd' });
    expect(summary.meetingSummary.meetingSpeakers.length).toBeGreaterThan(0);
    // The same meeting reads the same every time.
    expect(await content('futureMeetingSummary')).toEqual(summary);
  });

  test('the details are the PDF records of those slips', async () => {
    const details = (await content('futureMeetingDetails')) as { type: string; date: unknown; metadata: Record<string, string> }[];
    // The expected order is also that of the slip dates: 10, 11 and 13 January.
    expect(details.map((slip) => slip.type)).toEqual(['TYFCB', 'ONE_TO_ONE', 'REFERRAL']);
    const [, oneToOne, referral] = details;
    expect(oneToOne.metadata.MET_WITH_DATE).toBe('2025-01-11');
    expect(typeof oneToOne.date).toBe('number');
    // Metadata holds texts throughout these fields, so a missing e-mail is the word 'null' and
    // flags are 'true' or 'false'.
    expect(referral.metadata).toMatchObject({ EMAIL: 'null', CARD_GIVEN: 'false', CALL_REQUIRED: 'true', CONTACT_NAME: 'Sam Rivers' });
  });

  test('a chapter in recess has no next meeting', async () => {
    const recess = await signIn(app, 'demo.recess');
    for (const operation of ['futureMeetingSummary', 'futureMeetingDetails', 'hasFutureMeeting']) {
      const response = await call('QEVMember', operation, [], recess.headers);
      expect(response.statusCode).toBe(404);
      expectApiErrorList(response, 'NOT_FOUND');
    }
    // The same call succeeds for the home-chapter member, so the 404 above comes from the recess
    // and not from the operation.
    expect((await call('QEVMember', 'hasFutureMeeting')).statusCode).toBe(200);
  });

  describe('createPDF', () => {
    // The overrides replace whole top-level keys and are not merged deeper, so a case that changes
    // metadata must give both translations and direction again.
    const payload = (overrides: Record<string, unknown> = {}) => ({
      template: { data: [{ type: 'REFERRAL', date: '1/13/2025', description: 'To Ann: Sam Rivers' }] },
      metadata: { translations: { 'app.meetingSummary.summary.title': 'Meeting Summary', 'app.common.titles.referral': 'Referral' }, direction: 'ltr' },
      ...overrides,
    });
    // createPDF takes the meeting id as text, so the id from the summary is converted.
    const meetingId = async () => String((await content('futureMeetingSummary')).meetingId);

    test('makes a PDF of the next meeting, fetched by its address without a token', async () => {
      const response = await call('QEVCore', 'createPDF', ['future-meeting', await meetingId(), payload()]);
      expect(response.statusCode).toBe(200);
      const { url } = response.json().content;
      // The file name is 48 hex digits, and the address has to match in full: with its last four
      // digits replaced it is expected to give 404.
      expect(url).toMatch(/^\/files\/meeting-summaries\/[0-9a-f]{48}\.pdf$/);
      // No headers are passed, so knowing the address is enough to fetch the document.
      const pdf = await app.inject({ method: 'GET', url });
      expect(pdf.statusCode).toBe(200);
      expect(pdf.headers['content-type']).toBe('application/pdf');
      // The text is drawn in an embedded font (the browser test reads it back); the document's title is plain.
      expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
      // latin1 turns each byte into one character, so the plain title can be found in binary data
      // without decoding errors.
      expect(pdf.rawPayload.toString('latin1')).toContain(`(Meeting Summary ${NEXT_MEETING})`);
      expect((await app.inject({ method: 'GET', url: url.replace(/[0-9a-f]{4}\.pdf$/, '0000.pdf') })).statusCode).toBe(404);
    });

    // 'MEETING' stands in for the real id, which is unknown while the table is built. '123' has
    // the right form but is not the next meeting, hence 404 where 'abc' gives 400.
    test.each([
      ['another template', ['invoice', 'MEETING', payload()], 400],
      ['a meeting id that is no number', ['future-meeting', 'abc', payload()], 400],
      ['another meeting', ['future-meeting', '123', payload()], 404],
      ['a direction that is neither', ['future-meeting', 'MEETING', payload({ metadata: { translations: {}, direction: 'up' } })], 400],
      ['translations that are not texts', ['future-meeting', 'MEETING', payload({ metadata: { translations: { a: 1 }, direction: 'ltr' } })], 400],
      ['slips that are not records', ['future-meeting', 'MEETING', payload({ template: { data: ['x'] } })], 400],
      ['no slip list', ['future-meeting', 'MEETING', payload({ template: {} })], 400],
      ['an oversized payload', ['future-meeting', 'MEETING', payload({ metadata: { translations: { big: 'x'.repeat(1_600_000) }, direction: 'ltr' } })], 400],
    ])('refuses %s', async (_name, args, status) => {
      const id = await meetingId();
      // Swaps the marker among the top-level arguments only; the payload is passed on as it is.
      const response = await call('QEVCore', 'createPDF', (args as unknown[]).map((arg) => (arg === 'MEETING' ? id : arg)));
      expect(response.statusCode).toBe(status);
      expectApiErrorList(response);
    });
  });

  test.each([
    ['its own document', (host: string) => `http://${host}/files/meeting-summaries/x.pdf`, 200],
    ['a path of its own', () => '/files/meeting-summaries/x.pdf', 200],
    ['another site', () => 'https://example.org/x.pdf', 400],
    ['a script address', () => 'javascript:alert(1)', 400],
    ['nothing', () => '', 400],
  ])('the viewer page draws %s only', async (_name, file, status) => {
    // The Host header equals the host given to file(), which makes the absolute address in the
    // first case one of the server's own. The address is encoded so that it arrives as a single
    // query value.
    const response = await app.inject({ method: 'GET', url: `/pdf/?file=${encodeURIComponent(file('localhost:80'))}`, headers: { host: 'localhost:80' } });
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.headers['content-security-policy']).toContain("script-src 'self'");
  });
});
