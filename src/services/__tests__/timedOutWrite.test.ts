/*
 * Covers writes that may have reached the server although their answer never came. executeWrite
 * sets such a time-out apart from other failures, settleTimedOutWrite then looks whether the write
 * was recorded, and ResendGuard asks the user before the same write goes out again. The store is
 * real, while the bridge, the session check and navigation are faked.
 */
import { Auth } from 'qev-sdk';
import { fakeBridge } from '../../../jest/fakeBridge';
import NavigationService from '../../navigation/NavigationService';
import { FORWARDING_ERROR_MESSAGE, QEVSlips, TIMED_OUT_MESSAGE } from '../../platform/nativeSdk';
import { makeStore, type AppStore } from '../../store';
import { SERVER_OFFLINE_MESSAGE } from '../../store/notifications/actions';
import { outcome } from '../../test-utils/promises';
import { ResendGuard, WRITE_TIMED_OUT_MESSAGE, WriteTimedOut, executeWrite, settleTimedOutWrite } from '../timedOutWrite';

const SUBMIT = 'QEVSlips.submitReferral';
let store: AppStore;

const banners = () => store.getState().notifications.app.notifications?.map((m) => m.message) ?? [];

beforeEach(() => {
  store = makeStore();
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('executeWrite', () => {
  it.each([
    ['a time-out: may be recorded, nothing shown yet', TIMED_OUT_MESSAGE, true, []],
    ['a call that never left: the offline banner', FORWARDING_ERROR_MESSAGE, false, [SERVER_OFFLINE_MESSAGE]],
  ])('%s', async (_case, message, timedOut, shown) => {
    // Both rows fail with status 0, so the message alone decides. A time-out gives WriteTimedOut
    // and no banner, because whether the write was recorded is still open at that point.
    fakeBridge.failOnce(SUBMIT, [{ status: 0, message }]);
    const result = await outcome(executeWrite(store.dispatch, QEVSlips.submitReferral({})));
    expect(result.rejected instanceof WriteTimedOut).toBe(timedOut);
    expect(banners()).toEqual(shown);
  });

  it('passes a refusal on as its record, and an answer as it came', async () => {
    fakeBridge.failOnce(SUBMIT, [{ status: 400, message: 'No', errorCode: 'BAD_REQUEST_DATA' }]);
    expect(await outcome(executeWrite(store.dispatch, QEVSlips.submitReferral({})))).toEqual({
      rejected: expect.objectContaining({ status: 400, message: 'No' }),
    });
    fakeBridge.answerOnce(SUBMIT, { id: 4 });
    await expect(executeWrite(store.dispatch, QEVSlips.submitReferral({}))).resolves.toEqual({ content: { id: 4 } });
  });
});

describe('settleTimedOutWrite', () => {
  // A look that rejects and a missing look count the same as "not found": the result is false with
  // the notice shown, and the look's own error does not reach the caller.
  it.each([
    ['found on the server', () => Promise.resolve(true), true, []],
    ['not found', () => Promise.resolve(false), false, [WRITE_TIMED_OUT_MESSAGE]],
    ['the look itself failed', () => Promise.reject(new Error('down')), false, [WRITE_TIMED_OUT_MESSAGE]],
    ['no way to look', undefined, false, [WRITE_TIMED_OUT_MESSAGE]],
  ])('%s', async (_case, recorded, found, shown) => {
    await expect(settleTimedOutWrite(store.dispatch, recorded)).resolves.toBe(found);
    expect(banners()).toEqual(shown);
  });
});

describe('ResendGuard', () => {
  // Each question to the user is a navigate call; this drops the screen name and keeps the
  // parameters, whose onConfirm stands for the user agreeing.
  const question = () => (NavigationService.navigate as jest.Mock).mock.calls.map(([, params]) => params as { onConfirm: () => void });

  it('sends at once until a time-out, then only once the user agrees, and once an answer came sends at once again', () => {
    const guard = new ResendGuard();
    const run = jest.fn();
    guard.send(run);
    expect(run).toHaveBeenCalledTimes(1);

    guard.timedOut();
    guard.send(run);
    // Still one run: the second send only asked. The run count reaches two once onConfirm is
    // called.
    expect(run).toHaveBeenCalledTimes(1);
    expect(question()).toHaveLength(1);
    question()[0].onConfirm();
    expect(run).toHaveBeenCalledTimes(2);

    // An answer after a time-out clears the doubt, so the third run happens directly and the
    // number of questions stays at one.
    guard.timedOut();
    guard.answered();
    guard.send(run);
    expect(run).toHaveBeenCalledTimes(3);
    expect(question()).toHaveLength(1);
  });
});
