import { List, type Map as ImmutableMap, Record as ImmutableRecord, type RecordOf } from 'immutable';

/**
 * One member as a roster row or a search result: a persistent map of the server's
 * fields (`userID`, names, company, chapter, speciality, photo id, e-mail, phone,
 * `specialityCategory`; worldwide rows add `allowedSlipTypes` and match fields),
 * plus `full`, the unwrapped full profile, once loaded.
 */
export type MemberRecord = ImmutableMap<string, unknown>;

/** The criteria and paging of one roster request. */
export interface RosterQuery {
  pageNumber: number;
  pageSize: number;
  [criterion: string]: unknown;
}

export interface MembershipSearchFields {
  pageNumber: number;
  pageSize: number;
  query: Readonly<Record<string, unknown>> | null;
  loading: boolean;
  completed: boolean;
  selected: ImmutableMap<string, unknown> | null;
  searchLoading: boolean;
  members: List<MemberRecord>;
  filterMembers: List<MemberRecord>;
  totalSearchMembers: number;
  error: unknown;
}

/** The roster page size: the whole chapter in one page. */
export const ROSTER_PAGE_SIZE = 1000;

export const MembershipSearch = ImmutableRecord<MembershipSearchFields>(
  {
    pageNumber: 0,
    pageSize: ROSTER_PAGE_SIZE,
    query: null,
    loading: false,
    completed: false,
    selected: null,
    searchLoading: false,
    members: List(),
    filterMembers: List(),
    totalSearchMembers: 0,
    error: undefined,
  },
  'MembershipSearch',
);
export type MembershipSearchState = RecordOf<MembershipSearchFields>;

export interface MembershipState {
  readonly loading: boolean;
  readonly search: MembershipSearchState;
  /** The next meeting's details, as the bridge answered them (index-keyed on Android). */
  readonly meetingSummaryData: unknown;
  readonly error?: unknown;
}
