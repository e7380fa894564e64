// The search store module. Present as an empty module:
// the slips feature fills it.
import { emptySliceReducer, type EmptySlice } from '../emptyModule';
import type { StoreModule } from '../types';

export type SearchState = EmptySlice;
export const SEARCH_INITIAL_STATE: SearchState = Object.freeze({});
export const searchReducer = emptySliceReducer(SEARCH_INITIAL_STATE);
export const SearchActions = {};

export const searchModule: StoreModule = { name: 'search', action: SearchActions, reducer: { search: searchReducer } };
