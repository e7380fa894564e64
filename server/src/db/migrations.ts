import type { Database } from 'better-sqlite3';
import { addMissingProfiles } from '../seed/profiles';
import { addMissingSlips } from '../seed/slips';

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
  {
    id: '0002-sign-in-scopes-visitors',
    up: `
      -- One row per sign-in; the refresh token itself is never stored, only its SHA-256 (hex).
      -- Times are seconds since the epoch.
      CREATE TABLE auth_sessions (
        id         INTEGER PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE CHECK (length(token_hash) = 64),
        user_name  TEXT NOT NULL REFERENCES accounts(user_name),
        device_id  TEXT,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        revoked_at INTEGER
      );
      CREATE INDEX auth_sessions_user ON auth_sessions(user_name);
      -- What a user's role may see beyond their own chapter: a whole country, or one region of it.
      CREATE TABLE role_scopes (
        id         INTEGER PRIMARY KEY,
        member_id  INTEGER NOT NULL REFERENCES members(id),
        country_id INTEGER NOT NULL REFERENCES countries(id),
        region_id  INTEGER REFERENCES regions(id)
      );
      CREATE INDEX role_scopes_member ON role_scopes(member_id);
      CREATE TABLE prospective_visitors (
        id                INTEGER PRIMARY KEY,
        chapter_id        INTEGER NOT NULL REFERENCES chapters(id),
        visit_date        TEXT NOT NULL CHECK (visit_date GLOB '[0-9][0-9][0-9][0-9]-[0-1][0-9]-[0-3][0-9]'),
        first_name        TEXT NOT NULL,
        last_name         TEXT NOT NULL,
        email             TEXT,
        company_name      TEXT,
        registered_by     INTEGER REFERENCES members(id),
        self_registration INTEGER NOT NULL DEFAULT 0 CHECK (self_registration IN (0, 1)),
        record            TEXT NOT NULL CHECK (json_valid(record)),
        created_at        TEXT NOT NULL
      );
      CREATE INDEX prospective_visitors_chapter ON prospective_visitors(chapter_id, visit_date);
    `,
  },
  {
    id: '0003-lookups-push-terms-logs',
    up: `
      -- A sign-in and its refreshes share one family id (the first row's id); access tokens carry it as "sid".
      ALTER TABLE auth_sessions ADD COLUMN family_id INTEGER;
      CREATE INDEX auth_sessions_family ON auth_sessions(family_id);
      -- The organisation country's locale (for example en_GB); its language is the part before "_".
      ALTER TABLE countries ADD COLUMN locale TEXT;
      -- Look-up lists. token: an "app." translation token; label: the server's own text, or NULL when the
      -- app is to translate the token.
      CREATE TABLE lookup_languages (
        id    INTEGER PRIMARY KEY,
        code  TEXT NOT NULL UNIQUE,
        token TEXT NOT NULL,
        label TEXT
      );
      -- id: the ISO 3166 numeric code; code: the alpha-2 code.
      CREATE TABLE lookup_countries (
        id    INTEGER PRIMARY KEY,
        code  TEXT NOT NULL UNIQUE CHECK (length(code) = 2),
        token TEXT NOT NULL,
        label TEXT
      );
      CREATE TABLE professions (
        id    INTEGER PRIMARY KEY,
        name  TEXT NOT NULL UNIQUE,
        token TEXT NOT NULL,
        label TEXT
      );
      CREATE TABLE specialities (
        id            INTEGER PRIMARY KEY,
        profession_id INTEGER NOT NULL REFERENCES professions(id),
        name          TEXT NOT NULL,
        token         TEXT NOT NULL,
        label         TEXT,
        UNIQUE (profession_id, name)
      );
      -- What a member saved; a push type without a row has its default.
      CREATE TABLE push_preferences (
        member_id INTEGER NOT NULL REFERENCES members(id),
        push_type TEXT NOT NULL,
        enabled   INTEGER NOT NULL CHECK (enabled IN (0, 1)),
        PRIMARY KEY (member_id, push_type)
      ) WITHOUT ROWID;
      -- One row per device; member_id is who receives its notifications (NULL: nobody), session_family the
      -- sign-in that bound it, so signing out unbinds this device only.
      CREATE TABLE push_endpoints (
        id             INTEGER PRIMARY KEY,
        token          TEXT NOT NULL UNIQUE,
        type           TEXT NOT NULL CHECK (type IN ('qev-mobile', 'qev-corporate')),
        platform       TEXT NOT NULL CHECK (platform IN ('android', 'ios')),
        member_id      INTEGER REFERENCES members(id),
        session_family INTEGER,
        created_at     TEXT NOT NULL,
        updated_at     TEXT NOT NULL
      );
      CREATE INDEX push_endpoints_member ON push_endpoints(member_id);
      CREATE TABLE tos_acceptances (
        id          INTEGER PRIMARY KEY,
        member_id   INTEGER NOT NULL REFERENCES members(id),
        tos_type    TEXT NOT NULL,
        accepted_at TEXT NOT NULL
      );
      CREATE INDEX tos_acceptances_member ON tos_acceptances(member_id);
      CREATE TABLE device_logs (
        id          INTEGER PRIMARY KEY,
        member_id   INTEGER NOT NULL REFERENCES members(id),
        text        TEXT NOT NULL,
        received_at TEXT NOT NULL
      );
    `,
  },
  {
    id: '0004-password-reset-requests',
    up: `
      -- Every reset request is kept, known address or not; known tells which matched an account.
      CREATE TABLE password_reset_requests (
        id           INTEGER PRIMARY KEY,
        email        TEXT NOT NULL,
        known        INTEGER NOT NULL CHECK (known IN (0, 1)),
        requested_at TEXT NOT NULL
      );
    `,
  },
  {
    id: '0005-member-profiles',
    // A database seeded before this gets its members' profiles here; a fresh one gets them from the seed.
    up: (db) => {
      db.exec(`
        -- What a member's full profile adds to the member row. email and website are the profile's own
        -- (the placeholder address, a site without a scheme); phone NULL with a mobile: only a mobile.
        CREATE TABLE member_profiles (
          member_id     INTEGER PRIMARY KEY REFERENCES members(id),
          phone         TEXT,
          mobile        TEXT,
          email         TEXT,
          website       TEXT,
          address_line1 TEXT,
          address_line2 TEXT,
          city          TEXT,
          state         TEXT,
          postcode      TEXT,
          -- ISO 3166 alpha-2; NULL together with every other address column: no address at all.
          country_code  TEXT,
          my_business   TEXT,
          keywords      TEXT
        );
      `);
      addMissingProfiles(db);
    },
  },
  {
    id: '0006-own-profile-title-photo',
    up: `
      -- The member's personal title (an id of the titles list) and the photo the member uploaded
      -- last: photo_id is then members.profile_image_id, photo_jpeg its bytes.
      ALTER TABLE member_profiles ADD COLUMN title_id INTEGER;
      ALTER TABLE member_profiles ADD COLUMN photo_id TEXT CHECK (photo_id GLOB '[A-Za-z0-9_-]*' AND length(photo_id) BETWEEN 1 AND 64);
      ALTER TABLE member_profiles ADD COLUMN photo_jpeg BLOB;
      CREATE UNIQUE INDEX member_profiles_photo ON member_profiles(photo_id);
    `,
  },
  {
    id: '0007-slips',
    // A database seeded before this gets its slips here; a fresh one gets them from the seed.
    up: (db) => {
      db.exec(`
        -- One id sequence for every slip kind, so a feed row's id names one slip.
        CREATE TABLE slip_ids (
          id   INTEGER PRIMARY KEY AUTOINCREMENT,
          kind TEXT NOT NULL CHECK (kind IN ('REFERRAL', 'TYFCB', 'CEU', 'ONE_TO_ONE'))
        );
        -- A slip's day: slip_date (ISO text without offset) when written, or days_before today for seeded rows,
        -- dated when read. entered_by is who may edit and delete it.
        CREATE TABLE referral_slips (
          id            INTEGER PRIMARY KEY REFERENCES slip_ids(id),
          giver_id      INTEGER NOT NULL REFERENCES members(id),
          receiver_id   INTEGER NOT NULL REFERENCES members(id),
          entered_by    INTEGER NOT NULL REFERENCES members(id),
          referral_type INTEGER NOT NULL CHECK (referral_type IN (1, 2)),
          call_required INTEGER NOT NULL CHECK (call_required IN (0, 1)),
          card_given    INTEGER NOT NULL CHECK (card_given IN (0, 1)),
          confidential  INTEGER NOT NULL DEFAULT 0 CHECK (confidential IN (0, 1)),
          person_name   TEXT NOT NULL,
          telephone     TEXT NOT NULL,
          email         TEXT,
          address       TEXT NOT NULL,
          comment       TEXT NOT NULL,
          temperature   INTEGER NOT NULL CHECK (temperature BETWEEN 1 AND 5),
          slip_date     TEXT,
          days_before   INTEGER,
          CHECK ((slip_date IS NULL) <> (days_before IS NULL))
        );
        -- thanked_id: the member thanked; non_member_group 1 (the organisation) or 2 (a visitor) otherwise.
        CREATE TABLE tyfcb_slips (
          id               INTEGER PRIMARY KEY REFERENCES slip_ids(id),
          author_id        INTEGER NOT NULL REFERENCES members(id),
          thanked_id       INTEGER REFERENCES members(id),
          non_member_group INTEGER CHECK (non_member_group IN (1, 2)),
          entered_by       INTEGER NOT NULL REFERENCES members(id),
          referral_type    INTEGER NOT NULL CHECK (referral_type IN (1, 2, 3)),
          repeat_business  INTEGER NOT NULL CHECK (repeat_business IN (0, 1)),
          amount           TEXT NOT NULL CHECK (amount GLOB '[0-9]*' AND amount NOT GLOB '*[^0-9]*'),
          comments         TEXT NOT NULL,
          slip_date        TEXT,
          days_before      INTEGER,
          CHECK ((thanked_id IS NULL) <> (non_member_group IS NULL)),
          CHECK ((slip_date IS NULL) <> (days_before IS NULL))
        );
        CREATE TABLE one_to_one_slips (
          id                  INTEGER PRIMARY KEY REFERENCES slip_ids(id),
          author_id           INTEGER NOT NULL REFERENCES members(id),
          met_with_id         INTEGER NOT NULL REFERENCES members(id),
          author_initiated    INTEGER NOT NULL CHECK (author_initiated IN (0, 1)),
          location            TEXT NOT NULL,
          topics              TEXT NOT NULL,
          date_met            TEXT CHECK (date_met GLOB '[0-9][0-9][0-9][0-9]-[0-1][0-9]-[0-3][0-9]'),
          days_before         INTEGER,
          CHECK ((date_met IS NULL) <> (days_before IS NULL))
        );
        CREATE INDEX one_to_one_author ON one_to_one_slips(author_id, met_with_id);
        -- counts: unit kind identifier to attendance count (JSON object).
        CREATE TABLE ceu_slips (
          id          INTEGER PRIMARY KEY REFERENCES slip_ids(id),
          member_id   INTEGER NOT NULL REFERENCES members(id),
          counts      TEXT NOT NULL CHECK (json_valid(counts)),
          slip_date   TEXT,
          days_before INTEGER,
          CHECK ((slip_date IS NULL) <> (days_before IS NULL))
        );
        -- What a member may do with slips; a member without a row may do both.
        CREATE TABLE slip_settings (
          member_id     INTEGER PRIMARY KEY REFERENCES members(id),
          cross_chapter INTEGER NOT NULL CHECK (cross_chapter IN (0, 1)),
          ceu           INTEGER NOT NULL CHECK (ceu IN (0, 1))
        );
      `);
      addMissingSlips(db);
    },
  },
  {
    id: '0008-chapter-recess',
    up: `
      -- A chapter in recess holds no meetings until it resumes.
      ALTER TABLE chapters ADD COLUMN in_recess INTEGER NOT NULL DEFAULT 0 CHECK (in_recess IN (0, 1));
    `,
  },
  {
    id: '0009-visitor-invitations',
    up: `
      -- An invitation e-mailed to a visitor: who sent it, for which chapter, and what it said.
      CREATE TABLE visitor_invitations (
        id           INTEGER PRIMARY KEY,
        chapter_id   INTEGER NOT NULL REFERENCES chapters(id),
        sent_by      INTEGER NOT NULL REFERENCES members(id),
        title_id     INTEGER,
        first_name   TEXT NOT NULL,
        last_name    TEXT NOT NULL,
        company_name TEXT NOT NULL,
        email        TEXT NOT NULL,
        message      TEXT,
        payload      TEXT NOT NULL CHECK (json_valid(payload)),
        created_at   TEXT NOT NULL
      );
      CREATE INDEX visitor_invitations_sender ON visitor_invitations(sent_by, created_at);
    `,
  },
  {
    id: '0010-chapter-closures',
    up: `
      -- Days a chapter does not meet besides its country's holidays; its disallowed visit dates.
      CREATE TABLE chapter_closures (
        chapter_id INTEGER NOT NULL REFERENCES chapters(id),
        day        TEXT NOT NULL CHECK (day GLOB '[0-9][0-9][0-9][0-9]-[0-1][0-9]-[0-3][0-9]'),
        PRIMARY KEY (chapter_id, day)
      );
    `,
  },
];
