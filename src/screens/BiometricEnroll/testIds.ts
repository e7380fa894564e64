/**
 * Fixed test ids under one shared prefix; "as const" keeps each value a literal type.
 */
export const BiometricEnrolTestIds = {
  loading: 'biometricEnrol.loading',
  page: 'biometricEnrol.page',
  help: 'biometricEnrol.help',
  icon: 'biometricEnrol.icon',
  title: 'biometricEnrol.title',
  description: 'biometricEnrol.description',
  enrol: 'biometricEnrol.enrol',
  continue: 'biometricEnrol.continue',
} as const;
