// A session over time against the stand-in started in this process: the access
// token runs out while the app is idle, the session ends on the server, the server
// is busy or silent. Only the clock is faked (the app and the stand-in share it);
// timers and sockets are real.
import { Auth, Org } from 'qev-sdk';
import type * as Bridge from '../../platform/nativeSdk';
import { makeStore, type AppStore } from '../../store';
import { logout } from '../../store/application/logout';
import { authenticate } from '../../store/auth';
import NavigationService, { type NavigatorObject } from '../../navigation/NavigationService';
import { Requester } from '../Requester';
import { setBuildConfig } from '../sdk/__tests__/harness';
import { DEMO_PASSWORD, nodeFetch, withStandInDevice } from '../sdk/__tests__/standIn';

jest.unmock('../../platform/nativeSdk');
const bridge = jest.requireActual<typeof Bridge>('../../platform/nativeSdk');

jest.useFakeTimers({
  doNotFake: [
    'nextTick',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
    'queueMicrotask',
    'hrtime',
    'performance',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
  ],
});

const { fetchSpy, standIn } = withStandInDevice({ STANDIN_TEST_CONTROLS: '1' });
const MINUTE = 60_000;
const DEVICE = { token: 'push-token-session-test', type: 'qev-mobile', platform: 'ios' };

let store: AppStore;

// Short enough that the hung answers below time out quickly, long enough for a loaded machine.
const BOUND_MS = '1000';

beforeEach(async () => {
  setBuildConfig({ BRIDGE_TIMEOUT_MS: BOUND_MS });
  jest.setSystemTime(Date.now());
  store = makeStore();
  await nodeFetch(`${base()}/__test__/controls`, { method: 'DELETE' });
});

afterEach(() => jest.restoreAllMocks());

const base = () => `http://127.0.0.1:${standIn().port}`;
const sent = (path: string) => fetchSpy.mock.calls.flatMap(([url], at) => (url.endsWith(path) ? [fetchSpy.mock.results[at].value] : []));
const refreshes = () => sent('/auth-api/refresh-token').length;
/** The HTTP statuses of the app's sign-outs at the server. */
const signOuts = () => Promise.all(sent('/native-api/QEVLogout/logout').map(async (answer) => (await answer).status));
const banner = () => store.getState().notifications.app.notifications?.map((message) => message.message);
const idle = (ms: number) => jest.setSystemTime(Date.now() + ms);

/** Arms a stand-in control (REST routes by path segment, e.g. "auth-api" "refresh-token"). */
const control = (body: Record<string, unknown>) =>
  nodeFetch(`${base()}/__test__/controls`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

async function signIn(): Promise<{ refreshToken: string }> {
  // The password hash is slow by design: the sign-in itself gets a generous bound.
  setBuildConfig({ BRIDGE_TIMEOUT_MS: '20000' });
  const result = await Auth.authenticate({ user_id: 'demo.member', password: DEMO_PASSWORD });
  setBuildConfig({ BRIDGE_TIMEOUT_MS: BOUND_MS });
  if (result.isError) throw new Error(`sign-in failed: ${JSON.stringify(result.error)}`);
  return { refreshToken: result.value.getContent().getSession().getCredentials().getRefreshToken() };
}

/** The stand-in's answer to the refresh token, as a signed-out device would send it. */
async function refreshStatus(refreshToken: string): Promise<number> {
  const { status } = await nodeFetch(`${base()}/auth-api/refresh-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Basic ${btoa('qev-mobile:client-secret-for-tests')}` },
    body: JSON.stringify({ refresh_token: refreshToken }),
  });
  return status;
}

const execute = <T>(call: Promise<T>) => Requester.execute(store.dispatch, call);

describe('a session whose access token has run out', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['an executor call', () => execute(bridge.QEVCore.getLanguages())],
    ['the push-open check', () => bridge.QEVAuthenticate.isAuthenticated()],
  ])('%s succeeds after one renewal', async (_what, call) => {
    await signIn();
    idle(16 * MINUTE);
    fetchSpy.mockClear();
    await expect(call()).resolves.toMatchObject({ content: expect.anything() });
    expect(refreshes()).toBe(1);
    expect(banner()).toBeUndefined();
  });

  it('ten calls at once share one renewal', async () => {
    await signIn();
    idle(16 * MINUTE);
    fetchSpy.mockClear();
    const answers = await Promise.all(Array.from({ length: 10 }, () => execute(bridge.QEVCore.getLanguages())));
    expect(answers.every((answer) => answer !== undefined)).toBe(true);
    expect(refreshes()).toBe(1);
  });

  it('a sign-out 16 minutes in reaches the server: the device is unbound and the refresh token refused', async () => {
    const { refreshToken } = await signIn();
    const bound = await bridge.QEVNotification.registerDevice(DEVICE);
    expect(bound.content).toMatchObject({ userId: expect.any(Number) });
    idle(16 * MINUTE);
    fetchSpy.mockClear();

    const done = jest.fn();
    await store.dispatch(logout(false, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(refreshes()).toBe(1);
    await expect(signOuts()).resolves.toEqual([200]);
    await expect(Auth.isAuthenticated()).resolves.toEqual({ authenticated: false });
    // Asked again without a session: the endpoint delivers to nobody.
    const after = await bridge.QEVNotification.registerDevice(DEVICE);
    expect(after.content).toMatchObject({ userId: null });
    await expect(refreshStatus(refreshToken)).resolves.toBe(401);
  });
});

describe('a session that ended on the server', () => {
  it('signs out once and the calls reject with nothing', async () => {
    await signIn();
    // Signed out elsewhere: the server revokes the session this device holds.
    const elsewhere = (await nodeFetch(`${base()}/native-api/QEVLogout/logout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await bridge.usableAccessToken()}` },
      body: '[]',
    })) as { ok: boolean };
    expect(elsewhere.ok).toBe(true);
    fetchSpy.mockClear();

    const outcomes = await Promise.allSettled([execute(bridge.QEVCore.getLanguages()), execute(bridge.QEVCore.getCountries())]);
    expect(outcomes).toEqual([
      { status: 'rejected', reason: undefined },
      { status: 'rejected', reason: undefined },
    ]);
    // One sign-out for both calls; the server no longer knows the session, so it refuses it.
    await expect(signOuts()).resolves.toEqual([401]);
    expect(refreshes()).toBe(1);
    await expect(Auth.isAuthenticated()).resolves.toEqual({ authenticated: false });
  });
});

describe('a server that is busy or silent', () => {
  it.each<[string, Record<string, unknown>]>([
    ['answers the renewal 429', { mode: 'fail', status: 429, errors: [{ status: 429, message: 'Too many requests' }] }],
    ['never answers the renewal', { mode: 'hang', hangMs: 3000 }],
  ])('%s: the offline banner, and the session stays', async (_case, mode) => {
    await signIn();
    idle(16 * MINUTE);
    expect((await control({ object: 'auth-api', operation: 'refresh-token', ...mode })).ok).toBe(true);
    fetchSpy.mockClear();

    await expect(execute(bridge.QEVCore.getLanguages())).rejects.toBeUndefined();
    expect(banner()).toEqual(['Server seems to be offline. ']);
    // The lapsed token was not sent.
    expect(fetchSpy.mock.calls.filter(([url]) => url.includes('/native-api/'))).toHaveLength(0);
    await expect(signOuts()).resolves.toEqual([]);
    await control({ object: 'auth-api', operation: 'refresh-token', mode: 'fail', status: 503 });
    await expect(Auth.isAuthenticated()).resolves.toMatchObject({ authenticated: true });
  });

  it('an SDK request that never answers gives the offline banner and keeps the session', async () => {
    await signIn();
    expect((await control({ object: 'core-api', operation: 'session/role-data', mode: 'hang', hangMs: 3000 })).ok).toBe(true);
    await expect(execute(Org.getRoleData())).rejects.toBeUndefined();
    expect(banner()).toEqual(['Server seems to be offline. ']);
    await expect(Auth.isAuthenticated()).resolves.toMatchObject({ authenticated: true });
  });
});

describe('a sign-in given up for want of an answer', () => {
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('succeeding after a newer attempt succeeded leaves the newer session', async () => {
    // The first answer outlives the app's bound (a fetch that cannot be aborted), then arrives.
    let deliver = () => undefined as void;
    fetchSpy.mockImplementationOnce(
      (url, init) =>
        new Promise((resolve) => {
          deliver = () => resolve(nodeFetch(url, { ...init, signal: undefined }));
        }),
    );
    const navigation = { reset: jest.fn(), navigate: jest.fn() } as unknown as NavigatorObject;
    // The sign-in that succeeds runs the post-login pipeline on to the app's navigation.
    NavigationService.setTopLevelNavigator({ dispatch: jest.fn(), getRootState: () => undefined, isReady: () => true } as never);
    const credentials = { user_id: 'demo.member', password: DEMO_PASSWORD };
    await expect(store.dispatch(authenticate(navigation, credentials))).rejects.toMatchObject({ error: 'The request timed out' });

    // The newer attempt is answered in time, however slow the password check.
    setBuildConfig({ BRIDGE_TIMEOUT_MS: '20000' });
    const second = (await store.dispatch(authenticate(navigation, credentials))) as { getContent(): { getSession(): { getCredentials(): { getAccessToken(): string } } } };
    const newer = second.getContent().getSession().getCredentials().getAccessToken();
    const sent = fetchSpy.mock.calls.length;
    deliver();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(fetchSpy.mock.calls.length).toBe(sent);

    await expect(bridge.usableAccessToken()).resolves.toBe(newer);
    await expect(Auth.isAuthenticated()).resolves.toMatchObject({ authenticated: true });
  });
});
