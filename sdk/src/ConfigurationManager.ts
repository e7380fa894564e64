import type { ScriptSDKConfiguration } from './contracts';
import type { StorageFailure } from './failures';
import { NOT_INITIALISED, PersistenceManager } from './PersistenceManager';
import { messageOf, SdkResult } from './SdkResult';
import { deserialise, serialise } from './serialiser';

export const CONFIGURATION_KEY = 'qev-sdk-configuration';

function isConfiguration(value: unknown): value is ScriptSDKConfiguration {
  return typeof value === 'object' && value !== null && typeof (value as ScriptSDKConfiguration).getAPI === 'function';
}

// No cache: every read rebuilds the configuration from storage, so its answers
// always come from the build configuration of the moment.
export const ConfigurationManager = {
  async saveConfiguration<C extends ScriptSDKConfiguration>(configuration: C): Promise<SdkResult<C, StorageFailure>> {
    const provider = PersistenceManager.getStorageProvider();
    if (!provider) return SdkResult.failure({ error: NOT_INITIALISED });
    try {
      const saved = await provider.set(CONFIGURATION_KEY, serialise(configuration));
      return saved.isError ? saved : SdkResult.success(configuration);
    } catch (error) {
      return SdkResult.failure({ error: `Could not save the SDK configuration: ${messageOf(error)}` });
    }
  },

  async getConfiguration(): Promise<SdkResult<ScriptSDKConfiguration, StorageFailure>> {
    const provider = PersistenceManager.getStorageProvider();
    if (!provider) return SdkResult.failure({ error: NOT_INITIALISED });
    try {
      const stored = await provider.get(CONFIGURATION_KEY);
      if (stored.isError) return stored;
      const configuration = deserialise<unknown>(stored.value);
      if (!isConfiguration(configuration)) return SdkResult.failure({ error: 'The stored SDK configuration is not a configuration' });
      return SdkResult.success(configuration);
    } catch (error) {
      return SdkResult.failure({ error: `Could not read the SDK configuration: ${messageOf(error)}` });
    }
  },
};
