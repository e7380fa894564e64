/*
 * Runs the sign-in thunks against a harness store, with the SDK's sign-in and credential calls
 * replaced by spies. The cases follow one attempt through its possible ends: accepted, refused
 * with a server token, failed for another reason, or given up on a time limit. They check what the
 * caller's promise gives, which error banners come out, and whether `AUTHENTICATED` was sent. The
 * biometric and resume cases show that those entries join the same path from a different start.
 */
import { waitFor } from '@testing-library/react-native';
import { QEV_NOTIFICATION_ERROR } from 'qev-mobile-components';
import { Auth, Response, SdkResult, SessionManager, UserCredentials, type AuthFailure, type SessionContext } from 'qev-sdk';
import { SERVER_OFFLINE_MESSAGE } from '../../notifications/actions';
import { AUTHENTICATED } from '../AuthenticationActionTypes';
import { authenticate, authenticateBiometric, resumeSession } from '../AuthenticationActions';
import { META_DATA, harness, jwt, navigation, session } from './fixtures';

const buildConfig = jest.requireMock('../../../platform/buildConfig') as { __setBuildConfig(values: Record<string, string>): void; __resetBuildConfig(): void };

const CREDENTIALS = { user_id: 'demo.member', password: 'networking' };

/**
 * The context has no `enableBiometrics`, so a pipeline started with it does not stop at the
 * enrolment screen.
 */
function signedIn(): Response<SessionContext> {
  return new Response<SessionContext>({ getSession: () => session() }, META_DATA, { ok: true, status: 200 });
}

/**
 * Its type and string message are what `isGenericAuthError` tests for, so this failure takes the
 * banner branch instead of the offline one.
 */
const refusal = { type: 'GENERIC_AUTH_ERROR' as const, message: 'app.error.auth.invalidcredentials', status: 401 };

function bannersOf(passedOn: { type: string; payload?: unknown }[]) {
  return passedOn.filter((action) => action.type === QEV_NOTIFICATION_ERROR).map((action) => action.payload);
}

// Fake timers and the shortened time limit would otherwise carry over into the following tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  buildConfig.__resetBuildConfig();
});

describe('authenticate', () => {
  test('an accepted sign-in gives the response at once, while the pipeline runs on with the navigation', async () => {
    const response = signedIn();
    const signIn = jest.spyOn(Auth, 'authenticate').mockResolvedValue(SdkResult.success(response));
    // Never settles, so the pipeline stays stuck at this step. Were `authenticate` to wait for the
    // pipeline, its promise would hang and the test would time out.
    const redirection = jest.fn(() => new Promise(() => undefined));
    const { store, steps, passedOn } = harness({ interrupt: false }, { redirection });

    await expect(store.dispatch(authenticate(navigation, CREDENTIALS))).resolves.toBe(response);

    expect(signIn).toHaveBeenCalledWith(CREDENTIALS);
    // The pipeline is still running when the response arrives, so its progress has to be polled
    // for.
    await waitFor(() => expect(steps).toContain('redirection'));
    expect(bannersOf(passedOn)).toEqual([]);
    // The closing `next` comes after the redirection, which is still pending.
    expect(steps).not.toContain(AUTHENTICATED);
  });

  test('a refused sign-in shows the server token once and sends no AUTHENTICATED', async () => {
    jest.spyOn(Auth, 'authenticate').mockResolvedValue(SdkResult.failure(refusal));
    const { store, passedOn } = harness();

    // A refusal resolves with the banner dispatch's result; only other failures reject.
    await expect(store.dispatch(authenticate(navigation, CREDENTIALS))).resolves.toBeDefined();

    expect(bannersOf(passedOn)).toEqual([{ type: QEV_NOTIFICATION_ERROR, notifications: [refusal] }]);
    expect(passedOn.map((action) => action.type)).not.toContain(AUTHENTICATED);
  });

  // None of the rows has the type `GENERIC_AUTH_ERROR`, so each one falls to the offline banner,
  // whatever its other fields are.
  test.each([
    ['a server fault', { type: 'API_FETCH_ERROR', api: { status: 500 }, response: { status: 500 } }],
    ['an unreachable server', { type: 'API_FETCH_ERROR', error: 'Network request failed' }],
    ['an SDK trouble', { type: 'DefaultError', error: 'The sign-in answer carries no tokens' }],
  ])('%s shows the server-offline banner once and rejects', async (_case, failure) => {
    jest.spyOn(Auth, 'authenticate').mockResolvedValue(SdkResult.failure(failure as AuthFailure));
    const { store, passedOn } = harness();

    // Compared by identity: the caller gets the SDK's own failure object, not a wrapped copy.
    await expect(store.dispatch(authenticate(navigation, CREDENTIALS))).rejects.toBe(failure);

    expect(bannersOf(passedOn)).toEqual([{ type: QEV_NOTIFICATION_ERROR, notifications: [{ message: SERVER_OFFLINE_MESSAGE }] }]);
  });

  test('a server that does not answer in time is offline, and its late success is signed out again', async () => {
    jest.useFakeTimers();
    // Set before the dispatch, because the limit is read when the sign-in starts.
    buildConfig.__setBuildConfig({ BRIDGE_TIMEOUT_MS: '3000' });
    let answer: (result: unknown) => void = () => undefined;
    // Keeps the resolver, so that the test can answer the sign-in by hand after the attempt has
    // been given up.
    jest.spyOn(Auth, 'authenticate').mockReturnValue(new Promise((resolve) => (answer = resolve as never)) as never);
    const clear = jest.spyOn(SessionManager, 'clearSessionOf').mockResolvedValue();
    const { store, passedOn } = harness();

    const attempt = store.dispatch(authenticate(navigation, CREDENTIALS));
    // Attached before the clock moves, so the rejection already has a handler when it comes.
    const settled = expect(attempt).rejects.toMatchObject({ error: 'The request timed out' });
    // One millisecond short of the 3000 limit nothing is shown; the next one brings the total to
    // 3000 and the expiry wins the race.
    await jest.advanceTimersByTimeAsync(2999);
    expect(bannersOf(passedOn)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    expect(bannersOf(passedOn)).toHaveLength(1);

    const late = signedIn();
    // The race is already decided, so this success can only reach the clean-up handler that
    // `boundedSignIn` left on the answer.
    answer(SdkResult.success(late));
    // Moves no time, but lets the pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(clear).toHaveBeenCalledTimes(1);
    // Only the late sign-in's own session may go (the SDK keeps any stored since).
    expect(clear.mock.calls[0][0].getCredentials().getAccessToken()).toBe(late.getContent().getSession().getCredentials().getAccessToken());
    expect(passedOn.map((action) => action.type)).not.toContain(AUTHENTICATED);
  });
});

describe('authenticateBiometric', () => {
  test('unlocked credentials sign in as a typed password would', async () => {
    jest.spyOn(SessionManager, 'loadUserCredentials').mockResolvedValue(SdkResult.success(new UserCredentials('demo.member', 'saved-secret')));
    const signIn = jest.spyOn(Auth, 'authenticate').mockResolvedValue(SdkResult.failure(refusal));
    const { store, passedOn } = harness();

    // Resolves with undefined although the server refused: the inner `authenticate` has shown the
    // banner, and its result is not passed on.
    await expect(store.dispatch(authenticateBiometric(navigation, { username: 'demo.member' }))).resolves.toBeUndefined();

    expect(signIn).toHaveBeenCalledWith({ user_id: 'demo.member', password: 'saved-secret' });
    expect(bannersOf(passedOn)).toEqual([{ type: QEV_NOTIFICATION_ERROR, notifications: [refusal] }]);
  });

  test('credentials that cannot be read reject, with no request and no banner', async () => {
    const failure = { type: 'CREDENTIALS_ERROR', error: 'Prompt cancelled' };
    jest.spyOn(SessionManager, 'loadUserCredentials').mockResolvedValue(SdkResult.failure(failure));
    const signIn = jest.spyOn(Auth, 'authenticate');
    const { store, passedOn } = harness();

    // The failure is thrown before `authenticate` is dispatched, which is why neither a request
    // nor a banner follows.
    await expect(store.dispatch(authenticateBiometric(navigation, { username: 'demo.member' }))).rejects.toBe(failure);

    expect(signIn).not.toHaveBeenCalled();
    expect(bannersOf(passedOn)).toEqual([]);
  });
});

describe('resumeSession', () => {
  test("adopts the session with its own metadata, offers no enrolment, and settles after the pipeline", async () => {
    const live = session(jwt({ individualType: 'USER', roleGroups: ['USER'] }));
    const { store, passedOn } = harness();

    // `resumeSession` returns the pipeline's own promise, so the action can be looked up right
    // afterwards without polling.
    await store.dispatch(resumeSession(navigation, live));

    const authenticatedAction = passedOn.find((action) => action.type === AUTHENTICATED);
    const { response } = authenticatedAction!.payload as { response: Response<SessionContext> };
    // No server answered here; the success and the 200 come from the response that `resumeSession`
    // builds itself.
    expect(response.isSuccessful()).toBe(true);
    expect(response.getStatus()).toBe(200);
    expect(response.getMetaData()).toBe(live.getMetaData());
    expect(response.getContent().getSession()).toBe(live);
    // Its absence sends the pipeline past the enrolment screen, directly to loading the session.
    expect(response.getContent().enableBiometrics).toBeUndefined();
  });
});
