import { assertSecureKey, type SecureCredentialStore } from './types';

export type { SecureCredentialStore, SecureStoreOptions } from './types';
export { assertSecureKey } from './types';

// The browser has no credential store. Entries live in sessionStorage: gone when
// the tab closes and readable by any script of the page, so this is weaker than
// the phones' keychain and keystore. Nothing here can sit behind a biometric
// prompt, so callers that need one see `supportsAuthentication()` false.
const PREFIX = 'qev-secure:';

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

// Typed by its interface, so that callers may leave the options out.
export const SecureCredentials: SecureCredentialStore = {
  supportsAuthentication: () => false,
  async getItem(key, options) {
    assertSecureKey(key);
    if (options?.requireAuthentication) throw new Error('Authenticated entries are not supported on the web');
    return session()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value, options) {
    assertSecureKey(key);
    if (options?.requireAuthentication) throw new Error('Authenticated entries are not supported on the web');
    const store = session();
    if (!store) throw new Error('No secure storage in this browser');
    store.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    assertSecureKey(key);
    session()?.removeItem(PREFIX + key);
  },
};
