// The `slips` slice: one record per slip kind and the activity feed.
import { QEVFormHelpers } from 'qev-mobile-components';
import * as T from '../ActionTypes';
import type { Action } from '../types';
import { TYPES, type SlipKind } from './constants';
import { groupFeedItems, type FeedGroups } from './feedItem';
import { listOf } from './listOf';
import type { AnySlip } from './types';

/** A recipient a slip may name; members and the two non-member groups ("NON_MEMBER"). */
export interface AvailableMember {
  id: number | string;
  name: string;
  type?: string;
  /**
   * Filled by the reducer, which copies `name` over it when the member list arrives; a label sent
   * by the server is overwritten.
   */
  label?: string;
  [field: string]: unknown;
}

export interface CeuUnitStats {
  creditsPerCourse?: number;
  creditsLastWeek?: number;
}

export interface KindRecord {
  readonly navigationEnabled?: boolean;
  readonly loading: boolean;
  /**
   * One label token, or for the one-to-one a map with a token per field.
   */
  readonly placeholder?: string | Readonly<Record<string, string>>;
  readonly activeMembers?: readonly AvailableMember[];
  readonly crossChapterEnabled?: boolean;
  /**
   * Undefined until the first load, null once SLIPS_CLEAR_DATA has run.
   */
  readonly slip?: AnySlip | null;
  /** CEU only, once loaded: credits per unit kind. */
  readonly stats?: Readonly<Record<string, CeuUnitStats>>;
  readonly [field: string]: unknown;
}

export interface ActivityFeedState {
  readonly loading: boolean;
  readonly items?: FeedGroups;
  /**
   * The failed load's payload as it came. A reload keeps it while running, and the next success
   * drops it.
   */
  readonly error?: unknown;
  /** The last load failed (a failure may carry nothing); held through a retry until it settles. */
  readonly failed?: boolean;
}

export interface SlipsState {
  readonly referral: KindRecord;
  readonly tyfcb: KindRecord;
  readonly ceu: KindRecord;
  readonly oneToOne: KindRecord;
  readonly activityFeed: ActivityFeedState;
}

/**
 * The freeze is shallow and these records are shared: they serve as the starting state and again
 * when a navigation check resets a kind. Change a record by copying it, never in place.
 */
const KIND_INITIAL: Readonly<Record<SlipKind, KindRecord>> = Object.freeze({
  referral: { navigationEnabled: true, loading: false, placeholder: 'app.referral.form.to' },
  tyfcb: { navigationEnabled: true, loading: false, placeholder: 'app.tyfcb.thankyouTo' },
  ceu: { loading: false },
  oneToOne: {
    navigationEnabled: true,
    loading: false,
    placeholder: { metWith: 'app.121.form.metWith', initiatedBy: 'app.121.form.initiatedBy', myself: 'app.121.form.myself' },
  },
});

/**
 * The feed starts as loading, so `feedIdsOf` answers null before the first load instead of
 * treating the empty groups as a real answer.
 */
export const SLIPS_INITIAL_STATE: SlipsState = Object.freeze({
  ...KIND_INITIAL,
  activityFeed: { loading: true, items: { GIVEN_ENTERED: [], RECEIVED: [] }, error: null },
});

/**
 * The shape of payloads that carry the kind in `type`. Submit, get-request, reset and clear
 * actions carry the bare kind string instead, so their cases pass `action.payload` itself to
 * `withKind`.
 */
type KindPayload = { type?: SlipKind; [field: string]: unknown };

/**
 * Replaces one kind's record and leaves the others untouched. A kind that is missing or unknown
 * returns the same state object without calling `change`, so callers may pass `payload?.type`
 * unchecked.
 */
function withKind(state: SlipsState, kind: unknown, change: (record: KindRecord) => KindRecord): SlipsState {
  if (!Object.values(TYPES).includes(kind as SlipKind)) return state;
  const key = kind as SlipKind;
  return { ...state, [key]: change(state[key]) };
}

const setLoading = (loading: boolean) => (record: KindRecord): KindRecord => ({ ...record, loading });

export function slipsReducer(state: SlipsState = SLIPS_INITIAL_STATE, action: Action): SlipsState {
  const payload = action.payload as KindPayload | undefined;
  switch (action.type) {
    case T.SLIPS_SUBMIT_REQUEST:
    case T.SLIPS_GET_REQUEST:
      return withKind(state, action.payload, setLoading(true));
    case T.SLIPS_SUBMIT_SUCCESS:
    case T.SLIPS_SUBMIT_FAIL:
    case T.SLIPS_RESET_LOADING:
      return withKind(state, action.payload, setLoading(false));
    // Only a truthy answer goes through `cleanObject`; null or undefined is stored as it came,
    // replacing the earlier slip.
    case T.SLIPS_GET_SUCCESS:
      return withKind(state, payload?.type, (record) => ({
        ...record,
        loading: false,
        slip: payload?.data ? QEVFormHelpers.cleanObject(payload.data as object) as AnySlip : (payload?.data as null),
      }));
    case T.SLIPS_CLEAR_DATA:
      return withKind(state, action.payload, (record) => ({ ...record, slip: null }));
    // `listOf` also takes a list keyed by position, and turns missing data into an empty list, so
    // the previous members never linger.
    case T.SLIPS_AVAILABLE_MEMBERS_SUCCESS:
      return withKind(state, payload?.type, (record) => ({
        ...record,
        loading: false,
        activeMembers: listOf<AvailableMember>(payload?.data).map((member) => ({ ...member, label: member.name })),
      }));
    case T.CROSS_CHAPTER_ENABLED_REQUEST:
      return withKind(state, payload?.type, setLoading(true));
    case T.CROSS_CHAPTER_ENABLED_SUCCESS:
      return withKind(state, payload?.type, (record) => ({ ...record, loading: false, crossChapterEnabled: payload?.enabled as boolean }));
    // The failure carries the kind as well, so the busy flag the request set is cleared.
    case T.CROSS_CHAPTER_ENABLED_FAIL:
      return withKind(state, payload?.type, setLoading(false));
    case T.CEU_STATS_REQUEST:
      return withKind(state, TYPES.CEU, setLoading(true));
    case T.CEU_STATS_SUCCESS:
      // The payload is spread last, so its fields win over the record's, `loading` included.
      return withKind(state, TYPES.CEU, (record) => ({ ...record, loading: false, ...(action.payload as object) }));
    case T.CEU_STATS_FAIL:
      return withKind(state, TYPES.CEU, setLoading(false));
    case T.GET_SLIP_NAVIGATION_AVAILABILITY_REQUEST:
      // Starts the kind afresh: slip, members and stats go, and `loading` stays false during the
      // check. The assertions hold because `withKind` calls this only for a known kind.
      return withKind(state, payload?.type, () => KIND_INITIAL[payload!.type!]);
    case T.GET_SLIP_NAVIGATION_AVAILABILITY_SUCCESS:
      return withKind(state, payload?.type, (record) => ({ ...record, loading: false, navigationEnabled: payload?.enabled as boolean }));
    case T.ACTIVITY_FEED_REQUEST:
      // Keeps the rows on show during a reload; `error` and `failed` survive through the spread as
      // well.
      return { ...state, activityFeed: { ...state.activityFeed, loading: true, items: state.activityFeed.items ?? {} } };
    case T.ACTIVITY_FEED_SUCCESS: {
      const { items, translations } = (action.payload ?? {}) as { items?: unknown; translations?: Record<string, unknown> };
      // Built without spreading the old feed, which is what clears `error` and `failed`. A missing
      // payload gives the two standard groups, both empty.
      return { ...state, activityFeed: { loading: false, items: groupFeedItems(items, translations ?? {}) } };
    }
    // The rows of the last good load stay: a failed reload says so above them.
    case T.ACTIVITY_FEED_FAIL:
      return { ...state, activityFeed: { loading: false, items: state.activityFeed.items, error: action.payload, failed: true } };
    default:
      return state;
  }
}
