import {
  BiometricType,
  deserialise,
  registerSerialisable,
  serialise,
  UserCredentials,
  type BiometricSessionManager,
} from 'qev-sdk';
import { Biometrics } from '../../platform/biometrics';
import { SecureCredentials } from '../../platform/secureStore';

const ENTRY_PREFIX = 'qev-sdk.credentials.';
const GUARDED = { requireAuthentication: true } as const;

/**
 * Store keys take [A-Za-z0-9._-] only. User names keep those characters, except
 * "_", which starts the escape of every other UTF-8 byte ("_" + two hex digits).
 */
export function credentialEntryKey(username: string): string {
  const escaped = encodeURIComponent(username).replace(/[!'()*~_]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return ENTRY_PREFIX + escaped.replace(/%/g, '_');
}

const KINDS: Record<string, BiometricType> = {
  TouchID: BiometricType.TOUCH_ID,
  FaceID: BiometricType.FACE_ID,
  Fingerprint: BiometricType.FINGERPRINT,
};

let instance: KeychainBiometricSessionManager | undefined;

/** Each user's name and password in the secure store, behind biometrics or the device passcode. */
export class KeychainBiometricSessionManager implements BiometricSessionManager {
  static getInstance(): KeychainBiometricSessionManager {
    instance ??= new KeychainBiometricSessionManager();
    return instance;
  }

  /** Rejects when the store cannot tell. Entries the store cannot guard make the device unsupported. */
  async getSupportedType(): Promise<BiometricType> {
    const kind = await Biometrics.getBiometryKind();
    if (!SecureCredentials.supportsAuthentication()) return BiometricType.UNSUPPORTED;
    return (kind && KINDS[kind]) ?? BiometricType.UNSUPPORTED;
  }

  async isBiometricSupported(): Promise<boolean> {
    try {
      const type = await this.getSupportedType();
      if (type === BiometricType.TOUCH_ID || type === BiometricType.FACE_ID) return true;
      return type === BiometricType.FINGERPRINT && (await Biometrics.canPrompt());
    } catch {
      return false;
    }
  }

  /** `type` is not needed: the entry accepts any enrolled biometry. */
  async saveCredentials(_type: BiometricType, credentials: UserCredentials): Promise<void> {
    if (!(await this.isBiometricSupported())) throw new Error('This device cannot keep credentials behind biometrics');
    const username = credentials.getUsername();
    await SecureCredentials.setItem(credentialEntryKey(username), serialise(credentials), { ...GUARDED, authenticationPrompt: username });
  }

  /** The store's read brings up the prompt itself, with the user name as its reason. */
  async getCredentials(username: string): Promise<UserCredentials> {
    const text = await SecureCredentials.getItem(credentialEntryKey(username), { ...GUARDED, authenticationPrompt: username });
    if (text === null) throw new Error('No credentials are saved for this user');
    const credentials = UserCredentials.from(deserialise<unknown>(text));
    if (!credentials) throw new Error('The saved credentials cannot be read');
    return credentials;
  }

  async deleteCredentials(username: string): Promise<void> {
    await SecureCredentials.deleteItem(credentialEntryKey(username), GUARDED);
  }
}

registerSerialisable('KeychainBiometricSessionManager', KeychainBiometricSessionManager);
