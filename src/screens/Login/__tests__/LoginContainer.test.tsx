/*
 * Mounts `LoginContainerBase` without its store connection, so the handlers are plain mocks, and
 * lets a spy on `Auth.isAuthenticated` choose the way the container takes. The spy has to be in
 * place before `renderContainer`, because the check runs on mounting; `settle` then delivers its
 * answer. From there the tests step the fake clock around `RESUME_DELAY_MS` and watch the spinner,
 * press the mocked hardware back button, or follow the forgot-password link.
 */
import { Auth } from 'qev-sdk';
import React from 'react';
import NavigationService, { type NavigatorObject } from '../../../navigation/NavigationService';
import { UrlLinking } from '../../../platform/linking';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { RESUME_DELAY_MS } from '../constants';
import { LoginContainerBase, type LoginContainerProps } from '../LoginContainer';
import { LoginTestIds as ids } from '../testIds';
import { session } from '../../../store/auth/__tests__/fixtures';
import { accountManager } from './fixtures';

/**
 * `requireMock` gives the mocked module, whose `press` and `listenerCount` the real one's types do
 * not have, hence the cast.
 */
const { HardwareBackButton, __hardwareBack } = jest.requireMock('../../../platform/hardwareBack') as {
  HardwareBackButton: { exitApp: jest.Mock; canExitApp: boolean };
  __hardwareBack: { press(): boolean; listenerCount(): number };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Takes the spies off `Auth`, `NavigationService` and the others, so each test has to set its
  // own session answer.
  jest.restoreAllMocks();
});

/**
 * `props` come last in `handlers`, so an override is both what the container gets and what the
 * caller receives back to check.
 */
function renderContainer(props: Partial<LoginContainerProps> = {}) {
  // Only the two navigation methods these tests reach, which is why the cast goes through
  // `unknown`. `isFocused` can be switched later to put the screen in the background.
  const fake = { navigate: jest.fn(), isFocused: jest.fn(() => true) };
  const navigation = fake as unknown as NavigatorObject;
  const handlers = {
    onLogin: jest.fn(async () => undefined),
    onBiometricLogin: jest.fn(async () => undefined),
    onResumeSession: jest.fn(async (): Promise<unknown> => undefined),
    onError: jest.fn(),
    ...props,
  };
  // An empty account manager makes `Login` show the form alone once loading ends.
  const utils = renderWithProviders(<LoginContainerBase navigation={navigation} accountManager={accountManager([])} {...handlers} />);
  return { navigation, fake, ...handlers, ...utils };
}

const settle = () => act(async () => undefined);
/**
 * Uses `queryByTestId`, which gives null for a missing spinner where `getByTestId` would throw.
 */
const isLoading = () => screen.queryByTestId(ids.loading) !== null;

describe('LoginContainer', () => {
  test('a live session is resumed 1000 ms after the check, and the spinner stays until the pipeline is over', async () => {
    const live = session();
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: live });
    let finish: () => void = () => undefined;
    // The resume stays open until `finish` is called, which separates the start of the resume from
    // its end.
    const { onResumeSession, navigation } = renderContainer({ onResumeSession: jest.fn(() => new Promise((resolve) => (finish = () => resolve(undefined)))) });
    await settle();

    // Stops at 999 ms, where nothing may have started; the one further millisecond reaches 1000
    // and fires the timer.
    await act(async () => jest.advanceTimersByTime(RESUME_DELAY_MS - 1));
    expect(onResumeSession).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onResumeSession).toHaveBeenCalledWith(navigation, live);
    expect(isLoading()).toBe(true);

    await act(async () => finish());
    expect(isLoading()).toBe(false);
  });

  test('a failed resume still ends the loading', async () => {
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: session() });
    // The container reports a failed resume with `console.warn`; the empty mock keeps that out of
    // the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderContainer({ onResumeSession: jest.fn(() => Promise.reject(new Error('lockdown'))) });
    await settle();
    await act(async () => jest.advanceTimersByTime(RESUME_DELAY_MS));
    expect(isLoading()).toBe(false);
  });

  test('without a live session the loading ends at once', async () => {
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: false });
    const { onResumeSession } = renderContainer();
    await settle();
    // The clock has not moved since rendering, so this way cannot depend on the delay.
    expect(isLoading()).toBe(false);
    expect(onResumeSession).not.toHaveBeenCalled();
  });

  test('in the translation preview nothing is resumed, and the loading ends 1000 ms after the check', async () => {
    // The session is live on purpose: only then does the test show that the preview takes
    // precedence over resuming.
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: session() });
    const backHandler = jest.fn(() => true);
    const { onResumeSession } = renderContainer({ translationPreview: true, backHandler });
    await settle();
    expect(isLoading()).toBe(true);
    await act(async () => jest.advanceTimersByTime(RESUME_DELAY_MS));
    expect(isLoading()).toBe(false);
    expect(onResumeSession).not.toHaveBeenCalled();
    // `press` returns what the handler answered, here the `true` of the preview's own
    // `backHandler`.
    expect(__hardwareBack.press()).toBe(true);
    expect(backHandler).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['in the preview, a busy row shows the form signing in', { translationPreview: true, loading: true }, 'app.login.signingIn', true],
    ['in the preview, other rows show it ready', { translationPreview: true }, 'app.login.signIn', false],
    ['outside the preview, the property is ignored', { loading: true }, 'app.login.signIn', false],
  ])('%s', async (_name, props, text, busy) => {
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: false });
    renderContainer(props);
    await settle();
    // Needed for the preview rows, whose form appears only after the delay; the last row has its
    // form already.
    await act(async () => jest.advanceTimersByTime(RESUME_DELAY_MS));
    expect(screen.getByTestId(ids.submit)).toHaveTextContent(text);
    expect(screen.getByTestId(ids.submit).props.accessibilityState).toMatchObject({ busy });
  });

  test('Android back asks before leaving the app while Login is focused, and is left alone otherwise', async () => {
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: false });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
    // The mock belongs to the shared module, so earlier calls are wiped before the exact count
    // below.
    HardwareBackButton.exitApp.mockClear();
    const { fake, unmount } = renderContainer();
    // Nothing listens before the session check has answered; `settle` brings the subscription.
    expect(__hardwareBack.listenerCount()).toBe(0);
    await settle();

    expect(__hardwareBack.press()).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Confirmation', expect.objectContaining({
      message: 'app.common.confirmation.exitApp',
      confirmationText: 'app.common.button.ok',
      cancelText: 'app.common.button.cancel',
      showCancel: true,
    }));
    // Takes the two callbacks from the parameters of the confirmation route and calls them
    // directly, as no confirmation screen is drawn here.
    const { onConfirm, onDismiss } = navigate.mock.calls[0][1] as { onConfirm(): void; onDismiss(): void };
    // Dismissing comes first, so that the check for no exit is made before confirming adds the one
    // expected call.
    onDismiss();
    expect(back).toHaveBeenCalled();
    expect(HardwareBackButton.exitApp).not.toHaveBeenCalled();
    onConfirm();
    expect(HardwareBackButton.exitApp).toHaveBeenCalledTimes(1);

    fake.isFocused.mockReturnValue(false);
    // False leaves the press to others: the listener is still there, but the screen is no longer
    // focused.
    expect(__hardwareBack.press()).toBe(false);
    unmount();
    expect(__hardwareBack.listenerCount()).toBe(0);
  });

  test('where the app cannot leave itself (the web), back on Login is taken and asks nothing', async () => {
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: false });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    HardwareBackButton.canExitApp = false;
    try {
      renderContainer();
      await settle();
      expect(__hardwareBack.press()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    } finally {
      // A plain property, which `restoreAllMocks` does not put back; the `finally` restores it
      // even when a check fails.
      HardwareBackButton.canExitApp = true;
    }
  });

  test('the forgot-password link opens its route with the support page and a way back', async () => {
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: false });
    // Replaces the real opening of the address, so the support callback can be awaited without
    // leaving the test.
    const open = jest.spyOn(UrlLinking, 'openURL').mockResolvedValue();
    const { fake } = renderContainer();
    await settle();

    fireEvent.press(screen.getByTestId(ids.forgotPassword));
    const [route, params] = fake.navigate.mock.calls[0] as [string, { onSupportClicked(): Promise<void>; callback(): void }];
    expect(route).toBe('ForgotPassword');
    await params.onSupportClicked();
    expect(open).toHaveBeenCalledWith('https://help.example.org/hc/en-us/requests/new');
    params.callback();
    // The link's own call came first, so the way back is looked for in the last one.
    expect(fake.navigate).toHaveBeenLastCalledWith('Login', undefined, { pop: true });
  });
});
