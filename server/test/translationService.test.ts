import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { REPO_ROOT } from '../src/config';
import { buildServer } from '../src/app';
import { PHRASES } from '../src/translate/phrases';
import { expectServiceError, startServer, TEST_TRANSLATE_KEY, testSettings } from './helpers';

const BASE = '/language/translate/v2/';
const KEY = TEST_TRANSLATE_KEY;
const LINE = 'Bug fixes and improvements.';

const translateUrl = (query: string) => `${BASE}?key=${KEY}${query}`;


describe('the translation service', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer({ testControls: true });
  });
  afterAll(() => app.close());

  test('lists its languages, English and region codes among them', async () => {
    const response = await app.inject({ method: 'GET', url: `${BASE}languages?key=${KEY}` });
    expect(response.statusCode).toBe(200);
    const codes = (response.json().data.languages as { language: string }[]).map((entry) => entry.language);
    expect(codes).toEqual(expect.arrayContaining(['en', 'fr', 'de', 'pt', 'zh-TW']));
    expect(codes).not.toContain('pt-BR');
    expect(response.json().data.languages[0]).toEqual({ language: codes[0] });
  });

  test.each([
    ['fr', PHRASES[LINE].fr],
    ['de', PHRASES[LINE].de],
    ['en', LINE],
    ['ja', LINE],
  ])('translates a seeded line into %s (a language without it gets the line back)', async (target, expected) => {
    const response = await app.inject({ method: 'POST', url: translateUrl(`&q=${encodeURIComponent(LINE)}&target=${target}&format=text&source=en`) });
    expect([response.statusCode, response.json()]).toEqual([200, { data: { translations: [{ translatedText: expected }] } }]);
  });

  test('answers every text of a request in order, by GET too, and names the language it found without a source', async () => {
    const response = await app.inject({ method: 'GET', url: translateUrl('&q=Hello&q=Thank%20you&q=Fixes%20%2312%20%26%20more&target=es') });
    expect(response.json().data.translations).toEqual([
      { translatedText: 'Hola', detectedSourceLanguage: 'en' },
      { translatedText: 'Gracias', detectedSourceLanguage: 'en' },
      { translatedText: 'Fixes #12 & more', detectedSourceLanguage: 'en' },
    ]);
  });

  test('a text that only looks like a known field of an object is no phrase', async () => {
    const response = await app.inject({ method: 'POST', url: translateUrl('&q=constructor&target=fr&source=en') });
    expect(response.json().data.translations).toEqual([{ translatedText: 'constructor' }]);
  });

  const TEXT = '&q=Hello&target=fr&source=en';
  test.each<[string, string, string, number, RegExp]>([
    ['no key', 'POST', `${BASE}?q=Hello&target=fr`, 400, /missing a valid API key/],
    ['an empty key', 'POST', `${BASE}?key=&q=Hello&target=fr`, 400, /missing a valid API key/],
    ['a wrong key', 'POST', `${BASE}?key=nope${TEXT}`, 400, /API key not valid/],
    ['the key written twice into one value', 'POST', `${BASE}?key=${KEY}key=${KEY}${TEXT}`, 400, /API key not valid/],
    ['the key given twice', 'POST', `${BASE}?key=${KEY}&key=${KEY}${TEXT}`, 400, /API key not valid/],
    ['a wrong key for the languages', 'GET', `${BASE}languages?key=${KEY}x`, 400, /API key not valid/],
    ['no target', 'POST', translateUrl('&q=Hello&source=en'), 400, /Target/],
    ['an unsupported target', 'POST', translateUrl('&q=Hello&target=xx'), 400, /Invalid Value/],
    ['a target with its region the service lacks', 'POST', translateUrl('&q=Hello&target=pt-BR'), 400, /Invalid Value/],
    ['two targets', 'POST', translateUrl('&q=Hello&target=fr&target=de'), 400, /Invalid Value/],
    ['an unsupported source', 'POST', translateUrl('&q=Hello&target=fr&source=klingon'), 400, /Invalid Value/],
    ['an unknown format', 'POST', translateUrl('&q=Hello&target=fr&format=pdf'), 400, /Invalid Value/],
    ['no text', 'POST', translateUrl('&target=fr'), 400, /Required Text/],
    ['too long a text', 'POST', translateUrl(`&q=${'a'.repeat(30_001)}&target=fr`), 400, /too long/],
    ['an operation it does not have', 'POST', `${BASE}detect?key=${KEY}&q=Hello`, 404, /not found/],
  ])('refuses %s with its own error body', async (_case, method, url, code, message) => {
    const response = await app.inject({ method: method as 'GET', url });
    expect(response.statusCode).toBe(code);
    expectServiceError(response, message);
  });

  test.each([
    ['invalid JSON', 'application/json', '{"q": '],
    ['a body nested too deep', 'application/json', `${'['.repeat(100)}${']'.repeat(100)}`],
    ['a body it cannot read', 'application/xml', '<q>Hello</q>'],
  ])('a request with %s is refused in the same form', async (_case, type, payload) => {
    const response = await app.inject({ method: 'POST', url: translateUrl(TEXT), headers: { 'content-type': type }, payload });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.statusCode).toBeLessThan(500);
    expectServiceError(response);
  });

  test('test controls steer its routes, and a recorded call keeps the texts but never the key', async () => {
    await app.inject({ method: 'DELETE', url: '/__test__/calls' });
    const arm = (control: object) => app.inject({ method: 'POST', url: '/__test__/controls', payload: control });
    expect((await arm({ object: 'language', operation: 'translate/v2/languages', mode: 'answer', answer: { data: { languages: [] } } })).statusCode).toBe(201);
    expect((await arm({ object: 'language', operation: 'translate/v2/', mode: 'fail', status: 503, body: 'Service Unavailable' })).statusCode).toBe(201);

    expect((await app.inject({ method: 'GET', url: `${BASE}languages?key=${KEY}` })).json()).toEqual({ data: { languages: [] } });
    const failed = await app.inject({ method: 'POST', url: translateUrl(TEXT) });
    expect([failed.statusCode, failed.body]).toEqual([503, 'Service Unavailable']);
    expect((await app.inject({ method: 'POST', url: translateUrl(TEXT) })).json().data.translations).toEqual([{ translatedText: 'Bonjour' }]);

    const calls = (await app.inject({ method: 'GET', url: '/__test__/calls' })).json();
    expect(calls).toEqual([{ object: 'language', operation: 'translate/v2/', args: [{ q: ['Hello'], target: 'fr', source: 'en' }] }]);
    expect(JSON.stringify(calls)).not.toContain(KEY);
  });
});

describe('the log', () => {
  test('shows translation addresses without their key', async () => {
    const lines: string[] = [];
    const app = buildServer(testSettings({ logLevel: 'info' }), { logStream: { write: (line) => void lines.push(line) } });
    await app.ready();
    try {
      await app.inject({ method: 'POST', url: translateUrl('&q=Hello&target=fr') });
      await app.inject({ method: 'GET', url: `${BASE}languages?target=fr&KEY=${KEY}` });
    } finally {
      await app.close();
    }
    const urls = lines.map((line) => JSON.parse(line) as { req?: { url: string } }).flatMap((entry) => (entry.req ? [entry.req.url] : []));
    expect(urls).toEqual([`${BASE}?key=(hidden)&q=Hello&target=fr`, `${BASE}languages?target=fr&KEY=(hidden)`]);
    expect(lines.join('\n')).not.toContain(KEY);
  });
});

describe('the seeded phrases', () => {
  // The app's release notes, by flavour: each line must come back translated, or a translated What's New shows English.
  const notes = JSON.parse(readFileSync(join(REPO_ROOT, 'release-notes.json'), 'utf8')) as Record<string, { descriptionLines?: string[] }>;
  const lines = [...new Set(Object.values(notes).flatMap((entry) => entry.descriptionLines ?? []))];

  test.each(lines)('translate the release-notes line "%s" into each language they cover', (line) => {
    expect(Object.keys(PHRASES[line] ?? {}).sort()).toEqual(['de', 'es', 'fr', 'it', 'nl', 'pt']);
  });
});
