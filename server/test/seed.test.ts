import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { verifyPassword } from '../src/auth/password';
import { dataTables, openDatabase } from '../src/db';
import { DEMO_ACCOUNTS, HOME_CHAPTER, resetDatabase, seedDatabase, seedIfEmpty } from '../src/seed';
import { EN_US_TRANSLATIONS } from '../src/seed/translations.en';

const PASSWORD = 'test-password';

/** A digest of every seeded row, leaving out password hashes (salted, so they differ by design). */
function digest(db: Database): Record<string, string> {
  const out: Record<string, string> = {};
  for (const table of dataTables(db)) {
    const rows = (db.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[])
      .map(({ password_hash: _hash, ...row }) => JSON.stringify(row))
      .sort();
    out[table] = createHash('sha256').update(rows.join('\n')).digest('hex');
  }
  return out;
}

async function seeded(): Promise<Database> {
  const db = openDatabase(':memory:');
  await seedDatabase(db, { demoPassword: PASSWORD });
  return db;
}

describe('seed', () => {
  let db: Database;
  beforeAll(async () => {
    db = await seeded();
  });
  afterAll(() => db.close());

  test('is identical on every run, and after a reset', async () => {
    const other = await seeded();
    const first = digest(db);
    expect(digest(other)).toEqual(first);

    other.prepare("UPDATE members SET company = 'Changed' WHERE id = 10").run();
    other.prepare("DELETE FROM translations WHERE token = 'app.login.signIn'").run();
    expect(digest(other)).not.toEqual(first);
    await resetDatabase(other, { demoPassword: PASSWORD });
    expect(digest(other)).toEqual(first);
    other.close();
  });

  test('covers every data table', () => {
    for (const table of dataTables(db)) {
      expect([table, (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n]).not.toEqual([table, 0]);
    }
  });

  test('has several countries, each with 2 to 4 regions that all hold chapters', () => {
    const regionsPerCountry = db
      .prepare('SELECT c.name, count(r.id) AS n FROM countries c LEFT JOIN regions r ON r.country_id = c.id GROUP BY c.id')
      .all() as { name: string; n: number }[];
    expect(regionsPerCountry.map((c) => c.name)).toEqual(
      expect.arrayContaining(['United Kingdom', 'United States', 'Germany', 'Australia', 'Canada', 'India']),
    );
    expect(regionsPerCountry.filter(({ n }) => n < 2 || n > 4)).toEqual([]);
    const empty = db.prepare('SELECT r.name FROM regions r WHERE NOT EXISTS (SELECT 1 FROM chapters ch WHERE ch.region_id = r.id)').all();
    expect(empty).toEqual([]);
  });

  test('has a home chapter of about 40 members meeting on its fixed weekday and time', () => {
    const home = db
      .prepare(
        `SELECT ch.*, count(m.id) AS members FROM chapters ch JOIN members m ON m.chapter_id = ch.id
         WHERE ch.name = ? GROUP BY ch.id`,
      )
      .get(HOME_CHAPTER.name) as { members: number; meeting_weekday: number; meeting_time: string; timezone: string };
    expect(home).toMatchObject({ members: 40, meeting_weekday: 4, meeting_time: '07:00', timezone: 'Europe/London' });
  });

  test('has thousands of members, all with ids of 3 and above, one per profession in a chapter', () => {
    const { n, minId } = db.prepare('SELECT count(*) AS n, min(id) AS minId FROM members').get() as { n: number; minId: number };
    expect(n).toBeGreaterThanOrEqual(2000);
    expect(minId).toBe(3);
    const clashes = db
      .prepare('SELECT chapter_id, profession FROM members WHERE chapter_id IS NOT NULL GROUP BY 1, 2 HAVING count(*) > 1')
      .all();
    expect(clashes).toEqual([]);
    const distinctSurnames = (db.prepare('SELECT count(DISTINCT last_name) AS n FROM members').get() as { n: number }).n;
    expect(distinctSurnames).toBeGreaterThan(100);
  });

  test('has the seven demo accounts and the home member with slips off, with their flags and chapter placement', () => {
    const rows = db
      .prepare(
        `SELECT a.user_name, a.lockdown, a.must_accept_tos, m.individual_type, m.role_groups, ch.name AS chapter
         FROM accounts a JOIN members m USING (user_name) LEFT JOIN chapters ch ON ch.id = m.chapter_id
         ORDER BY a.user_name`,
      )
      .all();
    expect(rows).toEqual([
      { user_name: 'chloe.hill', lockdown: 0, must_accept_tos: 0, individual_type: 'MEMBER', role_groups: '["MEMBER"]', chapter: HOME_CHAPTER.name },
      { user_name: 'demo.director', lockdown: 0, must_accept_tos: 0, individual_type: 'MEMBER', role_groups: '["MEMBER","USER"]', chapter: expect.any(String) },
      { user_name: 'demo.lockdown', lockdown: 1, must_accept_tos: 0, individual_type: 'MEMBER', role_groups: '["MEMBER"]', chapter: HOME_CHAPTER.name },
      { user_name: 'demo.member', lockdown: 0, must_accept_tos: 0, individual_type: 'MEMBER', role_groups: '["MEMBER"]', chapter: HOME_CHAPTER.name },
      { user_name: 'demo.newcomer', lockdown: 0, must_accept_tos: 0, individual_type: 'MEMBER', role_groups: '["MEMBER"]', chapter: expect.any(String) },
      { user_name: 'demo.recess', lockdown: 0, must_accept_tos: 0, individual_type: 'MEMBER', role_groups: '["MEMBER"]', chapter: expect.any(String) },
      { user_name: 'demo.terms', lockdown: 0, must_accept_tos: 1, individual_type: 'MEMBER', role_groups: '["MEMBER"]', chapter: HOME_CHAPTER.name },
      { user_name: 'demo.user', lockdown: 0, must_accept_tos: 0, individual_type: 'USER', role_groups: '["USER"]', chapter: null },
    ]);
  });

  test('the demo members added later take the last ids in their order; the two-role one is in a chapter other than the home one, scoped to two countries', () => {
    const later = DEMO_ACCOUNTS.filter((d) => d.addedLater).map((d) => d.userName);
    const last = db.prepare('SELECT user_name FROM members ORDER BY id DESC LIMIT ?').pluck().all(later.length) as string[];
    expect(last.reverse()).toEqual(later);
    const { chapter } = db
      .prepare(`SELECT ch.name AS chapter FROM members m JOIN chapters ch ON ch.id = m.chapter_id WHERE m.user_name = 'demo.director'`)
      .get() as { chapter: string };
    expect(chapter).not.toBe(HOME_CHAPTER.name);
    const scopes = db
      .prepare(
        `SELECT c.code FROM role_scopes s JOIN members m ON m.id = s.member_id JOIN countries c ON c.id = s.country_id
         WHERE m.user_name = 'demo.director' AND s.region_id IS NULL ORDER BY c.code`,
      )
      .all();
    expect(scopes).toEqual([{ code: 'GB' }, { code: 'US' }]);
  });

  test('the recess demo member is in the one chapter in recess, of the home country, not the home chapter', () => {
    const rows = db
      .prepare(
        `SELECT m.user_name, ch.name AS chapter, c.code FROM chapters ch JOIN members m ON m.chapter_id = ch.id
         JOIN regions r ON r.id = ch.region_id JOIN countries c ON c.id = r.country_id
         WHERE ch.in_recess = 1 AND m.user_name LIKE 'demo.%'`,
      )
      .all() as { user_name: string; chapter: string; code: string }[];
    expect(rows).toEqual([{ user_name: 'demo.recess', chapter: expect.any(String), code: 'GB' }]);
    expect(rows[0].chapter).not.toBe(HOME_CHAPTER.name);
    expect(db.prepare('SELECT count(*) FROM chapters WHERE in_recess = 1').pluck().get()).toBe(1);
  });

  test('stores demo passwords as scrypt hashes of the configured password', async () => {
    const hashes = db.prepare('SELECT password_hash FROM accounts').pluck().all() as string[];
    expect(hashes).toHaveLength(DEMO_ACCOUNTS.length + 1);
    expect(new Set(hashes).size).toBe(hashes.length); // salted
    for (const hash of hashes) {
      expect(hash).toMatch(/^scrypt\$/);
      await expect(verifyPassword(PASSWORD, hash)).resolves.toBe(true);
      await expect(verifyPassword('networking', hash)).resolves.toBe(false);
    }
  });

  test('look-ups: every organisation country and its language is in the lists, every token is distinct and translated', () => {
    const unmatched = db
      .prepare(
        `SELECT c.code FROM countries c
         WHERE NOT EXISTS (SELECT 1 FROM lookup_countries lc WHERE lc.code = c.code)
            OR NOT EXISTS (SELECT 1 FROM lookup_languages ll WHERE ll.code = substr(c.locale, 1, 2))`,
      )
      .all();
    expect(unmatched).toEqual([]);
    const tokens = db
      .prepare(
        `SELECT token FROM lookup_languages UNION ALL SELECT token FROM lookup_countries
         UNION ALL SELECT token FROM professions UNION ALL SELECT token FROM specialities`,
      )
      .pluck()
      .all() as string[];
    expect(new Set(tokens).size).toBe(tokens.length);
    const translated = new Set(db.prepare("SELECT token FROM translations WHERE locale = 'en_US'").pluck().all());
    expect(tokens.filter((t) => !translated.has(t))).toEqual([]);
    const thin = db
      .prepare('SELECT p.name FROM professions p LEFT JOIN specialities s ON s.profession_id = p.id GROUP BY p.id HAVING count(s.id) < 3')
      .all();
    expect(thin).toEqual([]);
  });

  test('seedIfEmpty gives a database seeded before the look-ups existed its look-ups, and nothing else', async () => {
    const older = await seeded();
    older.exec(`DELETE FROM specialities; DELETE FROM professions; DELETE FROM lookup_languages; DELETE FROM lookup_countries;
                DELETE FROM translations WHERE token LIKE 'app.lookups.%'; UPDATE countries SET locale = NULL;
                DELETE FROM device_logs; UPDATE members SET company = 'Kept' WHERE id = 3`);
    await expect(seedIfEmpty(older, { demoPassword: PASSWORD })).resolves.toBe(false);
    const { device_logs: logs, members, ...rest } = digest(older);
    const { device_logs: seededLogs, members: seededMembers, ...seededRest } = digest(db);
    expect(rest).toEqual(seededRest);
    expect(logs).not.toBe(seededLogs);
    expect(members).not.toBe(seededMembers);
    older.close();
  });

  test('seedIfEmpty gives an older database the texts of new tokens and keeps the texts it has', async () => {
    const older = await seeded();
    older.exec(`DELETE FROM translations WHERE token LIKE 'app.login.biometric.%';
                UPDATE translations SET text = 'Changed' WHERE token = 'app.error.auth.invalidcredentials'`);
    await seedIfEmpty(older, { demoPassword: PASSWORD });
    const text = (token: string) => older.prepare("SELECT text FROM translations WHERE locale = 'en_US' AND token = ?").pluck().get(token);
    expect(text('app.login.biometric.continue')).toBe(EN_US_TRANSLATIONS['app.login.biometric.continue']);
    expect(text('app.error.auth.invalidcredentials')).toBe('Changed');
    older.close();
  });

  test('seedIfEmpty seeds an empty database once and leaves a seeded one alone', async () => {
    const fresh = openDatabase(':memory:');
    await expect(seedIfEmpty(fresh, { demoPassword: PASSWORD })).resolves.toBe(true);
    fresh.prepare("UPDATE members SET company = 'Kept' WHERE id = 3").run();
    await expect(seedIfEmpty(fresh, { demoPassword: PASSWORD })).resolves.toBe(false);
    expect(fresh.prepare('SELECT company FROM members WHERE id = 3').pluck().get()).toBe('Kept');
    fresh.close();
  });
});
