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
  type SessionMetaData,
  type Translations,
} from './state';

/** "rtl" when the locale's language (before "_" or "-") is written right to left; "ltr" otherwise, also without a locale. */
export function directionOf(locale: string | null | undefined): 'ltr' | 'rtl' {
  if (typeof locale !== 'string' || locale === '') return 'ltr';
  const language = locale.split(/[_-]/)[0];
  return language && getLangDir(language) === 'rtl' ? 'rtl' : 'ltr';
}

function processLocalisation(state: ApplicationState, record: LocalisationRecord = {}): ApplicationState {
  const { timezone, ...fields } = record;
  const next: ApplicationState = { ...state, ...fields, placeholders: PLACEHOLDERS };
  setDateMaskNamesFrom(next.translations);
  // Only the offline localisation carries a time zone ("UTC"); an online
  // localisation without one clears it, so the session's own zone applies again.
  if (timezone === undefined) {
    const { timezone: _dropped, ...withoutZone } = next;
    return withoutZone;
  }
  return { ...next, timezone };
}

function updateMetaData(state: ApplicationState, metaData: SessionMetaData | undefined): ApplicationState {
  if (!metaData) return state;
  const { translation, ...config } = metaData;
  const translations: Translations = translation ? { ...state.translations, ...(translation.translations ?? {}) } : state.translations;
  const locale = translation?.localeCode ?? null;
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
  const payload = action.payload as never;
  switch (action.type) {
    case ApplicationActionTypes.PROCESS_LOCALISATION:
      return processLocalisation(state, payload);
    case ActionTypes.APPLICATION_UPDATE_META_DATA:
      return updateMetaData(state, payload);
    case ActionTypes.TRANSLATIONS_RETRIEVED: {
      const { translations, localeCode } = (payload ?? {}) as { translations?: Translations; localeCode?: string | null };
      return { ...state, translations: translations ?? {}, locale: localeCode ?? null, placeholders: PLACEHOLDERS };
    }
    case ApplicationActionTypes.PROCESS_JWT_DATA:
      return { ...state, ...claimsOf(payload) };
    case ActionTypes.FORCE_TOS_ACCEPTANCE:
      return { ...state, tos: Array.isArray(payload) ? [...(payload as string[])] : [] };
    case ActionTypes.ACCEPTED_TOS_SUCCESS: {
      const accepted = String(payload ?? '').toUpperCase();
      return { ...state, tos: state.tos.filter((type) => type !== accepted) };
    }
    case ActionTypes.APPLICATION_ZENDESK_INFO_REQUEST:
      return { ...state, zendeskInfo: state.zendeskInfo.merge({ complete: false, loading: true }) };
    case ActionTypes.APPLICATION_ZENDESK_INFO_SUCCESS:
      return {
        ...state,
        zendeskInfo: state.zendeskInfo.merge({ error: null, complete: true, loading: false }).merge((payload ?? {}) as Record<string, unknown>),
      };
    case ActionTypes.APPLICATION_ZENDESK_INFO_ERROR:
      return { ...state, zendeskInfo: state.zendeskInfo.merge({ loading: false, error: payload }) };
    case ActionTypes.APPLICATION_ZENDESK_INFO_CLEAR:
      return { ...state, zendeskInfo: ZENDESK_INFO_INITIAL };
    case ActionTypes.SET_NAVIGATION_ACTION:
      return { ...state, navigation: { redirectAction: payload ?? null } };
    case ActionTypes.REDIRECTION_COMPLETE:
      return { ...state, redirectionComplete: true };
    case ActionTypes.SET_MODAL_COMPONENT:
      return { ...state, modalComponent: payload ?? null };
    case ActionTypes.PUSH_DEVICE_REGISTERED:
      return { ...state, pushNotification: payload ?? null };
    case ActionTypes.APPLICATION_MODE_CHANGED:
    case ActionTypes.APPLICATION_MODE_RESET:
      return { ...state, mode: payload ?? {} };
    case ActionTypes.ACCESSIBILITY_ENABLED_CHECK:
      return { ...state, accessibilityEnabled: !!payload };
    case ActionTypes.SET_PAGE_CONFIGURATION:
      return { ...state, pageConfiguration: payload ?? {} };
    case ActionTypes.APPLICATION_CHANGE_NAVIGATION:
      return { ...state, currentScene: payload };
    case ActionTypes.UPDATE_ACTIVE_PAGE_KEY:
      return { ...state, activePageKey: payload ?? null };
    case ActionTypes.APPLICATION_UPDATE_FORM_INSTANCE:
      return { ...state, currentForm: payload ?? null };
    case ActionTypes.LOGOUT_REQUEST:
      return { ...state, loading: true };
    case ActionTypes.LOGOUT_FAIL:
      return { ...state, loggedOut: false, error: payload };
    case ActionTypes.LOGOUT_SUCCESS:
      return { ...state, loggedOut: true, lockdown: !!(payload as { lockdown?: boolean } | undefined)?.lockdown };
    default:
      return state;
  }
}
