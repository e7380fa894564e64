/**
 * Names the member search views for tests, so both sides share one spelling.
 */
export const memberSearchIds = {
  page: 'memberSearch.page',
  spinner: 'memberSearch.spinner',
  results: 'memberSearch.results',
  empty: 'memberSearch.empty',
  profile: 'memberSearch.profile',
  selectToggle: 'memberSearch.selectToggle',
  compose: 'memberSearch.compose',
} as const;
