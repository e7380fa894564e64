import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';
import { migrate, openDatabase } from '../src/db';
import type { Migration } from '../src/db/migrations';
import { tempDir } from './helpers';

const tables = (db: BetterSqlite3.Database) =>
  db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();
const applied = (db: BetterSqlite3.Database) => db.prepare('SELECT id FROM schema_migrations ORDER BY rowid').pluck().all();

describe('migrations', () => {
  const first: Migration = { id: '1-a', up: 'CREATE TABLE a (x INTEGER)' };
  const second: Migration = { id: '2-b', up: (db) => db.exec('CREATE TABLE b (y INTEGER)') };

  test('apply in order once, recording their ids; later ones apply on the next start', () => {
    const db = new BetterSqlite3(':memory:');
    expect(migrate(db, [first])).toEqual(['1-a']);
    expect(migrate(db, [first, second])).toEqual(['2-b']);
    expect(migrate(db, [first, second])).toEqual([]);
    expect(applied(db)).toEqual(['1-a', '2-b']);
    expect(tables(db)).toEqual(expect.arrayContaining(['a', 'b']));
  });

  test('a failing migration leaves neither its changes nor its record', () => {
    const db = new BetterSqlite3(':memory:');
    const broken: Migration = { id: '2-broken', up: 'CREATE TABLE c (z INTEGER); CREATE TABLE c (z INTEGER);' };
    expect(() => migrate(db, [first, broken])).toThrow();
    expect(applied(db)).toEqual(['1-a']);
    expect(tables(db)).not.toContain('c');
  });

  test('refuses a database that ran migrations this code does not know', () => {
    const db = new BetterSqlite3(':memory:');
    migrate(db, [first, second]);
    expect(() => migrate(db, [first])).toThrow(/2-b/);
  });

  test('a database file uses WAL, enforces foreign keys and keeps ids 1 and 2 out of members', () => {
    const dir = tempDir('standin-db-');
    try {
      const db = openDatabase(join(dir.path, 'nested', 'standin.db'));
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      db.prepare("INSERT INTO countries (id, code, name, currency_code) VALUES (1, 'GB', 'United Kingdom', 'GBP')").run();
      expect(() => db.prepare("INSERT INTO regions (country_id, name) VALUES (99, 'Nowhere')").run()).toThrow(/FOREIGN KEY/);
      const member = "INSERT INTO members (id, user_name, first_name, last_name, individual_type, locale, timezone) VALUES (?, ?, 'A', 'B', 'MEMBER', 'en_GB', 'Europe/London')";
      expect(() => db.prepare(member).run(2, 'two')).toThrow(/CHECK/);
      expect(() => db.prepare(member).run(3, 'three')).not.toThrow();
      db.close();
    } finally {
      dir.remove();
    }
  });
});
