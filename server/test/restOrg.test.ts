import type { FastifyInstance } from 'fastify';
import { issueAccessToken } from '../src/auth/tokens';
import { isoWeekday } from '../src/rest/chapters';
import {
  bearer,
  CLIENT_BASIC,
  expectApiErrorList,
  handMadeToken,
  OTHER_SECRET,
  postVisitor,
  signIn,
  startServer,
  TEST_SECRET,
  validToken,
  visitorRecord,
} from './helpers';

/** The next meeting weekday (ISO) from tomorrow on that is not in `excluded`. */
function nextMeetingDay(weekday: number, excluded: readonly string[] = []): string {
  const day = new Date();
  for (;;) {
    day.setUTCDate(day.getUTCDate() + 1);
    const text = day.toISOString().slice(0, 10);
    if (isoWeekday(text) === weekday && !excluded.includes(text)) return text;
  }
}

const names = (response: { json(): { content: { orgsResponse: { value: string }[] } } }) =>
  response.json().content.orgsResponse.map((entry) => entry.value);

describe('organisation endpoints', () => {
  let app: FastifyInstance;
  let member: string;
  let user: string;
  const get = (url: string, token: string) => app.inject({ method: 'GET', url, headers: bearer(token) });
  const idOf = (table: 'countries' | 'regions', name: string) =>
    app.db.prepare(`SELECT id FROM ${table} WHERE name = ?`).pluck().get(name) as number;

  beforeAll(async () => {
    app = await startServer();
    [member, user] = (await Promise.all([signIn(app, 'demo.member'), signIn(app, 'demo.user')])).map((s) => s.accessToken);
  });
  afterAll(() => app.close());

  const paths = [
    '/core-api/profile/summary',
    '/core-api/data/countries/orgs',
    '/core-api/data/countries/1/regions',
    '/core-api/data/regions/1/chapters',
    '/core-api/session/countries',
    '/core-api/session/countries/1/regions',
    '/core-api/session/countries/1/regions/1/chapters',
    '/core-api/session/role-data',
    '/core-api/chapter-detail',
  ];
  const claims = { sub: '3', user_name: 'demo.member', individualType: 'MEMBER', roleGroups: ['MEMBER'], exp: 4_000_000_000 };

  test.each([
    ['no token', {}],
    ['an expired token', bearer(issueAccessToken({ jwtSecret: TEST_SECRET }, { memberId: 3, userName: 'demo.member', individualType: 'MEMBER', roleGroups: ['MEMBER'] }, -60, Math.floor(Date.now() / 1000)))],
    ['a token signed with another key', bearer(validToken(3600, OTHER_SECRET))],
    ['a token with alg "none"', bearer(handMadeToken({ alg: 'none', typ: 'JWT' }, claims, null))],
    ['a Basic header', CLIENT_BASIC],
  ])('answer 401 to %s', async (_case, headers) => {
    for (const url of paths) {
      const response = await app.inject({ method: 'GET', url, headers });
      expect([url, response.statusCode]).toEqual([url, 401]);
      expectApiErrorList(response, 'UNAUTHORIZED');
    }
    const visitor = await postVisitor(app, headers, '{}');
    expect(visitor.statusCode).toBe(401);
  });

  test('the open lists show the whole organisation', async () => {
    expect(names(await get('/core-api/data/countries/orgs?filterByConceptType=true', member))).toEqual(
      ['Australia', 'Canada', 'Germany', 'India', 'United Kingdom', 'United States'],
    );
    const us = idOf('countries', 'United States');
    expect((await get(`/core-api/data/countries/${us}/regions`, member)).json().content.orgsResponse.length).toBeGreaterThanOrEqual(2);
    const thames = idOf('regions', 'Thames Valley');
    expect(names(await get(`/core-api/data/regions/${thames}/chapters`, member))).toContain('Reading Central');
  });

  test('a member\'s session lists hold only the own chapter, its region and country', async () => {
    const uk = idOf('countries', 'United Kingdom');
    const thames = idOf('regions', 'Thames Valley');
    expect(names(await get('/core-api/session/countries', member))).toEqual(['United Kingdom']);
    expect(names(await get(`/core-api/session/countries/${uk}/regions`, member))).toEqual(['Thames Valley']);
    expect(names(await get(`/core-api/session/countries/${uk}/regions/${thames}/chapters`, member))).toEqual(['Reading Central']);
  });

  test('a member cannot read the lists that another role sees', async () => {
    const uk = idOf('countries', 'United Kingdom');
    const us = idOf('countries', 'United States');
    const london = idOf('regions', 'Greater London');
    const regions = await get(`/core-api/session/countries/${us}/regions`, member);
    expect(regions.statusCode).toBe(403);
    expectApiErrorList(regions, 'FORBIDDEN');
    expect((await get(`/core-api/session/countries/${uk}/regions/${london}/chapters`, member)).statusCode).toBe(403);
    // demo.user's role covers the United Kingdom, so it sees what the member may not.
    expect(names(await get(`/core-api/session/countries/${uk}/regions`, user))).toEqual(
      expect.arrayContaining(['Greater London', 'Thames Valley', 'Scotland']),
    );
    expect((await get(`/core-api/session/countries/${uk}/regions/${london}/chapters`, user)).statusCode).toBe(200);
    expect((await get(`/core-api/session/countries/${us}/regions`, user)).statusCode).toBe(403);
  });

  test.each([
    ['/core-api/session/countries/999/regions', 404],
    ['/core-api/session/countries/abc/regions', 400],
    ['/core-api/data/regions/999/chapters', 404],
    ['/core-api/data/countries/orgs?filterByConceptType=maybe', 400],
  ])('%s answers %i', async (url, status) => {
    expect((await get(url, member)).statusCode).toBe(status);
  });

  test('a session list asked with a region of another country is not found', async () => {
    const us = idOf('countries', 'United States');
    const thames = idOf('regions', 'Thames Valley');
    expect((await get(`/core-api/session/countries/${us}/regions/${thames}/chapters`, user)).statusCode).toBe(404);
  });

  test('role data, profile summary and chapter details describe the signed-in user', async () => {
    expect((await get('/core-api/session/role-data', member)).json().content).toEqual({ groups: ['MEMBER'], individualType: 'MEMBER' });
    expect((await get('/core-api/profile/summary', member)).json().content).toMatchObject({
      userId: 3, firstName: 'Alex', lastName: 'Morgan', chapterName: 'Reading Central',
    });
    const own = (await get('/core-api/chapter-detail', member)).json().content;
    expect(own).toMatchObject({
      id: 1, name: 'Reading Central', meetingDay: 'THURSDAY', country: 'GB', countryName: 'United Kingdom', countryId: 1,
      region: idOf('regions', 'Thames Valley'), language: { languageId: 1, localeCode: 'en_GB' },
    });
    expect(own.disallowedDates).toContain(`${new Date().getUTCFullYear()}-12-25`);
    expect((await get('/core-api/chapter-detail?chapter-id=2', member)).json().content.id).toBe(2);
    expect((await get('/core-api/chapter-detail', user)).statusCode).toBe(404);
  });

  describe('prospective visitor', () => {
    const post = (body: unknown, token: string) => postVisitor(app, bearer(token), JSON.stringify(body));
    // The chapter's meeting day, clear of its holidays, so only the rule a case breaks refuses it.
    let holidays: string[];
    beforeAll(async () => {
      holidays = (await get('/core-api/chapter-detail', member)).json().content.disallowedDates;
    });
    const thursday = () => nextMeetingDay(4, holidays);

    test('stores the record as sent', async () => {
      const visitDate = thursday();
      const record = visitorRecord({ visitDate, idChapter: 1, emailAddress: 'robin@vale.example' });
      const response = await post(record, member);
      expect(response.statusCode).toBe(200);
      const { id } = response.json().content;
      const row = app.db.prepare('SELECT chapter_id, visit_date, first_name, registered_by, record FROM prospective_visitors WHERE id = ?').get(id) as Record<string, unknown>;
      expect(row).toMatchObject({ chapter_id: 1, visit_date: visitDate, first_name: 'Robin', registered_by: 3 });
      expect(JSON.parse(row.record as string)).toEqual(record);
    });

    test.each([
      ['a day the chapter does not meet', () => ({ visitDate: nextMeetingDay(3) }), 400, /meeting day/],
      ['a holiday', () => holidayVisit(), 400, /date falls on a holiday/],
      ['a day in the past', () => ({ visitDate: '2020-01-02' }), 400, /past/],
      ['no last name', () => ({ lastName: '' }), 400, /lastName/],
      ['an unknown chapter', () => ({ idChapter: 99999 }), 400, /chapter/],
    ])('refuses %s', async (_case, change, status, message) => {
      const record = visitorRecord({ visitDate: thursday(), idChapter: 1, ...change() });
      const response = await post(record, member);
      expect(response.statusCode).toBe(status);
      expect(expectApiErrorList(response)[0].message).toMatch(message);
    });

    // Next year's UK holiday with a UK chapter meeting on its weekday, so only the holiday rule refuses it.
    function holidayVisit(): { visitDate: string; idChapter: number } {
      const year = new Date().getUTCFullYear() + 1;
      for (const day of ['01-01', '12-25', '12-26']) {
        const visitDate = `${year}-${day}`;
        const weekday = isoWeekday(visitDate);
        const idChapter = app.db
          .prepare('SELECT ch.id FROM chapters ch JOIN regions r ON r.id = ch.region_id WHERE r.country_id = 1 AND ch.meeting_weekday = ?')
          .pluck()
          .get(weekday) as number | undefined;
        if (idChapter) return { visitDate, idChapter };
      }
      throw new Error('no UK chapter meets on a holiday weekday');
    }

    test('a user outside the chapter\'s country may not register a visitor there', async () => {
      const usChapter = app.db
        .prepare('SELECT ch.id, ch.meeting_weekday FROM chapters ch JOIN regions r ON r.id = ch.region_id WHERE r.country_id = 2 LIMIT 1')
        .get() as { id: number; meeting_weekday: number };
      const response = await post(visitorRecord({ visitDate: nextMeetingDay(usChapter.meeting_weekday), idChapter: usChapter.id }), user);
      expect(response.statusCode).toBe(403);
    });
  });
});
