/*
 * Drives the store's login pipeline from the authenticated action to its end, with the SDK calls,
 * the navigation and the application states under the test's control. Each test dispatches a login
 * through a harness store, then reads the recorded steps, the state or the bridge calls. The first
 * group covers order, early ends, tolerated failures and the notification kept from before
 * sign-in. The second covers a context that can enable biometrics, where the pipeline stops at a
 * screen until one of the two callbacks it handed over is called.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { waitFor } from '@testing-library/react-native';
import { Auth, BiometricOptOut, BiometricType, Org, Response, SdkResult, UserAccountManager, type SessionContext } from 'qev-sdk';
import { fakeBridge } from '../../../../jest/fakeBridge';
import NavigationService from '../../../navigation/NavigationService';
import { PENDING_NOTIFICATIONS_KEY } from '../../../services/push/types';
import { CHAPTER_DETAIL_FETCHED, NOTIFICATION_OPENED } from '../../ActionTypes';
import { APPLICATION_INITIAL_STATE } from '../../application/state';
import { PROCESS_JWT_DATA, PROCESS_LOCALISATION } from '../../application/ApplicationActionTypes';
import { authenticated } from '../AuthenticationActions';
import { AUTHENTICATED, SESSION_LOADED } from '../AuthenticationActionTypes';
import { ENROLMENT_ROUTE } from '../AuthenticationMiddleware';
import { harness, jwt, navigation, session, type Harness, type HarnessOptions } from './fixtures';


const CHAPTER = { id: 42, name: 'Reading Central' };
const STEPS = [PROCESS_LOCALISATION, 'states', SESSION_LOADED, PROCESS_JWT_DATA, 'redirection', CHAPTER_DETAIL_FETCHED, 'terms', AUTHENTICATED];
const WITH_PUSH = { application: { ...APPLICATION_INITIAL_STATE, pushNotification: { id: 7 } } };

/**
 * Drops recorded types that are not pipeline steps, so additional actions don't break the
 * comparisons. Order and repeats survive: a step that ran twice still shows twice and fails an
 * exact match.
 */
const only = (steps: readonly string[]) => steps.filter((step) => STEPS.includes(step));

function login(context: SessionContext) {
  const response = new Response(context, context.getSession().getMetaData(), { ok: true, status: 200 });
  return authenticated({ navigation, response });
}

/** A pipeline whose application states ask for the terms step, which is recorded as "terms". */
function withTerms(options?: HarnessOptions): Harness {
  // The callback names run before harness has returned, which works because it is called only once
  // a login is under way. The void operator turns the number that push returns into undefined.
  const run: Harness = harness({ redirect: async () => void run.steps.push('terms') }, options);
  return run;
}

beforeEach(async () => {
  // Storage outlives a single test, so a notification kept by one would otherwise open during the
  // next login.
  await mockAsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: session() });
  jest.spyOn(Org, 'getChapterDetail').mockResolvedValue(SdkResult.success(new Response(CHAPTER, undefined, { ok: true, status: 200 })) as never);
  fakeBridge.answer('QEVCore.updatePushNotificationID', { id: 7 });
});
afterEach(() => {
  // The notification test switches to fake timers; left on, they would stall later tests that wait
  // for real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the post-login pipeline', () => {
  test('runs every step in order and passes AUTHENTICATED on last', async () => {
    const { store, steps } = withTerms({ preloadedState: WITH_PUSH });

    await store.dispatch(login({ getSession: () => session() }));

    expect(only(steps)).toEqual(STEPS);
    const { application, invitation } = store.getState();
    expect(application.translations['app.login.signIn']).toBe('Sign in now');
    expect(application.currencyCode).toBe('GBP');
    expect(application.individualType).toBe('MEMBER');
    expect(invitation.chapterDetails).toEqual(CHAPTER);
    expect(fakeBridge.callsOf('QEVCore.updatePushNotificationID')).toEqual([[7]]);
  });

  test('a lockdown ends it after the application states, and AUTHENTICATED goes no further', async () => {
    // Here the states answer with interrupt: true. The push id is preloaded so that the empty list
    // of endpoint calls below is due to the interruption and not to a missing registration.
    const { store, steps } = harness({ interrupt: true }, { preloadedState: WITH_PUSH });

    await expect(store.dispatch(login({ getSession: () => session() }))).resolves.toBeUndefined();

    expect(only(steps)).toEqual([PROCESS_LOCALISATION, 'states']);
    expect(fakeBridge.callsOf('QEVCore.updatePushNotificationID')).toEqual([]);
  });

  test.each([
    ['a rejected push-endpoint update', () => fakeBridge.failOnce('QEVCore.updatePushNotificationID', [{ status: 404, message: 'Unknown endpoint' }])],
    ['a failed chapter request', () => jest.spyOn(Org, 'getChapterDetail').mockResolvedValue(SdkResult.failure({ type: 'API_FETCH_ERROR', error: 'down' }) as never)],
  ])('%s is logged and the pipeline goes on to the terms', async (_case, breakStep) => {
    // Runs after beforeEach, so the failure replaces the good answer set there, and before the
    // dispatch that meets it.
    breakStep();
    const { store, steps } = withTerms({ preloadedState: WITH_PUSH });

    await store.dispatch(login({ getSession: () => session() }));

    // arrayContaining checks presence, not order, and allows for steps the failure left out: a
    // failed chapter request need not leave CHAPTER_DETAIL_FETCHED behind.
    expect(only(steps)).toEqual(expect.arrayContaining(['redirection', 'terms', AUTHENTICATED]));
    expect(console.warn).toHaveBeenCalled();
  });

  test('without a push registration no endpoint update is sent', async () => {
    const { store } = harness();
    await store.dispatch(login({ getSession: () => session() }));
    expect(fakeBridge.callsOf('QEVCore.updatePushNotificationID')).toEqual([]);
  });

  test('a failed redirection rejects the dispatch and ends the pipeline there', async () => {
    const failure = new Error('no dashboard');
    // The rejected promise is made inside the function, so it exists only once the redirection
    // asks for it and has a handler by then.
    const { store, steps } = withTerms({ redirection: () => Promise.reject(failure) });

    await expect(store.dispatch(login({ getSession: () => session() }))).rejects.toBe(failure);

    // The session and the token data are already through when the redirection fails. The chapter,
    // the terms and AUTHENTICATED come after it and must be absent.
    expect(only(steps)).toEqual([PROCESS_LOCALISATION, 'states', SESSION_LOADED, PROCESS_JWT_DATA, 'redirection']);
  });

  // The chapter loads for MEMBER alone; a second group beside it is enough to prevent that. With
  // undefined, JSON.stringify leaves the key out, so that row tests a token without any roleGroups
  // claim.
  test.each([
    [['MEMBER'], true],
    [['MEMBER', 'USER'], false],
    [['USER'], false],
    [undefined, false],
  ])("role groups %p load the member's own chapter: %p", async (roleGroups, loads) => {
    const { store, steps } = harness();
    await store.dispatch(login({ getSession: () => session(jwt({ individualType: 'MEMBER', roleGroups })) }));
    expect(steps.includes(CHAPTER_DETAIL_FETCHED)).toBe(loads);
    expect(Org.getChapterDetail).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  test('a notification tapped before sign-in opens after the redirection, and is forgotten', async () => {
    const kept = { userInteraction: true, action: { type: 'REDIRECT', parameters: { page: 'VIEW_PROFILE' } }, initial: false };
    await mockAsyncStorage.setItem(PENDING_NOTIFICATIONS_KEY, JSON.stringify(kept));
    // The notification listener may hold it for a while; its timers stay in this test.
    jest.useFakeTimers();
    const { store, steps, passedOn } = harness();

    await store.dispatch(login({ getSession: () => session() }));

    // Opening the notification is waited for separately, so the test doesn't depend on it having
    // happened by the time the login dispatch resolves.
    await waitFor(() => expect(steps).toContain(NOTIFICATION_OPENED));
    expect(steps.indexOf(NOTIFICATION_OPENED)).toBeGreaterThan(steps.indexOf('redirection'));
    expect(passedOn.find((action) => action.type === NOTIFICATION_OPENED)?.payload).toEqual(kept);
    await waitFor(async () => expect(await mockAsyncStorage.getItem(PENDING_NOTIFICATIONS_KEY)).toBeNull());
  });
});

describe('the enrolment offer', () => {
  // Starts a login but doesn't wait for it: done stays pending until a choice is made, so awaiting
  // it before calling onEnrol or onContinue would hang the test. It is returned inside an object
  // for the caller to await later.
  function offered() {
    const loginSession = session();
    const enrolledSession = session(undefined, undefined, 'demo.member');
    const enableBiometrics = jest.fn(async () => enrolledSession);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const merge = jest.spyOn(UserAccountManager, 'mergeAccount').mockResolvedValue(undefined);
    const run = harness();
    // enableBiometrics in the context is what sets this login apart from those of the first group,
    // which run through without an offer.
    const done = run.store.dispatch(login({ getSession: () => loginSession, enableBiometrics }));
    const choices = async () => {
      // The callbacks exist only as parameters of the navigation, so they are read from the first
      // navigate call once it has been made.
      await waitFor(() => expect(navigate).toHaveBeenCalledWith(ENROLMENT_ROUTE, expect.anything()));
      return navigate.mock.calls[0][1] as { onEnrol(type: BiometricType): Promise<void>; onContinue(): Promise<void> };
    };
    return { ...run, done, choices, loginSession, enrolledSession, enableBiometrics, merge };
  }

  const sessionsLoaded = (passedOn: Harness['passedOn']) => passedOn.filter((action) => action.type === SESSION_LOADED).map((action) => action.payload);

  test('waits on the enrolment screen: nothing after the states runs until the user chooses', async () => {
    const { steps, choices } = offered();
    await choices();
    expect(only(steps)).toEqual([PROCESS_LOCALISATION, 'states']);
  });

  test('declining loads the login session, records the opt-out, and the pipeline goes on', async () => {
    const { done, choices, passedOn, loginSession, merge, steps } = offered();
    await (await choices()).onContinue();
    await done;
    expect(sessionsLoaded(passedOn)).toEqual([loginSession]);
    expect(merge).toHaveBeenCalledWith('demo.member', { biometricOptOut: BiometricOptOut.DISABLED, biometricType: null });
    expect(only(steps)).toContain(AUTHENTICATED);
  });

  test('enrolling loads the session that enrolment gives', async () => {
    const { done, choices, passedOn, enrolledSession, enableBiometrics, merge } = offered();
    await (await choices()).onEnrol(BiometricType.FACE_ID);
    await done;
    expect(enableBiometrics).toHaveBeenCalledWith(BiometricType.FACE_ID);
    expect(sessionsLoaded(passedOn)).toEqual([enrolledSession]);
    expect(merge).not.toHaveBeenCalled();
  });

  test('a failed enrolment leaves the offer open for another choice', async () => {
    const { done, choices, enableBiometrics, steps } = offered();
    // Only the first attempt is refused; the mock's normal answer remains behind it.
    enableBiometrics.mockRejectedValueOnce(new Error('keychain refused'));
    const offer = await choices();
    await expect(offer.onEnrol(BiometricType.FACE_ID)).rejects.toThrow('keychain refused');
    expect(only(steps)).not.toContain(PROCESS_JWT_DATA);
    // The same offer object is used again: a rejected onEnrol must not use up its callbacks, and
    // declining must still let the login finish.
    await offer.onContinue();
    await done;
    expect(only(steps)).toContain(AUTHENTICATED);
  });
});
