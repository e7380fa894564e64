import { connect } from 'react-redux';
import type { RootState } from '../../store';
import { SearchActions } from '../../store/search';
import { SearchResults } from './SearchResults';

const mapStateToProps = (state: RootState) => ({ config: state.application.config });

/** The results route: the page with the configuration and the search slice's creators. */
export const SearchResultsContainer = connect(mapStateToProps, SearchActions)(SearchResults);
export default SearchResultsContainer;
