/*
 * Drives the kit's account manager and reads the result back through the SDK's own, so a pass
 * shows that both work on the same accounts. Each test starts from a reset device with one
 * recorded login, `demo.member`.
 */
import { QEVAccountManager } from 'qev-mobile-components';
import { UserAccountManager } from 'qev-sdk';
import { initialise } from '../../sdk';
import { resetDevice } from '../../sdk/__tests__/harness';
import { configureAccountManager } from '../QEVAccountManager';

const manager = new QEVAccountManager();
/**
 * Resolves with whatever the callback receives, errors included, and so never rejects on one. That
 * is why success is asserted as `undefined`.
 */
const settle = (run: (done: (error?: unknown) => void) => void) => new Promise<unknown>((resolve) => run(resolve));

beforeEach(async () => {
  await resetDevice();
  await initialise();
  configureAccountManager();
  await UserAccountManager.recordLogin('demo.member', { displayName: 'Alex Morgan', profileImageURL: 'photo-1' });
});

describe("the kit's account manager over the SDK's accounts", () => {
  test('enriching by user id finds the account by the user name it is given, and maps the profile fields', async () => {
    // The key 3 matches no user name, so the `username` field has to pick the account. The null
    // picture removes the stored `photo-1`, whereas a field left out keeps its value, as the next
    // test shows.
    await expect(settle((done) => manager.enrichAccount(3, { name: 'Alex M. Morgan', username: 'demo.member', profileImageURL: null }, done))).resolves.toBeUndefined();
    const account = await UserAccountManager.getAccount('demo.member');
    expect(account).toMatchObject({ displayName: 'Alex M. Morgan' });
    expect(account).not.toHaveProperty('profileImageURL');
  });

  test('without a user name in the fields the key is the user name; fields left out stay', async () => {
    await settle((done) => manager.enrichAccount('demo.member', { name: 'Alex' }, done));
    expect(await UserAccountManager.getAccount('demo.member')).toMatchObject({ displayName: 'Alex', profileImageURL: 'photo-1' });
  });

  test('refreshing reads the accounts; deleting forgets one', async () => {
    await expect(settle((done) => manager.refreshAccounts(done))).resolves.toBeUndefined();
    await expect(settle((done) => manager.deleteAccount('demo.member', done))).resolves.toBeUndefined();
    expect(await UserAccountManager.getAccount('demo.member')).toBeUndefined();
  });
});
