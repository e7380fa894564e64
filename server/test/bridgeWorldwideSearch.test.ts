import type { Database } from 'better-sqlite3';
import { allowedSlipTypes } from '../src/bridge/slips/passing';
import { MAX_GROUP_SIZE, worldwideSearch, type WorldwideCriteria } from '../src/bridge/worldwideSearch';
import { openDatabase } from '../src/db';
import { callBridge, expectApiErrorList, serverWithMember } from './helpers';

/** Two countries, three chapters, five members: enough to tell every match group and field apart. */
function fixture(): Database {
  const db = openDatabase(':memory:');
  db.exec(`
    INSERT INTO countries (id, code, name, currency_code, locale) VALUES (1, 'GB', 'United Kingdom', 'GBP', 'en_GB'), (2, 'DE', 'Germany', 'EUR', 'de_DE');
    INSERT INTO regions (id, country_id, name) VALUES (1, 1, 'Thames Valley'), (2, 2, 'Bayern');
    INSERT INTO chapters (id, region_id, name, meeting_weekday, meeting_time, timezone, venue) VALUES
      (1, 1, 'Reading Central', 4, '07:00', 'Europe/London', 'Hotel'),
      (2, 2, 'München Pioneers', 2, '07:00', 'Europe/Berlin', 'Hotel'),
      (4, 1, 'Oxford Connections', 3, '07:00', 'Europe/London', 'Hotel');
    INSERT INTO members (id, user_name, first_name, last_name, company, profession, speciality, email, phone, chapter_id, individual_type, locale, timezone) VALUES
      (3, 'me', 'Alex', 'Morgan', 'Morgan Coaching', 'Business Coach', 'Leadership', 'me@x.example', '1', 1, 'MEMBER', 'en_GB', 'Europe/London'),
      (10, 'a', 'Anna', 'Smith', 'Smith Print', 'Printer', 'Signs', 'a@x.example', '1', 1, 'MEMBER', 'en_GB', 'Europe/London'),
      (11, 'b', 'Ben', 'Smithers', 'Keystone Legal', 'Solicitor', 'Wills', 'b@x.example', '1', 2, 'MEMBER', 'de_DE', 'Europe/Berlin'),
      (12, 'c', 'Cara', 'Goldsmith', 'Smith & Co', 'Florist', 'Events', 'c@x.example', '1', 4, 'MEMBER', 'en_GB', 'Europe/London'),
      (13, 'd', 'Dan', 'Jones', 'Bright Events', 'Caterer', 'Lunches', 'd@x.example', '1', 4, 'MEMBER', 'en_GB', 'Europe/London');
    INSERT INTO member_profiles (member_id, city, state, country_code, keywords) VALUES
      (10, 'Reading', 'Berkshire', 'GB', '<p>print, signage</p>'),
      (11, 'München', NULL, 'DE', '<p>probate</p>'),
      (12, 'Oxford', NULL, 'GB', '<p>weddings</p>'),
      (13, 'Oxford', NULL, 'GB', '<p>catering, weddings</p>');
  `);
  return db;
}

const NONE: WorldwideCriteria = { firstName: '', lastName: '', companyName: '', country: null, city: '', state: '', keyword: '' };
type Row = { userID: number; exactMatchFields: string; bestMatchFields: string; allowedSlipTypes: string[]; city: string; area: string; countryName: string; keyword: string };
const ids = (groups: Record<string, Row[]>) => Object.fromEntries(Object.entries(groups).map(([group, rows]) => [group, rows.map((r) => r.userID)]));

describe('worldwide search over a small fixture', () => {
  const db = fixture();
  afterAll(() => db.close());
  const search = (criteria: Partial<WorldwideCriteria>) => worldwideSearch(db, 3, { ...NONE, ...criteria }) as Record<string, Row[]>;

  test.each([
    ['a last name equal, a prefix and a substring', { lastName: 'smith' }, { EXACT: [10], BEST: [11], BEST_PARTIAL: [12] }],
    ['an equal name with a matching place', { lastName: 'Smith', city: 'read' }, { BEST_EXACT: [10] }],
    ['a first name within and a company prefix, both needed', { firstName: 'nn', companyName: 'smith' }, { BEST_PARTIAL: [10] }],
    ['a first name prefix and a company prefix', { firstName: 'an', companyName: 'smith' }, { BEST: [10] }],
    ['a place alone', { city: 'oxford' }, { BEST: [12, 13] }],
    ['a country alone', { country: 2 }, { BEST: [11] }],
    ['a state matching the region', { state: 'thames' }, { BEST: [12, 13, 3, 10] }],
    ['a keyword in the profile keywords', { keyword: 'Weddings' }, { BEST: [12, 13] }],
    ['an unknown country', { country: 99 }, {}],
    ['nothing matching', { lastName: 'zzz' }, {}],
  ])('%s', (_case, criteria, expected) => {
    expect(ids(search(criteria))).toEqual(expected);
  });

  test('rows name the fields they matched by, and carry their place and keywords', () => {
    const [row] = search({ lastName: 'smith', firstName: ' ann ', city: 'reading' }).BEST;
    expect(row).toEqual(expect.objectContaining({ userID: 10, exactMatchFields: 'MEMBER_LASTNAME', bestMatchFields: 'MEMBER_FIRSTNAME,MEMBER_CITY', city: 'Reading', area: 'Thames Valley', countryName: 'United Kingdom', keyword: 'print, signage' }));
    const [keywordRow] = search({ keyword: 'probate', country: 2 }).BEST;
    expect(keywordRow.bestMatchFields).toBe('MEMBER_COUNTRY,KEYWORD');
  });

  test.each([
    [1, 1, true, ['REFERRAL', 'TYFCB', 'ONE_TO_ONE', 'CEU']],
    [2, 1, true, ['CEU']],
    [4, 1, true, ['TYFCB']],
    [5, 1, true, []],
    [6, 1, true, ['REFERRAL', 'TYFCB', 'ONE_TO_ONE', 'CEU']],
    [4, 4, true, ['REFERRAL', 'TYFCB', 'ONE_TO_ONE', 'CEU']],
    [6, 1, false, []],
    [1, 1, false, ['REFERRAL', 'TYFCB', 'ONE_TO_ONE', 'CEU']],
  ])('a member of chapter %i, seen from chapter %i with cross-chapter %p, may be passed %p', (chapter, own, crossChapter, expected) => {
    expect(allowedSlipTypes(chapter, own, crossChapter)).toEqual(expected);
  });

});

describe('QEVMember.worldwideSearch over the bridge', () => {
  const server = serverWithMember();
  const call = (args: unknown[]) => callBridge(server.app, 'QEVMember', 'worldwideSearch', args, server.member);

  test('answers the seeded members well under a second, and {} for no match', async () => {
    const started = Date.now();
    const response = await call([{ lastName: 'Smith' }]);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(response.statusCode).toBe(200);
    const content = response.json().content as Record<string, Row[]>;
    expect(content.EXACT.length).toBeGreaterThan(1);
    expect(content.EXACT.length).toBeLessThanOrEqual(MAX_GROUP_SIZE);
    expect((await call([{ firstName: 'Nobody-By-This-Name' }])).json().content).toEqual({});
  });

  test.each([
    ['criteria that are not a record', ['Smith']],
    ['an over-long text', [{ lastName: 'x'.repeat(101) }]],
    ['a non-numeric country', [{ country: 'UK' }]],
    ['a name that is not a text', [{ firstName: 7 }]],
    ['no criteria', []],
  ])('refuses %s with 400', async (_case, args) => {
    const response = await call(args);
    expect(response.statusCode).toBe(400);
    expectApiErrorList(response, 'BAD_REQUEST_DATA');
  });
});
