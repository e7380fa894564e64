/*
 * Keeps credentials in Expo's secure store, checking each key before the platform is asked. The
 * methods are async, so an invalid key shows up as a rejected promise.
 */
import * as SecureStore from 'expo-secure-store';
import { assertSecureKey, type SecureCredentialStore, type SecureStoreOptions } from './types';

export type { SecureCredentialStore, SecureStoreOptions } from './types';
export { assertSecureKey } from './types';

/**
 * Shared by read, write and delete so that their options agree: entries are accessible only while
 * the device is unlocked and do not move to another device. Authentication stays off unless the
 * caller requests it.
 */
function nativeOptions(options?: SecureStoreOptions): SecureStore.SecureStoreOptions {
  return {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    requireAuthentication: options?.requireAuthentication ?? false,
    authenticationPrompt: options?.authenticationPrompt,
  };
}

// Typed by its interface, so that callers may leave the options out.
export const SecureCredentials: SecureCredentialStore = {
  supportsAuthentication: () => SecureStore.canUseBiometricAuthentication(),
  async getItem(key, options) {
    assertSecureKey(key);
    return SecureStore.getItemAsync(key, nativeOptions(options));
  },
  async setItem(key, value, options) {
    assertSecureKey(key);
    await SecureStore.setItemAsync(key, value, nativeOptions(options));
  },
  async deleteItem(key, options) {
    assertSecureKey(key);
    await SecureStore.deleteItemAsync(key, nativeOptions(options));
  },
};
