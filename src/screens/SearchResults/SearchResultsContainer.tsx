import { connect } from 'react-redux';
import type { RootState } from '../../store';
import { SearchActions } from '../../store/search';
import type { ScreenProps } from '../../navigation/screenProps';
import { SearchResults } from './SearchResults';
import type { ComponentType } from 'react';

const mapStateToProps = (state: RootState) => ({ config: state.application.config });

/** The results route: the page with the configuration and the search slice's creators. */
export const SearchResultsContainer = connect(mapStateToProps, SearchActions)(SearchResults as never) as unknown as ComponentType<ScreenProps>;
export default SearchResultsContainer;
