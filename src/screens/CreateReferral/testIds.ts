/**
 * Test identifiers of the referral form; `field('email')` gives `referralForm.email`.
 */
export const ReferralFormTestIds = {
  page: 'referralForm',
  form: 'referralForm.form',
  field: (name: string) => `referralForm.${name}`,
  addressBook: 'referralForm.addressBook',
  save: 'referralForm.save',
} as const;
