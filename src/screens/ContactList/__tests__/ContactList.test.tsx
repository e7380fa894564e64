/*
 * Renders the contacts container against a mocked address book and a fake clock, then checks what
 * a user's typing, pulling, pressing or going back leads to. Before each test the book is set to
 * answer from the demo contacts. A test either keeps that answer or swaps in a held or failing one
 * before the step that reads. The results are seen from four sides: the queries sent to getAll,
 * the rows shown, the store's state and the actions given to the navigation object. Time moves
 * only through wait, so the 600 ms search delay can be tested to the millisecond.
 */
import { QEV_NOTIFICATION_ERROR } from 'qev-mobile-components';
import React from 'react';
import { RefreshControl } from 'react-native';
import { searchBarIds } from '../../../components/SearchBar';
import { actionCarries } from '../../../navigation/NavigationUtils';
import { AddressBook, type DeviceContact } from '../../../platform/addressBook';
import { DEMO_CONTACTS, nameMatches } from '../../../platform/addressBook/demoContacts';
import { Permissions } from '../../../platform/permissions';
import { act, deferred, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import ContactsContainer from '../ContactsContainer';
import { ContactListTestIds as ids } from '../testIds';

const hardwareBack = () => (jest.requireMock('../../../platform/hardwareBack') as { __hardwareBack: { press(): boolean } }).__hardwareBack.press();
const getAll = jest.mocked(AddressBook.getAll);
const checkPermission = jest.mocked(AddressBook.checkPermission);

/**
 * Shared by the tests, so its recorded calls must be cleared before each one. isFocused is a plain
 * function and keeps answering true after the mocks are cleared.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), isFocused: () => true };
const onSelect = jest.fn();

/**
 * Runs ten rounds of pending promises inside act, so chained reads and store updates reach the
 * screen. It leaves the fake clock alone, so a delayed search cannot start here.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

async function renderList(hideDetailGroups = ['app.contact.website']) {
  const view = renderWithProviders(
    <ContactsContainer navigation={navigation as never} route={{ key: 'ContactList', name: 'ContactList', params: { onSelect, hideDetailGroups, ignoreChanges: true } }} />,
  );
  await settle();
  return view;
}

/**
 * Returns the entry ids in rendered order. The query form gives an empty array when there are no
 * rows, where a get query would throw.
 */
const rowIds = () => screen.queryAllByTestId(/^contactList\.row\./).map((row) => row.props.testID.replace('contactList.row.', ''));
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId(searchBarIds.input), text);
  await settle();
};
/**
 * Moves the clock first and settles afterwards, because a read started by a timer still needs
 * promise rounds to finish.
 */
const wait = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await settle();
};
/**
 * Each item is one call's argument list, so backs()[0]![0] is the first back action itself.
 */
const backs = () => navigation.dispatch.mock.calls.filter(([action]) => action.type === 'GO_BACK');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks drops recorded calls but keeps implementations. The reset is what stops a
  // refusal or a read error set by one test from reaching the next.
  checkPermission.mockReset().mockResolvedValue('authorized');
  // A missing or empty filter returns the whole demo book; otherwise only the entries whose name
  // matches.
  getAll.mockReset().mockImplementation(async ({ nameFilter }) => DEMO_CONTACTS.filter((c) => !nameFilter || nameMatches(c, nameFilter)));
});
afterEach(() => jest.useRealTimers());

describe('the contact list', () => {
  it('reads the whole book with the own card on opening and shows a row per entry', async () => {
    const { store } = await renderList();
    expect(getAll).toHaveBeenCalledTimes(1);
    expect(getAll).toHaveBeenCalledWith({ nameFilter: undefined, includeMyself: true });
    expect(rowIds()).toEqual(DEMO_CONTACTS.map((c) => c.id));
    expect(screen.queryByTestId(ids.loading)).toBeNull();
    expect(store.getState().contacts.searchQuery).toBeNull();
  });

  it('an empty book shows the empty text once the read has ended, nothing while it runs', async () => {
    const read = deferred<DeviceContact[]>();
    // The read stays pending until the test resolves it, so the state during loading can be
    // observed.
    getAll.mockReturnValue(read.promise);
    await renderList();
    expect(screen.queryByTestId(ids.empty)).toBeNull();
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    await act(async () => read.resolve([]));
    await settle();
    expect(screen.getByTestId(ids.empty)).toHaveTextContent('app.contact.noContacts');
    expect(screen.queryByTestId(ids.loading)).toBeNull();
  });

  it.each([
    ['two keystrokes under 600 ms apart search once, for the later text', ['El', 'Ele'], 300, [['Ele', false]]],
    ['blanks around a name are trimmed', ['  Amelia  '], 0, [['Amelia', false]]],
    ['only blanks search with the empty text', ['   '], 0, [['', false]]],
  ])('%s', async (_case, texts, gap, searches) => {
    await renderList();
    getAll.mockClear();
    for (const text of texts) {
      await type(text);
      await wait(gap);
    }
    // The loop has already waited the gap after the last text, so this brings the time since that
    // keystroke to 599 ms. With a gap of 300, 'El' is then 899 ms old, so a timer it had left
    // running would have been caught.
    await wait(599 - gap);
    expect(getAll).not.toHaveBeenCalled();
    await wait(1);
    expect(getAll.mock.calls.map(([query]) => [query.nameFilter, query.includeMyself])).toEqual(searches);
  });

  it('a search shows the matches; deleting the last character reads the whole book again at once', async () => {
    const { store } = await renderList();
    await type('Elena');
    await wait(600);
    expect(rowIds()).toEqual(['demo-5']);
    // Forgets the earlier reads but keeps the filtering answer, so the next check sees only what
    // clearing the box causes.
    getAll.mockClear();
    // No wait follows, so the full read has to start without the 600 ms delay.
    await type('');
    expect(store.getState().contacts.searchQuery).toBeNull();
    expect(getAll).toHaveBeenCalledWith({ nameFilter: undefined, includeMyself: true });
    expect(rowIds()).toHaveLength(DEMO_CONTACTS.length);
  });

  it('the clear control within 600 ms of a keystroke starts no search for the old text', async () => {
    await renderList();
    getAll.mockClear();
    await type('Farid');
    fireEvent.press(screen.getByTestId(searchBarIds.clear));
    await settle();
    // Goes well past 600 ms, so a search still pending for 'Farid' would show up as a second
    // query.
    await wait(1000);
    expect(getAll.mock.calls.map(([query]) => query.nameFilter)).toEqual([undefined]);
    expect(screen.getByTestId(searchBarIds.input).props.value).toBe('');
  });

  it('a pull to refresh with a search stored reads the matches with the own card', async () => {
    await renderList();
    await type('Carmen');
    await wait(600);
    getAll.mockClear();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // A refresh keeps the stored search text but asks for the own card, while a typed search
    // passes false for includeMyself.
    expect(getAll).toHaveBeenCalledWith({ nameFilter: 'Carmen', includeMyself: true });
    expect(rowIds()).toEqual(['demo-3']);
  });

  it('a search read landing after the box was cleared does not replace the full list', async () => {
    await renderList();
    const late = deferred<DeviceContact[]>();
    // Only the search read gets the held promise. The read made by clearing the box falls back to
    // the default answer and finishes first.
    getAll.mockReturnValueOnce(late.promise);
    await type('Amelia');
    await wait(600);
    await type('');
    expect(rowIds()).toHaveLength(DEMO_CONTACTS.length);
    // The old search now answers with a single entry; a list that accepted it would shrink to one
    // row.
    await act(async () => late.resolve([DEMO_CONTACTS[0]!]));
    await settle();
    expect(rowIds()).toHaveLength(DEMO_CONTACTS.length);
    expect(screen.queryByTestId(ids.loading)).toBeNull();
  });

  it.each([
    ['a refusal', () => (checkPermission.mockResolvedValue('denied'), jest.mocked(Permissions.request).mockResolvedValueOnce('denied')), 'app.contact.notification.error.grantContactPermission'],
    ['a read error', () => getAll.mockRejectedValue(new Error('Address book locked')), 'app.contact.notification.error.errorReading (Address book locked)'],
  ])('%s gives one banner and one step back that passes the unsaved-form guard', async (_case, arrange, message) => {
    arrange();
    const { store } = await renderList();
    // An unrelated action makes the store notify its subscribers again, which must not cause a
    // second step back for the same error.
    await act(async () => void store.dispatch({ type: 'SOME_OTHER_ACTION' }));
    expect(store.getState().notifications.app).toMatchObject({ type: QEV_NOTIFICATION_ERROR, notifications: [{ message }] });
    expect(backs()).toHaveLength(1);
    expect(actionCarries(backs()[0]![0], 'ignoreChanges')).toBe(true);
  });

  it('a row opens the details with the entry, the hidden groups and a completion that reaches the form', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId(ids.row('demo-2')));
    expect(navigation.navigate).toHaveBeenCalledWith('ContactDetails', expect.objectContaining({ contact: DEMO_CONTACTS[1], hideDetailGroups: ['app.contact.website'], ignoreChanges: true }));
    const picked = { firstName: 'Benedikt', lastName: 'Sommer', suffix: '', companyName: 'Sommer Dental Practice' };
    // Calls the completion as the details screen would, to show that the picked values reach the
    // onSelect given in the route.
    navigation.navigate.mock.calls[0][1].onComplete(picked);
    expect(onSelect).toHaveBeenCalledWith(picked);
  });

  it('Android back closes the list passing the unsaved-form guard; closing resets the search', async () => {
    const { store, unmount } = await renderList();
    await type('Ann');
    await wait(600);
    // True reports that the press was handled, which on Android keeps the system's own back step
    // from running as well.
    expect(hardwareBack()).toBe(true);
    expect(backs()).toHaveLength(1);
    expect(actionCarries(backs()[0]![0], 'ignoreChanges')).toBe(true);
    unmount();
    expect(store.getState().contacts).toMatchObject({ searchQuery: null, contacts: [] });
  });
});
