/*
 * Computes the next profile slice from each profile action, always as new objects. The two load
 * answers take different paths: a full load rebuilds the summary, the full record and the country
 * choices, while a summary load merges into what is stored. Both stamp the record with the user id
 * from the application slice carried in the payload, not with an id from the answer. Saves and
 * uploads then mark their outcome in `saved`, which has to come after the reload, since a full
 * load builds the profile without that flag.
 */
import { QEVFormHelpers } from 'qev-mobile-components';
import { listFromNative } from '../../utils/nativeLists';
import { translationOf } from '../../utils/translationOf';
import * as ActionTypes from '../ActionTypes';
import type { ApplicationState } from '../application/state';
import type { Action } from '../types';
import { PROFILE_INITIAL_STATE, type FullProfile, type PickerItem, type ProfileState, type SummaryProfile, type TitleEntry } from './state';

/** What the load types carry: the answer's content and the application slice of the time. */
export interface ProfileLoadPayload {
  data?: unknown;
  application?: Pick<ApplicationState, 'translations' | 'config'>;
}

/**
 * Null and primitives become an empty record, so a missing group such as `address` reads as
 * undefined fields instead of throwing.
 */
const asRecord = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});

/** One `TitleEntry` per title, in key order; the label is the token (the picker translates it). */
export function mapTitles(list: unknown): TitleEntry[] {
  // Non-object entries go before `entry.id` is read, which would throw on null. A missing token
  // gives '' rather than the text "undefined".
  return listFromNative<Record<string, unknown>>(list)
    .filter((entry) => entry && typeof entry === 'object')
    .map((entry) => ({ id: entry.id as string | number, token: String(entry.token ?? ''), label: String(entry.token ?? '') }));
}

/**
 * Only the type is tested, so 0 and '' count as ids.
 */
function userIdOf(application: ProfileLoadPayload['application']): string | number | undefined {
  const id: unknown = application?.config?.userId;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/**
 * Without a known id the key is removed, not set to undefined. `summaryLoaded` spreads the result
 * over the stored summary, where an `id: undefined` would wipe a stored 7; with the key gone, 7
 * stays.
 */
function withId<T extends object>(record: T, id: string | number | undefined): T {
  if (id === undefined) {
    const { id: _dropped, ...rest } = record as T & { id?: unknown };
    return rest as T;
  }
  return { ...record, id };
}

function fullLoaded(state: ProfileState, { data, application }: ProfileLoadPayload = {}): ProfileState {
  const wrapped = asRecord(data);
  const plain = QEVFormHelpers.unwrap(wrapped) as FullProfile;
  const translate = (token: string) => translationOf(application?.translations, token) ?? token;
  // Choices come from the wrapped answer, their labels translated or left as the token. No country
  // options means an empty record, hence empty `pickerItems`.
  const countryChoices = QEVFormHelpers.unwrapOptions(wrapped, translate).address?.country ?? {};
  const userId = userIdOf(application);
  const address = asRecord(plain.address);
  const country = address.country;
  // For example, country 'AU' with the choice {AU: {id: 'AU', label: 'Australia'}} gives
  // 'Australia'; a null country, or one not among the choices, gives ''.
  const countryName = country === null || country === undefined ? '' : (countryChoices[String(country)]?.label ?? '');
  const business = asRecord(plain.business);
  // The summary follows the company name of the full answer; an answer without one overwrites the
  // stored name with null.
  const summary = withId({ ...(state.profile?.summary ?? {}), companyName: (business.companyName as string | null | undefined) ?? null }, userId);
  const full = withId({ ...plain, address: { ...address, countryName } }, userId);
  // Keys that read as whole numbers come first, rising; the others keep the answer's order.
  const pickerItems: PickerItem[] = Object.values(countryChoices).map(({ id, label }) => ({ id, label }));
  return { ...state, loading: false, profile: { summary, full }, pickerItems };
}

function summaryLoaded(state: ProfileState, { data, application }: ProfileLoadPayload = {}): ProfileState {
  const fresh = withId(QEVFormHelpers.unwrap(asRecord(data)) as SummaryProfile, userIdOf(application));
  const profile = state.profile ?? {};
  // Fields the fresh answer lacks keep their stored values, and `full` and `saved` survive.
  return { ...state, loading: false, profile: { ...profile, summary: { ...(profile.summary ?? {}), ...fresh } } };
}

/**
 * Works before any load too: a null profile becomes a record holding only the flag.
 */
function withSaved(state: ProfileState, saved: boolean): ProfileState['profile'] {
  return { ...(state.profile ?? {}), saved };
}

export function profileReducer(state: ProfileState = PROFILE_INITIAL_STATE, action: Action): ProfileState {
  switch (action.type) {
    case ActionTypes.PROFILE_FULL_REQUEST:
    case ActionTypes.PROFILE_SUMMARY_REQUEST:
    case ActionTypes.TITLES_GET_REQUEST:
      return { ...state, loading: true };
    case ActionTypes.PROFILE_FULL_REQUEST_SUCCESS:
      return fullLoaded(state, action.payload as ProfileLoadPayload);
    case ActionTypes.PROFILE_SUMMARY_REQUEST_SUCCESS:
      return summaryLoaded(state, action.payload as ProfileLoadPayload);
    case ActionTypes.PROFILE_FULL_REQUEST_FAIL:
    case ActionTypes.PROFILE_SUMMARY_REQUEST_FAIL:
    case ActionTypes.PROFILE_SAVE_FAIL:
    case ActionTypes.TITLES_GET_FAIL:
      return { ...state, loading: false, error: action.payload };
    case ActionTypes.PROFILE_SAVE_REQUEST:
      // An earlier success is cleared at once, so it can't be taken for the outcome of this save.
      return { ...state, loading: true, profile: withSaved(state, false) };
    case ActionTypes.PROFILE_SAVE_SUCCESS:
      return { ...state, loading: false, profile: withSaved(state, true) };
    case ActionTypes.PROFILE_SAVE_RESET:
      return { ...state, profile: withSaved(state, false) };
    case ActionTypes.TITLES_GET_SUCCESS:
      return { ...state, loading: false, titles: mapTitles(action.payload) };
    case ActionTypes.PROFILE_IMAGE_SAVE_REQUEST:
      return { ...state, imageLoading: true };
    case ActionTypes.PROFILE_IMAGE_SAVE_SUCCESS:
      return { ...state, imageLoading: false, profile: withSaved(state, true) };
    case ActionTypes.PROFILE_IMAGE_SAVE_ERROR:
      return { ...state, imageLoading: false };
    default:
      return state;
  }
}
