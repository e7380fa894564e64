/*
 * Runs the contacts thunks against a full store, with the address book, the permission request and
 * navigation mocked. Most tests settle a mocked read or permission answer and then look at the
 * slice, while a recorder at the end of the middleware keeps the plain actions. The overlap tests
 * hold a search's read open, change the stored query, and let the old answer arrive last, since a
 * read may write only while the query it began with is still stored.
 */
import NavigationService from '../../../navigation/NavigationService';
import { AddressBook, type DeviceContact } from '../../../platform/addressBook';
import { contact } from '../../../platform/addressBook/demoContacts';
import { Permissions } from '../../../platform/permissions';
import { makeStore, STORE_MODULES, type AppStore, type StoreModule } from '../../index';
import { getContacts, openContacts, resetSearch, searchContacts, type ContactsState } from '..';
import { deferred } from '../../../test-utils/promises';

const ANN = contact('1', { givenName: 'Ann', familyName: 'Doe' });
const BOB = contact('2', { givenName: 'Bob', familyName: 'Doe' });

/**
 * jest.mocked changes only the type; these functions must already be mocks when the file loads, or
 * mockReset below would fail.
 */
const checkPermission = jest.mocked(AddressBook.checkPermission);
const getAll = jest.mocked(AddressBook.getAll);
const request = jest.mocked(Permissions.request);

/** A promise the test settles by hand, to order overlapping reads. */
let store: AppStore;
const slice = (): ContactsState => store.getState().contacts;
/**
 * Reads dispatched at call time, so its declaration further down does no harm. Only types
 * containing CONTACTS are kept.
 */
const types = () => dispatched.map((action) => action.type).filter((type) => /CONTACTS/.test(type));
let dispatched: { type: string; payload?: unknown }[];

// Records every plain action that reaches the reducers.
const recorder: StoreModule = {
  name: 'recorder',
  middleware: () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) dispatched.push(action as { type: string });
    return next(action);
  },
};

beforeEach(() => {
  store = makeStore(undefined, [...STORE_MODULES, recorder]);
  // Emptied after the store is made, so actions sent during its creation are not counted.
  dispatched = [];
  // mockReset also discards one-time answers that an earlier test queued but never used. The
  // defaults describe a phone with access granted and two contacts.
  checkPermission.mockReset().mockResolvedValue('authorized');
  getAll.mockReset().mockResolvedValue([ANN, BOB]);
  request.mockReset().mockResolvedValue('granted');
});

describe('getContacts', () => {
  it('reads every contact with the caller options and stores them', async () => {
    await store.dispatch(getContacts({ includeMyself: true }));
    expect(getAll).toHaveBeenCalledWith({ nameFilter: undefined, includeMyself: true });
    expect(slice()).toMatchObject({ contacts: [ANN, BOB], loading: false, error: null });
    expect(types()).toEqual(['LOADING_CONTACTS', 'LOADED_CONTACTS']);
  });

  it('an empty address book leaves an empty list, not loading, no error', async () => {
    getAll.mockResolvedValue([]);
    await store.dispatch(getContacts());
    expect(slice()).toMatchObject({ contacts: [], loading: false, error: null });
  });

  // The search starts a read of its own, with includeMyself false. The expected call has
  // includeMyself true, so only the second read can match it, and its filter is "an" although the
  // caller gave "zz".
  it('a stored search query is the filter, whatever the caller gave', async () => {
    store.dispatch(searchContacts({}, 'an'));
    await Promise.resolve();
    getAll.mockClear();
    await store.dispatch(getContacts({ nameFilter: 'zz', includeMyself: true }));
    expect(getAll).toHaveBeenCalledWith({ nameFilter: 'an', includeMyself: true });
  });

  // The last column counts permission requests. A check that throws ends the read without asking
  // the user, while "denied" leads to one request. A refusal stores denied: true with no message;
  // other failures store what was thrown.
  it.each([
    ['the check fails', () => checkPermission.mockRejectedValue(new Error('no access')), { denied: false, message: new Error('no access') }, 0],
    ['the read fails', () => getAll.mockRejectedValue('read broke'), { denied: false, message: 'read broke' }, 0],
    ['denied, then refused', () => (checkPermission.mockResolvedValue('denied'), request.mockResolvedValue('never_ask_again' as never)), { denied: true }, 1],
    ['denied, then the request fails', () => (checkPermission.mockResolvedValue('denied'), request.mockRejectedValue(new Error('x'))), { denied: true }, 1],
  ])('%s: rejects with nothing, stores the reason, keeps the previous list', async (_case, arrange, error, asked) => {
    // A successful read first, so that the list has something to keep when the second one fails.
    await store.dispatch(getContacts());
    arrange();
    // The thunk throws undefined on purpose: the reason is found in the slice, not in the
    // rejection.
    await expect(store.dispatch(getContacts())).rejects.toBeUndefined();
    expect(slice()).toMatchObject({ contacts: [ANN, BOB], loading: false, error });
    expect(request).toHaveBeenCalledTimes(asked);
  });

  it.each([['granted'], [true]])('denied, then the request answers %p: the read goes on', async (answer) => {
    checkPermission.mockResolvedValue('denied');
    request.mockResolvedValue(answer as never);
    await store.dispatch(getContacts());
    expect(request).toHaveBeenCalledWith('READ_CONTACTS');
    expect(slice().contacts).toEqual([ANN, BOB]);
  });

  // LOADING_CONTACTS leaves the error in place; LOADED_CONTACTS clears it.
  it('an error stays until the next read succeeds', async () => {
    getAll.mockRejectedValueOnce('broke');
    await store.dispatch(getContacts()).catch(() => undefined);
    expect(slice().error).toEqual({ denied: false, message: 'broke' });
    await store.dispatch(getContacts());
    expect(slice().error).toBeNull();
  });
});

describe('searchContacts and resetSearch', () => {
  it('stores the query, empties the list and reads the matching contacts without the own card', async () => {
    await store.dispatch(getContacts());
    // Holding the read open makes the state between request and answer visible: query stored, list
    // empty, loading true.
    const read = deferred<DeviceContact[]>();
    getAll.mockReturnValue(read.promise);
    store.dispatch(searchContacts({ includeMyself: true }, 'Ann'));
    expect(slice()).toMatchObject({ searchQuery: 'Ann', contacts: [], loading: true, error: null });
    read.resolve([ANN]);
    // searchContacts returns no promise to await. A zero timeout runs after the pending promise
    // callbacks, by which time the answer is in the slice.
    await new Promise((done) => setTimeout(done, 0));
    expect(getAll).toHaveBeenLastCalledWith({ nameFilter: 'Ann', includeMyself: false });
    expect(slice()).toMatchObject({ contacts: [ANN], loading: false });
  });

  it('resetSearch clears the query, the list and the error and stops loading', async () => {
    getAll.mockRejectedValueOnce('broke');
    await store.dispatch(getContacts()).catch(() => undefined);
    store.dispatch(searchContacts({}, 'Ann'));
    store.dispatch(resetSearch());
    expect(slice()).toMatchObject({ searchQuery: null, contacts: [], error: null, loading: false });
  });

  // Both cases change the stored query from "An": the reset makes it null, compared as an empty
  // string, and the newer search makes it "Bo". Either way the old read finds a different query
  // and returns without dispatching.
  it.each([
    ['a reset', (s: AppStore) => s.dispatch(resetSearch())],
    ['a newer search', (s: AppStore) => s.dispatch(searchContacts({}, 'Bo'))],
  ])('a search read that %s overtook is dropped; its promise still settles', async (_case, overtake) => {
    const stale = deferred<DeviceContact[]>();
    getAll.mockReturnValueOnce(stale.promise);
    store.dispatch(searchContacts({}, 'An'));
    const staleRead = store.dispatch(getContacts());
    await Promise.resolve();
    overtake(store);
    await store.dispatch(getContacts({ includeMyself: true }));
    const after = slice().contacts;
    stale.resolve([ANN]);
    await expect(staleRead).resolves.toBeUndefined();
    // toBe compares the array itself, so a late write of [ANN] would show. The next check also
    // catches one that was written and then replaced.
    expect(slice().contacts).toBe(after);
    expect(dispatched.filter((a) => a.type === 'LOADED_CONTACTS').map((a) => a.payload)).not.toContainEqual([ANN]);
  });

  // The search's read takes the held promise and the full read gets the default answer. When [ANN]
  // finally arrives, the stored query is empty and no longer "An", so both contacts stay.
  it('a full read started after clearing the box ends with the full list though the search answers last', async () => {
    const search = deferred<DeviceContact[]>();
    getAll.mockReturnValueOnce(search.promise);
    store.dispatch(searchContacts({}, 'An'));
    await Promise.resolve();
    store.dispatch(resetSearch());
    await store.dispatch(getContacts({ includeMyself: true }));
    search.resolve([ANN]);
    await new Promise((done) => setTimeout(done, 0));
    expect(slice()).toMatchObject({ contacts: [ANN, BOB], loading: false, searchQuery: null });
  });
});

describe('openContacts', () => {
  const data = { onSelect: jest.fn(), hideDetailGroups: ['app.contact.website'], returnPage: 'CreateReferral' };
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  it.each([['granted'], [true]])('an answer of %p opens the list with the data, passing the unsaved-form guard', async (answer) => {
    request.mockResolvedValue(answer as never);
    await store.dispatch(openContacts(data));
    expect(request).toHaveBeenCalledWith('READ_CONTACTS');
    // The form's data goes through unchanged; openContacts adds ignoreChanges itself.
    expect(navigate).toHaveBeenCalledWith('ContactList', { ...data, ignoreChanges: true });
  });

  it.each([
    ['denied', () => request.mockResolvedValue('denied')],
    ['never_ask_again', () => request.mockResolvedValue('never_ask_again' as never)],
    ['a failed request', () => request.mockRejectedValue(new Error('no activity'))],
  ])('%s opens nothing, says nothing and resolves', async (_case, arrange) => {
    arrange();
    await expect(store.dispatch(openContacts(data))).resolves.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    // Compared with a fresh store's notifications, so any banner raised by the refusal would show
    // as a difference.
    expect(store.getState().notifications).toEqual(makeStore().getState().notifications);
  });
});

// contactsReducer has no case for LOGOUT_SUCCESS, so the clearing has to come from what makeStore
// builds around it.
it('signing out empties the slice', async () => {
  await store.dispatch(getContacts());
  store.dispatch({ type: 'LOGOUT_SUCCESS' });
  expect(slice()).toMatchObject({ contacts: [], loading: false, error: null });
});
