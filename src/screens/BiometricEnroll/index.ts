export { default, BiometricEnrolment, BiometricEnrolmentBase, type BiometricEnrolmentParams } from './BiometricEnrolment';
export { BiometricDisplayFactory, type BiometricDisplayConfig } from './BiometricDisplayFactory';
export { BiometricEnrolTestIds } from './testIds';
