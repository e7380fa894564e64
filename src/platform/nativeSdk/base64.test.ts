/*
 * Compares base64Of with known texts for each padding length and with Node's own encoder.
 */
import { base64Of } from './base64';

describe('base64Of', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %p as the standard text', (text, expected) => {
    expect(base64Of(new TextEncoder().encode(text))).toBe(expected);
  });

  it('agrees with Node for every byte value', () => {
    // 769 bytes make 256 full groups and one byte over, so the "==" ending is covered too.
    const bytes = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => (i * 7) % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
