import type { StorageProvider } from './contracts';

let provider: StorageProvider | undefined;

/** The process-wide slot of the storage provider. */
export const PersistenceManager = {
  setStorageProvider(next: StorageProvider): void {
    provider = next;
  },
  getStorageProvider(): StorageProvider | undefined {
    return provider;
  },
};
