import { initialise as initialiseSdk } from 'qev-sdk';
import { SDKInitialisation, setAccessTokenProvider } from '../../platform/nativeSdk';
import { readLegacyAccessToken } from './QEVLegacySessionManager';
import { SDKConfiguration } from './SDKConfiguration';

/**
 * App start-up: hands the server settings to the native SDK bridge, then
 * initialises the script SDK. Settles when the script SDK is ready; gives nothing.
 */
export async function initialise(): Promise<void> {
  const configuration = SDKConfiguration.getInstance();
  const api = configuration.getAPI();
  // The bridge reads the session's access token from the record the session core keeps current.
  setAccessTokenProvider(readLegacyAccessToken);
  SDKInitialisation.initialise({ api: { ...api.serverSettings(), clientSecret: api.getClientSecret() } }).catch(() => undefined);
  await initialiseSdk(configuration);
}
