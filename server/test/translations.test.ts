import type { FastifyInstance } from 'fastify';
import { lookupTranslationEntries } from '../src/seed/lookups';
import { EN_US_SCREEN_TEXTS, EN_US_TRANSLATIONS } from '../src/seed/translations.en';
import { bearer, callBridge, startServer, validToken } from './helpers';

describe('QEVTranslation.getLocaleTranslations', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer();
    const insert = app.db.prepare("INSERT INTO translations (locale, token, text) VALUES ('fr_FR', ?, ?)");
    insert.run('app.common.titles.referral', 'Recommandation');
    insert.run('app.login.signIn', 'Se connecter');
  });
  afterAll(() => app.close());

  const get = (locale: string, headers = {}) =>
    callBridge(app, 'QEVTranslation', 'getLocaleTranslations', [locale], headers);

  test('answers the English table for en_US', async () => {
    const response = await get('en_US');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ content: { localeCode: 'en_US', translations: EN_US_TRANSLATIONS } });
  });

  test('answers the table of a locale that has one, and only that table', async () => {
    const response = await get('fr_FR', bearer(validToken()));
    expect(response.json().content).toEqual({
      localeCode: 'fr_FR',
      translations: { 'app.common.titles.referral': 'Recommandation', 'app.login.signIn': 'Se connecter' },
    });
  });

  test.each(['en_GB', 'xx_XX', ''])('falls back to en_US for a locale without a table (%p)', async (locale) => {
    const { content } = (await get(locale)).json();
    expect(content.localeCode).toBe('en_US');
    expect(content.translations['app.common.titles.referral']).toBe('Referral');
  });
});

describe('English translation table', () => {
  test('every token is an "app." token with a non-empty text', () => {
    const bad = Object.entries(EN_US_TRANSLATIONS).filter(([token, text]) => !/^app\.[\w.]+$/.test(token) || !text.trim());
    expect(bad).toEqual([]);
  });

  // The table is spread together from its sources, where a later text silently replaces an earlier one.
  test('no token has its text in two of the sources the table is built from', () => {
    const tokens = [...Object.keys(EN_US_SCREEN_TEXTS), ...lookupTranslationEntries().map(([token]) => token)];
    const repeated = tokens.filter((token, index) => tokens.indexOf(token) !== index);
    expect(repeated).toEqual([]);
  });
});
