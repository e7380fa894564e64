/*
 * Checks which entry of a manifest's notes supplies the lines for a flavour, and that anything but
 * text is dropped from them.
 */
import { noteLines } from '../lib/releaseNotes';

const lines = (...texts: string[]) => ({ descriptionLines: texts });

describe('the note lines a flavour shows', () => {
  // The order is the flavour's own entry, android, default, then the record itself. The first
  // entry present wins even when it has no lines: an empty member entry gives [] and does not fall
  // through to default.
  it.each<[string, Record<string, unknown> | undefined, string, string[]]>([
    ['the flavour’s own entry first', { member: lines('m'), android: lines('a'), default: lines('d') }, 'member', ['m']],
    ['the Android entry for a flavour without one', { corporate: lines('c'), android: lines('a'), default: lines('d') }, 'member', ['a']],
    ['the default entry after those', { corporate: lines('c'), default: lines('d') }, 'member', ['d']],
    ['the notes record itself without any entry', { descriptionLines: ['whole'] }, 'corporate', ['whole']],
    ['none when the chosen entry has no lines', { member: {}, default: lines('d') }, 'member', []],
    ['only the texts of a list holding other values', { default: { descriptionLines: ['kept', 4, null, 'also kept'] } }, 'member', ['kept', 'also kept']],
    ['none without notes', undefined, 'member', []],
  ])('%s', (_case, whatsNew, flavour, expected) => {
    expect(noteLines({ version: '2.4.0', ...(whatsNew ? { whatsNew } : {}) }, flavour)).toEqual(expected);
  });
});
