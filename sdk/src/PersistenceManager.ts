import type { StorageProvider } from './contracts';

export const NOT_INITIALISED = 'No storage provider: the SDK is not initialised';

let provider: StorageProvider | undefined;

/** The process-wide slot of the storage provider. */
export const PersistenceManager = {
  setStorageProvider(next: StorageProvider): void {
    provider = next;
  },
  getStorageProvider(): StorageProvider | undefined {
    return provider;
  },
  /** The provider; throws while the SDK is not initialised. */
  requireStorageProvider(): StorageProvider {
    if (!provider) throw new Error(NOT_INITIALISED);
    return provider;
  },
};

/** Writes the entry, by default to the SDK's provider; a failed write throws with the storage's message. */
export async function setOrThrow(key: string, data: string, storage = PersistenceManager.requireStorageProvider()): Promise<void> {
  const written = await storage.set(key, data);
  if (written.isError) throw new Error(written.error.error);
}
