// The worldwideSearch store module: the last worldwide member search, its
// query as typed and its matches folded into exact and best.
import { fromJS, List, Map as ImmutableMap } from 'immutable';
import { listFromNative } from '../../utils/nativeLists';
import * as ActionTypes from '../ActionTypes';
import type { MemberRecord } from '../membership/types';
import type { Action, StoreModule } from '../types';

/** The match groups of a worldwide answer, in order. */
export const SearchMatchTypes = Object.freeze({ BEST: 'BEST', EXACT: 'EXACT', BEST_EXACT: 'BEST_EXACT', BEST_PARTIAL: 'BEST_PARTIAL' } as const);
export type SearchMatchType = (typeof SearchMatchTypes)[keyof typeof SearchMatchTypes];

export interface WorldwideSearchQuery {
  details: { firstName: string; lastName: string; companyName: string };
  profession: null;
  location: { country: number | string | null; city: string; state: string };
  /** The empty text until the keyword group is edited; then its record. */
  keyword: '' | { keyword: string };
}

export const INITIAL_SEARCH_QUERY: WorldwideSearchQuery = Object.freeze({
  details: Object.freeze({ firstName: '', lastName: '', companyName: '' }),
  profession: null,
  location: Object.freeze({ country: null, city: '', state: '' }),
  keyword: '',
}) as WorldwideSearchQuery;

/** The two sections: exact matches and best matches. */
export type WorldwideResults = ImmutableMap<'EXACT' | 'BEST', List<MemberRecord>>;

export interface WorldwideSearchState {
  readonly completed: boolean;
  readonly results: WorldwideResults | null;
  readonly searchQuery: WorldwideSearchQuery;
  readonly loading: boolean;
}

export const WORLDWIDE_SEARCH_INITIAL_STATE: WorldwideSearchState = Object.freeze({
  completed: false,
  results: null,
  searchQuery: INITIAL_SEARCH_QUERY,
  loading: false,
});

const groupRows = (answer: Record<string, unknown>, group: SearchMatchType): MemberRecord[] =>
  listFromNative<object>(answer[group]).map((row) => fromJS(row) as MemberRecord);

/** Exact: BEST_EXACT then EXACT; best: BEST then BEST_PARTIAL; rows kept in their order; other groups dropped. */
export function foldResults(answer: unknown): WorldwideResults {
  const groups = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return ImmutableMap({
    EXACT: List([...groupRows(groups, 'BEST_EXACT'), ...groupRows(groups, 'EXACT')]),
    BEST: List([...groupRows(groups, 'BEST'), ...groupRows(groups, 'BEST_PARTIAL')]),
  }) as WorldwideResults;
}

/** Whether an answer holds at least one match group, even an empty one. */
export const hasMatchGroups = (answer: unknown): boolean => Boolean(answer && typeof answer === 'object' && Object.keys(answer).length > 0);

export function worldwideSearchReducer(state: WorldwideSearchState = WORLDWIDE_SEARCH_INITIAL_STATE, action: Action): WorldwideSearchState {
  switch (action.type) {
    case ActionTypes.WORLDWIDE_SEARCH_REQUEST:
      return { ...state, loading: true };
    case ActionTypes.WORLDWIDE_SEARCH_SUCCESS: {
      const { results, searchQuery } = (action.payload ?? {}) as { results?: unknown; searchQuery?: WorldwideSearchQuery };
      return { ...state, results: foldResults(results), searchQuery: searchQuery ?? state.searchQuery, completed: hasMatchGroups(results), loading: false };
    }
    case ActionTypes.WORLDWIDE_SEARCH_ERROR:
      return { ...state, loading: false, completed: false, results: null };
    case ActionTypes.WORLDWIDE_SEARCH_RESET: {
      const resetQuery = Boolean((action.payload as { resetQuery?: boolean } | undefined)?.resetQuery);
      return { ...state, loading: false, completed: false, results: null, searchQuery: resetQuery ? INITIAL_SEARCH_QUERY : state.searchQuery };
    }
    default:
      return state;
  }
}

export const worldwideSearchModule: StoreModule = { name: 'worldwideSearch', reducer: { worldwideSearch: worldwideSearchReducer } };
