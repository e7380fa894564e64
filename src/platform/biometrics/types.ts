/** Kinds of biometry, named as the secure credential store names them. */
export type BiometryKind = 'TouchID' | 'FaceID' | 'Fingerprint';

/** What the platform says of its biometric prompt; the secure store shows the prompt itself. */
export interface BiometricPrompt {
  /** The kind of biometry the device has, or null without any. */
  getBiometryKind(): Promise<BiometryKind | null>;
  /** Whether the prompt can run now: the hardware is there and a biometry is enrolled. */
  canPrompt(): Promise<boolean>;
}
