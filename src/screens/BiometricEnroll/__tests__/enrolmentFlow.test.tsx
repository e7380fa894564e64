// Enrolment and biometric sign-in end to end in-process: the SDK against the stand-in,
// the real auth thunks and pipeline, the enrolment screen and the Login view.
import { QEV_NOTIFICATION_ERROR, QEVThrottleUtils } from 'qev-mobile-components';
import { BiometricOptOut, SessionManager, SessionType, UserAccountManager } from 'qev-sdk';
import React from 'react';
import NavigationService from '../../../navigation/NavigationService';
import { SecureCredentials } from '../../../platform/secureStore';
import { credentialEntryKey } from '../../../services/sdk/KeychainBiometricSessionManager';
import { secureEntries, setBiometrics } from '../../../services/sdk/__tests__/harness';
import { DEMO_PASSWORD, withStandInDevice } from '../../../services/sdk/__tests__/standIn';
import { authenticate, authenticateBiometric, ENROLMENT_ROUTE } from '../../../store/auth';
import { AUTHENTICATED } from '../../../store/auth/AuthenticationActionTypes';
import { harness, navigation, type Harness } from '../../../store/auth/__tests__/fixtures';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../../../test-utils';
import { Login } from '../../Login/Login';
import { LoginTestIds } from '../../Login/testIds';
import { BiometricEnrolment } from '../BiometricEnrolment';
import { BiometricEnrolTestIds as ids } from '../testIds';

const { fetchSpy } = withStandInDevice();
const USER = 'demo.member';
// The SDK, the in-process stand-in and the screens share one thread here, and CI
// runs several such files at once.
const SLOW = { timeout: 8000 };
// Has to stay well above the 8 seconds of SLOW: two waits used up in full take 16 seconds and
// still fit, so a stuck step fails with its own message and not with Jest's general timeout.
jest.setTimeout(20_000);

beforeEach(() => {
  // Pressing the enrol button takes the shared latch, and one left over from an earlier test would
  // swallow the press in the next.
  QEVThrottleUtils.touchLatched = false;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts by the end of the URL, so other requests made during a sign-in do not disturb the number.
 */
const signInRequests = () => fetchSpy.mock.calls.filter(([url]) => url.endsWith('/authenticate')).length;
/**
 * The harness collects actions over its whole life, so this is a running total across sign-ins and
 * not the count of the latest one.
 */
const passedOnTimes = (run: Harness, type: string) => run.passedOn.filter((action) => action.type === type).length;

/** Signs in with the password as the form would; gives the enrolment route's parameters if it was opened. */
async function passwordSignIn(run: Harness) {
  // Navigation is replaced by a stub: the route is never really opened, but its parameters, with
  // the callbacks the pipeline waits on, can be read from the recorded call.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Taken before the dispatch because the total carries over. In a second sign-in it starts at 1,
  // and only a count of 2 shows that this run has finished.
  const before = passedOnTimes(run, AUTHENTICATED);
  await run.store.dispatch(authenticate(navigation, { user_id: USER, password: DEMO_PASSWORD }));
  const offer = () => navigate.mock.calls.find(([route]) => route === ENROLMENT_ROUTE)?.[1];
  // Either the offer opens, or the pipeline runs to its end without one.
  await waitFor(() => expect(offer() !== undefined || passedOnTimes(run, AUTHENTICATED) > before).toBe(true), SLOW);
  // Must be read before mockRestore, which also clears the recorded calls. Undefined here means
  // the pipeline finished without making the offer.
  const params = offer();
  navigate.mockRestore();
  return params;
}

/**
 * Draws the screen with the callbacks captured from the pipeline and over the same store, so
 * pressing a button resumes the sign-in that is still waiting.
 */
function renderOffer(run: Harness, params: unknown) {
  const route = { key: 'BiometricEnroll-1', name: ENROLMENT_ROUTE, params };
  const screenNavigation = { isFocused: () => true };
  renderWithProviders(<BiometricEnrolment navigation={screenNavigation as never} route={route as never} />, { store: run.store });
}

/** The Login view over the SDK's remembered accounts, signing in through the store's thunks. */
async function renderAccounts(run: Harness) {
  const dispatch = run.store.dispatch;
  renderWithProviders(
    <Login
      loading={false}
      onLogin={({ username, password }) => dispatch(authenticate(navigation, { user_id: username, password }))}
      onBiometricLogin={(account) => dispatch(authenticateBiometric(navigation, account))}
      onError={() => undefined}
      onForgotPassword={() => undefined}
    />,
    { store: run.store },
  );
  // The row is awaited because the remembered accounts are read asynchronously after the view is
  // mounted.
  return screen.findByTestId(LoginTestIds.accounts.row(USER), {}, SLOW);
}

/**
 * Uses a query that gives null when nothing matches, so it serves both to see the spinner and to
 * notice that it has gone.
 */
const rowBusy = () => screen.queryByTestId(`${LoginTestIds.accounts.row(USER)}.busy`);
// A plain error: a matcher's message would print the whole element tree at every poll.
const rowSettled = () =>
  waitFor(() => {
    if (rowBusy()) throw new Error('the row is still busy');
  }, SLOW);

describe('enrolling from the offer', () => {
  test('saves the password behind the prompt, and the account then signs in from its row', async () => {
    const run = harness();
    const offer = await passwordSignIn(run);
    expect(offer).toBeDefined();
    renderOffer(run, offer);
    fireEvent.press(await screen.findByTestId(ids.enrol));
    await waitFor(() => expect(passedOnTimes(run, AUTHENTICATED)).toBe(1), SLOW);
    // The stored value is only checked to be a string; the point is the guarded flag, which shows
    // that the entry was saved behind authentication.
    expect(secureEntries.get(credentialEntryKey(USER))).toEqual({ value: expect.any(String), guarded: true });
    expect(await UserAccountManager.getAccount(USER)).toMatchObject({ sessionType: SessionType.BIOMETRIC });
    screen.unmount();

    // Ends the session but keeps the remembered account and its guarded entry, both of which the
    // sign-in from the row depends on.
    await SessionManager.clearSession();
    // Drops the requests of the password sign-in, so the single request expected below can only
    // come from the row.
    fetchSpy.mockClear();
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(await renderAccounts(run));
    expect(rowBusy()).toBeOnTheScreen();
    // One from the enrolment above and one from this sign-in.
    await waitFor(() => expect(passedOnTimes(run, AUTHENTICATED)).toBe(2), SLOW);
    await rowSettled();
    expect(signInRequests()).toBe(1);
    // Already enrolled: no second offer.
    expect(navigate).not.toHaveBeenCalledWith(ENROLMENT_ROUTE, expect.anything());
  });

  test('a cancelled prompt ends the row spinner, sends nothing and shows no banner', async () => {
    const run = harness();
    // Enrolling comes first, because the cancelled prompt needs a biometric account and a guarded
    // entry to read.
    renderOffer(run, await passwordSignIn(run));
    fireEvent.press(await screen.findByTestId(ids.enrol));
    await waitFor(() => expect(passedOnTimes(run, AUTHENTICATED)).toBe(1), SLOW);
    screen.unmount();
    await SessionManager.clearSession();
    fetchSpy.mockClear();

    // The store's read of the guarded entry is where the prompt would be cancelled.
    const read = jest.mocked(SecureCredentials.getItem);
    // The implementation in place is kept for two uses: reads of other keys still go through it,
    // and it is put back at the end of the test.
    const stored = read.getMockImplementation()!;
    read.mockImplementation(async (key, options) => {
      // Fails for this user's credential alone. A failure on each key would also break unrelated
      // reads and hide what the test is about.
      if (key === credentialEntryKey(USER)) throw new Error('User canceled the authentication');
      return stored(key, options);
    });
    const rowShown = await renderAccounts(run);
    fireEvent.press(rowShown);
    expect(rowBusy()).toBeOnTheScreen();
    await rowSettled();
    // Gives any late promise callbacks their turn, so a request or banner that came after the
    // spinner ended would still be caught by the checks below.
    await act(async () => undefined);
    expect(signInRequests()).toBe(0);
    expect(passedOnTimes(run, QEV_NOTIFICATION_ERROR)).toBe(0);
    // Still the 1 from the enrolment: the cancelled attempt added nothing.
    expect(passedOnTimes(run, AUTHENTICATED)).toBe(1);
    expect(screen.getByTestId(LoginTestIds.accounts.row(USER))).toBeOnTheScreen();
    read.mockImplementation(stored);
  });
});

describe('declining or lacking biometry', () => {
  test('"continue" records the opt-out, and the next sign-in does not offer again', async () => {
    const run = harness();
    renderOffer(run, await passwordSignIn(run));
    fireEvent.press(await screen.findByTestId(ids.continue));
    await waitFor(() => expect(passedOnTimes(run, AUTHENTICATED)).toBe(1), SLOW);
    // The account is remembered as a password account with the opt-out set. This is what lets the
    // next sign-in skip the offer although the device supports biometry.
    expect(await UserAccountManager.getAccount(USER)).toMatchObject({ biometricOptOut: BiometricOptOut.DISABLED, sessionType: SessionType.PASSWORD });
    expect(secureEntries.has(credentialEntryKey(USER))).toBe(false);
    screen.unmount();

    await SessionManager.clearSession();
    // Undefined says that the sign-in ran to its end without opening the enrolment route; the
    // total then stands at 2, one for each sign-in.
    await expect(passwordSignIn(run)).resolves.toBeUndefined();
    await waitFor(() => expect(passedOnTimes(run, AUTHENTICATED)).toBe(2), SLOW);
  });

  // The second case shows that a reported kind is not enough: the device must also be able to
  // prompt, or no offer is made.
  test.each([
    ['no biometry', { kind: null }],
    ['a fingerprint reader with nothing enrolled', { kind: 'Fingerprint', canPrompt: false }],
  ])('a device with %s is never offered enrolment', async (_case, device) => {
    // Set before the sign-in, because the pipeline decides about the offer while it runs.
    setBiometrics(device);
    const run = harness();
    await expect(passwordSignIn(run)).resolves.toBeUndefined();
    expect(passedOnTimes(run, AUTHENTICATED)).toBe(1);
    expect(secureEntries.has(credentialEntryKey(USER))).toBe(false);
  });
});
