// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain Node module of app.config.ts
const { checkTranslateHost } = require('./translateHost.js') as { checkTranslateHost(value?: string): string };

describe('the translation service host setting', () => {
  it.each([
    ['unset', undefined, ''],
    ['empty', '', ''],
    ['an https host', 'https://translation.example.com', 'https://translation.example.com'],
    ['an https host with a port and a trailing slash', 'https://translation.example.com:8443/', 'https://translation.example.com:8443'],
    ['a stand-in on this machine', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
  ])('takes %s', (_case, value, expected) => {
    expect(checkTranslateHost(value)).toBe(expected);
  });

  it.each([
    ['plain http elsewhere', 'http://translation.example.com'],
    ['a host without its protocol', 'translation.example.com'],
    ['a path', 'https://translation.example.com/language/translate/v2/'],
    ['a query', 'https://translation.example.com?key=x'],
    ['credentials', 'https://user:pass@translation.example.com'],
    ['another scheme', 'ftp://translation.example.com'],
  ])('refuses %s', (_case, value) => {
    expect(() => checkTranslateHost(value)).toThrow(/GOOGLE_TRANSLATE_HOST/);
  });
});
