// The search store module: the cross-chapter search's last matches and whether they wait to be shown.
import * as ActionTypes from '../ActionTypes';
import { createAction } from '../createAction';
import type { Action, StoreModule } from '../types';

/** One match of the cross-chapter search, as the server sends it; further fields travel with it. */
export interface CrossChapterMember {
  idUser: number;
  firstName: string;
  lastName: string;
  chapterName?: string;
  company?: string;
  secondaryCategory?: string;
  profilePhotoPath?: string;
  [field: string]: unknown;
}

// Each handled action replaces the whole slice, so a field it does not name is gone.
export interface SearchState {
  readonly loading?: boolean;
  readonly results?: readonly CrossChapterMember[];
  readonly completed?: boolean;
  readonly error?: unknown;
}

export const SEARCH_INITIAL_STATE: SearchState = Object.freeze({ loading: false, results: Object.freeze([]), completed: false, error: null });

export const searchRequest = createAction(ActionTypes.SEARCH_REQUEST);
export const searchSuccess = createAction<string, readonly CrossChapterMember[]>(ActionTypes.SEARCH_SUCCESS);
export const searchFail = createAction(ActionTypes.SEARCH_FAIL);
export const searchReset = createAction(ActionTypes.SEARCH_RESET);

export function searchReducer(state: SearchState = SEARCH_INITIAL_STATE, action: Action): SearchState {
  switch (action.type) {
    case ActionTypes.SEARCH_REQUEST:
      return { loading: true, results: [] };
    case ActionTypes.SEARCH_SUCCESS:
      return { results: (action.payload as CrossChapterMember[] | undefined) ?? [], completed: true, loading: false };
    case ActionTypes.SEARCH_FAIL:
      return { error: action.payload, loading: false };
    case ActionTypes.SEARCH_RESET:
    case ActionTypes.CROSS_CHAPTER_SEARCH_EMPTY:
      return SEARCH_INITIAL_STATE;
    default:
      return state;
  }
}

export const SearchActions = { searchRequest, searchSuccess, searchFail, searchReset };
export type SearchActionCreators = typeof SearchActions;

export const searchModule: StoreModule = { name: 'search', action: SearchActions, reducer: { search: searchReducer } };
