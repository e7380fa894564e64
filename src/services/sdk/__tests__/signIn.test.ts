/*
 * Runs sign-in, renewal, sign-out and biometric enrolment through the SDK against a local server,
 * with the device stores mocked. Expiry is simulated by moving the time in the secure session
 * record back and initialising again, so that the next call has to renew the tokens. Restarts and
 * enrolments are judged by what the stores hold as well as by what the SDK answers. The last test
 * walks through the whole life of a session and searches key-value storage for secrets.
 */
import { jwtDecode } from 'jwt-decode';
import {
  Auth,
  BiometricOptOut,
  BiometricSession,
  BiometricType,
  Org,
  Profile,
  SessionManager,
  SessionType,
  UserAccountManager,
  type SessionContext,
} from 'qev-sdk';
import { usableAccessToken } from '../../../platform/nativeSdk';
import { initialise, LEGACY_SESSION_ENTRY, SDKConfiguration } from '..';
import { credentialEntryKey } from '../KeychainBiometricSessionManager';
import { everythingStored, restartedApp, secureEntries, setBiometrics, setBuildConfig } from './harness';
import { DEMO_PASSWORD, nodeFetch, withStandInDevice } from './standIn';

const { fetchSpy } = withStandInDevice();
// Undoes the spy that one enrolment case puts on the configuration's prototype; left in place, it
// would switch biometrics off for later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Throws on a failed sign-in, so the tests that use it get the context directly and a broken setup
 * shows up at once with the server's error.
 */
async function signIn(userName = 'demo.member', password = DEMO_PASSWORD): Promise<SessionContext> {
  const result = await Auth.authenticate({ user_id: userName, password });
  if (result.isError) throw new Error(`sign-in failed: ${JSON.stringify(result.error)}`);
  return result.value.getContent();
}

/**
 * Counts requests by the end of their URL, so the host and port do not matter, but a query string
 * would prevent a match.
 */
const calls = (path: string) => fetchSpy.mock.calls.filter(([url]) => url.endsWith(path)).length;

describe('signing in against the stand-in', () => {
  test('a demo member signs in: session, metadata, claims, remembered account and the bridge token', async () => {
    const result = await Auth.authenticate({ user_id: 'demo.member', password: DEMO_PASSWORD });
    expect(result.result.isError).toBe(false);
    const response = result.result.value!;
    expect(response.isSuccessful()).toBe(true);
    const session = response.getContent().getSession();
    expect(session.getUsername()).toBe('demo.member');
    expect(response.getMetaData()).toMatchObject({ currency: 'GBP', auth: { lockdown: false, mustAcceptTOS: [] }, userId: 3 });
    expect(session.getMetaData().translation?.localeCode).toBe('en_US');
    const token = session.getCredentials().getAccessToken();
    expect(jwtDecode(token)).toMatchObject({ individualType: 'MEMBER', roleGroups: ['MEMBER'] });

    // The id and image are only checked to be strings, as their values are not fixed. The last
    // login must be a date and time to the second, without milliseconds or a zone.
    expect(await UserAccountManager.getAccount('demo.member')).toEqual({
      id: expect.any(String),
      username: 'demo.member',
      displayName: 'Alex Morgan',
      profileImageURL: expect.any(String),
      lastLogin: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      sessionType: SessionType.PASSWORD,
    });
    await expect(Auth.isAuthenticated()).resolves.toMatchObject({ authenticated: true });
    // The native side has to use the very token the script session holds, or the two would call
    // the server with different credentials.
    await expect(usableAccessToken()).resolves.toBe(token);
    expect((await Org.getRoleData()).value?.getContent()).toEqual({ groups: ['MEMBER'], individualType: 'MEMBER' });
  });

  test.each([
    ['demo.lockdown', { lockdown: true, mustAcceptTOS: [] }],
    ['demo.terms', { lockdown: false, mustAcceptTOS: ['DIZODOD'] }],
  ])('%s reports its account state in the session metadata', async (userName, auth) => {
    // Both accounts do sign in: the helper would throw otherwise. A lockdown or unaccepted terms
    // are therefore reported as metadata for the app to act on, not as a failed login.
    expect((await signIn(userName)).getSession().getMetaData().auth).toEqual(auth);
  });

  test('a wrong password gives the server\'s error record and stores nothing', async () => {
    const result = await Auth.authenticate({ user_id: 'demo.member', password: 'wrong' });
    expect(result.result.error).toEqual({
      type: 'GENERIC_AUTH_ERROR',
      message: 'app.error.auth.invalidcredentials',
      status: 401,
      errorCode: 'INVALID_CREDENTIALS',
    });
    // A refusal must leave no trace: no remembered account, no secure session record and no
    // session in memory.
    expect(await UserAccountManager.hasAccounts()).toBe(false);
    expect(secureEntries.has(LEGACY_SESSION_ENTRY)).toBe(false);
    await expect(Auth.isAuthenticated()).resolves.toEqual({ authenticated: false });
  });

  test('an unreachable server is not a refused sign-in', async () => {
    // Nothing is expected to listen on port 1, so the request fails before any answer arrives. The
    // error then has its own type and no status, which lets the app tell a lost connection from
    // wrong credentials.
    setBuildConfig({ SERVER_PORT: '1' });
    const result = await Auth.authenticate({ user_id: 'demo.member', password: DEMO_PASSWORD });
    expect(result.result.error).toEqual({ type: 'API_FETCH_ERROR', error: expect.any(String) });
  });

  test('the session survives a restart; signing out ends it for good but keeps the account', async () => {
    const token = (await signIn()).getSession().getCredentials().getAccessToken();
    // The second copy of the modules starts with empty memory and shares only the device stores,
    // so the session it finds must have been read from them. It needs its own initialise before
    // use.
    const restarted = restartedApp();
    await restarted.app.initialise();
    const status = await restarted.sdk.Auth.isAuthenticated();
    expect(status.authenticated).toBe(true);
    expect(status.session?.getUsername()).toBe('demo.member');
    // An unchanged token shows that the session was restored and not renewed.
    expect(status.session?.getCredentials().getAccessToken()).toBe(token);
    expect(status.session?.getMetaData().userId).toBe(3);

    await restarted.sdk.SessionManager.clearSession();
    await expect(restarted.sdk.Auth.isAuthenticated()).resolves.toEqual({ authenticated: false });
    // This native module is shared with the restarted copy, so it sees the sign-out made there.
    await expect(usableAccessToken()).resolves.toBeNull();
    // Starts the first copy again over the same stores, to prove that nothing left in them can
    // bring the session back.
    await initialise();
    await expect(Auth.isAuthenticated()).resolves.toEqual({ authenticated: false });
    await expect(UserAccountManager.hasAccounts()).resolves.toBe(true);
  });

  test('parallel calls that find the access token run out share one refresh', async () => {
    const before = (await signIn()).getSession().getCredentials().getRefreshToken();
    // Wind the record's clock back an hour, then start again so nothing is held in memory.
    const record = JSON.parse(secureEntries.get(LEGACY_SESSION_ENTRY)!.value);
    // Expiry is the record's time plus the token's life, so an hour off the first moves the second
    // by an hour. A fresh token that lives 900 seconds would then have run out 45 minutes ago.
    secureEntries.set(LEGACY_SESSION_ENTRY, { value: JSON.stringify({ ...record, currentTime: record.currentTime - 3_600_000 }), guarded: false });
    await initialise();
    // Drops the requests made so far, so the counts below start at the parallel calls.
    fetchSpy.mockClear();

    // All three start before any answer can arrive and meet the same expired token. They must wait
    // for one shared renewal instead of each sending their own.
    const [roles, summary, status] = await Promise.all([Org.getRoleData(), Profile.getSummary(), Auth.isAuthenticated()]);
    expect(calls('/auth-api/refresh-token')).toBe(1);
    expect([roles.isError, summary.isError, status.authenticated]).toEqual([false, false, true]);
    // Tokens issued within the same second are alike; the refresh token always changes.
    const after = status.session!.getCredentials();
    expect(after.getRefreshToken()).not.toBe(before);
    await expect(usableAccessToken()).resolves.toBe(after.getAccessToken());
    expect((await Profile.getSummary()).isError).toBe(false);
    // The count is still one after a further call, so the renewed token was kept and used.
    expect(calls('/auth-api/refresh-token')).toBe(1);
  });

  test('a refused refresh ends the session', async () => {
    await signIn();
    const record = JSON.parse(secureEntries.get(LEGACY_SESSION_ENTRY)!.value);
    // The expired time forces a renewal, and the replaced refresh token makes the server refuse
    // it.
    const stale = { ...record, currentTime: record.currentTime - 3_600_000, refresh_token: 'revoked' };
    secureEntries.set(LEGACY_SESSION_ENTRY, { value: JSON.stringify(stale), guarded: false });
    await initialise();
    await expect(Auth.isAuthenticated()).resolves.toEqual({ authenticated: false });
    // The record must go too, or the next start would pick up the dead session again.
    expect(secureEntries.has(LEGACY_SESSION_ENTRY)).toBe(false);
  });
});

describe('biometric enrolment', () => {
  test('the first login offers it; enrolling saves the credentials behind the prompt', async () => {
    const context = await signIn();
    // The function is present on the context only when enrolment is offered, so its absence is how
    // the app knows not to ask.
    expect(context.enableBiometrics).toEqual(expect.any(Function));
    const session = await context.enableBiometrics!(BiometricType.FACE_ID);
    expect(session).toBeInstanceOf(BiometricSession);
    // Unlike the session record, which is stored unguarded, the saved credentials require the
    // prompt.
    expect(secureEntries.get(credentialEntryKey('demo.member'))).toEqual({ value: expect.any(String), guarded: true });
    expect(await UserAccountManager.getAccount('demo.member')).toMatchObject({ sessionType: SessionType.BIOMETRIC, biometricType: BiometricType.FACE_ID });
    // Enrolment changes the kind of session, and the native side must still agree with it on the
    // token.
    await expect(usableAccessToken()).resolves.toBe(session.getCredentials().getAccessToken());

    // Signed out, the account can still sign in with what was saved, and is not offered enrolment again.
    await SessionManager.clearSession();
    const saved = await SessionManager.loadUserCredentials('demo.member');
    expect(saved.result.value?.getPassword()).toBe(DEMO_PASSWORD);
    const again = await signIn(saved.result.value!.getUsername(), saved.result.value!.getPassword());
    // The account is already recorded as biometric, so an ordinary password login does not offer
    // enrolment a second time.
    expect(again.enableBiometrics).toBeUndefined();
  });

  test('an enrolment after a renewal keeps the renewed tokens and metadata', async () => {
    // This context dates from before the renewal. Its enrolment function must build on the session
    // current at the time of the call, not on the one it was created with.
    const context = await signIn();
    const record = JSON.parse(secureEntries.get(LEGACY_SESSION_ENTRY)!.value);
    secureEntries.set(LEGACY_SESSION_ENTRY, { value: JSON.stringify({ ...record, currentTime: record.currentTime - 3_600_000 }), guarded: false });
    await initialise();
    // The renewal's answer carries metadata the sign-in did not have.
    fetchSpy.mockImplementation(async (url, init) => {
      const answer = await nodeFetch(url, init);
      if (!url.endsWith('/auth-api/refresh-token')) return answer;
      const body = JSON.parse(await answer.text());
      const text = JSON.stringify({ ...body, metaData: { ...body.metaData, currencyCode: 'GBP' } });
      return { ...answer, text: async () => text };
    });
    const renewed = (await Auth.isAuthenticated()).session!;
    expect(calls('/auth-api/refresh-token')).toBe(1);

    const enrolled = await context.enableBiometrics!(BiometricType.FACE_ID);
    // A session built from the tokens of the first sign-in would carry the older refresh token and
    // fail here.
    expect(enrolled.getCredentials().getRefreshToken()).toBe(renewed.getCredentials().getRefreshToken());
    expect(enrolled.getMetaData()).toMatchObject({ currencyCode: 'GBP' });
  });

  // Each row prepares one reason not to offer enrolment, and the sign-in after it is the one
  // checked. The last two rows sign in themselves first, because they need an existing account to
  // enrol or to mark as declined.
  test.each([
    ['the configuration switches biometrics off', async () => {
      // Spying on the prototype reaches whichever instance the SDK asks, including one created
      // earlier.
      jest.spyOn(SDKConfiguration.prototype, 'isBiometricEnabled').mockReturnValue(false);
    }],
    ['the device has no biometry', async () => setBiometrics({ kind: null })],
    ['the fingerprint prompt cannot run', async () => setBiometrics({ kind: 'Fingerprint', canPrompt: false })],
    ['the account already signs in with biometrics', async () => {
      await (await signIn()).enableBiometrics!(BiometricType.FACE_ID);
    }],
    ['the user declined it', async () => {
      await signIn();
      await UserAccountManager.mergeAccount('demo.member', { biometricOptOut: BiometricOptOut.DISABLED, biometricType: null });
    }],
  ])('is not offered when %s', async (_case, arrange) => {
    await arrange();
    expect((await signIn()).enableBiometrics).toBeUndefined();
  });

  test('switching it on in the settings offers it at the next login', async () => {
    await signIn();
    // Declining comes first, so the offer at the end is due to the later ON_NEXT_LOGIN and not to
    // an account without any recorded choice.
    await UserAccountManager.mergeAccount('demo.member', { biometricOptOut: BiometricOptOut.DISABLED });
    await UserAccountManager.mergeAccount('demo.member', {
      biometricOptOut: BiometricOptOut.ON_NEXT_LOGIN,
      biometricType: BiometricType.FACE_ID,
      sessionType: SessionType.PASSWORD,
    });
    expect((await signIn()).enableBiometrics).toEqual(expect.any(Function));
  });

  test.each([
    ['switching biometric login off', () =>
      UserAccountManager.mergeAccount('demo.member', { biometricOptOut: BiometricOptOut.DISABLED, biometricType: null, sessionType: SessionType.PASSWORD })],
    ['deleting the account', () => UserAccountManager.deleteAccount('demo.member')],
  ])('%s deletes the saved credentials', async (_case, act) => {
    await (await signIn()).enableBiometrics!(BiometricType.FACE_ID);
    // Confirms that there is an entry to delete, without which the check after the act would pass
    // for nothing.
    expect(secureEntries.has(credentialEntryKey('demo.member'))).toBe(true);
    await act();
    expect(secureEntries.has(credentialEntryKey('demo.member'))).toBe(false);
    // Loading reports the loss as an error result, so a caller has to check it before using the
    // credentials.
    expect((await SessionManager.loadUserCredentials('demo.member')).isError).toBe(true);
  });

  test('an enrolment on a device that cannot guard the entry is refused and saves nothing', async () => {
    const context = await signIn();
    // The offer was made while biometry was available and is taken up after it has gone, so
    // enrolment must check the device again when it is called.
    setBiometrics({ kind: null });
    await expect(context.enableBiometrics!(BiometricType.FACE_ID)).rejects.toThrow(/not available/);
    expect(secureEntries.has(credentialEntryKey('demo.member'))).toBe(false);
    // The account must stay a password account; marked as biometric, it would point to credentials
    // that were never saved.
    expect(await UserAccountManager.getAccount('demo.member')).toMatchObject({ sessionType: SessionType.PASSWORD });
  });
});

test('no password, token or client secret is ever written to key-value storage', async () => {
  const context = await signIn();
  const first = context.getSession().getCredentials();
  const enrolled = await context.enableBiometrics!(BiometricType.FACE_ID);
  const record = JSON.parse(secureEntries.get(LEGACY_SESSION_ENTRY)!.value);
  // A time of zero puts the expiry at the start of 1970 plus the token's life, which is long past,
  // so the next check renews the tokens.
  secureEntries.set(LEGACY_SESSION_ENTRY, { value: JSON.stringify({ ...record, currentTime: 0 }), guarded: false });
  await initialise();
  const renewed = (await Auth.isAuthenticated()).session!.getCredentials();
  // Proves that the renewal took place, so the search below covers two generations of tokens.
  expect(renewed.getRefreshToken()).not.toBe(enrolled.getCredentials().getRefreshToken());

  const { keys, text } = await everythingStored();
  // Guards against an empty pass: these entries must exist before the absence of secrets means
  // anything. The session is among them, so it has to be stored without its tokens.
  expect(keys).toEqual(expect.arrayContaining(['qev-sdk-configuration', 'qev-sdk-accounts', 'qev-sdk-session']));
  const secrets = [DEMO_PASSWORD, 'client-secret-for-tests', first.getAccessToken(), first.getRefreshToken(), renewed.getAccessToken(), renewed.getRefreshToken()];
  for (const secret of secrets) expect(text).not.toContain(secret);
  // The secure record may hold tokens, but the client secret is kept out of it as well.
  expect(secureEntries.get(LEGACY_SESSION_ENTRY)!.value).not.toContain('client-secret-for-tests');
});
