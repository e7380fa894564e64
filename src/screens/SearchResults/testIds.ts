/**
 * Holds the results page's test ids; a row's id carries its index.
 */
export const SearchResultsTestIds = {
  page: 'searchResults',
  list: 'searchResults.list',
  row: (index: number) => `searchResults.row${index}`,
  submit: 'searchResults.submit',
} as const;
