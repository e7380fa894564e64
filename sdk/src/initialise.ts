/*
 * Prepares the SDK for use with a given configuration and reports whether storing it worked.
 */
import { ConfigurationManager } from './ConfigurationManager';
import type { ScriptSDKConfiguration } from './contracts';
import type { StorageFailure } from './failures';
import { PersistenceManager } from './PersistenceManager';
import { SdkResult } from './SdkResult';
import { resetSessionCache } from './session/store';

/** Keeps the configuration's storage provider and stores the configuration itself. */
export async function initialise(configuration: ScriptSDKConfiguration): Promise<SdkResult<true, StorageFailure>> {
  // The provider is set and the session cache reset before the save, so both stay in effect even
  // when saving fails.
  PersistenceManager.setStorageProvider(configuration.getStorageProvider());
  resetSessionCache();
  const saved = await ConfigurationManager.saveConfiguration(configuration);
  return saved.isError ? saved : SdkResult.success(true);
}
