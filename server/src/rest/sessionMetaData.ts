/*
 * Loads the account and member data for a user name as one row, then turns such a row into the
 * metadata of a session. The row also carries the password hash and raw 0/1 flags;
 * `sessionMetaData` picks single fields and converts the flags, so the hash stays out of its
 * result.
 */
import type { Database } from 'better-sqlite3';
import { localeTranslations } from '../bridge/operations/QEVTranslation';

/** Terms types a user still has to accept, when the account says so. */
export const PENDING_TERMS = ['DIZODOD'];
export const HELP_CENTRE_URL = 'https://help.example.org';

export interface SignInRow {
  id: number;
  user_name: string;
  first_name: string;
  last_name: string;
  individual_type: 'MEMBER' | 'USER';
  /**
   * JSON text of an array as the seed writes it, not a parsed list.
   */
  role_groups: string;
  profile_image_id: string | null;
  chapter_id: number | null;
  locale: string;
  timezone: string;
  password_hash: string;
  lockdown: number;
  must_accept_tos: number;
}

/** A user who can sign in: member data joined with the account. */
export function signInRow(db: Database, userName: string): SignInRow | undefined {
  // The inner join needs both halves: an account without a member of the same user name gives
  // undefined.
  return db
    .prepare(
      `SELECT m.id, m.user_name, m.first_name, m.last_name, m.individual_type, m.role_groups, m.profile_image_id,
              m.chapter_id, m.locale, m.timezone, a.password_hash, a.lockdown, a.must_accept_tos
       FROM accounts a JOIN members m USING (user_name) WHERE a.user_name = ?`,
    )
    .get(userName) as SignInRow | undefined;
}

/**
 * The chapter's country comes first, then the country part of the locale, then USD. Without a
 * chapter, `de_DE` looks up the country with code DE.
 */
function currencyOf(db: Database, row: SignInRow): string {
  const viaChapter = db
    .prepare(
      `SELECT c.currency_code FROM chapters ch JOIN regions r ON r.id = ch.region_id JOIN countries c ON c.id = r.country_id
       WHERE ch.id = ?`,
    )
    .pluck()
    .get(row.chapter_id) as string | undefined;
  const region = row.locale.split('_')[1] ?? '';
  const viaLocale = db.prepare('SELECT currency_code FROM countries WHERE code = ?').pluck().get(region) as string | undefined;
  return viaChapter ?? viaLocale ?? 'USD';
}

/** The metadata of a session: translations, currency, account states, and the user's settings. */
export function sessionMetaData(db: Database, row: SignInRow) {
  return {
    translation: localeTranslations(db, row.locale),
    currency: currencyOf(db, row),
    auth: { lockdown: row.lockdown === 1, mustAcceptTOS: row.must_accept_tos === 1 ? [...PENDING_TERMS] : [] },
    userId: row.id,
    timezone: row.timezone,
    urls: { zendesk: HELP_CENTRE_URL },
  };
}
