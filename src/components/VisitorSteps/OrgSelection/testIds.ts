/**
 * Test ids of the step; `placeholder` marks its loading state.
 */
export const OrgSelectionTestIds = {
  form: 'org.form',
  placeholder: 'org.placeholder',
  country: 'org.country',
  region: 'org.region',
  chapter: 'org.chapter',
} as const;
