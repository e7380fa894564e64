// The script SDK's app-side configuration and start-up.
export { initialise } from './initialise';
export { SDKConfiguration } from './SDKConfiguration';
export { APIConfiguration } from './APIConfiguration';
export { KeyValueStorageProvider } from './KeyValueStorageProvider';
export { QEVLegacySessionManager, LEGACY_SESSION_ENTRY, type LegacySessionRecord } from './QEVLegacySessionManager';
export { KeychainBiometricSessionManager, credentialEntryKey } from './KeychainBiometricSessionManager';
