// The worldwideSearch store module. Present as an empty module:
// the members and search feature fills it.
import { emptySliceReducer, type EmptySlice } from '../emptyModule';
import type { StoreModule } from '../types';

export type WorldwideSearchState = EmptySlice;
export const WORLDWIDE_SEARCH_INITIAL_STATE: WorldwideSearchState = Object.freeze({});
export const worldwideSearchReducer = emptySliceReducer(WORLDWIDE_SEARCH_INITIAL_STATE);

export const worldwideSearchModule: StoreModule = { name: 'worldwideSearch', reducer: { worldwideSearch: worldwideSearchReducer } };
