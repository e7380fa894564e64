/*
 * Answers the script SDK's questions about server, storage, device and session handling by
 * building or fetching a helper on each call. The API, storage and legacy-session helpers are new
 * objects each time, while the biometric manager is one shared instance. Importing the module also
 * runs the two registrations at its end, whose names serve as type tags in stored data.
 */
import { ProfileType, registerSerialisable, type ScriptSDKConfiguration } from 'qev-sdk';
import { AppDeviceInfo, getDeviceInfo } from '../../utils/AppDeviceInfo';
import { APIConfiguration } from './APIConfiguration';
import { KeychainBiometricSessionManager } from './KeychainBiometricSessionManager';
import { KeyValueStorageProvider } from './KeyValueStorageProvider';
import { QEVLegacySessionManager } from './QEVLegacySessionManager';

let instance: SDKConfiguration | undefined;

/**
 * The script SDK's configuration. It has no fields: every answer is computed when
 * asked, so its stored form carries no settings and no secret.
 */
export class SDKConfiguration implements ScriptSDKConfiguration {
  static getInstance(): SDKConfiguration {
    // Created on first use and kept as long as this module copy is loaded, so repeated calls
    // return the same object.
    instance ??= new SDKConfiguration();
    return instance;
  }

  getAPI(): APIConfiguration {
    return new APIConfiguration();
  }

  getStorageProvider(): KeyValueStorageProvider {
    return new KeyValueStorageProvider();
  }

  getProfile(): ProfileType {
    return ProfileType.DEV;
  }

  isProduction(): boolean {
    return false;
  }

  getDeviceInfo(): AppDeviceInfo {
    return getDeviceInfo();
  }

  getLegacySessionManager(): QEVLegacySessionManager {
    return new QEVLegacySessionManager();
  }

  getBiometricSessionManager(): KeychainBiometricSessionManager {
    return KeychainBiometricSessionManager.getInstance();
  }

  isBiometricEnabled(): boolean {
    return true;
  }
}

registerSerialisable('SDKConfiguration', SDKConfiguration);
registerSerialisable('AppDeviceInfo', AppDeviceInfo);
