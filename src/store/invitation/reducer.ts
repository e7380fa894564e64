// The invitation slice: visitor invitations and registrations, the store-held
// look-up lists and the member's own chapter.
import * as ActionTypes from '../ActionTypes';
import type { Action } from '../types';
import { convertToTranslatedMap, type LookupMap } from './lookupTransformers';

/**
 * Every named field is optional and the index signature admits further ones, so readers must allow
 * for absent values.
 */
export interface ChapterDetails {
  id?: string | number;
  name?: string;
  locationName?: string;
  /** English weekday name in capitals, "THURSDAY". */
  meetingDay?: string;
  /** "YYYY-MM-DD" days; Android delivers the list as a record keyed "0", "1", ... */
  disallowedDates?: readonly string[] | Readonly<Record<string, string>>;
  /** The chapter's country in the countries look-up and its alpha-2 code (both "GB"). */
  country?: string | number;
  countryCode?: string;
  /** The chapter's country in the organisation's lists. */
  countryId?: string | number;
  /** Id of the chapter's region. */
  region?: string | number;
  language?: { languageId?: string | number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * In the look-up fields null means not fetched or reset, while an empty map means a fetch that
 * brought no entries.
 */
export interface InvitationState {
  readonly loading: boolean;
  /**
   * Written by an INVITE_SEND_FAIL that has a payload. A new request or a success leaves it as it
   * was, so it does not tell by itself how the latest invitation ended.
   */
  readonly error: unknown;
  readonly languages: LookupMap | null;
  readonly chapterDetails: ChapterDetails | null;
  readonly primaryCategories: LookupMap | null;
  readonly secondaryCategories: LookupMap | null;
  readonly countries: LookupMap | null;
  readonly orgCountries: LookupMap | null;
  readonly permissionError: boolean;
}

export const INVITATION_INITIAL_STATE: InvitationState = Object.freeze({
  loading: false,
  error: null,
  languages: null,
  chapterDetails: null,
  primaryCategories: null,
  secondaryCategories: null,
  countries: null,
  orgCountries: null,
  permissionError: false,
});

/**
 * The translations travel with the list because a slice reducer sees only its own state. Labels
 * are fixed when stored, and stay in that language until the list is fetched again.
 */
type LookupPayload = { data?: unknown; applicationState?: { translations?: Readonly<Record<string, string>> } };

/**
 * Ties an action type to the field it fills. A further look-up list needs an entry here and a
 * field in the state, but no new case in the reducer.
 */
const LOOKUP_FIELDS: Readonly<Record<string, keyof InvitationState>> = {
  [ActionTypes.LANGUAGES_SUCCESS]: 'languages',
  [ActionTypes.PRIMARY_CATEGORIES_FETCHED]: 'primaryCategories',
  [ActionTypes.SECONDARY_CATEGORIES_FETCHED]: 'secondaryCategories',
  [ActionTypes.COUNTRIES_FETCHED]: 'countries',
  [ActionTypes.ORG_COUNTRIES_FETCHED]: 'orgCountries',
};

/**
 * Resets put the field back to null. The two country lists have no entry, so once stored they stay
 * until replaced or the slice is reset.
 */
const RESET_FIELDS: Readonly<Record<string, keyof InvitationState>> = {
  [ActionTypes.LANGUAGES_RESET]: 'languages',
  [ActionTypes.PRIMARY_CATEGORIES_RESET]: 'primaryCategories',
  [ActionTypes.SECONDARY_CATEGORIES_RESET]: 'secondaryCategories',
  [ActionTypes.CHAPTER_DETAILS_RESET]: 'chapterDetails',
};

/**
 * The two tables are consulted first and the switch handles the rest. A handled action gives a new
 * record, and any other returns the same object, so subscribers see no change.
 */
export function invitationReducer(state: InvitationState = INVITATION_INITIAL_STATE, action: Action): InvitationState {
  const lookupField = LOOKUP_FIELDS[action.type];
  if (lookupField) {
    const { data, applicationState } = (action.payload ?? {}) as LookupPayload;
    // Missing data is stored as an empty map, not as null.
    return { ...state, [lookupField]: convertToTranslatedMap(data, applicationState) };
  }
  const resetField = RESET_FIELDS[action.type];
  if (resetField) return { ...state, [resetField]: null };
  switch (action.type) {
    case ActionTypes.INVITE_SEND_REQUEST:
      return { ...state, loading: true };
    case ActionTypes.INVITE_SEND_SUCCESS:
      return { ...state, loading: false };
    case ActionTypes.INVITE_SEND_LOADING:
      return { ...state, loading: !!action.payload };
    case ActionTypes.INVITE_SEND_FAIL: {
      const record = action.payload as { error?: unknown } | undefined;
      // With { status: 400, error: 'BAD' } the slice keeps 'BAD' alone. Without a payload, as
      // after a time-out, the earlier error stays.
      return record ? { ...state, loading: false, error: record.error } : { ...state, loading: false };
    }
    case ActionTypes.CHAPTER_DETAIL_FETCHED:
      // An answer without data clears the chapter, just as CHAPTER_DETAILS_RESET does.
      return { ...state, chapterDetails: ((action.payload as { data?: ChapterDetails } | undefined)?.data ?? null) as ChapterDetails | null };
    case ActionTypes.REGISTER_PROSPECTIVE_VISITOR_PERMISSION:
      return { ...state, permissionError: true };
    case ActionTypes.REGISTER_PROSPECTIVE_VISITOR_PERMISSION_RESET:
      // Ends the busy state as well, whereas setting the permission error leaves `loading`
      // untouched.
      return { ...state, loading: false, permissionError: false };
    default:
      return state;
  }
}
