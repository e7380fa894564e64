/*
 * Turns membership actions into the next state of the slice: the roster and its filtered view, the
 * opened profile, and the next meeting's details. Roster and profile work goes through the
 * `search` record, which is replaced through `merge` or `set` and never changed in place. Printing
 * uses the slice's own `loading`, separate from `search.loading`. An unknown action returns the
 * same state object.
 */
import { fromJS, is, List, type Map as ImmutableMap } from 'immutable';
import { QEVFormHelpers } from 'qev-mobile-components';
import * as ActionTypes from '../ActionTypes';
import type { Action } from '../types';
import { MembershipSearch, type MemberRecord, type MembershipState } from './types';

export const MEMBERSHIP_INITIAL_STATE: MembershipState = Object.freeze({
  loading: false,
  search: MembershipSearch(),
  meetingSummaryData: null,
});

const text = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** Rows whose first name, last name or speciality holds the (lower-case) filter text. */
export function filterRoster(members: List<MemberRecord>, filter: string): List<MemberRecord> {
  if (!filter) return members;
  // Each field is tested alone and non-text fields never match: "smi" finds "Smith", but "ann lee"
  // does not find first name "Ann" with last name "Lee".
  return members.filter((row) => ['firstName', 'lastName', 'speciality'].some((field) => text(row.get(field)).includes(filter)));
}

/** The first row equal in value to `existing` gets the profile as `full`; a list without it stays as it is. */
function withProfile(list: List<MemberRecord>, existing: unknown, full: ImmutableMap<string, unknown>): List<MemberRecord> {
  // `is` compares by value, so the row need not be the same instance. The -1 check matters because
  // `setIn` counts negative indexes from the end and would put the profile on the last row.
  const index = list.findIndex((row) => is(row, existing));
  return index === -1 ? list : list.setIn([index, 'full'], full);
}

export function unwrapProfile(profile: unknown): ImmutableMap<string, unknown> {
  // Null or a non-object profile gives an empty map, so `selected` is still a map after a success.
  const plain = profile && typeof profile === 'object' ? QEVFormHelpers.unwrap(profile) : {};
  return fromJS(plain) as ImmutableMap<string, unknown>;
}

export function membershipReducer(state: MembershipState = MEMBERSHIP_INITIAL_STATE, action: Action): MembershipState {
  const { search } = state;
  switch (action.type) {
    case ActionTypes.MEMBERSHIP_SEARCH_REQUEST: {
      // Paging is kept out of `query`; a missing or unreadable page number becomes 0. The earlier
      // rows stay in place until the answer arrives.
      const { pageNumber, pageSize: _pageSize, ...query } = (action.payload ?? {}) as Record<string, unknown>;
      return {
        ...state,
        search: search.merge({ searchLoading: true, loading: true, query, completed: false, selected: null, pageNumber: Number(pageNumber) || 0 }),
      };
    }
    case ActionTypes.MEMBERSHIP_SEARCH_SUCCESS: {
      const members = List(action.payload as Iterable<MemberRecord>);
      return {
        ...state,
        search: search.merge({ members, filterMembers: members, totalSearchMembers: members.size, searchLoading: false, loading: false, completed: true }),
      };
    }
    case ActionTypes.MEMBERSHIP_SEARCH_ERROR:
      return { ...state, search: search.merge({ error: action.payload, completed: false, loading: false, searchLoading: false }) };
    case ActionTypes.MEMBERSHIP_SEARCH_RESET:
      return { ...state, search: MembershipSearch() };
    case ActionTypes.MEMBERSHIP_FILTER:
      // Filters from `members`, not from the last filtered view, so shortening "ann" to "an"
      // brings rows back.
      return { ...state, search: search.set('filterMembers', filterRoster(search.members, String(action.payload ?? ''))) };
    case ActionTypes.MEMBERSHIP_PROFILE_REQUEST:
      return { ...state, search: search.merge({ loading: true, selected: null }) };
    case ActionTypes.MEMBERSHIP_PROFILE_SUCCESS: {
      const { existing, profile } = (action.payload ?? {}) as { existing?: unknown; profile?: unknown };
      // Both lists hold their own copy of the row, so both are updated. A row missing from either
      // list still becomes `selected`.
      const full = unwrapProfile(profile);
      return {
        ...state,
        search: search.merge({
          members: withProfile(search.members, existing, full),
          filterMembers: withProfile(search.filterMembers, existing, full),
          selected: full,
          loading: false,
        }),
      };
    }
    case ActionTypes.MEMBERSHIP_PROFILE_FAILURE:
      return { ...state, search: search.merge({ loading: false, selected: null }) };
    case ActionTypes.MEMBERSHIP_FUTURE_MEETING_SUCCESS: {
      const answer = action.payload as { content?: unknown } | null | undefined;
      return { ...state, meetingSummaryData: answer ? (answer.content ?? null) : null, loading: false };
    }
    case ActionTypes.MEMBERSHIP_FUTURE_MEETING_FAIL: {
      const failure = action.payload as { message?: unknown } | null | undefined;
      // A failure may carry no record, which leaves `error` undefined; details loaded earlier are
      // kept.
      return { ...state, loading: false, error: failure ? failure.message : undefined };
    }
    case ActionTypes.PRINTING_SUMMARY_PDF:
      return { ...state, loading: true };
    case ActionTypes.PRINTING_SUMMARY_PDF_SUCCESS:
    case ActionTypes.PRINTING_SUMMARY_PDF_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}
