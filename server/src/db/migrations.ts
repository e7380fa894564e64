import type { Database } from 'better-sqlite3';

export interface Migration {
  /** Applied once, in array order; never rename or reorder a migration that has shipped. */
  id: string;
  up: string | ((db: Database) => void);
}

export const migrations: Migration[] = [
  {
    id: '0001-organisation-members-translations',
    up: `
      CREATE TABLE countries (
        id            INTEGER PRIMARY KEY,
        code          TEXT NOT NULL UNIQUE,
        name          TEXT NOT NULL,
        currency_code TEXT NOT NULL
      );
      CREATE TABLE regions (
        id         INTEGER PRIMARY KEY,
        country_id INTEGER NOT NULL REFERENCES countries(id),
        name       TEXT NOT NULL
      );
      CREATE INDEX regions_country ON regions(country_id);
      -- meeting_weekday: ISO numbering, 1 = Monday ... 7 = Sunday; meeting_time is local "HH:MM".
      CREATE TABLE chapters (
        id              INTEGER PRIMARY KEY,
        region_id       INTEGER NOT NULL REFERENCES regions(id),
        name            TEXT NOT NULL,
        meeting_weekday INTEGER NOT NULL CHECK (meeting_weekday BETWEEN 1 AND 7),
        meeting_time    TEXT NOT NULL CHECK (meeting_time GLOB '[0-2][0-9]:[0-5][0-9]'),
        timezone        TEXT NOT NULL,
        venue           TEXT NOT NULL
      );
      CREATE INDEX chapters_region ON chapters(region_id);
      -- Ids 1 and 2 are never members: the app uses them for the two non-member groups.
      CREATE TABLE members (
        id               INTEGER PRIMARY KEY CHECK (id >= 3),
        user_name        TEXT NOT NULL UNIQUE,
        first_name       TEXT NOT NULL,
        last_name        TEXT NOT NULL,
        company          TEXT,
        profession       TEXT,
        speciality       TEXT,
        email            TEXT,
        phone            TEXT,
        website          TEXT,
        chapter_id       INTEGER REFERENCES chapters(id),
        profile_image_id TEXT,
        individual_type  TEXT NOT NULL CHECK (individual_type IN ('MEMBER', 'USER')),
        role_groups      TEXT NOT NULL DEFAULT '[]' CHECK (json_valid(role_groups)),
        locale           TEXT NOT NULL,
        timezone         TEXT NOT NULL
      );
      CREATE INDEX members_chapter ON members(chapter_id);
      CREATE INDEX members_last_name ON members(last_name, first_name);
      CREATE TABLE accounts (
        user_name       TEXT PRIMARY KEY REFERENCES members(user_name),
        password_hash   TEXT NOT NULL,
        lockdown        INTEGER NOT NULL DEFAULT 0 CHECK (lockdown IN (0, 1)),
        must_accept_tos INTEGER NOT NULL DEFAULT 0 CHECK (must_accept_tos IN (0, 1))
      );
      CREATE TABLE translations (
        locale TEXT NOT NULL,
        token  TEXT NOT NULL,
        text   TEXT NOT NULL,
        PRIMARY KEY (locale, token)
      ) WITHOUT ROWID;
    `,
  },
];
