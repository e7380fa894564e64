/*
 * Drives the whole screen through its folder's default export, with a real store and a fake native
 * bridge in place of the server. Each test arranges how the bridge responds, opens the screen with
 * route parameters, sends an address, and then checks the view, the recorded bridge calls or the
 * store. Between them they cover refused input, a running request, answers and refusals, a
 * time-out, and leaving in the middle of a request.
 */
import React from 'react';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { TIMED_OUT_MESSAGE } from '../../../platform/nativeSdk';
import { SERVER_OFFLINE_MESSAGE } from '../../../store/notifications/actions';
import { RESET_PASSWORD_INITIAL_STATE } from '../../../store/resetPassword';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import ForgotPassword from '..';
import { ForgotPasswordTestIds as ids } from '../testIds';

const RESET = 'QEVForgotPassword.resetPassword';

/**
 * The two callbacks travel as route parameters, so the container's reading of them is tested too.
 * `banners` is a function because it must read the store at the time of the check, not when the
 * screen opens.
 */
function open() {
  const params = { onSupportClicked: jest.fn(), callback: jest.fn() };
  const route = { key: 'ForgotPassword-1', name: 'ForgotPassword', params };
  const rendered = renderWithProviders(React.createElement(ForgotPassword as unknown as React.ComponentType<Record<string, unknown>>, { route, navigation: {} }));
  const banners = () => ((rendered.store.getState().notifications.app.notifications ?? []) as { message: string }[]).map((n) => n.message);
  return { params, banners, ...rendered };
}

/**
 * The press sits in an async `act` so that validation, which is awaited before anything is sent,
 * and the updates after it can settle before the test goes on.
 */
async function send(email: string) {
  fireEvent.changeText(screen.getByTestId(ids.email), email);
  await act(async () => {
    fireEvent.press(screen.getByTestId(ids.submit));
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The kit buttons share one press latch; let it run out between tests.
  act(() => jest.runOnlyPendingTimers());
  // Must come after the line above, which needs the fake clock.
  jest.useRealTimers();
});

describe('ForgotPassword', () => {
  // The first two are blank, the next two are good addresses with a space that is not trimmed
  // away, and the last does not match the address pattern.
  it.each([[''], ['   '], [' ada@example.com'], ['ada@example.com '], ['not-an-address']])('refuses %p with the banner and sends nothing', async (email) => {
    const { banners } = open();
    await send(email);
    expect(banners()).toEqual(['app.common.validation.validEmail']);
    expect(fakeBridge.callsOf(RESET)).toEqual([]);
    expect(screen.queryByTestId(ids.confirmation)).toBeNull();
  });

  it('sends capitals as typed and is busy until the request settles', async () => {
    // Left unanswered, the request keeps `loading` true; an answer would replace the form before
    // the busy label could be seen.
    fakeBridge.hangOnce(RESET);
    open();
    await send('Ada@Example.COM');
    expect(fakeBridge.callsOf(RESET)).toEqual([['Ada@Example.COM']]);
    expect(screen.getByText('app.forgotPassword.form.submitting')).toBeTruthy();
    expect(screen.getByTestId(`${ids.submit}.progress`)).toBeTruthy();
  });

  // A 404 has to look just like an answer: the same confirmation and no banner, so the screen does
  // not tell whether an address is known.
  it.each<[string, () => void]>([
    ['an answer', () => fakeBridge.answer(RESET, { requested: true })],
    ['a refusal of the server', () => fakeBridge.failOnce(RESET, [{ status: 404, message: 'unknown' }])],
  ])('shows the one neutral confirmation after %s', async (_case, arrange) => {
    arrange();
    const { params, banners } = open();
    await send('ada@example.com');
    expect(screen.getByTestId(ids.confirmation)).toBeTruthy();
    expect(screen.queryByTestId(ids.form)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.success));
    expect(params.onSupportClicked).toHaveBeenCalledTimes(1);
    expect(banners()).toEqual([]);
  });

  it('a time-out keeps the form and says the server could not be reached', async () => {
    // Status 0 stands for no reply from the server, unlike the 404 above, so this failure must
    // keep the form.
    fakeBridge.failOnce(RESET, [{ status: 0, message: TIMED_OUT_MESSAGE }]);
    const { banners } = open();
    await send('ada@example.com');
    expect(banners()).toEqual([SERVER_OFFLINE_MESSAGE]);
    expect(screen.queryByTestId(ids.confirmation)).toBeNull();
    expect(screen.getByText('app.forgotPassword.form.submit')).toBeTruthy();
  });

  it('back to login resets the slice and calls the callback', async () => {
    const { params, store } = open();
    // The hanging request puts the slice in a loading state, so the later comparison proves that
    // the footer really reset it.
    fakeBridge.hangOnce(RESET);
    await send('ada@example.com');
    expect(store.getState().resetPassword.loading).toBe(true);
    fireEvent.press(screen.getByTestId(ids.footer));
    expect(store.getState().resetPassword).toEqual(RESET_PASSWORD_INITIAL_STATE);
    expect(params.callback).toHaveBeenCalledTimes(1);
  });
});
