/*
 * Turns session, localisation, token, help-desk, navigation and sign-out actions into the next
 * application state. One switch picks the case; the two larger localisation cases go to helper
 * functions, and the claims of an access token come from a decoder. Both helpers also hand the
 * resulting translations to the date formatter, whose names are shared outside the store, so
 * running them has an effect beyond the returned record. PROCESS_LOCALISATION replaces the
 * translation table, while the session metadata is merged over it.
 */
import { getLangDir } from 'rtl-detect';
import { setDateMaskNamesFrom } from '../../utils/dateMaskNames';
import { claimsOf } from '../../utils/jwtClaims';
import * as ActionTypes from '../ActionTypes';
import type { Action } from '../types';
import * as ApplicationActionTypes from './ApplicationActionTypes';
import {
  APPLICATION_INITIAL_STATE,
  PLACEHOLDERS,
  ZENDESK_INFO_INITIAL,
  type ApplicationState,
  type LocalisationRecord,
  type ModalComponent,
  type NotificationEndpoint,
  type RedirectAction,
  type SessionMetaData,
  type Translations,
} from './state';

/**
 * The payload is optional because an action may arrive without one, so the cases using this type
 * must cope with undefined.
 */
type Payload<T extends string, P> = { type: T; payload?: P };
type Plain<T extends string> = { type: T; payload?: unknown };

/** The actions the slice handles, with the payloads their creators give. */
type ApplicationAction =
  | Payload<typeof ApplicationActionTypes.PROCESS_LOCALISATION, LocalisationRecord>
  | Payload<typeof ActionTypes.APPLICATION_UPDATE_META_DATA, SessionMetaData>
  | Payload<typeof ActionTypes.TRANSLATIONS_RETRIEVED, { translations?: Translations; localeCode?: string | null }>
  | Payload<typeof ApplicationActionTypes.PROCESS_JWT_DATA, string>
  | Payload<typeof ActionTypes.FORCE_TOS_ACCEPTANCE, readonly string[]>
  | Payload<typeof ActionTypes.ACCEPTED_TOS_SUCCESS, string>
  | Payload<typeof ActionTypes.APPLICATION_ZENDESK_INFO_SUCCESS, Record<string, unknown>>
  | Payload<typeof ActionTypes.SET_NAVIGATION_ACTION, RedirectAction | null>
  | Payload<typeof ActionTypes.SET_MODAL_COMPONENT, ModalComponent | null>
  | Payload<typeof ActionTypes.PUSH_DEVICE_REGISTERED, NotificationEndpoint | null>
  | Payload<typeof ActionTypes.APPLICATION_MODE_CHANGED | typeof ActionTypes.APPLICATION_MODE_RESET, Readonly<Record<string, unknown>>>
  | Payload<typeof ActionTypes.SET_PAGE_CONFIGURATION, Readonly<Record<string, unknown>>>
  | { type: typeof ActionTypes.APPLICATION_CHANGE_NAVIGATION; payload: string }
  | Payload<typeof ActionTypes.UPDATE_ACTIVE_PAGE_KEY, string | null>
  | Payload<typeof ActionTypes.LOGOUT_SUCCESS, { lockdown?: boolean }>
  | Plain<
      | typeof ActionTypes.APPLICATION_ZENDESK_INFO_REQUEST
      | typeof ActionTypes.APPLICATION_ZENDESK_INFO_ERROR
      | typeof ActionTypes.APPLICATION_ZENDESK_INFO_CLEAR
      | typeof ActionTypes.REDIRECTION_COMPLETE
      | typeof ActionTypes.ACCESSIBILITY_ENABLED_CHECK
      | typeof ActionTypes.APPLICATION_UPDATE_FORM_INSTANCE
      | typeof ActionTypes.LOGOUT_REQUEST
      | typeof ActionTypes.LOGOUT_FAIL
    >;

/** "rtl" when the locale's language (before "_" or "-") is written right to left; "ltr" otherwise, also without a locale. */
export function directionOf(locale: string | null | undefined): 'ltr' | 'rtl' {
  if (typeof locale !== 'string' || locale === '') return 'ltr';
  // "he-IL" and "he_IL" both give "he". A locale that starts with a separator gives an empty
  // language, which the next line treats as left to right.
  const language = locale.split(/[_-]/)[0];
  return language && getLangDir(language) === 'rtl' ? 'rtl' : 'ltr';
}

/**
 * The record's fields overwrite those of the same name in the state, so a record without
 * translations keeps the current table. The default covers an action with no payload.
 */
function processLocalisation(state: ApplicationState, record: LocalisationRecord = {}): ApplicationState {
  const { timezone, ...fields } = record;
  // The order matters: the fields go over the state, and the fixed placeholders go last so that a
  // record cannot replace them.
  const next: ApplicationState = { ...state, ...fields, placeholders: PLACEHOLDERS };
  setDateMaskNamesFrom(next.translations);
  // Only the offline localisation carries a time zone ("UTC"); an online
  // localisation without one clears it, so the session's own zone applies again.
  if (timezone === undefined) {
    // Taking the key out by destructuring removes it entirely, where assigning undefined would
    // leave it present.
    const { timezone: _dropped, ...withoutZone } = next;
    return withoutZone;
  }
  return { ...next, timezone };
}

function updateMetaData(state: ApplicationState, metaData: SessionMetaData | undefined): ApplicationState {
  // Returning the same object, not a copy, tells callers comparing by reference that nothing
  // changed.
  if (!metaData) return state;
  const { translation, ...config } = metaData;
  // New texts win over old ones: {a: 1, b: 2} with {a: 3} gives {a: 3, b: 2}. With no translation
  // part the same table object is reused, which keeps caches keyed by that object valid.
  const translations: Translations = translation ? { ...state.translations, ...(translation.translations ?? {}) } : state.translations;
  // A missing locale becomes null and does not keep the old one, and the direction then falls back
  // to "ltr" with it.
  const locale = translation?.localeCode ?? null;
  // Uses the merged table, so names known only from earlier translations still reach the
  // formatter.
  setDateMaskNamesFrom(translations);
  return {
    ...state,
    translations,
    locale,
    direction: directionOf(locale),
    currencyCode: metaData.currency || 'USD',
    config,
  };
}

/** The `application` slice. Each case returns a new record; the old one is left unchanged. */
export function applicationReducer(state: ApplicationState = APPLICATION_INITIAL_STATE, action: Action): ApplicationState {
  // An action of a type the slice handles has that type's payload; any other type reaches `default`.
  const handled = action as ApplicationAction;
  switch (handled.type) {
    case ApplicationActionTypes.PROCESS_LOCALISATION:
      return processLocalisation(state, handled.payload);
    case ActionTypes.APPLICATION_UPDATE_META_DATA:
      return updateMetaData(state, handled.payload);
    // The incoming table replaces the old one, and an answer without a table leaves it empty.
    case ActionTypes.TRANSLATIONS_RETRIEVED: {
      const { translations, localeCode } = handled.payload ?? {};
      return { ...state, translations: translations ?? {}, locale: localeCode ?? null, placeholders: PLACEHOLDERS };
    }
    case ApplicationActionTypes.PROCESS_JWT_DATA:
      // The claims always include both individualType and roleGroups, so a new token leaves
      // nothing behind from the previous one.
      return { ...state, ...claimsOf(handled.payload) };
    case ActionTypes.FORCE_TOS_ACCEPTANCE:
      // Copies the list, so a later change to the caller's array cannot reach the state. Anything
      // that is not an array counts as no terms.
      return { ...state, tos: Array.isArray(handled.payload) ? [...handled.payload] : [] };
    case ActionTypes.ACCEPTED_TOS_SUCCESS: {
      // Only the accepted type is upper-cased, so entries in the list have to be upper case
      // already to be matched.
      const accepted = String(handled.payload ?? '').toUpperCase();
      return { ...state, tos: state.tos.filter((type) => type !== accepted) };
    }
    case ActionTypes.APPLICATION_ZENDESK_INFO_REQUEST:
      // Merging changes just these two flags and keeps the other keys in the map.
      return { ...state, zendeskInfo: state.zendeskInfo.merge({ complete: false, loading: true }) };
    case ActionTypes.APPLICATION_ZENDESK_INFO_SUCCESS:
      // The answer is merged last, so its own fields are added to the map and would win over the
      // flags if they had the same names.
      return {
        ...state,
        zendeskInfo: state.zendeskInfo.merge({ error: null, complete: true, loading: false }).merge(handled.payload ?? {}),
      };
    case ActionTypes.APPLICATION_ZENDESK_INFO_ERROR:
      return { ...state, zendeskInfo: state.zendeskInfo.merge({ loading: false, error: handled.payload }) };
    case ActionTypes.APPLICATION_ZENDESK_INFO_CLEAR:
      // Swaps in the initial map, because a merge could not remove the keys an answer added.
      return { ...state, zendeskInfo: ZENDESK_INFO_INITIAL };
    case ActionTypes.SET_NAVIGATION_ACTION:
      return { ...state, navigation: { redirectAction: handled.payload ?? null } };
    case ActionTypes.REDIRECTION_COMPLETE:
      return { ...state, redirectionComplete: true };
    case ActionTypes.SET_MODAL_COMPONENT:
      return { ...state, modalComponent: handled.payload ?? null };
    case ActionTypes.PUSH_DEVICE_REGISTERED:
      return { ...state, pushNotification: handled.payload ?? null };
    case ActionTypes.APPLICATION_MODE_CHANGED:
    case ActionTypes.APPLICATION_MODE_RESET:
      return { ...state, mode: handled.payload ?? {} };
    case ActionTypes.ACCESSIBILITY_ENABLED_CHECK:
      return { ...state, accessibilityEnabled: !!handled.payload };
    case ActionTypes.SET_PAGE_CONFIGURATION:
      return { ...state, pageConfiguration: handled.payload ?? {} };
    case ActionTypes.APPLICATION_CHANGE_NAVIGATION:
      return { ...state, currentScene: handled.payload };
    case ActionTypes.UPDATE_ACTIVE_PAGE_KEY:
      return { ...state, activePageKey: handled.payload ?? null };
    case ActionTypes.APPLICATION_UPDATE_FORM_INSTANCE:
      return { ...state, currentForm: handled.payload ?? null };
    case ActionTypes.LOGOUT_REQUEST:
      return { ...state, loading: true };
    case ActionTypes.LOGOUT_FAIL:
      return { ...state, loggedOut: false, error: handled.payload };
    case ActionTypes.LOGOUT_SUCCESS:
      // A missing payload or flag counts as not locked down, so the field is a real boolean after
      // a successful sign-out.
      return { ...state, loggedOut: true, lockdown: !!handled.payload?.lockdown };
    default:
      return state;
  }
}
