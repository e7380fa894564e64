export { getSearchComponent, searchBarIds } from './SearchBar';
