/*
 * Tests the member roster and profiles over the bridge, and then the seed data beneath them. The
 * first block uses one shared server and member session: the roster is fetched whole and serves as
 * the reference for paging, and profiles are read by id, including members seeded with unusual
 * data. The second block works without a server. It pins the generated members by a digest and
 * checks that the profile migration rebuilds the same profiles that seeding creates, so a change
 * to the generator or to that migration shows up here.
 */
import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { migrate, openDatabase } from '../src/db';
import { migrations } from '../src/db/migrations';
import { buildSeedData, DEMO_ACCOUNTS, HOME_CHAPTER, seedDatabase } from '../src/seed';
import { placeholderEmail } from '../src/seed/profiles';
import { callBridge, expectApiErrorList, serverWithMember, signIn } from './helpers';

type Row = Record<string, unknown> & { userID: number; firstName: string; lastName: string; chapterName: string };
/**
 * Profiles are groups of fields, and each field is an object with a single value key, as in
 * contact.firstName.value.
 */
type Wrapped = Record<string, Record<string, { value: unknown }>>;

describe('QEVMember roster and profiles', () => {
  const server = serverWithMember();

  const call = (operation: string, args: unknown[], headers = server.member) => callBridge(server.app, 'QEVMember', operation, args, headers);
  const roster = async (query: Record<string, unknown>, headers = server.member) => {
    const response = await call('memberSearch', [query], headers);
    expect(response.statusCode).toBe(200);
    return response.json().content as { results: Row[]; totalResults: number };
  };
  const profile = async (id: number) => {
    const response = await call('memberProfile', [id]);
    expect(response.statusCode).toBe(200);
    return response.json().content as Wrapped;
  };

  test("answers the caller's whole chapter, in one stable order, with the row fields", async () => {
    const { results, totalResults } = await roster({ pageNumber: 1, pageSize: 1000 });
    expect(results).toHaveLength(HOME_CHAPTER.size);
    expect(totalResults).toBe(HOME_CHAPTER.size);
    expect(new Set(results.map((r) => r.chapterName))).toEqual(new Set([HOME_CHAPTER.name]));
    // The NUL character sorts before any letter, so a shorter last name comes before a longer one
    // that begins with it. Ids are padded to six digits because they are compared as text: 12
    // becomes 000012 and stays ahead of 000100, whereas '100' would sort before '12'.
    const sortKey = (r: Row) => `${r.lastName.toLowerCase()}\u0000${r.firstName.toLowerCase()}\u0000${String(r.userID).padStart(6, '0')}`;
    expect(results.map(sortKey)).toEqual([...results.map(sortKey)].sort());
    // Asking again must give the same rows in the same order, otherwise paging could repeat or
    // skip members.
    expect((await roster({ pageNumber: 1, pageSize: 1000 })).results).toEqual(results);
    for (const row of results) {
      // toEqual also fails on an additional field with a value, so a new roster column has to be
      // added here. A phone number may be null, but if present it must start with +44.
      expect(row).toEqual({
        userID: expect.any(Number), firstName: expect.any(String), lastName: expect.any(String), companyName: expect.any(String),
        chapterName: HOME_CHAPTER.name, speciality: expect.any(String), profileImageId: expect.any(String),
        emailAddress: expect.stringContaining('@'), phoneNumber: row.phoneNumber === null ? null : expect.stringMatching(/^\+44/),
        specialityCategory: { id: expect.any(Number), token: expect.stringMatching(/^app\.lookups\.professions\./) },
      });
    }
  });

  test('pages as asked', async () => {
    const all = (await roster({ pageNumber: 1, pageSize: 1000 })).results;
    const second = await roster({ pageNumber: 2, pageSize: 15 });
    // Page numbers start at 1, so page 2 with 15 rows covers the indexes 15 to 29 of the full
    // list.
    expect(second.results.map((r) => r.userID)).toEqual(all.slice(15, 30).map((r) => r.userID));
    expect(second.totalResults).toBe(HOME_CHAPTER.size);
    // Page 4 would start at index 45, past the end of the home chapter. A page beyond the last one
    // is an empty list and not an error.
    expect((await roster({ pageNumber: 4, pageSize: 15 })).results).toEqual([]);
  });

  test('a caller without a chapter has an empty roster', async () => {
    const { headers } = await signIn(server.app, 'demo.user');
    expect(await roster({ pageNumber: 1, pageSize: 1000 }, headers)).toEqual(expect.objectContaining({ results: [], totalResults: 0 }));
  });

  // 1000 is the largest page size the other tests use, and 1001 is the first one refused. Numbers
  // sent as text are not converted.
  test.each([
    ['no query', []],
    ['a query that is not a record', ['page 1']],
    ['no page number', [{ pageSize: 10 }]],
    ['page 0', [{ pageNumber: 0, pageSize: 10 }]],
    ['a page size over 1000', [{ pageNumber: 1, pageSize: 1001 }]],
    ['a fractional page size', [{ pageNumber: 1, pageSize: 2.5 }]],
    ['a page number as text', [{ pageNumber: '1', pageSize: 10 }]],
  ])('memberSearch refuses %s with 400', async (_case, args) => {
    const response = await call('memberSearch', args);
    expect(response.statusCode).toBe(400);
    expectApiErrorList(response, 'BAD_REQUEST_DATA');
  });

  test('gives the wrapped profile of a member of another chapter', async () => {
    const { db } = server.app as unknown as { db: Database };
    const other = db.prepare('SELECT id, first_name, company FROM members WHERE chapter_id <> 1 ORDER BY id LIMIT 1').get() as { id: number; first_name: string; company: string };
    const content = await profile(other.id);
    expect(content.contact.firstName).toEqual({ value: other.first_name });
    expect(content.business.companyName).toEqual({ value: other.company });
    expect(content.memberInfo.chapter.value).not.toBe(HOME_CHAPTER.name);
    for (const group of Object.values(content)) {
      // expect.anything() matches neither null nor undefined, so a profile must leave out a field
      // without a value instead of sending it as null.
      for (const field of Object.values(group)) expect(field).toEqual({ value: expect.anything() });
    }
  });

  // Relies on fixed member ids from the seed: 3 has a full profile, 5 only a mobile number and no
  // address, 7 a website that is a script address.
  test('the seeded cases: a full profile, only a mobile with the placeholder e-mail, a script address', async () => {
    const full = await profile(3);
    expect(full.address.city).toEqual({ value: 'Reading' });
    expect(full.address.country).toEqual({ value: 'GB' });
    expect(full.address.countryName).toEqual({ value: 'United Kingdom' });
    expect(String(full.business.myBusiness.value)).toMatch(/<a href="https?:/);

    const bare = await profile(5);
    expect(bare.contact.phoneNumber).toEqual({ value: '' });
    expect(bare.contact.mobileNumber.value).toMatch(/^\+44/);
    expect(bare.contact.emailAddress).toEqual({ value: placeholderEmail(5) });
    expect(bare).not.toHaveProperty('address');
    expect((await profile(7)).contact.websiteUrl).toEqual({ value: 'javascript:alert(document.domain)' });

    // The same member seen through the roster: the missing phone number is null here, while the
    // profile gives it as a text. Both show the same placeholder e-mail.
    const rosterRow = (await roster({ pageNumber: 1, pageSize: 1000 })).results.find((r) => r.userID === 5);
    expect(rosterRow).toEqual(expect.objectContaining({ phoneNumber: null, emailAddress: placeholderEmail(5) }));
  });

  test.each([
    ['an unknown id', [999_999], 404, 'NOT_FOUND'],
    ['a text id', ['3'], 400, 'BAD_REQUEST_DATA'],
    ['a fractional id', [3.5], 400, 'BAD_REQUEST_DATA'],
    ['no id', [], 400, 'BAD_REQUEST_DATA'],
  ])('memberProfile refuses %s', async (_case, args, status, errorCode) => {
    const response = await call('memberProfile', args);
    expect(response.statusCode).toBe(status);
    expectApiErrorList(response, errorCode);
  });
});

describe('member profiles in the seed', () => {
  // Hashes the rows as JSON lines, so the digest depends on the order of the rows and on the order
  // of the keys in each row, not just on the values.
  const digest = (rows: readonly object[]) => createHash('sha256').update(rows.map((r) => JSON.stringify(r)).join('\n')).digest('hex');

  test('leave every member row as it was drawn', () => {
    // Demo accounts seeded after the drawn people are not drawn: they are left out here.
    const later = new Set(DEMO_ACCOUNTS.filter((d) => d.addedLater).map((d) => d.userName));
    // Accounts added later are removed before hashing, so adding another one marked addedLater
    // leaves the digest as it is.
    const { members: all, chapters } = buildSeedData();
    const members = all.filter((m) => !later.has(m.user_name));
    expect(members).toHaveLength(3042);
    expect(chapters).toHaveLength(111);
    // Pinned: a change here means the generated people moved, which every seeded test relies on.
    expect(digest(members)).toBe(MEMBERS_DIGEST);
  });

  test('a database seeded before profiles existed gets the same profiles from the migration', async () => {
    const db = openDatabase(':memory:');
    await seedDatabase(db, { demoPassword: 'x' });
    // Taken before the table is dropped, as the reference for what the migration must produce.
    const profiles = db.prepare('SELECT * FROM member_profiles ORDER BY member_id').all();
    expect(profiles).toHaveLength((db.prepare('SELECT count(*) FROM members').pluck().get() as number));
    // Later migrations that extend the table run again with it.
    const extending = ['0006-own-profile-title-photo'];
    // Dropping the table is not enough: migrate runs what schema_migrations does not list, so the
    // records go too. The extending migration must be forgotten along with the first, or the
    // rebuilt table would lack its columns.
    db.exec(`DROP TABLE member_profiles; DELETE FROM schema_migrations WHERE id IN ('0005-member-profiles', ${extending.map((id) => `'${id}'`).join(', ')})`);
    // migrate returns the ids it applied in order, which proves that these two ran and no others.
    expect(migrate(db, migrations)).toEqual(['0005-member-profiles', ...extending]);
    expect(db.prepare('SELECT * FROM member_profiles ORDER BY member_id').all()).toEqual(profiles);
    db.close();
  });
});

/**
 * Declared below its use, which works because the test body reads it only after the whole module
 * has been evaluated. It has to be replaced when the generated members change on purpose.
 */
const MEMBERS_DIGEST = 'f54fd3e4da7b6e07c309630991039c8928c96f9b654be962717df5eff272d16d';
