/*
 * Runs the sign-in form inside the app's providers with fake timers and checks what it reports,
 * draws and sends. A case that presses the button renders with mock callbacks, types if it needs
 * to, presses, lets the waiting promises run, then reads the mocks and the screen. Expected texts
 * are translation tokens, not translated words. Presses close together are held back by the
 * buttons' shared latch, so the case that presses more than once moves the clock between presses.
 */
import React from 'react';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { LoginForm } from '../lib/LoginForm';
import { LoginTestIds as ids } from '../testIds';

const USERNAME_TOKEN = { message: 'app.common.validation.validUsername' };
const PASSWORD_TOKEN = { message: 'app.common.validation.validPassword' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The kit buttons share one press latch; let it run out between tests.
  act(() => jest.runOnlyPendingTimers());
  // Has to come after the pending timers have run, because they belong to the fake clock that is
  // dropped here.
  jest.useRealTimers();
});

/**
 * Renders the form with mocks that resolve. The given props are spread last, so a case passing its
 * own onLogin or onError gets back a mock the form does not use.
 */
function renderForm(props: Partial<React.ComponentProps<typeof LoginForm>> = {}) {
  const onLogin = jest.fn<Promise<unknown>, [{ username: string; password: string }]>(() => Promise.resolve());
  const onError = jest.fn();
  const utils = renderWithProviders(<LoginForm onLogin={onLogin} onError={onError} {...props} />);
  return { onLogin, onError, ...utils };
}

/**
 * Signing in passes through awaited steps, so the press alone shows no result yet; the empty async
 * act lets settled promises and their state updates finish before a case asserts.
 */
const press = async () => {
  fireEvent.press(screen.getByTestId(ids.submit));
  await act(async () => undefined);
};

const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The query returns an empty list instead of throwing, so zero marks can be asserted too.
 */
const errorIcons = () => screen.queryAllByTestId('qev.formField.errorIcon').length;
const caption = () => screen.getByTestId(ids.submit);

describe('LoginForm', () => {
  test('empty fields give one report listing both tokens in order, mark both fields and send nothing', async () => {
    const { onLogin, onError } = renderForm();
    await press();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith([USERNAME_TOKEN, PASSWORD_TOKEN]);
    expect(errorIcons()).toBe(2);
    expect(onLogin).not.toHaveBeenCalled();
    expect(caption()).toHaveTextContent('app.login.signIn');
  });

  test('with a remembered username only the password is reported and marked', async () => {
    const { onError } = renderForm({ accountUsername: 'demo.member' });
    expect(screen.getByTestId(ids.username).props.value).toBe('demo.member');
    await press();
    expect(onError).toHaveBeenCalledWith([PASSWORD_TOKEN]);
    expect(errorIcons()).toBe(1);
  });

  test('a valid press clears earlier marks, stays busy until the attempt settles, and sends the texts as typed', async () => {
    // Holds the pending attempt's resolver once onLogin has been called; before that, calling it
    // does nothing.
    let settle: (value?: unknown) => void = () => undefined;
    const { onLogin } = renderForm();
    await press();
    expect(errorIcons()).toBe(2);
    act(() => jest.advanceTimersByTime(1500));

    onLogin.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    typeIn(ids.username, 'demo.member');
    typeIn(ids.password, '   ');
    await press();

    expect(errorIcons()).toBe(0);
    expect(onLogin).toHaveBeenCalledWith({ username: 'demo.member', password: '   ' });
    expect(caption()).toHaveTextContent('app.login.signingIn');

    // With the latch run out again, only the busy state can stop this press, which is what the
    // count of one shows.
    act(() => jest.advanceTimersByTime(1500));
    await press();
    expect(onLogin).toHaveBeenCalledTimes(1);

    await act(async () => settle());
    expect(caption()).toHaveTextContent('app.login.signIn');
  });

  test('an attempt that fails still returns the button to its sign-in text', async () => {
    const { onLogin } = renderForm({ accountUsername: 'demo.member' });
    // The rejection has to end inside the form, which swallows it and still clears its busy state.
    onLogin.mockRejectedValue(undefined);
    typeIn(ids.password, 'wrong');
    await press();
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(caption()).toHaveTextContent('app.login.signIn');
  });

  test('a newly selected account replaces the username and empties the password; the same one keeps it', () => {
    const { rerender } = renderForm({ accountUsername: 'demo.member' });
    const onLogin = jest.fn();
    const form = (accountUsername: string | null) => <LoginForm onLogin={onLogin} onError={jest.fn()} accountUsername={accountUsername} />;
    typeIn(ids.password, 'typed');

    rerender(form('demo.member'));
    expect(screen.getByTestId(ids.password).props.value).toBe('typed');

    // Null leaves both fields alone, unlike the empty string at the end, which counts as a new
    // username and replaces demo.user.
    rerender(form(null));
    expect(screen.getByTestId(ids.password).props.value).toBe('typed');

    rerender(form('demo.user'));
    expect(screen.getByTestId(ids.username).props.value).toBe('demo.user');
    expect(screen.getByTestId(ids.password).props.value).toBe('');

    rerender(form(''));
    expect(screen.getByTestId(ids.username).props.value).toBe('');
  });
});
