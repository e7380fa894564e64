/*
 * Drives the visitor invitation operation as different signed-in users and compares what it
 * answers with what it stores. Each case signs in, sends one payload through the bridge and then
 * reads the stored invitations back over HTTP. The server and its database are shared by the
 * block, so the table is emptied before each test. Refusals are matched against the texts exported
 * by the invitations module, and a refused call must leave no row behind.
 */
import type { FastifyInstance } from 'fastify';
import { INVITATION_REFUSALS, MAX_NAME_LENGTH } from '../src/bridge/invitations';
import { callBridge, expectApiErrorList, signIn, startServer } from './helpers';

const VISITOR = { firstName: 'Robin', lastName: 'Ashdown', company: 'Ashdown Joinery', email: 'robin@ashdown.example' };

describe('QEVMember.emailVisitorInvitation', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer({ testControls: true });
  });
  afterAll(() => app.close());
  // Without this, rows of an earlier test would break the checks below, which compare the complete
  // stored list and not just its last row.
  beforeEach(() => app.db.prepare('DELETE FROM visitor_invitations').run());

  const invite = async (userName: string, payload: unknown) => callBridge(app, 'QEVMember', 'emailVisitorInvitation', [payload], (await signIn(app, userName)).headers);
  const stored = async () => (await app.inject({ method: 'GET', url: '/__test__/invitations' })).json() as { chapterId: number; sentBy: number; payload: Record<string, unknown>; createdAt: string }[];
  const chapterIn = (countryCode: string) =>
    app.db.prepare('SELECT ch.id FROM chapters ch JOIN regions r ON r.id = ch.region_id JOIN countries c ON c.id = r.country_id WHERE c.code = ? ORDER BY ch.id LIMIT 1').pluck().get(countryCode) as number;
  const memberId = (userName: string) => app.db.prepare('SELECT id FROM members WHERE user_name = ?').pluck().get(userName) as number;

  // Payloads and expected chapters are functions because the table is built before beforeAll has
  // started the server, when chapterIn could not query anything yet.
  test.each<[string, string, () => Record<string, unknown>, () => number]>([
    ['a chapter in its scope, a title record and a message', 'demo.director', () => ({ ...VISITOR, chapterId: chapterIn('US'), title: { id: 6 }, message: 'See you Thursday' }), () => chapterIn('US')],
    ['a bare title id as text and a chapter id as text', 'demo.director', () => ({ ...VISITOR, chapterId: String(chapterIn('GB')), title: '2' }), () => chapterIn('GB')],
    ['no chapter: the own one; a null title', 'demo.member', () => ({ ...VISITOR, title: null }), () => 1],
  ])('stores %s with its sender and time', async (_case, userName, payload, chapter) => {
    // Built once and kept, so the object that was sent is the very one the stored payload is
    // compared with.
    const sent = payload();
    const response = await invite(userName, sent);
    expect(response.statusCode).toBe(200);
    expect(response.json().content).toEqual({ id: expect.any(Number), chapterId: chapter() });
    // The resolved chapter and the raw payload are stored side by side: for the GB case chapterId
    // is a number in the row but stays text inside payload.
    expect(await stored()).toEqual([{ id: response.json().content.id, chapterId: chapter(), sentBy: memberId(userName), createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/), payload: sent }]);
  });

  // The cases share one sender and mostly change a single field of VISITOR, so the expected
  // message can be tied to that field. The company case is one character over the limit, the
  // shortest length that must fail.
  test.each([
    ['an empty first name', { ...VISITOR, firstName: '  ' }, 'firstName is required'],
    ['no last name', { ...VISITOR, lastName: undefined }, 'lastName is required'],
    ['a company too long', { ...VISITOR, company: 'x'.repeat(MAX_NAME_LENGTH + 1) }, `company must be at most ${MAX_NAME_LENGTH} characters`],
    ['a name that is a number', { ...VISITOR, firstName: 7 }, 'firstName is required'],
    ['an e-mail without a domain', { ...VISITOR, email: 'robin@' }, INVITATION_REFUSALS.email],
    ['an e-mail with blanks around it', { ...VISITOR, email: ' robin@ashdown.example ' }, INVITATION_REFUSALS.email],
    ['a message that is a record', { ...VISITOR, message: { text: 'hi' } }, 'message must be a text'],
    ['an unknown title', { ...VISITOR, title: { id: 99 } }, INVITATION_REFUSALS.title],
    ['a title token instead of an id', { ...VISITOR, title: 'app.title.mr' }, INVITATION_REFUSALS.title],
    ['the placeholder title -1', { ...VISITOR, title: -1 }, INVITATION_REFUSALS.title],
    ['an unknown chapter', { ...VISITOR, chapterId: 99_999 }, INVITATION_REFUSALS.chapter],
    ['a chapter outside its scope', { ...VISITOR, chapterId: 'DE' }, INVITATION_REFUSALS.chapter],
  ])('refuses %s with a 400 list and stores nothing', async (_case, payload, message) => {
    const response = await invite('demo.member', payload);
    expect(response.statusCode).toBe(400);
    expect(expectApiErrorList(response, 'BAD_REQUEST_DATA')[0].message).toBe(message);
    expect(await stored()).toEqual([]);
  });

  test("refuses a chapter outside the sender's role scope, and a user without a chapter who names none", async () => {
    const german = chapterIn('DE');
    expect(expectApiErrorList(await invite('demo.member', { ...VISITOR, chapterId: german }))[0].message).toBe(INVITATION_REFUSALS.chapter);
    // This user has no chapter to fall back on, so leaving chapterId out is refused here, although
    // it works for demo.member above.
    expect(expectApiErrorList(await invite('demo.user', VISITOR))[0].message).toBe(INVITATION_REFUSALS.noChapter);
    expect((await invite('demo.user', { ...VISITOR, chapterId: chapterIn('GB') })).statusCode).toBe(200);
    // One row after three calls: the two refusals stored nothing, and the accepted invitation
    // carries its sender.
    expect((await stored()).map((row) => row.sentBy)).toEqual([memberId('demo.user')]);
  });

  test('refuses a payload that is not a record, and a caller without a session', async () => {
    // invite wraps its payload in the argument list, so this sends a list where the record should
    // be.
    expectApiErrorList(await invite('demo.member', [VISITOR]));
    const anonymous = await callBridge(app, 'QEVMember', 'emailVisitorInvitation', [VISITOR]);
    expect(anonymous.statusCode).toBe(401);
    expect(await stored()).toEqual([]);
  });
});
