/*
 * Checks and requests permissions through one adapter, chosen at load from the running platform.
 * On Android a name is first translated by `androidPermission` for the device's API level and then
 * put to `PermissionsAndroid`; otherwise the call goes to the Expo module that uses the
 * permission.
 */
import * as Contacts from 'expo-contacts';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { androidPermission, type PermissionAnswer, type PermissionName, type PermissionsAdapter } from './types';

export * from './types';

const answerOf = (granted: boolean): PermissionAnswer => (granted ? 'granted' : 'denied');

// iOS asks through the module that uses the permission; the album needs none (the system picker).
const ios: PermissionsAdapter = {
  async check(name) {
    if (name === 'READ_CONTACTS') return (await Contacts.getPermissionsAsync()).granted;
    if (name === 'CAMERA') return (await ImagePicker.getCameraPermissionsAsync()).granted;
    // READ_STORAGE ends here: `check` says false although `request` grants it, so a caller wanting
    // the album must go by `request`.
    return false;
  },
  async request(name) {
    if (name === 'READ_CONTACTS') return answerOf((await Contacts.requestPermissionsAsync()).granted);
    if (name === 'CAMERA') return answerOf((await ImagePicker.requestCameraPermissionsAsync()).granted);
    return 'granted';
  },
};

const android = (apiLevel: number): PermissionsAdapter => ({
  async check(name: PermissionName) {
    const permission = androidPermission(name, apiLevel);
    // For READ_STORAGE, API 33 gives null and counts as held, while API 32 asks the system.
    return permission === null ? true : PermissionsAndroid.check(permission as Permission);
  },
  async request(name: PermissionName) {
    const permission = androidPermission(name, apiLevel);
    if (permission === null) return 'granted';
    return (await PermissionsAndroid.request(permission as Permission)) as PermissionAnswer;
  },
});

/** The adapter of a platform: Android's by its API level, iOS's otherwise. */
export function permissionsFor(os: string, version: string | number): PermissionsAdapter {
  // React Native gives the version as a number on Android but as a string on iOS, where it is not
  // used.
  return os === 'android' ? android(Number(version)) : ios;
}

export const Permissions: PermissionsAdapter = permissionsFor(Platform.OS, Platform.Version);
