export type SecureStoreOptions = {
  /** Reading the entry asks for biometrics or the device passcode. */
  requireAuthentication?: boolean;
  /** Text of the system prompt when authentication is required. */
  authenticationPrompt?: string;
};

/** The platform's secure credential store. Keys take [A-Za-z0-9._-] only. */
export interface SecureCredentialStore {
  /** Whether entries can be put behind a biometric or passcode prompt here. */
  supportsAuthentication(): boolean;
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItem(key: string, options?: SecureStoreOptions): Promise<void>;
}

const KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

export function assertSecureKey(key: string): void {
  if (!KEY_PATTERN.test(key)) throw new Error(`Invalid secure store key: ${JSON.stringify(key)}`);
}
