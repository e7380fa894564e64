// What the SDK needs from the app: it is configured with an object of this shape
// and takes its storage, server settings and credential stores from it.
import type { BiometricType, ProfileType } from './enums';
import type { EndpointMap } from './endpointTable';
import type { StorageFailure } from './failures';
import type { SdkResult } from './SdkResult';
import type { DeviceDescription, PasswordSession, Session } from './session/Session';
import type { UserCredentials } from './UserCredentials';

/** Key-value storage of texts; every operation resolves with an SdkResult. */
export interface StorageProvider {
  get(key: string): Promise<SdkResult<string, StorageFailure>>;
  has(key: string): Promise<SdkResult<boolean, never>>;
  set(key: string, data: string): Promise<SdkResult<undefined, StorageFailure>>;
  remove(key: string): Promise<SdkResult<undefined, StorageFailure>>;
}

/** The server settings; read anew on every call. */
export interface APISettings {
  getEndpoints(): EndpointMap;
  /** URL scheme including its "://". */
  getProtocol(): string;
  getHost(): string;
  getPort(): string;
  getClientIdentifier(): string;
  getClientSecret(): string;
  getVersion(): string;
  /** How long one HTTP request may take, in ms, before it fails as timed out; absent or 0: no bound. */
  getRequestTimeout?(): number;
}

/** The secure-store record of the signed-in session, which the native bridge also reads. */
export interface LegacySessionManager {
  hasLegacySession(): Promise<boolean>;
  /** The session of the stored record; rejects when there is none or it is unreadable. */
  getLegacySession(): Promise<PasswordSession>;
  saveLegacySession(session: Session): Promise<void>;
  /** Forgets the secure-store record. */
  clearLegacySession(): Promise<void>;
  /** Removes a record still kept in the platform's older preference store, once it is taken over. */
  removePreferenceRecord(): Promise<void>;
}

/** Each user's name and password behind biometrics or the device passcode. */
export interface BiometricSessionManager {
  isBiometricSupported(): Promise<boolean>;
  getSupportedType(): Promise<BiometricType>;
  /** Rejects where the device cannot protect the entry. */
  saveCredentials(type: BiometricType, credentials: UserCredentials): Promise<unknown>;
  /** Shows the prompt; rejects when it is refused or nothing is saved. */
  getCredentials(username: string): Promise<UserCredentials>;
  deleteCredentials(username: string): Promise<void>;
}

export interface ScriptSDKConfiguration {
  getAPI(): APISettings;
  getStorageProvider(): StorageProvider;
  getProfile(): ProfileType;
  isProduction(): boolean;
  getDeviceInfo(): DeviceDescription;
  getLegacySessionManager(): LegacySessionManager;
  getBiometricSessionManager(): BiometricSessionManager;
  isBiometricEnabled(): boolean;
}
