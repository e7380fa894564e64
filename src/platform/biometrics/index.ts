import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import type { BiometricPrompt, BiometryKind } from './types';

export type { BiometricPrompt, BiometryKind } from './types';

const { AuthenticationType } = LocalAuthentication;

// iOS tells Face ID from Touch ID; Android's prompt covers every kind as one.
function kindOf(types: readonly LocalAuthentication.AuthenticationType[]): BiometryKind | null {
  if (types.length === 0) return null;
  if (Platform.OS !== 'ios') return 'Fingerprint';
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  return types.includes(AuthenticationType.FINGERPRINT) ? 'TouchID' : null;
}

export const Biometrics = {
  async getBiometryKind() {
    return kindOf(await LocalAuthentication.supportedAuthenticationTypesAsync());
  },
  async canPrompt() {
    return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
  },
} satisfies BiometricPrompt;
