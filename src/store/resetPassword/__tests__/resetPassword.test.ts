/*
 * Runs the `resetPassword` thunk on a real store with the native bridge faked, and checks the
 * slice, the resolved value and the banners. Each case arranges the bridge's reply before
 * dispatching, because the thunk calls the bridge during the dispatch itself.
 */
import { fakeBridge } from '../../../../jest/fakeBridge';
import { FORWARDING_ERROR_MESSAGE, TIMED_OUT_MESSAGE } from '../../../platform/nativeSdk';
import { makeStore } from '../..';
import { SERVER_OFFLINE_MESSAGE } from '../../notifications/actions';
import { RESET_PASSWORD_INITIAL_STATE, resetPassword, resetStates } from '..';

const RESET = 'QEVForgotPassword.resetPassword';

describe('resetPassword', () => {
  it('is loading while the request runs, sends the address as typed, and settles back', async () => {
    // Holding the reply back keeps the request open, so the loading state and the call can be
    // checked before anything is awaited.
    fakeBridge.hangOnce(RESET);
    const store = makeStore();
    const sent = store.dispatch(resetPassword({ email: 'Ada@Example.COM' }));
    expect(store.getState().resetPassword).toEqual({ ...RESET_PASSWORD_INITIAL_STATE, loading: true });
    expect(fakeBridge.callsOf(RESET)).toEqual([['Ada@Example.COM']]);
    fakeBridge.releaseAll();
    await sent;
    expect(store.getState().resetPassword).toEqual(RESET_PASSWORD_INITIAL_STATE);
  });

  // Columns: case, bridge set-up, resolved value, expected banner messages. A 400 still counts as
  // reaching the server; status 0 with either message and a 500 do not.
  it.each<[string, () => void, boolean, string[]]>([
    ['an answer', () => fakeBridge.answer(RESET, { requested: true }), true, []],
    ['a refusal', () => fakeBridge.failOnce(RESET, [{ status: 400, message: 'bad' }]), true, []],
    ['a time-out', () => fakeBridge.failOnce(RESET, [{ status: 0, message: TIMED_OUT_MESSAGE }]), false, [SERVER_OFFLINE_MESSAGE]],
    ['no forwarding', () => fakeBridge.failOnce(RESET, [{ status: 0, message: FORWARDING_ERROR_MESSAGE }]), false, [SERVER_OFFLINE_MESSAGE]],
    ['a server error', () => fakeBridge.failOnce(RESET, [{ status: 500, message: 'boom' }]), false, [SERVER_OFFLINE_MESSAGE]],
  ])('after %s it resolves, with its banners, and never rejects', async (_case, arrange, reached, banners) => {
    // Set-up runs inside the test, not while the table is built, so a one-time failure is used by
    // its own row.
    arrange();
    const store = makeStore();
    await expect(store.dispatch(resetPassword({ email: 'ada@example.com' }))).resolves.toBe(reached);
    expect(store.getState().resetPassword.loading).toBe(false);
    const shown = (store.getState().notifications.app.notifications ?? []) as { message: string }[];
    expect(shown.map((n) => n.message)).toEqual(banners);
  });

  it('RESET_STATES puts back the initial record', () => {
    // Starts from values that differ from the initial ones, so a reset that did nothing would
    // fail.
    const store = makeStore({ resetPassword: { ...RESET_PASSWORD_INITIAL_STATE, loading: true, error: 'x' } });
    store.dispatch(resetStates());
    expect(store.getState().resetPassword).toEqual(RESET_PASSWORD_INITIAL_STATE);
  });
});
