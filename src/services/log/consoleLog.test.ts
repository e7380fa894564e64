/*
 * Checks that secrets are masked in log text, first by the masking function alone and then in a
 * line kept by `ConsoleLog`.
 */
import { ConsoleLog, maskSecrets } from './consoleLog';

describe('secrets in the application log', () => {
  it.each([
    ['a bearer token', 'GET /x Authorization: Bearer abc.def-123', 'GET /x Authorization: Bearer ***'],
    ['a password field', '{"user_id":"demo","password":"networking"}', '{"user_id":"demo","password":***}'],
    [
      'a translation address',
      'failed: https://t.example/language/translate/v2/?key=AIzaK3y_-x&q=Hello&target=fr',
      'failed: https://t.example/language/translate/v2/?key=***&q=Hello&target=fr',
    ],
    ['a key after another parameter', 'GET /languages?target=fr&KEY=abc123 done', 'GET /languages?target=fr&KEY=*** done'],
    ['a quoted address', '"url":"https://t.example/v2/languages?key=abc123"', '"url":"https://t.example/v2/languages?key=***"'],
  ])('masks %s', (_case, line, masked) => {
    // Just the secret's value turns into `***`: masking a `key` parameter stops at the next `&` or
    // quote, so `q` and `target` stay readable. Upper-case `KEY` is masked as well.
    expect(maskSecrets(line)).toBe(masked);
  });

  it.each([
    ['a word that ends in key', 'monkey=3 and turkey: 4'],
    ['a key named in prose', 'press any key=continue'],
  ])('leaves %s alone', (_case, line) => {
    // In the masked addresses `key=` follows `?` or `&`; here it follows a letter or a space, so
    // ordinary prose survives.
    expect(maskSecrets(line)).toBe(line);
  });

  it('keeps the masked line, never the secret', () => {
    const log = new ConsoleLog(1000, 10, () => new Date('2030-01-02T03:04:05Z'));
    log.add('warn', ['Translation failed', new Error('at https://t.example/v2/?key=SECRET1&q=x')]);
    // The fixed clock makes the whole line predictable. The error contributes its name and
    // message, and the key inside that message is masked too.
    expect(log.text()).toBe('2030-01-02T03:04:05.000Z WARN Translation failed Error: at https://t.example/v2/?key=***&q=x');
  });
});
