/**
 * Builds the step's test ids under one prefix: `field('email')` gives `personal.email`.
 */
export const PersonalDetailsTestIds = {
  form: 'personal.form',
  field: (name: string) => `personal.${name}`,
  addressBook: 'personal.addressBook',
} as const;
