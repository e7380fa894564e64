import { UserAccountManager } from '../accounts/UserAccountManager';
import type * as ConfigurationModule from '../ConfigurationManager';
import { CONFIGURATION_KEY, ConfigurationManager } from '../ConfigurationManager';
import { DefaultAPIConfiguration } from '../endpointTable';
import { BiometricOptOut, BiometricType, SessionType } from '../enums';
import { initialise } from '../initialise';
import type * as PersistenceModule from '../PersistenceManager';
import { PersistenceManager, setOrThrow } from '../PersistenceManager';
import { SdkResult } from '../SdkResult';
import { deserialise, serialise } from '../serialiser';
import { UserCredentials } from '../UserCredentials';
import { memory, resetMemory, TestConfiguration } from './fixtures';

beforeEach(() => resetMemory());

describe('configuration', () => {
  test('every read before initialise fails with a record', async () => {
    let fresh = ConfigurationManager;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof ConfigurationModule>('../ConfigurationManager').ConfigurationManager;
    });
    expect(fresh).not.toBe(ConfigurationManager);
    expect((await fresh.getConfiguration()).error).toEqual({ error: expect.stringMatching(/not initialised/) });
    expect((await fresh.saveConfiguration(new TestConfiguration())).isError).toBe(true);
  });

  test('initialise stores a text without settings that reads back as a new configuration', async () => {
    await expect(initialise(new TestConfiguration())).resolves.toMatchObject({ isError: false, value: true });
    const text = memory.storage.get(CONFIGURATION_KEY)!;
    expect(text).toBe('{"@type":"TestConfiguration"}');
    const first = await ConfigurationManager.getConfiguration();
    const second = await ConfigurationManager.getConfiguration();
    expect(first.value).toBeInstanceOf(TestConfiguration);
    expect(first.value).not.toBe(second.value);
    expect(first.value?.getAPI().getHost()).toBe('server.test');
  });

  test('an unreadable stored text is a failure, not a rejection', async () => {
    await initialise(new TestConfiguration());
    memory.storage.set(CONFIGURATION_KEY, '{"@type":"Nope"}');
    expect((await ConfigurationManager.getConfiguration()).error).toEqual({ error: expect.stringMatching(/Unknown serialised type/) });
  });
});

describe('storage provider', () => {
  test('before initialise, requiring the provider or writing through it throws', async () => {
    let fresh: typeof PersistenceModule = { PersistenceManager, setOrThrow } as typeof PersistenceModule;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof PersistenceModule>('../PersistenceManager');
    });
    expect(fresh.PersistenceManager).not.toBe(PersistenceManager);
    expect(() => fresh.PersistenceManager.requireStorageProvider()).toThrow('No storage provider: the SDK is not initialised');
    await expect(fresh.setOrThrow('k', 'v')).rejects.toThrow('No storage provider: the SDK is not initialised');
  });

  test('setOrThrow writes to the provider, and throws with the message of a failed write', async () => {
    await initialise(new TestConfiguration());
    expect(PersistenceManager.requireStorageProvider()).toBe(PersistenceManager.getStorageProvider());
    await setOrThrow('k', 'v');
    expect(memory.storage.get('k')).toBe('v');
    const provider = PersistenceManager.requireStorageProvider();
    jest.spyOn(provider, 'set').mockResolvedValueOnce(SdkResult.failure({ error: 'disk full' }));
    await expect(setOrThrow('k', 'w', provider)).rejects.toThrow('disk full');
    expect(memory.storage.get('k')).toBe('v');
  });
});

describe('serialiser', () => {
  test('rebuilds registered classes and refuses unregistered ones', () => {
    const back = deserialise(serialise({ saved: new UserCredentials('a.b', 'pw') }));
    expect((back as { saved: UserCredentials }).saved).toBeInstanceOf(UserCredentials);
    expect((back as { saved: UserCredentials }).saved.getPassword()).toBe('pw');
    class Unregistered {}
    expect(() => serialise(new Unregistered())).toThrow(/not registered/);
    expect(() => deserialise('{"@type":"UserCredentials"}', TestConfiguration)).toThrow();
  });

  test("the SDK's own API configuration is registered where it is defined", () => {
    const back = deserialise(serialise(new DefaultAPIConfiguration()));
    expect(back).toBeInstanceOf(DefaultAPIConfiguration);
  });

  test('a "__proto__" field cannot change what is built', () => {
    const value = deserialise<Record<string, unknown>>('{"__proto__":{"polluted":true},"a":1}');
    expect(value).toEqual({ a: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

test('SdkResult gives its outcome directly, in `result` and through `match`', () => {
  const matcher = { success: (v: number) => `ok ${v}`, failure: (e: string) => `bad ${e}` };
  const ok = SdkResult.success(2);
  const bad = SdkResult.failure('x');
  expect([ok.isError, ok.value, ok.result]).toEqual([false, 2, { isError: false, value: 2 }]);
  expect([bad.isError, bad.error, bad.result]).toEqual([true, 'x', { isError: true, error: 'x' }]);
  expect([ok.match(matcher), bad.match(matcher)]).toEqual(['ok 2', 'bad x']);
});

describe('remembered accounts', () => {
  beforeEach(async () => {
    await initialise(new TestConfiguration());
    await UserAccountManager.recordLogin('a.b', { displayName: 'A B', profileImageURL: 'img-1' });
  });

  test('a merge clears fields given without a value and keeps the rest', async () => {
    await UserAccountManager.mergeAccount('a.b', { biometricType: BiometricType.FACE_ID, biometricOptOut: BiometricOptOut.ON_NEXT_LOGIN });
    const before = await UserAccountManager.getAccount('a.b');
    await UserAccountManager.mergeAccount('a.b', { biometricType: undefined });
    expect(await UserAccountManager.getAccount('a.b')).toEqual({
      id: before!.id,
      username: 'a.b',
      displayName: 'A B',
      profileImageURL: 'img-1',
      lastLogin: before!.lastLogin,
      sessionType: SessionType.PASSWORD,
      biometricOptOut: BiometricOptOut.ON_NEXT_LOGIN,
    });
    expect(before!.lastLogin).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  test('merges made together keep each other\'s fields; an unknown user name is left alone', async () => {
    await Promise.all([
      UserAccountManager.mergeAccount('a.b', { biometricType: BiometricType.TOUCH_ID }),
      UserAccountManager.mergeAccount('a.b', { biometricOptOut: BiometricOptOut.ON_NEXT_LOGIN }),
      UserAccountManager.mergeAccount('x.y', { displayName: 'X' }),
    ]);
    expect(await UserAccountManager.getAccount('a.b')).toMatchObject({ biometricType: 'TouchID', biometricOptOut: 'ON_NEXT_LOGIN' });
    expect([...(await UserAccountManager.getAccounts()).keys()]).toEqual(['a.b']);
  });

  test('deleting an account removes it and its saved credentials', async () => {
    const configuration = (await ConfigurationManager.getConfiguration()).value!;
    const remove = jest.spyOn(Object.getPrototypeOf(configuration.getBiometricSessionManager()), 'deleteCredentials');
    await UserAccountManager.deleteAccount('a.b');
    expect(await UserAccountManager.hasAccounts()).toBe(false);
    expect(remove).toHaveBeenCalledWith('a.b');
  });
});
