// The slip actions over the real bridge transport against the stand-in server,
// started in this process with its test controls on, over a database file so it
// can be restarted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { Auth } from 'qev-sdk';
import NavigationService from '../../../navigation/NavigationService';
import { setAccessTokenProvider } from '../../../platform/nativeSdk';
import { nodeFetch, startStandIn } from '../../../services/sdk/__tests__/standIn';
import { WRITE_TIMED_OUT_MESSAGE } from '../../../services/timedOutWrite';
import { makeStore, type AppStore } from '../..';
import { APPLICATION_INITIAL_STATE } from '../../application';
import { getActivityFeed, getSlip, submitSlip, updateSlip } from '../actions';
import type { FeedItem } from '../feedItem';

// Asks for the real bridge module, so that the slip actions below travel over HTTP to the server
// started in this process.
jest.unmock('../../../platform/nativeSdk');
// Navigation is replaced by bare mocks; the tests only ask whether, and by which method, a form
// was left. `__esModule` makes the default import resolve to the `default` object.
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), back: jest.fn(), backIgnoreChanges: jest.fn() },
}));

const buildConfig = jest.requireMock('../../../platform/buildConfig') as {
  __setBuildConfig(values: Record<string, string>): void;
  __resetBuildConfig(): void;
};

const CLIENT_BASIC = `Basic ${Buffer.from('qev-mobile-dev:').toString('base64')}`;
/**
 * Placed in the store's application slice, where the slip actions look for their date masks when
 * they store a feed or load a slip.
 */
const translations = {
  'app.common.dateformat.js.full': 'mmmm d, yyyy',
  'app.common.dateformat.js.shortdate': 'dd/mm/yyyy',
  'app.common.dateformat.longDescriptiveDate': 'dddd, mmmm d, yyyy',
};

/**
 * The database file lives here and outlasts a server.close(), which is what lets a restarted
 * server still know the slips created before.
 */
const dir = mkdtempSync(join(tmpdir(), 'slips-standin-'));
let server: FastifyInstance;
let base = '';
let store: AppStore;
const realFetch = global.fetch;

/**
 * Runs once before the tests and again in the middle of each create test. A restart may bring
 * another port, so the base address, the build configuration and the token are all renewed
 * together.
 */
async function start() {
  let port: number;
  ({ server, port } = await startStandIn({ STANDIN_TEST_CONTROLS: '1', STANDIN_DB: join(dir, 'standin.db') }));
  base = `http://127.0.0.1:${port}`;
  // The 1500 ms bound is what the hangs of 4000 and 5000 ms further down are measured against;
  // raising it above them would stop those writes from timing out.
  buildConfig.__setBuildConfig({ SERVER_PROTOCOL: 'http://', SERVER_DOMAIN: '127.0.0.1', SERVER_PORT: String(port), BRIDGE_TIMEOUT_MS: '1500' });
  const answer = await nodeFetch(`${base}/auth-api/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: CLIENT_BASIC },
    body: JSON.stringify({ user_id: 'demo.member', password: 'networking' }),
  });
  const token = JSON.parse(await answer.text()).content.access_token as string;
  // `fresh` answers null, so no renewed token is on offer, only the one just signed in for.
  setAccessTokenProvider({ usable: async () => token, fresh: async () => null });
}

beforeAll(async () => {
  global.fetch = nodeFetch as unknown as typeof fetch;
  await start();
});

// The server is closed before its directory is removed, since it works on the database file in
// there.
afterAll(async () => {
  global.fetch = realFetch;
  setAccessTokenProvider(null);
  buildConfig.__resetBuildConfig();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

// Each test gets a new store and no leftover server controls, but the database is kept. Slips of
// earlier tests stay in the feed, so tests compare with the ids they saw before or search for
// values of their own. clearAllMocks forgets recorded calls yet keeps the implementation set on
// the Auth spy just above it.
beforeEach(async () => {
  store = makeStore({ application: { ...APPLICATION_INITIAL_STATE, translations } });
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  jest.clearAllMocks();
  await nodeFetch(`${base}/__test__/controls`, { method: 'DELETE' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Tells the server how to treat one operation until the controls are deleted before the next test.
 * `body` is spread last and could name another object than QEVSlips.
 */
const control = (body: Record<string, unknown>) =>
  nodeFetch(`${base}/__test__/controls`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ object: 'QEVSlips', ...body }) });
const banners = () => store.getState().notifications.app.notifications?.map((m) => m.message);
/**
 * Reads the store at the moment of the call, so it shows a slip only after the feed has been
 * reloaded.
 */
const given = () => (store.getState().slips.activityFeed.items?.GIVEN_ENTERED ?? []) as FeedItem[];
/**
 * The hour has no influence on what is sent: a one-to-one travels as its device day at midnight.
 */
const today = () => {
  const date = new Date();
  date.setHours(10, 0, 0, 0);
  return date;
};

/**
 * Each row holds the kind, the server's type, the form values and a part of the record expected on
 * loading. The two shapes differ on purpose: temperature '4' is sent as a rating and loads as
 * position 3, and CEU counts come back under `units`.
 */
const CASES = [
  ['referral', 'REFERRAL', { toIdUser: 8, referralType: 'INSIDE', referralStatus: ['CALL'], referralPersonName: 'Case Person', phoneNumber: '1', email: 'c@p.example', address: 'a', temperature: '4' }, { referralPersonName: 'Case Person', temperature: 3 }],
  ['tyfcb', 'TYFCB', { toUser: 2, referralAmount: '777', referralType: 'OUTSIDE', businessType: 'NEW' }, { referralAmount: '777', toUser: 2 }],
  ['ceu', 'CEU', { PRESENTATION: 1, EDUCATION_SLOT: 0, WORKSHOP: 2, WEBINAR: 0, PODCAST: 0, BOOK: 0, CONFERENCE: 0 }, { units: { WORKSHOP: 2, PRESENTATION: 1 } }],
  ['oneToOne', 'ONE_TO_ONE', { metWith: 9, invitedBy: 0, location: 'Case café', date: { date: today(), text: '' } }, { location: 'Case café', invitedBy: 0 }],
] as const;

describe('slip actions against the stand-in', () => {
  it.each(CASES)('a created %s is in the feed, and loads after a restart', async (kind, type, values, expected) => {
    await store.dispatch(getActivityFeed());
    // The ids seen before the create are what tells its row from slips that earlier tests left in
    // the database.
    const before = given().map((row) => row.id);
    // submitSlip passes `extra` on unless it is undefined or null, so `false` reaches the server
    // for a one-to-one, while the other kinds send the payload alone.
    await store.dispatch(submitSlip(kind, values, null, kind === 'oneToOne' ? false : undefined));
    expect(NavigationService.backIgnoreChanges).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([`app.${kind === 'oneToOne' ? '121' : kind}.notification.success.create`]);
    // Feed rows carry a display type, not the server's, hence the small table: ONE_TO_ONE is
    // looked up as 'One-To-One'.
    const created = given().find((row) => !before.includes(row.id) && row.type === { REFERRAL: 'Referral', TYFCB: 'TYFCB', CEU: 'CEU', ONE_TO_ONE: 'One-To-One' }[type]);
    expect(created).toBeDefined();
    expect(store.getState().slips[kind].loading).toBe(false);

    // The restarted server has only the database file to go by, so a slip that loads now was
    // really written there.
    await server.close();
    await start();
    await expect(store.dispatch(getSlip(kind, created!.id))).resolves.toMatchObject(expected);
  });

  it('a create whose feed reload fails is still confirmed: back, banner, loading cleared, resolved', async () => {
    // Only the feed is made to fail; the create itself is answered normally. refreshFeed swallows
    // the failed reload, so the save goes on to its banner and SLIPS_SUBMIT_SUCCESS.
    await control({ operation: 'getActivityFeed', mode: 'fail', status: 400, errors: [{ status: 400, message: 'feed refused' }] });
    await expect(store.dispatch(submitSlip('tyfcb', { toUser: 1, referralAmount: '5', referralType: 'INSIDE', businessType: 'NEW' }))).resolves.toBeUndefined();
    expect(NavigationService.backIgnoreChanges).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual(['app.tyfcb.notification.success.create']);
    expect(store.getState().slips.tyfcb.loading).toBe(false);
  });

  it('an edit of a one-to-one alone is no duplicate; a second one that day reaches the interceptor as one record; the resend with true records it', async () => {
    const values = { metWith: 10, invitedBy: 0, location: 'Twice', date: { date: today(), text: '' } };
    const meetings = () => given().filter((row) => row.type === 'One-To-One').map((row) => row.id);
    await store.dispatch(getActivityFeed());
    const before = meetings();
    await store.dispatch(submitSlip('oneToOne', values, null, false));
    const [first] = meetings().filter((id) => !before.includes(id));
    const editInterceptor = jest.fn();
    // The edited slip is the only new one of that day, so the server must not count it as a
    // duplicate of itself, even though `false` is sent again.
    await expect(store.dispatch(updateSlip('oneToOne', first, { ...values, location: 'Edited' }, editInterceptor, false))).resolves.toBeUndefined();
    expect(editInterceptor).not.toHaveBeenCalled();

    const interceptor = jest.fn();
    // The interceptor is a bare mock that never runs the default step, so saveFailed dispatches
    // neither SLIPS_SUBMIT_FAIL nor an error banner. The promise still rejects, with nothing.
    await expect(store.dispatch(submitSlip('oneToOne', values, interceptor, false))).rejects.toBeUndefined();
    expect(interceptor).toHaveBeenCalledTimes(1);
    // The interceptor gets a list holding the single failure, whose status 428 and message mark it
    // as the duplicate question.
    expect(interceptor.mock.calls[0][0]).toEqual([expect.objectContaining({ status: 428, message: 'app.121.error.duplicate' })]);
    expect(meetings()).toHaveLength(before.length + 1);

    await store.dispatch(submitSlip('oneToOne', values, null, true));
    // This create reloads the feed first, so the count comes from the server: the first slip and
    // the confirmed resend make two, and the refused one is not among them.
    expect(meetings()).toHaveLength(before.length + 2);
  });

  // In both cases saveFailed receives a failure that carries nothing. It then dispatches
  // SLIPS_SUBMIT_FAIL directly and skips the interceptor, because the user has already been told.
  it.each([
    ['a 500: only the offline banner', { mode: 'fail', status: 500 }, 'Server seems to be offline. '],
    ['a hang past the time bound, nothing recorded by the look: only the time-out message', { mode: 'hang', hangMs: 5000 }, WRITE_TIMED_OUT_MESSAGE],
  ])('%s, and SLIPS_SUBMIT_FAIL', async (_case, body, message) => {
    // Loading the feed first gives submitSlip the ids from before the send. After the hang it can
    // therefore look for a new row; it finds none and shows the time-out message.
    await store.dispatch(getActivityFeed());
    await control({ operation: 'submitReferral', ...body });
    const interceptor = jest.fn();
    const values = { toIdUser: 8, referralType: 'INSIDE', referralStatus: [], referralPersonName: 'X', temperature: '2' };
    await expect(store.dispatch(submitSlip('referral', values, interceptor))).rejects.toBeUndefined();
    expect(banners()).toEqual([message]);
    expect(interceptor).not.toHaveBeenCalled();
    expect(store.getState().slips.referral.loading).toBe(false);
    expect(NavigationService.backIgnoreChanges).not.toHaveBeenCalled();
  });

  describe('a save answered after the time bound', () => {
    // The person's name ends up at the end of the row's description, which is how rowsOf and the
    // cases below find a referral again.
    const referral = (person: string) => ({ toIdUser: 8, referralType: 'INSIDE', referralStatus: [], referralPersonName: person, temperature: '2' });
    const rowsOf = (person: string) => given().filter((row) => row.type === 'Referral' && row.description.endsWith(`: ${person}`));

    it.each([
      ['referral', referral('Late Person'), 'submitReferral', (rows: FeedItem[]) => rows.filter((row) => row.description.endsWith(': Late Person'))],
      ['tyfcb', { toUser: 2, referralAmount: '4321', referralType: 'OUTSIDE', businessType: 'NEW' }, 'submitTYFCB', (rows: FeedItem[]) => rows.filter((row) => row.altDescription === '4321')],
    ] as const)('a %s the server recorded ends as a success, once on the server', async (kind, values, operation, ofSent) => {
      await store.dispatch(getActivityFeed());
      // The server records the slip but answers after 4000 ms, well past the 1500 ms bound. The
      // write ends as timed out, createRecorded reloads the feed and finds a new row of what was
      // sent, and the action carries on as after a normal success.
      await control({ operation, mode: 'late', hangMs: 4000 });
      await expect(store.dispatch(submitSlip(kind, values))).resolves.toBeUndefined();
      expect(banners()).toEqual([`app.${kind}.notification.success.create`]);
      expect(NavigationService.backIgnoreChanges).toHaveBeenCalledTimes(1);
      // Exactly one row: settling the time-out must look the slip up and not send it a second
      // time.
      expect(ofSent(given())).toHaveLength(1);
    });

    it('with an identical older slip in the feed, a save that never arrived says it may not be recorded', async () => {
      // This first create also reloads the feed, so the twin's id is already known before the
      // second send. The look-up counts only new rows and cannot mistake the old twin for the lost
      // save.
      await store.dispatch(submitSlip('referral', referral('Twin Person')));
      expect(rowsOf('Twin Person')).toHaveLength(1);
      // Forgets the navigation call of the first create, which would otherwise fail the last
      // check.
      jest.clearAllMocks();
      await control({ operation: 'submitReferral', mode: 'hang', hangMs: 5000 });
      await expect(store.dispatch(submitSlip('referral', referral('Twin Person')))).rejects.toBeUndefined();
      expect(banners()).toEqual([WRITE_TIMED_OUT_MESSAGE]);
      expect(NavigationService.backIgnoreChanges).not.toHaveBeenCalled();
    });

    // updateSlip settles a time-out without any look-up, so the message appears even though the
    // server does record this edit. Sending an edit again creates no second slip.
    it('an edit only says it may not be recorded', async () => {
      await store.dispatch(submitSlip('referral', referral('Edited Late')));
      const [row] = rowsOf('Edited Late');
      jest.clearAllMocks();
      await control({ operation: 'editReferral', mode: 'late', hangMs: 4000 });
      await expect(store.dispatch(updateSlip('referral', row.id, referral('Edited Later')))).rejects.toBeUndefined();
      expect(banners()).toEqual([WRITE_TIMED_OUT_MESSAGE]);
      // `back` is the method updateSlip calls on success; creates use backIgnoreChanges.
      expect(NavigationService.back).not.toHaveBeenCalled();
    });
  });
});
