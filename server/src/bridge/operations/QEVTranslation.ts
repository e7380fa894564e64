/*
 * Serves a locale's texts by token, with or without a sign-in, and falls back to one fixed locale
 * when the requested one has no texts.
 */
import type { Database } from 'better-sqlite3';
import { arg } from '../args';
import { defineOperation } from '../registry';

export const FALLBACK_LOCALE = 'en_US';

export interface LocaleTranslations {
  /**
   * The locale actually served, which is FALLBACK_LOCALE when the requested one has no rows.
   */
  localeCode: string;
  translations: Record<string, string>;
}

function table(db: Database, locale: string): Record<string, string> {
  const rows = db.prepare('SELECT token, text FROM translations WHERE locale = ? ORDER BY token').all(locale) as {
    token: string;
    text: string;
  }[];
  return Object.fromEntries(rows.map((row) => [row.token, row.text]));
}

/** The table of a locale, or the English one when the locale has none; sessions reuse this. */
export function localeTranslations(db: Database, locale: string): LocaleTranslations {
  const translations = table(db, locale);
  // The fallback is all or nothing: a locale with a single row gets just that row, and its missing
  // tokens are not filled in.
  if (Object.keys(translations).length > 0) return { localeCode: locale, translations };
  return { localeCode: FALLBACK_LOCALE, translations: table(db, FALLBACK_LOCALE) };
}

export default [
  defineOperation({
    object: 'QEVTranslation',
    operation: 'getLocaleTranslations',
    auth: 'optional',
    args: [arg.string('locale', { maxLength: 64 })],
    handler: ({ db }, [locale]) => ({ content: localeTranslations(db, locale) }),
  }),
];
