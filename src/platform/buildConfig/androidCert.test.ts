// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain Node module of app.config.ts
const { checkAndroidCertSha1 } = require('./androidCert.js') as { checkAndroidCertSha1(value?: string): string };

const TWENTY = Array.from({ length: 20 }, (_, i) => (i * 13).toString(16).padStart(2, '0').toUpperCase()).join(':');

describe('the Android certificate fingerprint setting', () => {
  it.each([
    ['unset', undefined, ''],
    ['empty', '', ''],
    ['20 numbers', TWENTY, TWENTY],
    ['20 numbers in lower case', TWENTY.toLowerCase(), TWENTY.toLowerCase()],
  ])('takes %s', (_case, value, expected) => {
    expect(checkAndroidCertSha1(value)).toBe(expected);
  });

  it.each([
    ['19 numbers', TWENTY.split(':').slice(1).join(':')],
    ['21 numbers', `${TWENTY}:AB`],
    ['a three-digit number', TWENTY.replace(/^../, 'ABC')],
    ['dashes', TWENTY.replace(/:/g, '-')],
    ['a letter that is not hexadecimal', TWENTY.replace(/^../, 'GG')],
    ['a trailing colon', `${TWENTY}:`],
  ])('refuses %s', (_case, value) => {
    expect(() => checkAndroidCertSha1(value)).toThrow(/ANDROID_CERT_SHA1/);
  });
});
