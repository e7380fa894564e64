/*
 * Tests that the account manager hands each call to the configured store and reports the outcome
 * through the callback exactly once. The store is a set of jest mocks, and settled() runs one call
 * and waits until its promise chain is done before the assertions look at the callback. The
 * configured store is module state shared by all manager instances, so the tests without a store
 * load a fresh copy of the module, and the others configure a new store before each test.
 */
import { QEVServices } from '.';
import type * as ManagerModule from './QEVAccountManager';
import { QEVAccountManager, type AccountCallback, type RememberedAccountFields } from './QEVAccountManager';

/**
 * A zero timeout runs after the promise callbacks already queued, so the manager's chain over the
 * mocks has finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Every call succeeds by default. A test overrides a single call with one of the Once mocks, after
 * which the default applies again.
 */
function fakeStore() {
  return {
    getAccounts: jest.fn<Promise<unknown>, []>(async () => new Map([['demo.member', { username: 'demo.member' }]])),
    mergeAccount: jest.fn<Promise<unknown>, [string, RememberedAccountFields]>(async () => undefined),
    deleteAccount: jest.fn<Promise<unknown>, [string]>(async () => undefined),
  };
}

/** Runs one call of the manager and hands back its callback once the store has answered. */
async function settled(call: (manager: QEVAccountManager, callback: AccountCallback) => void) {
  const callback = jest.fn<void, [unknown?]>();
  call(new QEVAccountManager(), callback);
  await flush();
  return callback;
}

test('the services group holds the manager', () => {
  // Compares the complete list of names, so adding a service to the group means updating this
  // line.
  expect(Object.keys(QEVServices)).toEqual(['QEVAccountManager']);
  expect(QEVServices.QEVAccountManager).toBe(QEVAccountManager);
});

describe('without a store', () => {
  it.each([
    ['refreshAccounts', (manager: QEVAccountManager, done: AccountCallback) => manager.refreshAccounts(done)],
    ['enrichAccount', (manager: QEVAccountManager, done: AccountCallback) => manager.enrichAccount('7', { name: 'Ada' }, done)],
    ['deleteAccount', (manager: QEVAccountManager, done: AccountCallback) => manager.deleteAccount('7', done)],
  ])('%s reports that none was configured', async (_name, call) => {
    // A fresh copy of the module, which no test has configured.
    let Fresh: typeof QEVAccountManager = QEVAccountManager;
    // A new instance would not be enough, because configure() writes to a module variable. The
    // isolated registry evaluates the module again, with that variable back at null.
    jest.isolateModules(() => {
      Fresh = jest.requireActual<typeof ManagerModule>('./QEVAccountManager').QEVAccountManager;
    });
    // Fresh starts out as the shared class, so this proves that the isolated copy really replaced
    // it.
    expect(Fresh).not.toBe(QEVAccountManager);
    const callback = jest.fn<void, [unknown?]>();
    call(new Fresh(), callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    // toEqual compares errors by message, so an error built here can match the one made in the
    // manager.
    expect(callback.mock.calls[0][0]).toEqual(new Error('No remembered-account store was configured'));
  });
});

describe('over a configured store', () => {
  let store: ReturnType<typeof fakeStore>;

  // Starts each test with zero call counts and replaces the store the previous test left
  // configured.
  beforeEach(() => {
    store = fakeStore();
    QEVAccountManager.configure(store);
  });

  it('refreshAccounts reads the accounts and calls back once, without an error', async () => {
    const callback = await settled((manager, done) => manager.refreshAccounts(done));
    expect(store.getAccounts).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Success means a call with no arguments at all.
    expect(callback).toHaveBeenCalledWith();
  });

  it("refreshAccounts calls back once with the store's error", async () => {
    const failure = new Error('storage is gone');
    store.getAccounts.mockRejectedValueOnce(failure);
    const callback = await settled((manager, done) => manager.refreshAccounts(done));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(failure);
  });

  it('refreshAccounts turns a failure that carries nothing, or a throw, into an error', async () => {
    // Passing undefined on would look like success to the callback, so the manager has to supply
    // an error of its own.
    store.getAccounts.mockRejectedValueOnce(undefined);
    const empty = await settled((manager, done) => manager.refreshAccounts(done));
    expect(empty.mock.calls).toEqual([[new Error('The remembered accounts could not be read')]]);

    // Throws before any promise exists. The manager calls the store inside a then callback, which
    // turns the throw into a rejection.
    store.getAccounts.mockImplementationOnce(() => {
      throw new Error('no storage');
    });
    const thrown = await settled((manager, done) => manager.refreshAccounts(done));
    expect(thrown.mock.calls).toEqual([[new Error('no storage')]]);
  });

  it('a later configure replaces the store', async () => {
    const other = fakeStore();
    QEVAccountManager.configure(other);
    await settled((manager, done) => manager.refreshAccounts(done));
    expect(other.getAccounts).toHaveBeenCalledTimes(1);
    // The store configured in beforeEach must not be asked any more.
    expect(store.getAccounts).not.toHaveBeenCalled();
  });

  it("enrichAccount merges the fields into the user's account, keyed by the user id as text", async () => {
    const fields = { name: 'Ada Lovelace', username: 'ada', profileImageURL: 'img-7' };
    const callback = await settled((manager, done) => manager.enrichAccount(1042, fields, done));
    expect(store.mergeAccount).toHaveBeenCalledTimes(1);
    // The number 1042 has to arrive as the string '1042', while the fields go through as given.
    expect(store.mergeAccount).toHaveBeenCalledWith('1042', fields);
    // The outer list holds the calls and the inner ones their arguments: [[]] is one call without
    // arguments, [[failure]] one call with the error.
    expect(callback.mock.calls).toEqual([[]]);
  });

  it('enrichAccount needs no callback, and reports a failed merge to one', async () => {
    // The null has to reach the store as it is and not be dropped from the fields.
    new QEVAccountManager().enrichAccount('ada', { profileImageURL: null });
    await flush();
    expect(store.mergeAccount).toHaveBeenCalledWith('ada', { profileImageURL: null });

    const failure = new Error('write failed');
    store.mergeAccount.mockRejectedValueOnce(failure);
    const callback = await settled((manager, done) => manager.enrichAccount('ada', { name: 'Ada' }, done));
    expect(callback.mock.calls).toEqual([[failure]]);
  });

  it("deleteAccount removes the user's account and calls back once", async () => {
    const callback = await settled((manager, done) => manager.deleteAccount('ada', done));
    expect(store.deleteAccount).toHaveBeenCalledWith('ada');
    // Removal must not be done by merging cleared fields into the account.
    expect(store.mergeAccount).not.toHaveBeenCalled();
    expect(callback.mock.calls).toEqual([[]]);

    const failure = new Error('delete failed');
    store.deleteAccount.mockRejectedValueOnce(failure);
    const failed = await settled((manager, done) => manager.deleteAccount('ada', done));
    expect(failed.mock.calls).toEqual([[failure]]);
  });
});
