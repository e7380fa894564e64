/*
 * Runs the `Login` view against a stub account manager and mocked callbacks, with fake timers in
 * charge of its delays. A test renders with `renderLogin`, calls `settle` so that the answer about
 * remembered accounts lands, and then, if there are accounts, `accountsArrive` to pass the reading
 * delay and give the pager a size. That order matters: the list is not read before the delay, and
 * the pager needs a size to draw both pages. Checks read the pager's properties for the page in
 * view and test ids for the rest.
 */
import { TabView } from 'react-native-tab-view';
import React from 'react';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { QEV_DEFAULT_PROFILE_IMAGE } from 'qev-mobile-components';
import { ACCOUNTS_DELAY_MS, TabPages } from '../constants';
import { Login } from '../Login';
import { LoginTestIds as ids } from '../testIds';
import { ALEX, CASEY, JORDAN, accountManager } from './fixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run inside `act` and before the real clock returns, so that their state
  // updates do not spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

type Manager = ReturnType<typeof accountManager>;

/**
 * Renders `Login` with mocks whose sign-ins succeed at once, and returns them next to the render
 * tools. `props` are spread last and so win over the mocks, but the returned callbacks remain the
 * original ones.
 */
function renderLogin(manager: Manager, props: Partial<React.ComponentProps<typeof Login>> = {}) {
  const callbacks = {
    onLogin: jest.fn(() => Promise.resolve()),
    onBiometricLogin: jest.fn(() => Promise.resolve()),
    onError: jest.fn(),
    onForgotPassword: jest.fn(),
  };
  // `loading` is taken out of `props` because `rest` is spread after it: left in, it would
  // overrule each value given to `setLoading`.
  const { loading: initiallyLoading = false, ...rest } = props;
  const view = (loading: boolean) => <Login loading={loading} accountManager={manager} {...callbacks} {...rest} />;
  const utils = renderWithProviders(view(initiallyLoading));
  // Renders again with the same manager and callbacks, so the mounted view keeps its state and
  // only `loading` changes.
  return { ...callbacks, ...utils, setLoading: (loading: boolean) => utils.rerender(view(loading)) };
}

/**
 * An empty async `act` lets settled promises deliver their results and state updates; it moves no
 * fake timer.
 */
const settle = () => act(async () => undefined);
/** The list arrives, and the pager learns its size (as it would on screen), so both pages render. */
async function accountsArrive() {
  await act(async () => jest.advanceTimersByTime(ACCOUNTS_DELAY_MS));
  // Takes the first host element with a layout handler: a string `type` leaves out the components
  // that merely pass `onLayout` down.
  const measured = pager().findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function')[0];
  fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  // The pager draws the page that is not in view a moment later.
  await act(async () => jest.advanceTimersByTime(0));
}
const pager = () => screen.UNSAFE_getByType(TabView);
/**
 * The pattern ends in `.name`, so other parts of a row do not match. Children may be one string or
 * an array of pieces, and `flat().join('')` makes one text of both.
 */
const rowNames = () => screen.getAllByTestId(/^login\.account\..+\.name$/).map((node) => [node.props.children].flat().join(''));

describe('Login', () => {
  test('without remembered accounts it shows the form alone, with the forgot-password link', async () => {
    renderLogin(accountManager([]));
    expect(screen.getByTestId(ids.loading)).toBeOnTheScreen();
    await settle();
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    expect(screen.getByTestId(ids.username)).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.pager)).toBeNull();
    expect(screen.getByTestId(ids.forgotPassword)).toHaveTextContent('app.login.forgotPassword');
  });

  test('stays loading while the container is, and leaves it when the later of the two answers comes', async () => {
    const manager = accountManager([]);
    // Keeps the manager's answer back, so the container's `false` comes first. The spinner must
    // outlast it and go only when the second answer arrives.
    manager.holdHasAccounts();
    const { setLoading } = renderLogin(manager, { loading: true });
    await settle();
    setLoading(false);
    expect(screen.getByTestId(ids.loading)).toBeOnTheScreen();
    manager.answerHasAccounts();
    await settle();
    expect(screen.queryByTestId(ids.loading)).toBeNull();
  });

  test('with accounts: the accounts page first, locked with placeholders until the list arrives newest first', async () => {
    // Given out of order on purpose. The account without `lastLogin` counts as logged in now,
    // which puts it ahead of the three with dates.
    const manager = accountManager([JORDAN, ALEX, CASEY, { ...ALEX, id: 'n1', username: 'new.one', displayName: 'Never Before', lastLogin: undefined }]);
    renderLogin(manager);
    await settle();
    expect(pager().props.navigationState.index).toBe(TabPages.ACCOUNTS);
    expect(pager().props.swipeEnabled).toBe(false);
    // Three placeholders for four accounts: the list is still unread, so their number cannot come
    // from it.
    expect(screen.getAllByTestId(ids.accounts.placeholder)).toHaveLength(3);
    expect(manager.getAccounts).not.toHaveBeenCalled();

    await accountsArrive();
    expect(pager().props.swipeEnabled).toBe(true);
    expect(screen.queryByTestId(ids.accounts.placeholder)).toBeNull();
    expect(screen.getByTestId(ids.accounts.count)).toHaveTextContent('(4)');
    // Five names against a count of 4, because the another-user row closes the list without being
    // counted.
    expect(rowNames()).toEqual(['Never Before', 'Casey Lee', 'Alex Morgan', 'Jordan Price', 'app.login.alternateUser']);
  });

  // Columns: the case name, the key of the row to press, and the username the form must then hold.
  test.each([
    ['a password account', ALEX.username, 'demo.member'],
    ['the another-user row', 'alternate', ''],
  ])('selecting %s fills the form and turns to it', async (_case, row, username) => {
    renderLogin(accountManager([ALEX, CASEY]));
    await settle();
    await accountsArrive();
    // The form page is out of view (hidden) until the selection turns to it.
    fireEvent.changeText(screen.getByTestId(ids.username, { includeHiddenElements: true }), 'someone.else');
    // Both fields are filled beforehand, so the test shows that a selection replaces old input:
    // 'someone.else' gives way to the row's username or to nothing, and 'typed' to an empty
    // password.
    fireEvent.changeText(screen.getByTestId(ids.password, { includeHiddenElements: true }), 'typed');

    fireEvent.press(screen.getByTestId(ids.accounts.row(row)));
    await settle();

    expect(pager().props.navigationState.index).toBe(TabPages.LOGIN_FORM);
    // Choosing a password account starts no sign-in, so its row must not show a spinner.
    expect(screen.queryByTestId(`${ids.accounts.row(ALEX.username)}.busy`, { includeHiddenElements: true })).toBeNull();
    // Found without `includeHiddenElements`, which also shows that the form page is now the
    // visible one.
    expect(screen.getByTestId(ids.username).props.value).toBe(username);
    expect(screen.getByTestId(ids.password).props.value).toBe('');
  });

  test('a biometric account signs in with a spinner on its own row, which ends when the attempt fails', async () => {
    // A placeholder until the row is pressed: the mock's promise then puts its own `reject` here,
    // and the test decides when the attempt fails.
    let fail: (reason?: unknown) => void = () => undefined;
    const { onBiometricLogin } = renderLogin(accountManager([ALEX, JORDAN]));
    onBiometricLogin.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    await settle();
    await accountsArrive();

    fireEvent.press(screen.getByTestId(ids.accounts.row(JORDAN.username)));
    await settle();
    expect(onBiometricLogin).toHaveBeenCalledWith(JORDAN);
    expect(screen.getByTestId(`${ids.accounts.row(JORDAN.username)}.busy`)).toBeOnTheScreen();
    // The other row is checked too, since one busy flag shared by the whole list would pass the
    // check above.
    expect(screen.queryByTestId(`${ids.accounts.row(ALEX.username)}.busy`)).toBeNull();

    // The rejection runs inside `act`, so the row has dropped its spinner before the next check.
    // The view stays on the accounts page, ready for another try.
    await act(async () => fail({ type: 'CREDENTIALS_ERROR' }));
    expect(screen.queryByTestId(`${ids.accounts.row(JORDAN.username)}.busy`)).toBeNull();
    expect(pager().props.navigationState.index).toBe(TabPages.ACCOUNTS);
  });

  test('deleting reads the list again; deleting the last one leaves the form alone', async () => {
    const manager = accountManager([ALEX, CASEY]);
    renderLogin(manager);
    await settle();
    await accountsArrive();

    fireEvent.press(screen.getByTestId(`${ids.accounts.row(CASEY.username)}.delete`));
    await settle();
    expect(manager.deleteAccount).toHaveBeenCalledWith(CASEY.username);
    // Two accounts less one gives '(1)', and the pager stays as long as one account is left.
    expect(screen.getByTestId(ids.accounts.count)).toHaveTextContent('(1)');
    expect(pager().props.navigationState.index).toBe(TabPages.ACCOUNTS);

    fireEvent.press(screen.getByTestId(`${ids.accounts.row(ALEX.username)}.delete`));
    await settle();
    expect(screen.queryByTestId(ids.pager)).toBeNull();
    expect(screen.getByTestId(ids.username).props.value).toBe('');
  });
});

describe('account rows', () => {
  const photo = (row: string) => screen.getByTestId(`${ids.accounts.row(row)}.photo`);

  test("each row keeps its own photo after a deletion; the another-user row has the default picture and no date or trash", async () => {
    // An image id with a space, slashes and dots: encoding turns 'a b/../c' into 'a%20b%2F..%2Fc',
    // so it stays a single path segment and cannot climb to another folder.
    const manager = accountManager([ALEX, { ...CASEY, profileImageURL: 'a b/../c' }]);
    renderLogin(manager);
    await settle();
    await accountsArrive();
    expect(photo(ALEX.username).props.source.uri).toBe('http://127.0.0.1/files/profile-images/img%2Falex.jpg');
    expect(photo(CASEY.username).props.source.uri).toBe('http://127.0.0.1/files/profile-images/a%20b%2F..%2Fc.jpg');

    fireEvent.press(screen.getByTestId(`${ids.accounts.row(CASEY.username)}.delete`));
    await settle();
    // Casey's row stands above Alex's, so deleting it moves Alex up one place. A photo tied to the
    // position instead of the account would show the wrong picture here.
    expect(photo(ALEX.username).props.source.uri).toBe('http://127.0.0.1/files/profile-images/img%2Falex.jpg');

    expect(photo('alternate').props.source.uri).toBe(QEV_DEFAULT_PROFILE_IMAGE);
    expect(screen.queryByTestId(`${ids.accounts.alternate}.lastLogin`)).toBeNull();
    expect(screen.queryByTestId(`${ids.accounts.alternate}.delete`)).toBeNull();
  });

  test('a photo that fails to load falls back to the default picture; no image id means the default at once', async () => {
    renderLogin(accountManager([ALEX, CASEY]));
    await settle();
    await accountsArrive();
    // This account has no image id, so the default shows before any error event; Alex's row needs
    // the event to get there.
    expect(photo(CASEY.username).props.source.uri).toBe(QEV_DEFAULT_PROFILE_IMAGE);
    fireEvent(photo(ALEX.username), 'error');
    expect(photo(ALEX.username).props.source.uri).toBe(QEV_DEFAULT_PROFILE_IMAGE);
  });

  test('the trash icon deletes without selecting; the name is cut at the end', async () => {
    const { onLogin } = renderLogin(accountManager([ALEX, CASEY]));
    await settle();
    await accountsArrive();
    fireEvent.press(screen.getByTestId(`${ids.accounts.row(ALEX.username)}.delete`));
    await settle();
    // The trash icon lies within a row that reacts to presses itself. A press that also reached
    // the row would have turned the view to the form.
    expect(pager().props.navigationState.index).toBe(TabPages.ACCOUNTS);
    expect(onLogin).not.toHaveBeenCalled();
    const name = screen.getByTestId(`${ids.accounts.row(CASEY.username)}.name`);
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
