/**
 * Names the form's elements for tests: field('comments') gives tyfcbForm.comments.
 */
export const TYFCBFormTestIds = {
  page: 'tyfcbForm',
  form: 'tyfcbForm.form',
  field: (name: string) => `tyfcbForm.${name}`,
  save: 'tyfcbForm.save',
} as const;
