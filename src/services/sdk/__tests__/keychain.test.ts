/*
 * Exercises the biometric credential manager against mocked biometry and a mocked secure store
 * whose entries record whether they are guarded. Support depends on the kind of biometry, on the
 * store being able to guard entries, and on the prompt being able to run, so tests vary these
 * separately. The rest follow credentials through saving, prompting and reading, including the
 * cases where either step must reject.
 */
import { BiometricType, UserCredentials } from 'qev-sdk';
import { Biometrics } from '../../../platform/biometrics';
import { assertSecureKey, SecureCredentials, type SecureCredentialStore } from '../../../platform/secureStore';
import { credentialEntryKey, KeychainBiometricSessionManager } from '../KeychainBiometricSessionManager';
import { resetDevice, secureEntries, setBiometrics } from './harness';

const keychain = KeychainBiometricSessionManager.getInstance();
const store = SecureCredentials;
const supportsAuthentication = jest.mocked(store.supportsAuthentication);

beforeEach(async () => {
  await resetDevice();
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their implementations, so an answer set by an
  // earlier test, such as false, has to be replaced by hand.
  supportsAuthentication.mockReturnValue(true);
});

describe('credential entry keys', () => {
  test('are store-safe, keep plain user names readable, and never collide', () => {
    // The middle names are chosen to collide under a careless encoding. Percent-encoding 'a b'
    // gives 'a%20b', and swapping the percent sign for an underscore gives 'a_20b', which is
    // already another name in the list. The marks in the last name pass through encodeURIComponent
    // unchanged, so they need handling of their own.
    const names = ['demo.member', 'Anne-Marie_O', 'jürgen@müller.de', 'a b', 'a_20b', 'a%20b', "o'brien(1)~*!"];
    const keys = names.map(credentialEntryKey);
    keys.forEach((key) => expect(() => assertSecureKey(key)).not.toThrow());
    expect(keys[0]).toBe('qev-sdk.credentials.demo.member');
    // A set drops duplicates, so equal sizes mean that the seven names gave seven different keys.
    expect(new Set(keys).size).toBe(names.length);
  });
});

describe('KeychainBiometricSessionManager', () => {
  test('is one instance per process', () => {
    expect(KeychainBiometricSessionManager.getInstance()).toBe(keychain);
  });

  // The last row has a working Face ID but a store that cannot guard entries, and still counts as
  // unsupported, because saved credentials would have no prompt in front of them.
  test.each([
    ['TouchID', true, BiometricType.TOUCH_ID, true],
    ['FaceID', true, BiometricType.FACE_ID, true],
    ['Fingerprint', true, BiometricType.FINGERPRINT, true],
    [null, true, BiometricType.UNSUPPORTED, false],
    ['FaceID', false, BiometricType.UNSUPPORTED, false],
  ] as const)('biometry %s with guarded entries %s is %s, supported %s', async (kind, guards, type, supported) => {
    setBiometrics({ kind });
    supportsAuthentication.mockReturnValue(guards);
    await expect(keychain.getSupportedType()).resolves.toBe(type);
    await expect(keychain.isBiometricSupported()).resolves.toBe(supported);
  });

  test('in a browser the web twins give no biometry and no guarded entries: unsupported', async () => {
    const web = {
      biometrics: jest.requireActual('../../../platform/biometrics/index.web').Biometrics as typeof Biometrics,
      store: jest.requireActual('../../../platform/secureStore/index.web').SecureCredentials as SecureCredentialStore,
    };
    // The device mock's own answers come back afterwards.
    const kind = jest.mocked(Biometrics.getBiometryKind);
    const prompt = jest.mocked(Biometrics.canPrompt);
    // These two implementations are saved because nothing else puts them back. The
    // supportsAuthentication mock needs no such care, as beforeEach sets it again.
    const own = { kind: kind.getMockImplementation(), prompt: prompt.getMockImplementation() };
    kind.mockImplementation(web.biometrics.getBiometryKind);
    prompt.mockImplementation(web.biometrics.canPrompt);
    supportsAuthentication.mockImplementation(web.store.supportsAuthentication);
    try {
      await expect(keychain.getSupportedType()).resolves.toBe(BiometricType.UNSUPPORTED);
      await expect(keychain.isBiometricSupported()).resolves.toBe(false);
      await expect(keychain.saveCredentials(BiometricType.FACE_ID, new UserCredentials('a.b', 'pw'))).rejects.toThrow();
      // The rejection alone is not enough: nothing may have been written before it, not even an
      // unguarded entry.
      expect(secureEntries.size).toBe(0);
    } finally {
      kind.mockImplementation(own.kind);
      prompt.mockImplementation(own.prompt);
    }
  });

  test('a fingerprint phone whose prompt cannot run is not supported, though the kind stays', async () => {
    setBiometrics({ kind: 'Fingerprint', canPrompt: false });
    // The type tells what the hardware is, while support also asks whether its prompt can run, so
    // the two answers may differ.
    await expect(keychain.getSupportedType()).resolves.toBe(BiometricType.FINGERPRINT);
    await expect(keychain.isBiometricSupported()).resolves.toBe(false);
  });

  test('a failing store query rejects the type and answers unsupported', async () => {
    // Two rejections are queued because each of the two queries below uses one up. The first query
    // passes the failure on, the second turns it into false.
    jest.mocked(Biometrics.getBiometryKind).mockRejectedValueOnce(new Error('busy')).mockRejectedValueOnce(new Error('busy'));
    await expect(keychain.getSupportedType()).rejects.toThrow('busy');
    await expect(keychain.isBiometricSupported()).resolves.toBe(false);
  });

  test('keeps one guarded entry per user; saving again replaces only that user\'s', async () => {
    await keychain.saveCredentials(BiometricType.FACE_ID, new UserCredentials('a.b', 'one'));
    await keychain.saveCredentials(BiometricType.FACE_ID, new UserCredentials('c.d', 'two'));
    await keychain.saveCredentials(BiometricType.FACE_ID, new UserCredentials('a.b', 'three'));
    // Three saves leave two entries, since the third shares its key with the first. The array
    // comparison checks that count along with the guarding.
    expect([...secureEntries.values()].map((entry) => entry.guarded)).toEqual([true, true]);
    expect((await keychain.getCredentials('a.b')).getPassword()).toBe('three');
    expect((await keychain.getCredentials('c.d')).getPassword()).toBe('two');
  });

  test('reading prompts once, through the store, with the user name as the reason', async () => {
    await keychain.saveCredentials(BiometricType.FACE_ID, new UserCredentials('a.b', 'pw'));
    // Forgets any reads made while saving, so that the list below holds only those of
    // getCredentials. Comparing the whole list also proves there was a single read, and so a
    // single prompt.
    jest.mocked(store.getItem).mockClear();
    await keychain.getCredentials('a.b');
    expect(jest.mocked(store.getItem).mock.calls).toEqual([[credentialEntryKey('a.b'), { requireAuthentication: true, authenticationPrompt: 'a.b' }]]);
  });

  test.each([
    ['the prompt is refused', () => jest.mocked(store.getItem).mockRejectedValueOnce(new Error('User canceled'))],
    ['nothing is saved', () => secureEntries.clear()],
    ['the entry cannot be read back', () => secureEntries.set(credentialEntryKey('a.b'), { value: '{"@type":"Nope"}', guarded: true })],
  ])('reading rejects when %s', async (_case, arrange) => {
    await keychain.saveCredentials(BiometricType.FACE_ID, new UserCredentials('a.b', 'pw'));
    // Runs after the save, so each case spoils an entry that was good: the read is refused, the
    // entry is gone, or its type tag is one that cannot be restored.
    arrange();
    await expect(keychain.getCredentials('a.b')).rejects.toThrow();
  });

  test('refuses to save where the device cannot guard the entry', async () => {
    setBiometrics({ kind: null });
    await expect(keychain.saveCredentials(BiometricType.FACE_ID, new UserCredentials('a.b', 'pw'))).rejects.toThrow();
    expect(secureEntries.size).toBe(0);
  });
});
