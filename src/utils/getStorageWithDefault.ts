import { Storage } from '../platform/storage';

/**
 * The JSON value stored under the key, or `defaultValue` when there is no item
 * or the item is the empty text. Text that is not JSON rejects the promise.
 */
export async function getStorageWithDefault<T>(storageKey: string, defaultValue: T): Promise<T> {
  const item = await Storage.getItem(storageKey);
  if (item === null || item === undefined || item === '') return defaultValue;
  return JSON.parse(item) as T;
}

export default getStorageWithDefault;
