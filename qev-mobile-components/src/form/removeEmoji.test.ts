/*
 * Pins down which characters the emoji filter takes out and which it must leave, including values
 * that are not strings.
 */
import { removeEmoji } from './removeEmoji';

describe('removeEmoji', () => {
  // Only the emoji goes: the spaces on both sides stay, hence the double spaces in the expected
  // texts.
  test.each([
    ['plain text', 'Ann Lee, 12 High St.', 'Ann Lee, 12 High St.'],
    ['pictographs', 'great 😀 work 🎉🔥', 'great  work '],
    ['keycaps, with and without the presentation mark', 'press 1️⃣ or #⃣ or *️⃣', 'press  or  or '],
    ['flags', 'from 🇬🇧 to 🇫🇷', 'from  to '],
    ['a family sequence', 'us 👨‍👩‍👧 here', 'us  here'],
    ['skin tones', 'ok 👍🏽', 'ok '],
    ['emoji of recent Unicode versions', 'so 🫠🥹🫶🪿🩷 good', 'so  good'],
    ['a person with red hair, joiner included', 'hi 🧑‍🦰!', 'hi !'],
    ['a heart with its presentation mark', 'I ❤️ it', 'I  it'],
    ['digits, # and * alone stay', 'No. 5 #2 *3', 'No. 5 #2 *3'],
    ['accents and other scripts stay', 'Zoë – 東京 – مرحبا', 'Zoë – 東京 – مرحبا'],
  ])('%s', (_case, text, expected) => {
    expect(removeEmoji(text)).toBe(expected);
  });

  test('values that are not texts pass unchanged', () => {
    const record = { a: 1 };
    // `toBe` compares identity, so a copy of the record would fail here.
    expect(removeEmoji(record)).toBe(record);
    expect(removeEmoji(42)).toBe(42);
    expect(removeEmoji(null)).toBeNull();
  });
});
