export { default, SearchResultsContainer } from './SearchResultsContainer';
export { SearchResults, type SearchResultsParams, type SearchResultsProps } from './SearchResults';
export { SearchResultsTestIds } from './testIds';
