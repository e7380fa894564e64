/*
 * Adapts the device's key-value storage to the storage interface of `qev-sdk`. Storage calls that
 * throw or reject become failure results naming the key and the reason, so callers test the result
 * instead of catching.
 */
import { registerSerialisable, SdkResult, type StorageFailure, type StorageProvider } from 'qev-sdk';
import { Storage } from '../../platform/storage';
import { reasonText } from '../../utils/reasonOf';

/** The script SDK's storage over the device's key-value storage. */
export class KeyValueStorageProvider implements StorageProvider {
  async get(key: string): Promise<SdkResult<string, StorageFailure>> {
    try {
      const value = await Storage.getItem(key);
      // Only null counts as missing; an empty string is a stored value and succeeds.
      if (value === null) return SdkResult.failure({ error: `No item exists for the key "${key}"` });
      return SdkResult.success(value);
    } catch (error) {
      return SdkResult.failure({ error: `Could not read "${key}": ${reasonText(error)}` });
    }
  }

  async has(key: string): Promise<SdkResult<boolean, never>> {
    // Built on `get`, so a failed read also answers false: the result does not tell a missing key
    // from unreadable storage.
    return SdkResult.success(!(await this.get(key)).isError);
  }

  async set(key: string, data: string): Promise<SdkResult<undefined, StorageFailure>> {
    try {
      await Storage.setItem(key, data);
      return SdkResult.success(undefined);
    } catch (error) {
      // The value (sessions, accounts) holds personal data: only its length goes into the message.
      return SdkResult.failure({ error: `Could not write "${key}" (${data.length} characters): ${reasonText(error)}` });
    }
  }

  async remove(key: string): Promise<SdkResult<undefined, StorageFailure>> {
    try {
      await Storage.removeItem(key);
      return SdkResult.success(undefined);
    } catch (error) {
      return SdkResult.failure({ error: `Could not remove "${key}": ${reasonText(error)}` });
    }
  }
}

registerSerialisable('KeyValueStorageProvider', KeyValueStorageProvider);
