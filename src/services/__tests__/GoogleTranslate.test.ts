/*
 * Drives the GoogleTranslate client over a mocked web-request facility and checks both sides of
 * it: the address, method and headers it hands over, and how it turns an answer or a rejection
 * into a text, a boolean or a typed failure. Platform and build settings are replaced per test.
 * They must be in place before a client is made, because the client takes its key at that moment.
 */
import { Platform } from 'react-native';
import * as BuildConfigModule from '../../platform/buildConfig';
import { WebRequestError, WebRequests, type JsonAnswer, type WebRequestOptions } from '../../platform/webRequest';
import { GoogleTranslate, TranslationServiceError } from '../GoogleTranslate';

const { __setBuildConfig, __resetBuildConfig } = BuildConfigModule as unknown as {
  __setBuildConfig: (values: Record<string, string>) => void;
  __resetBuildConfig: () => void;
};
/**
 * The cast changes only the type; the tests rely on this function already being a Jest mock.
 */
const json = WebRequests.json as jest.MockedFunction<typeof WebRequests.json>;

const CERT = '5E:8F:16:06:2E:A3:CD:2C:4A:0D:54:78:76:BA:A6:F3:8C:AB:F6:25';
/**
 * Three different values, so a request that carries another platform's key fails the comparison.
 */
const KEYS = { ANDROID_GOOGLE_CLOUD_KEY: 'android-key', IOS_GOOGLE_CLOUD_KEY: 'ios-key', WEB_GOOGLE_CLOUD_KEY: 'web-key' };
/**
 * The list holds "en" and plain "pt" on purpose: the support checks below expect false for "en"
 * and for "pt-BR" in spite of them.
 */
const LANGUAGES: JsonAnswer = { status: 200, body: { data: { languages: [{ language: 'de' }, { language: 'en' }, { language: 'fr' }, { language: 'pt' }, { language: 'zh-TW' }] } } };
const translation = (text: string): JsonAnswer => ({ status: 200, body: { data: { translations: [{ translatedText: text }] } } });
const serviceError = (status: number, message: string): JsonAnswer => ({
  status,
  body: { error: { code: status, message, errors: [{ message, domain: 'global', reason: 'invalid' }], status: 'INVALID_ARGUMENT' } },
});

/**
 * The replaced property is put back by restoreAllMocks after each test, so a platform does not
 * leak into the next one.
 */
function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

/** What the client handed to the web-request facility, call by call. */
const sent = () => json.mock.calls.map(([url, options]: [string, WebRequestOptions]) => ({ url, method: options.method, headers: options.headers }));

beforeEach(() => {
  // A reset also drops implementations and queued answers, which clearing the calls alone would
  // leave behind for the next test.
  json.mockReset();
  __setBuildConfig({
    ...KEYS,
    ANDROID_CERT_SHA1: CERT,
    ANDROID_BUNDLE_IDENTIFIER: 'org.qev.mobile',
    IOS_BUNDLE_IDENTIFIER: 'org.qev.mobile.ios',
    SERVER_PROTOCOL: 'https://',
    SERVER_DOMAIN: 'app.example.org',
    SERVER_PORT: '443',
    GOOGLE_TRANSLATE_HOST: 'https://translation.example.com',
  });
});
afterEach(() => {
  __resetBuildConfig();
  jest.restoreAllMocks();
});

describe('addresses and headers', () => {
  const BASE = 'https://translation.example.com/language/translate/v2/';

  // A row gives the title, the platform, the settings laid over the base and the complete set of
  // headers. The whole object is compared, so a surplus header fails as well as a missing one.
  it.each<[string, typeof Platform.OS, Record<string, string>, Record<string, string>]>([
    ['Android', 'android', {}, { 'X-Android-Package': 'org.qev.mobile', 'X-Android-Cert': CERT }],
    ['Android without a certificate setting', 'android', { ANDROID_CERT_SHA1: '' }, { 'X-Android-Package': 'org.qev.mobile' }],
    ['iOS', 'ios', {}, { 'X-Ios-Bundle-Identifier': 'org.qev.mobile.ios' }],
    ['the web', 'web', {}, {}],
  ])('on %s each request carries the platform key once and only the identity headers', async (_case, os, settings, headers) => {
    onPlatform(os);
    // The row's settings are merged into those of beforeEach: the iOS row passes none and still
    // finds its key and bundle identifier.
    __setBuildConfig(settings);
    const key = os === 'android' ? 'android-key' : os === 'ios' ? 'ios-key' : 'web-key';
    // Answers are used up in call order, so the language list is queued before the translation.
    json.mockResolvedValueOnce(LANGUAGES).mockResolvedValueOnce(translation('Bonjour'));
    const client = new GoogleTranslate();
    await client.getSupportedLanguages();
    await client.translateText('fr', 'Hello');
    // Comparing the full address pins the order of the parameters and shows that the key occurs
    // once. The POST carries its line in the query too.
    expect(sent()).toEqual([
      { url: `${BASE}languages?key=${key}`, method: 'GET', headers },
      { url: `${BASE}?key=${key}&q=Hello&target=fr&format=text&source=en`, method: 'POST', headers },
    ]);
  });

  it.each([
    ['a host setting with a trailing slash', { GOOGLE_TRANSLATE_HOST: 'https://translation.example.com/' }, BASE],
    ['no host setting: the server itself', { GOOGLE_TRANSLATE_HOST: '' }, 'https://app.example.org/language/translate/v2/'],
    [
      'no host setting, a server on its own port',
      { GOOGLE_TRANSLATE_HOST: '', SERVER_PROTOCOL: 'http://', SERVER_DOMAIN: '127.0.0.1', SERVER_PORT: '43117' },
      'http://127.0.0.1:43117/language/translate/v2/',
    ],
  ])('%s', async (_case, settings, base) => {
    onPlatform('web');
    __setBuildConfig(settings);
    json.mockResolvedValueOnce(LANGUAGES);
    await new GoogleTranslate().getSupportedLanguages();
    expect(sent()[0].url).toBe(`${base}languages?key=web-key`);
  });

  it('takes the key when it is made, not at each request', async () => {
    onPlatform('web');
    const client = new GoogleTranslate();
    // The setting changes between the constructor and the first request, yet the address still
    // ends in web-key. A changed key therefore needs a new client.
    __setBuildConfig({ WEB_GOOGLE_CLOUD_KEY: 'changed-later' });
    json.mockResolvedValueOnce(LANGUAGES);
    await client.getSupportedLanguages();
    expect(sent()[0].url).toMatch(/\?key=web-key$/);
  });

  // Left as they are, "&" would begin another parameter, "#" would end the query and "+" would be
  // read back as a space. In the first row "#12 &" has to become "%2312%20%26".
  it.each([
    ['an ampersand and a number sign', 'Fixes #12 & #13', 'Fixes%20%2312%20%26%20%2313'],
    ['a plus, an equals sign and a percent sign', '1+1=2 at 100%', '1%2B1%3D2%20at%20100%25'],
    ['letters outside ASCII', 'Café für Größe', 'Caf%C3%A9%20f%C3%BCr%20Gr%C3%B6%C3%9Fe'],
  ])('a line with %s goes as one query value', async (_case, line, encoded) => {
    onPlatform('web');
    json.mockResolvedValueOnce(translation('traduit'));
    await expect(new GoogleTranslate().translateText('fr', line)).resolves.toBe('traduit');
    const url = new URL(sent()[0].url);
    expect(sent()[0].url).toContain(`&q=${encoded}&target=fr&`);
    // Parsing the address back yields the original line as the one value of q, beside a single
    // key, so no part of the line has spilled into another parameter.
    expect([url.searchParams.getAll('q'), url.searchParams.getAll('key'), url.searchParams.get('target')]).toEqual([[line], ['web-key'], 'fr']);
  });
});

describe('isLanguageSupported', () => {
  beforeEach(() => onPlatform('web'));

  // "en" is false although the service lists it; the requests name it as their source language.
  // "pt-BR" is false although "pt" is listed, so a code has to match as a whole, as "zh-TW" does.
  it.each([
    ['fr', true],
    ['de', true],
    ['zh-TW', true],
    ['en', false],
    ['pt-BR', false],
    ['it', false],
  ])('%s against the service list: %s, one request each time', async (language, expected) => {
    json.mockResolvedValue(LANGUAGES);
    const client = new GoogleTranslate();
    await expect(client.isLanguageSupported(language)).resolves.toBe(expected);
    await expect(client.isLanguageSupported(language)).resolves.toBe(expected);
    // The second question goes to the service again: the client keeps no list between calls.
    expect(json).toHaveBeenCalledTimes(2);
  });

  // The rows hold functions so that a rejected promise comes into being only when the request is
  // made. Created with the table, it would be an unhandled rejection before its test ran.
  it.each<[string, () => Promise<JsonAnswer>]>([
    ['the service is unreachable', () => Promise.reject(new WebRequestError('unreachable'))],
    ['the request timed out', () => Promise.reject(new WebRequestError('timedOut'))],
    ['the key is refused', async () => serviceError(400, 'API key not valid. Please pass a valid API key.')],
    ['the answer is not JSON', () => Promise.reject(new WebRequestError('notJson', 502))],
    ['the answer has no list', async () => ({ status: 200, body: { data: {} } })],
  ])('answers false when %s', async (_case, answer) => {
    json.mockImplementation(answer);
    // The failure ends as false here, whereas getSupportedLanguages rejects on such answers, so a
    // caller of this method cannot tell an outage from a missing language.
    await expect(new GoogleTranslate().isLanguageSupported('fr')).resolves.toBe(false);
  });
});

describe('failures', () => {
  // The platform decides which key is in use, and the check for a leaked key below looks for the
  // Android one.
  beforeEach(() => onPlatform('android'));

  // A row gives the title, the answer, the expected kind and a pattern for the message. The status
  // is judged before the shape of the body: a 503 with a list is "refused", while a 200 with a
  // list is "badAnswer".
  const failures: [string, () => Promise<JsonAnswer>, string, RegExp][] = [
    ['unreachable', () => Promise.reject(new WebRequestError('unreachable')), 'unreachable', /could not be reached/],
    ['timed out', () => Promise.reject(new WebRequestError('timedOut')), 'timedOut', /timed out/],
    ['not JSON', () => Promise.reject(new WebRequestError('notJson', 200)), 'badAnswer', /not JSON/],
    ['the service error of a bad key', async () => serviceError(400, 'API key not valid. Please pass a valid API key.'), 'refused', /API key not valid/],
    ['an error status without a body of the service', async () => ({ status: 503, body: [] }), 'refused', /HTTP 503/],
    ['an answer without data', async () => ({ status: 200, body: { result: 'ok' } }), 'badAnswer', /has no/],
    ['an answer that is a list', async () => ({ status: 200, body: [1, 2] }), 'badAnswer', /has no/],
  ];

  it.each(failures)('getSupportedLanguages fails when %s, without the key in its message', async (_case, answer, kind, message) => {
    json.mockImplementation(answer);
    // Catching turns the rejection into a value, so that type, kind and message can be checked on
    // one failure. If the call resolved, its list would fail the instance check.
    const failure = await new GoogleTranslate().getSupportedLanguages().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TranslationServiceError);
    expect([(failure as TranslationServiceError).kind, (failure as Error).message]).toEqual([kind, expect.stringMatching(message)]);
    // The key is part of each request address, so a message that quoted the address would give it
    // away.
    expect((failure as Error).message).not.toContain('android-key');
  });

  it.each(failures)('translateText fails when %s', async (_case, answer, kind) => {
    json.mockImplementation(answer);
    await expect(new GoogleTranslate().translateText('fr', 'Hello')).rejects.toMatchObject({ kind });
  });

  // These answers have status 200, so only the check of their shape can fail them. The number 42
  // is refused, not converted to text.
  it.each([
    ['an empty translations list', { data: { translations: [] } }],
    ['a translation without its text', { data: { translations: [{ detectedSourceLanguage: 'en' }] } }],
    ['a translated text that is not text', { data: { translations: [{ translatedText: 42 }] } }],
  ])('translateText fails on %s', async (_case, body) => {
    json.mockResolvedValueOnce({ status: 200, body });
    await expect(new GoogleTranslate().translateText('fr', 'Hello')).rejects.toMatchObject({ kind: 'badAnswer' });
  });

  // One bad entry spoils the whole list: the valid "fr" beside it is not returned on its own.
  it.each([
    ['languages that are not a list', { data: { languages: 'fr,de' } }],
    ['an entry without its code', { data: { languages: [{ language: 'fr' }, { name: 'German' }] } }],
  ])('getSupportedLanguages fails on %s', async (_case, body) => {
    json.mockResolvedValueOnce({ status: 200, body });
    await expect(new GoogleTranslate().getSupportedLanguages()).rejects.toMatchObject({ kind: 'badAnswer' });
  });
});

describe('several translations at once', () => {
  it('each answers with its own text, whatever order the answers come in', async () => {
    onPlatform('ios');
    const pending = new Map<string, (answer: JsonAnswer) => void>();
    // Each request is left open, with its resolver filed under the line it carries, so the test
    // decides the order of the answers.
    json.mockImplementation((url) => new Promise((resolve) => pending.set(new URL(url).searchParams.get('q') ?? '', resolve)));
    const client = new GoogleTranslate();
    const results = Promise.all(['One', 'Two', 'Three'].map((line) => client.translateText('de', line)));
    // Nothing has been awaited yet, so the three requests went out during the calls themselves and
    // none waits for the one before it.
    expect([...pending.keys()]).toEqual(['One', 'Two', 'Three']);
    // The answers come as Three, One, Two, while the results must keep the order of the calls.
    pending.get('Three')?.(translation('Drei'));
    pending.get('One')?.(translation('Eins'));
    pending.get('Two')?.(translation('Zwei'));
    await expect(results).resolves.toEqual(['Eins', 'Zwei', 'Drei']);
  });
});
