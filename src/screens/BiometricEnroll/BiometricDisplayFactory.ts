import { BiometricType } from 'qev-sdk';
import type { ImageSourcePropType } from 'react-native';
import Flavour from '../../utils/Flavour';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures */
const IMAGES = {
  faceId: { member: require('./assets/img/faceid_member.png'), corporate: require('./assets/img/faceid_corporate.png') },
  touchId: { member: require('./assets/img/touchid_member.png'), corporate: require('./assets/img/touchid_corporate.png') },
} as const satisfies Record<string, { member: ImageSourcePropType; corporate: ImageSourcePropType }>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** What the enrolment screen shows for one kind of biometry. */
export interface BiometricDisplayConfig {
  title: string;
  description: string;
  button: string;
  getIcon(): ImageSourcePropType;
}

function displayOf(prefix: string, images: (typeof IMAGES)[keyof typeof IMAGES]): BiometricDisplayConfig {
  return Object.freeze({
    title: `app.login.biometric.${prefix}.header`,
    description: `app.login.biometric.${prefix}.description`,
    button: `app.login.biometric.${prefix}.enrolButton`,
    getIcon: () => (Flavour.isMember() ? images.member : images.corporate),
  });
}

export const FaceIDDisplayConfig = displayOf('faceId', IMAGES.faceId);
// Android names no kind: its fingerprint prompt borrows the Touch ID pictures.
export const FingerprintDisplayConfig = displayOf('fingerprint', IMAGES.touchId);
export const TouchIDDisplayConfig = displayOf('touchId', IMAGES.touchId);

export const BiometricDisplayFactory = {
  /** Never fails: an unknown kind, "unsupported" included, gets the Touch ID texts. */
  getDisplay(type: BiometricType | string | undefined): BiometricDisplayConfig {
    switch (type) {
      case BiometricType.FACE_ID:
        return FaceIDDisplayConfig;
      case BiometricType.FINGERPRINT:
        return FingerprintDisplayConfig;
      default:
        return TouchIDDisplayConfig;
    }
  },
};
