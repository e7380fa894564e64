/*
 * Runs calls through Requester.execute against a real store, while the native bridge, the session
 * check and navigation are faked, and checks what reaches the caller and what reaches the store.
 * Each test prepares a bridge answer or failure, or hands in a settled script-SDK result, then
 * reads three things: the settled outcome, the action types collected in seen, and the banner
 * messages. The session counts as signed in unless a test overrides that, so the sign-out tests
 * start by changing the check. The lockdown tests run on fake timers, because there the sign-out
 * follows the rejection after a delay.
 */
import { Auth, SdkResult, SessionManager } from 'qev-sdk';
import { fakeBridge } from '../../../jest/fakeBridge';
import NavigationService from '../../navigation/NavigationService';
import { QEVMember, QEVLogout } from '../../platform/nativeSdk';
import { makeStore, type AppStore } from '../../store';
import * as ActionTypes from '../../store/ActionTypes';
import { Requester } from '../Requester';
import { outcome } from '../../test-utils/promises';

/**
 * The trailing space belongs to the text: the banner list is compared for exact equality, so
 * trimming it here would fail the offline cases.
 */
const OFFLINE = 'Server seems to be offline. ';

let store: AppStore;
let seen: string[];

function bannerMessages(): unknown[] {
  // The list may be absent from the state; falling back to an empty array lets "no banner" be
  // checked with toEqual([]).
  return store.getState().notifications.app.notifications?.map((m) => m.message) ?? [];
}

beforeEach(() => {
  jest.useRealTimers();
  store = makeStore();
  seen = [];
  // The original dispatch has to be taken before it is replaced, or the wrapper would call itself
  // without end. Only objects with a type are recorded; thunks pass straight through, and what
  // they dispatch with the store's inner dispatch does not go through this wrapper.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type?: string }) => {
    if (action && typeof action === 'object' && action.type) seen.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  // The default is a signed-in session. These spies are set up anew for each test because
  // afterEach restores them, so call counts start from zero.
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  jest.spyOn(SessionManager, 'clearSession').mockResolvedValue(undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'getRootNavigator').mockReturnValue({ dispatch: jest.fn() } as never);
  // Sign-outs call the bridge too, so an answer stands ready even for tests that only trigger one
  // as a side effect.
  fakeBridge.answer('QEVLogout.logout', true);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('answers', () => {
  it('resolves with the answer and dispatches nothing when there is no metadata', async () => {
    fakeBridge.answer('QEVMember.memberSearch', { results: [{ userID: 3 }] });
    await expect(Requester.execute(store.dispatch, QEVMember.memberSearch('a'))).resolves.toEqual({ content: { results: [{ userID: 3 }] } });
    expect(seen).toEqual([]);
  });

  it('resolves only after the metadata was handled', async () => {
    // The third argument is the metadata sent along with the answer.
    fakeBridge.answer('QEVMember.memberSearch', { results: [] }, { auth: {} });
    const order: string[] = [];
    // Holds the metadata action back for 20 ms and leaves its mark only then. If execute did not
    // wait for this dispatch, "resolved" would come first in the order.
    const dispatch = ((action: { type: string }) => {
      if (action.type === ActionTypes.RESPONSE_METADATA) {
        return new Promise((resolve) => setTimeout(() => resolve(order.push('metadata handled')), 20));
      }
      return store.dispatch(action as never);
    }) as typeof store.dispatch;
    await Requester.execute(dispatch, QEVMember.memberSearch('a')).then(() => order.push('resolved'));
    expect(order).toEqual(['metadata handled', 'resolved']);
  });
});

describe('failures', () => {
  it.each([
    ['a time-out', [{ status: 0, message: 'The request timed out' }]],
    ['a connection failure', [{ status: 0, message: 'Forwarding error' }]],
    ['status 500', [{ status: 500, message: 'boom' }]],
    ['status "500" as text', [{ status: '500', message: 'boom' }]],
  ])('%s shows the offline banner once and gives the caller nothing', async (_case, errors) => {
    // Two routes lead to the same banner: status 0 with either message, and status 500, whether it
    // comes as a number or as text.
    fakeBridge.failOnce('QEVMember.memberSearch', errors);
    await expect(outcome(Requester.execute(store.dispatch, QEVMember.memberSearch('a')))).resolves.toEqual({ rejected: undefined });
    // Counting the actions as well as the messages catches a second error dispatch that the
    // message list alone might not show.
    expect(seen.filter((t) => t === 'error')).toHaveLength(1);
    expect(bannerMessages()).toEqual([OFFLINE]);
  });

  it.each([
    ['another status', [{ status: 403, message: 'No', errorCode: 'FORBIDDEN' }], { rejected: { status: 403, message: 'No', errorCode: 'FORBIDDEN' } }],
    ['a list of two, decided by the first', [{ status: 428, message: 'terms' }, { status: 500, message: 'x' }], { rejected: { status: 428, message: 'terms' } }],
    ['status 200', [{ status: 200, message: 'odd' }], { resolved: undefined }],
  ])('%s', async (_case, errors, expected) => {
    // None of these rows may raise the banner. In the row with two errors the first has status 428
    // and the second 500; a 500 on its own shows the banner, so its absence proves that the first
    // entry decides, and only that entry is passed on.
    fakeBridge.failOnce('QEVMember.memberSearch', errors);
    await expect(outcome(Requester.execute(store.dispatch, QEVMember.memberSearch('a')))).resolves.toEqual(expected);
    expect(bannerMessages()).toEqual([]);
  });

  it('passes a plain-text failure on unchanged', async () => {
    fakeBridge.failOnce('QEVMember.memberSearch', 'Something native broke');
    const { rejected } = await outcome(Requester.execute(store.dispatch, QEVMember.memberSearch('a')));
    // The bridge failure is a bare string here instead of a list of records, so there is no status
    // to judge and the caller gets an Error with the same text.
    expect(rejected).toBeInstanceOf(Error);
    expect((rejected as Error).message).toBe('Something native broke');
  });

  it('reads a script-SDK failure from the server as its record, the body’s status winning', async () => {
    // The HTTP response says 400 and the body's record says 409; the expected record carries 409.
    // The failure arrives inside a promise that resolves, so execute has to inspect the value and
    // cannot rely on a rejection.
    const failure = SdkResult.failure({ type: 'API_FETCH_ERROR', response: { ok: false, status: 400, text: async () => '' }, api: { status: 409, message: 'Taken' } });
    await expect(outcome(Requester.execute(store.dispatch, Promise.resolve(failure)))).resolves.toEqual({ rejected: { status: 409, message: 'Taken' } });
  });

  it('never takes a script-SDK network failure for a success', async () => {
    // With no response at all there is no status to read, only the error text, and the result is
    // treated like an offline server.
    const failure = SdkResult.failure({ type: 'API_FETCH_ERROR', error: 'Network request failed' });
    await expect(outcome(Requester.execute(store.dispatch, Promise.resolve(failure)))).resolves.toEqual({ rejected: undefined });
    expect(bannerMessages()).toEqual([OFFLINE]);
  });
});

describe('a lost session', () => {
  // Runs after the outer beforeEach, so it replaces the signed-in default set there.
  beforeEach(() => {
    jest.mocked(Auth.isAuthenticated).mockResolvedValue({ authenticated: false });
  });

  it('signs out, and the call’s own answer never reaches the caller', async () => {
    fakeBridge.answer('QEVMember.memberSearch', { results: [{ userID: 3 }] });
    await expect(outcome(Requester.execute(store.dispatch, QEVMember.memberSearch('a')))).resolves.toEqual({ rejected: undefined });
    expect(SessionManager.clearSession).toHaveBeenCalled();
    // The caller's promise settles independently of the store's signed-out flag, so the flag is
    // polled for.
    await waitFor(() => store.getState().application.loggedOut === true);
  });

  it('ten parallel calls start one sign-out', async () => {
    fakeBridge.answer('QEVMember.memberSearch', { results: [] });
    // The spy has no implementation of its own, so the call still goes through to the prepared
    // bridge answer and is merely counted.
    const logout = jest.spyOn(QEVLogout, 'logout');
    // Wrapping each call in outcome turns its rejection into a value; otherwise Promise.all would
    // reject at the first one and leave the other nine unobserved.
    const calls = Array.from({ length: 10 }, () => outcome(Requester.execute(store.dispatch, QEVMember.memberSearch('a'))));
    await Promise.all(calls);
    await waitFor(() => store.getState().application.loggedOut === true);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(SessionManager.clearSession).toHaveBeenCalled();
  });
});

describe('in the translation preview', () => {
  const PREVIEW = { mode: 'translationPreview', data: { token: 'app.login.signIn', newValue: 'Go', title: 'Sign in' } };
  // The data is still there but the mode is gone: leftover preview data alone must not hold back a
  // sign-out.
  const AFTER_EXIT = { data: PREVIEW.data, disableLink: false };

  it.each([
    ['signed out while previewing: rejects with nothing, no sign-out, no banner', PREVIEW, false],
    ['signed out after the exit: signs out as usual', AFTER_EXIT, true],
  ])('%s', async (_name, mode, signsOut) => {
    jest.mocked(Auth.isAuthenticated).mockResolvedValue({ authenticated: false });
    fakeBridge.answer('QEVMember.memberSearch', { results: [{ userID: 3 }] });
    store.dispatch({ type: ActionTypes.APPLICATION_MODE_CHANGED, payload: mode } as never);
    await expect(outcome(Requester.execute(store.dispatch, QEVMember.memberSearch('a')))).resolves.toEqual({ rejected: undefined });
    // Comparing "was called at all" with the row's flag lets one assertion serve both rows.
    expect(jest.mocked(SessionManager.clearSession).mock.calls.length > 0).toBe(signsOut);
    if (signsOut) await waitFor(() => store.getState().application.loggedOut === true);
    else expect(store.getState().application.loggedOut).not.toBe(true);
    expect(bannerMessages()).toEqual([]);
  });

  it('signed in while previewing: the call runs as usual', async () => {
    fakeBridge.answer('QEVMember.memberSearch', { results: [{ userID: 3 }] });
    store.dispatch({ type: ActionTypes.APPLICATION_MODE_CHANGED, payload: PREVIEW } as never);
    const answer = await Requester.execute(store.dispatch, QEVMember.memberSearch('a'));
    expect(answer).toMatchObject({ content: { results: [{ userID: 3 }] } });
  });
});

describe('lockdown metadata', () => {
  it('rejects, signs out 200 ms later through Logout, then shows "app.system.lockdown"', async () => {
    // Must come after the outer beforeEach, which switches real timers on. The delay can then be
    // stepped through exactly.
    jest.useFakeTimers();
    fakeBridge.answer('QEVMember.memberSearch', { results: [] }, { auth: { lockdown: true } });
    await expect(outcome(Requester.execute(store.dispatch, QEVMember.memberSearch('a')))).resolves.toEqual({ rejected: undefined });
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    // 199 ms brings no navigation and one more millisecond does, which pins the delay at 200 ms
    // from both sides.
    await jest.advanceTimersByTimeAsync(199);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(NavigationService.navigate).toHaveBeenCalledWith('Logout', expect.objectContaining({ onComplete: expect.any(Function) }));
    // Navigation is mocked, so no Logout screen ever mounts; the test takes the callback from the
    // parameters of the first navigate call and runs it in the screen's place.
    const { onComplete } = jest.mocked(NavigationService.navigate).mock.calls[0][1] as { onComplete: () => void };
    onComplete();
    expect(bannerMessages()).toEqual(['app.system.lockdown']);
  });

  it('several lockdown answers lead to one sign-out', async () => {
    jest.useFakeTimers();
    fakeBridge.answer('QEVMember.memberSearch', { results: [] }, { auth: { lockdown: true } });
    await Promise.all([1, 2, 3].map(() => outcome(Requester.execute(store.dispatch, QEVMember.memberSearch('a')))));
    // 500 ms is well past the 200 ms delay, so a second scheduled sign-out would have fired by now
    // and raised the count.
    await jest.advanceTimersByTimeAsync(500);
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
    (jest.mocked(NavigationService.navigate).mock.calls[0][1] as { onComplete: () => void }).onComplete();
  });
});

/**
 * Checks the condition up to 50 times with 5 ms pauses, so it gives up after roughly 250 ms, and
 * the final expect turns that into a test failure. It needs real timers: under fake ones the pause
 * would not end by itself.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}
