/*
 * Drives the forced acceptance through the rendered screen, with a real store, a fake native
 * bridge and fake timers. The tests step time to the exact delays and look at bridge calls, store
 * state, notifications and the navigation mock. Between tests the leftover timers are run off and
 * the shared throttle latch is released, as both would otherwise reach into the next test.
 */
import React from 'react';
import { Auth, SessionManager } from 'qev-sdk';
import { QEVThrottleUtils } from 'qev-mobile-components';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { APPLICATION_INITIAL_STATE } from '../../../store/application';
import { notificationOpened } from '../../../store/notifications/actions';
import NavigationService from '../../../navigation/NavigationService';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { TOS_OPEN_DELAY_MS } from '../../TermsOfService/TOS';
import { TOSTestIds } from '../../TermsOfService/testIds';
import TermsOfServiceAccept from '..';
import { ACCEPT_DELAY_MS } from '../TOSAcceptance';
import { COMPLETE_DELAY_MS, THANKS_MESSAGE } from '../TOSAcceptanceContainer';
import { AcceptTOSTestIds as ids } from '../testIds';

const { __hardwareBack } = jest.requireMock('../../../platform/hardwareBack') as { __hardwareBack: { press(): boolean; listenerCount(): number } };

/**
 * Navigation is a bare mock, so going back is recorded but does not unmount the screen; later
 * store changes still reach it, which the logout test depends on.
 */
function open(tos: string[] = ['DIZODOD']) {
  const onComplete = jest.fn();
  const navigation = { dispatch: jest.fn() };
  const Screen = TermsOfServiceAccept as unknown as React.ComponentType<Record<string, unknown>>;
  const rendered = renderWithProviders(<Screen navigation={navigation} route={{ key: 'AcceptTOS-1', name: 'AcceptTOS', params: { onComplete } }} />, {
    preloadedState: { application: { ...APPLICATION_INITIAL_STATE, tos } },
  });
  // These helpers are functions because they must read the mock and the store at the time of the
  // assertion, not when the screen opens.
  const wentBack = () => navigation.dispatch.mock.calls.filter(([action]) => action.type === 'GO_BACK').length;
  const messages = () => ((rendered.store.getState().notifications.app.notifications ?? []) as { message: string }[]).map((n) => n.message);
  return { ...rendered, onComplete, wentBack, messages };
}

/**
 * The async advance lets promises such as bridge answers settle between timers, and act flushes
 * the renders they cause.
 */
const later = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
/**
 * The store lists the type as 'DIZODOD', but the item's test ids are built from the lower-case
 * form.
 */
const acceptButton = () => screen.getByTestId(TOSTestIds.accept('dizodod'));

beforeEach(() => {
  jest.useFakeTimers();
  fakeBridge.reset();
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  jest.spyOn(SessionManager, 'clearSession').mockResolvedValue(undefined);
});
afterEach(async () => {
  // This must run while the timers are still fake. 5000 ms outlasts the 200 ms acceptance, the
  // 1000 ms completion and the 1500 ms throttle.
  await later(5000);
  // The latch sits on the shared utility, not on a component, so unmounting the screen does not
  // reset it and the next test's press could be swallowed.
  QEVThrottleUtils.touchLatched = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('forced terms acceptance', () => {
  it('opens the document, sends DIZODOD 200 ms after Accept, then closes 1000 ms later with thanks and completes', async () => {
    fakeBridge.answer('QEVTOS.acceptTOS', { type: 'DIZODOD' });
    const { onComplete, wentBack, messages, store } = open();
    await later(TOS_OPEN_DELAY_MS);
    expect(screen.getByTestId(TOSTestIds.document('dizodod'))).toBeTruthy();
    fireEvent.press(acceptButton());
    // At 199 ms nothing may have been sent; the one further millisecond below reaches the 200 ms
    // delay.
    await later(ACCEPT_DELAY_MS - 1);
    expect(fakeBridge.callsOf('QEVTOS.acceptTOS')).toEqual([]);
    await later(1);
    expect(fakeBridge.callsOf('QEVTOS.acceptTOS')).toEqual([['DIZODOD']]);
    expect(store.getState().application.tos).toEqual([]);
    // The list is now empty, yet the button is still there, because the page decides whether to
    // show nothing only when it is built.
    expect(acceptButton()).toHaveTextContent(/app\.tos\.accepted/);
    // 990 ms pass without completion, and the remaining 10 bring the wait to the full 1000.
    await later(COMPLETE_DELAY_MS - 10);
    expect(onComplete).not.toHaveBeenCalled();
    await later(10);
    expect(wentBack()).toBe(1);
    expect(messages()).toEqual([THANKS_MESSAGE]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a failed acceptance names the type, keeps the item open and can be sent again', async () => {
    fakeBridge.failOnce('QEVTOS.acceptTOS', [{ status: 400, errorCode: 'BAD_REQUEST_DATA', message: 'Unknown terms type' }]);
    const { onComplete, messages } = open();
    await later(TOS_OPEN_DELAY_MS);
    fireEvent.press(acceptButton());
    await later(ACCEPT_DELAY_MS);
    expect(messages()[0]).toMatch(/^Could not accept Dizodod TOS\. Reason: /);
    expect(screen.getByTestId(TOSTestIds.document('dizodod'))).toBeTruthy();
    // The type is still pending after the failure, so waiting out the completion delay must not
    // complete anything.
    await later(COMPLETE_DELAY_MS);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('Logout goes back and signs out, and an emptied list no longer completes', async () => {
    fakeBridge.answer('QEVLogout.logout', {});
    const { onComplete, wentBack, store } = open();
    fireEvent.press(screen.getByTestId(ids.reject));
    // No time needs to pass: this only lets the state callback run, which goes back and dispatches
    // the logout.
    await later(0);
    expect(wentBack()).toBe(1);
    await act(async () => {
      // The success action is dispatched by hand, so that the list changes after the user has
      // refused; the rejected flag must then hold the completion back.
      await store.dispatch({ type: 'ACCEPTED_TOS_SUCCESS', payload: 'dizodod' });
    });
    await later(COMPLETE_DELAY_MS);
    expect(onComplete).not.toHaveBeenCalled();
    expect(fakeBridge.callsOf('QEVLogout.logout')).toHaveLength(1);
  });

  it('consumes the back key while shown and lets it go once removed', () => {
    // Counted before opening, so listeners registered elsewhere do not affect the comparison after
    // unmounting.
    const before = __hardwareBack.listenerCount();
    const { unmount } = open();
    expect(__hardwareBack.press()).toBe(true);
    unmount();
    expect(__hardwareBack.listenerCount()).toBe(before);
  });

  it('holds a notification opened while it shows, and opens it after completion', async () => {
    fakeBridge.answer('QEVTOS.acceptTOS', {}).answer('QEVAuthenticate.isAuthenticated', {});
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const { store, onComplete } = open();
    await act(async () => {
      await store.dispatch(notificationOpened({ action: { type: 'REDIRECT', parameters: { page: 'VIEW_PROFILE' } } }));
    });
    // The redirect has reached the page's holdRedirect and waits there while the type is pending.
    expect(navigate).not.toHaveBeenCalled();
    await later(TOS_OPEN_DELAY_MS);
    fireEvent.press(acceptButton());
    await later(ACCEPT_DELAY_MS);
    await later(COMPLETE_DELAY_MS);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Profile', expect.objectContaining({ redirectType: 'PUSH_NOTIFICATION' }));
    // Jest numbers the calls of all mocks in one sequence, so a higher number here proves the
    // navigation came after onComplete.
    expect(navigate.mock.invocationCallOrder[0]).toBeGreaterThan(onComplete.mock.invocationCallOrder[0]);
  });
});
