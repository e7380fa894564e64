import type { BiometricPrompt } from './types';

export type { BiometricPrompt, BiometryKind } from './types';

// Browsers offer no biometric prompt that could guard a saved password.
export const Biometrics = {
  getBiometryKind: async () => null,
  canPrompt: async () => false,
} satisfies BiometricPrompt;
