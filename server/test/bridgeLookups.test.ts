/*
 * Tests the look-up lists and the chapter detail that the bridge serves, and that their ids and
 * tokens fit together. The first block reads languages, countries, professions and specialities
 * with one shared member session, checking them against the English texts and the database rows.
 * The second starts its own server and signs in a named user for each call, because the answer
 * depends on the caller's chapter. One of its tests feeds the ids from a chapter detail back into
 * the lists, which ties both halves together.
 */
import type { FastifyInstance } from 'fastify';
import { EN_US_TRANSLATIONS } from '../src/seed/translations.en';
import { bearer, callBridge, expectApiErrorList, serverWithMember, signIn, startServer, validToken } from './helpers';

interface Entry {
  id: number;
  value: string;
  token: string;
}

describe('QEVCore look-ups', () => {
  const server = serverWithMember();

  // Insists on a 200 before unwrapping content, so refusals are tested with callBridge directly
  // and not through this helper.
  const core = async (operation: string, args: unknown[] = [], headers = server.member) => {
    const response = await callBridge(server.app, 'QEVCore', operation, args, headers);
    expect(response.statusCode).toBe(200);
    return response.json().content;
  };
  // Mirrors how a label is found: the entry's own value wins, and a falsy value falls back to the
  // English text of the token.
  const labelOf = (entry: Entry) => entry.value || EN_US_TRANSLATIONS[entry.token];

  test.each([
    ['getLanguages', [], 'app.lookups.languages.'],
    ['getCountries', [], 'app.lookups.countries.'],
    ['getOrgCountries', [], 'app.lookups.countries.'],
    ['getPrimaryCategories', [-1], 'app.lookups.professions.'],
    ['getSecondaryCategories', [1, -1], 'app.lookups.specialities.'],
  ])('%s answers an array of {id, value, token} whose tokens all have English texts', async (operation, args, prefix) => {
    const list: Entry[] = await core(operation, args);
    expect(Array.isArray(list)).toBe(true);
    expect(list.length).toBeGreaterThan(0);
    for (const entry of list) {
      // Just getCountries uses two-letter codes as ids; getOrgCountries shares its token prefix
      // but has numeric ids. The dots of the prefix are escaped so that each matches a real dot
      // and not any character.
      expect(entry).toEqual({ id: operation === 'getCountries' ? expect.stringMatching(/^[A-Z]{2}$/) : expect.any(Number), value: expect.any(String), token: expect.stringMatching(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\w`)) });
      expect(EN_US_TRANSLATIONS[entry.token]).toEqual(expect.stringMatching(/\S/));
    }
    // A Set drops repeated ids, so equal sizes mean that no id occurs twice in the list.
    expect(new Set(list.map((e) => e.id)).size).toBe(list.length);
  });

  test('countries and languages leave the label to the app; professions and specialities carry one', async () => {
    const countries: Entry[] = await core('getCountries');
    expect(countries.find((c) => c.token === 'app.lookups.countries.GB')).toEqual({ id: 'GB', value: '', token: 'app.lookups.countries.GB' });
    const languages: Entry[] = await core('getLanguages');
    expect(languages.find((l) => l.id === 1)).toEqual({ id: 1, value: '', token: 'app.lookups.languages.en' });
    expect(EN_US_TRANSLATIONS['app.lookups.languages.en']).toBe('English');
    const professions: Entry[] = await core('getPrimaryCategories', [-1]);
    expect(professions.find((p) => p.value === 'Accountant')).toEqual({ id: 1, value: 'Accountant', token: 'app.lookups.professions.accountant' });
  });

  test('the organisation countries are the six with chapters, under the ids the organisation lists use', async () => {
    const orgCountries: Entry[] = await core('getOrgCountries');
    const rows = server.app.db.prepare('SELECT id, code FROM countries ORDER BY id').all() as { id: number; code: string }[];
    // The comparison includes the order: the entries must come by ascending database id, which the
    // label list below relies on as well.
    expect(orgCountries).toEqual(rows.map((r) => ({ id: r.id, value: '', token: `app.lookups.countries.${r.code}` })));
    expect(orgCountries.map(labelOf)).toEqual(['United Kingdom', 'United States', 'Germany', 'Australia', 'Canada', 'India']);
  });

  test('every profession and speciality a member holds is in the look-ups', async () => {
    const professions: Entry[] = await core('getPrimaryCategories', [-1]);
    const held = server.app.db.prepare('SELECT DISTINCT profession, speciality FROM members').all() as { profession: string; speciality: string }[];
    for (const { profession, speciality } of held) {
      const entry = professions.find((p) => p.value === profession);
      // Comparing a pair puts the profession's name into the failure output. expect.anything()
      // does not match undefined, so a profession missing from the list fails here, before
      // entry!.id is read.
      expect([profession, entry]).toEqual([profession, expect.anything()]);
      const specialities: Entry[] = await core('getSecondaryCategories', [entry!.id, -1]);
      expect(specialities.map((s) => s.value)).toContain(speciality);
      expect(specialities.length).toBeGreaterThanOrEqual(3);
    }
  });

  test('with a chapter, the professions are those no member of the chapter holds', async () => {
    const all: Entry[] = await core('getPrimaryCategories', [-1]);
    const open: Entry[] = await core('getPrimaryCategories', [1]);
    // Chapter 1 is the home chapter of the seed; its 40 members are pinned so that the filter is
    // tested against a known, well-filled chapter.
    const held = server.app.db.prepare('SELECT profession FROM members WHERE chapter_id = 1').pluck().all() as string[];
    expect(held).toHaveLength(40);
    // Both sides are sorted, so this compares which professions are open and leaves their order
    // unchecked. A profession held by at least one member of the chapter must be gone.
    expect(open.map((p) => p.value).sort()).toEqual(all.map((p) => p.value).filter((name) => !held.includes(name)).sort());
    expect(open.length).toBeGreaterThan(0);
  });

  test('a chapter filter on specialities checks the chapter and keeps the list', async () => {
    // Chapter 1 and -1, which stands for no chapter, must give the same list; an unknown chapter
    // is refused with 404 in the table below.
    expect(await core('getSecondaryCategories', [1, 1])).toEqual(await core('getSecondaryCategories', [1, -1]));
  });

  // Malformed arguments give 400 and well-formed ids without a row give 404. Here -1 is a valid
  // chapter argument, while 0, 1.5 and the text '-1' are not, and the two operations without
  // parameters refuse an extra one.
  test.each([
    ['getPrimaryCategories', [], 400],
    ['getPrimaryCategories', ['-1'], 400],
    ['getPrimaryCategories', [0], 400],
    ['getPrimaryCategories', [1.5], 400],
    ['getPrimaryCategories', [99_999], 404],
    ['getSecondaryCategories', [1], 400],
    ['getSecondaryCategories', ['1', -1], 400],
    ['getSecondaryCategories', [99_999, -1], 404],
    ['getSecondaryCategories', [1, 99_999], 404],
    ['getLanguages', ['en'], 400],
    ['getCountries', [1], 400],
  ])('%s(%j) is refused with %i', async (operation, args, status) => {
    const response = await callBridge(server.app, 'QEVCore', operation, args, server.member);
    expect(response.statusCode).toBe(status);
    expectApiErrorList(response, status === 400 ? 'BAD_REQUEST_DATA' : 'NOT_FOUND');
  });
});

describe('QEVCore.getChapterDetail', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer();
  });
  afterAll(() => app.close());

  const detail = async (userName: string, args: unknown[] = []) =>
    callBridge(app, 'QEVCore', 'getChapterDetail', args, (await signIn(app, userName)).headers);

  test('without an id answers the member\'s own chapter as the visitor forms read it', async () => {
    const response = await detail('demo.member');
    expect(response.statusCode).toBe(200);
    const content = response.json().content;
    // Two kinds of country id appear together: country is the code that getCountries uses as its
    // id, countryId the number from the countries table.
    expect(content).toMatchObject({
      id: 1,
      name: 'Reading Central',
      locationName: 'Riverside Hotel, Reading',
      meetingDay: 'THURSDAY',
      meetingTime: '07:00',
      timezone: 'Europe/London',
      country: 'GB',
      countryId: 1,
      language: { languageId: 1, localeCode: 'en_GB' },
    });
    expect(content.disallowedDates.length).toBeGreaterThan(0);
    for (const date of content.disallowedDates) expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The year comes from the real UTC date, as this server is started without a fixed clock.
    expect(content.disallowedDates).toContain(`${new Date().getUTCFullYear()}-12-25`);
  });

  test('its country and language are ids of the country and language look-ups', async () => {
    // Picks some chapter of country 3, which the token check below shows to be Germany. The caller
    // belongs to chapter 1, so this also reads the detail of a chapter that is not the caller's
    // own.
    const { content } = (await detail('demo.member', [app.db.prepare("SELECT ch.id FROM chapters ch JOIN regions r ON r.id = ch.region_id WHERE r.country_id = 3 LIMIT 1").pluck().get()])).json();
    const headers = bearer(validToken());
    const countries = (await callBridge(app, 'QEVCore', 'getCountries', [], headers)).json().content as Entry[];
    const languages = (await callBridge(app, 'QEVCore', 'getLanguages', [], headers)).json().content as Entry[];
    expect(countries.find((c) => c.id === content.country)?.token).toBe('app.lookups.countries.DE');
    expect(languages.find((l) => l.id === content.language.languageId)?.token).toBe('app.lookups.languages.de');
    expect(content.meetingDay).toMatch(/^(MONDAY|TUESDAY|WEDNESDAY|THURSDAY|FRIDAY|SATURDAY|SUNDAY)$/);
  });

  // Unlike the category look-ups, -1 does not mean "no chapter" here: it is refused with 400.
  test.each([
    ['a user without a chapter', 'demo.user', [], 404],
    ['an unknown chapter', 'demo.member', [99_999], 404],
    ['a negative id', 'demo.member', [-1], 400],
    ['an id that is text', 'demo.member', ['1'], 400],
  ])('refuses %s', async (_case, userName, args, status) => {
    const response = await detail(userName, args);
    expect(response.statusCode).toBe(status);
    expectApiErrorList(response);
  });

  test('with 0 answers the own chapter, with an id that chapter', async () => {
    // 0 is treated like a missing id and falls back to the caller's chapter.
    expect((await detail('demo.member', [0])).json().content.id).toBe(1);
    // demo.user has no chapter, yet can read one by naming its id.
    expect((await detail('demo.user', [2])).json().content.id).toBe(2);
  });
});
