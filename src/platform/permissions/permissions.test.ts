/*
 * Checks how permission names map to Android permissions and what the adapters of both platforms
 * answer. The Expo modules are mocked and `PermissionsAndroid.request` is spied on, while
 * `permissionsFor` takes the platform and version as arguments, so the cases do not depend on the
 * platform the tests run as.
 */
import * as Contacts from 'expo-contacts';
import { PermissionsAndroid } from 'react-native';
import { androidPermission, type PermissionsAdapter } from './types';
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() }));
// The adapter itself: jest/setup.ts replaces it for every other test.
const { permissionsFor } = jest.requireActual('./index') as { permissionsFor(os: string, version: string | number): PermissionsAdapter };

describe('permissions', () => {
  // Takes the spy off `PermissionsAndroid` again, so the next row counts its calls from zero.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['CAMERA', 22, 'android.permission.CAMERA'],
    ['READ_CONTACTS', 33, 'android.permission.READ_CONTACTS'],
    ['READ_STORAGE', 22, 'android.permission.READ_EXTERNAL_STORAGE'],
    ['READ_STORAGE', 32, 'android.permission.READ_EXTERNAL_STORAGE'],
    ['READ_STORAGE', 33, null],
    ['READ_STORAGE', 35, null],
  ] as const)('%s on Android API %i is %p', (name, level, expected) => {
    expect(androidPermission(name, level)).toBe(expected);
  });

  it.each([
    [32, 'denied', ['android.permission.READ_EXTERNAL_STORAGE'], 'denied'],
    [32, 'granted', ['android.permission.READ_EXTERNAL_STORAGE'], 'granted'],
    [33, 'denied', [], 'granted'],
  ] as const)('the album on Android %i, the system answering %p, asks %p and answers %p', async (level, system, asked, answer) => {
    // The spy fakes the system's answer and records what was asked. At level 33 it must stay
    // unused: its 'denied' is not seen and the adapter still answers 'granted'.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(system);
    await expect(permissionsFor('android', level).request('READ_STORAGE')).resolves.toBe(answer);
    expect(request.mock.calls.map(([permission]) => permission)).toEqual(asked);
  });

  it('iOS grants the album without asking and asks the address book for contacts', async () => {
    // The adapter reads only `granted`, so a partial response is enough.
    const ask = jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValue({ granted: false } as never);
    const ios = permissionsFor('ios', '26.0');
    await expect(ios.request('READ_STORAGE')).resolves.toBe('granted');
    await expect(ios.check('READ_STORAGE')).resolves.toBe(false);
    await expect(ios.request('READ_CONTACTS')).resolves.toBe('denied');
    // The one call belongs to READ_CONTACTS.
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
