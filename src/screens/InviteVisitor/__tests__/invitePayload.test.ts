/*
 * Checks buildInvitePayload with a table: each row lays one change over a complete set of typed
 * values and names the whole record expected back.
 */
import { buildInvitePayload } from '../lib/invitePayload';

const typed = { firstName: 'Robin', lastName: 'Ashdown', company: 'Ashdown Joinery', email: 'robin@ashdown.example', chapter: 7, chapterName: 'Reading Central' };
const base = { firstName: 'Robin', lastName: 'Ashdown', company: 'Ashdown Joinery', email: 'robin@ashdown.example', chapterId: 7 };

describe('the invitation record', () => {
  test.each([
    ['only the required fields', {}, base],
    ['an e-mail typed with blanks and a tab around it', { email: '  robin@ashdown.example\t' }, base],
    ['a chosen title as a number', { title: 6 }, { ...base, title: { id: 6 } }],
    ['a chosen title as text', { title: '6' }, { ...base, title: { id: '6' } }],
    ['the no-title entry -1', { title: -1 }, base],
    ['the no-title entry as text', { title: '-1' }, base],
    ['the placeholder row (null)', { title: null }, base],
    ['an empty title', { title: '' }, base],
    ['a message as typed, blanks kept', { message: ' See you Thursday ' }, { ...base, message: ' See you Thursday ' }],
    ['an emptied message', { message: '' }, base],
    ['a chapter id as text, as the step holds it', { chapter: '7' }, { ...base, chapterId: '7' }],
  ])('%s', (_case, change, expected) => {
    // The change is spread last, so it wins: { chapter: '7' } replaces the number 7 and has to
    // come out as chapterId '7', still text.
    const payload = buildInvitePayload({ ...typed, ...change });
    expect(payload).toEqual(expected);
    // Every row's input carries chapterName, so this shows that the builder picks its fields
    // instead of passing the values on.
    expect(Object.keys(payload)).not.toContain('chapterName');
  });
});
