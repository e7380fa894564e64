// Thunks of `ApplicationActions`: the translation safeguard and localisation,
// the pending redirect action, terms, help content, the log upload and push
// registration and preferences. Sign-out lives in ./logout.
import { Auth } from 'qev-sdk';
import { QEVConfig, QEVCore, QEVNotification, QEVReport, QEVTOS } from '../../platform/nativeSdk';
import { Storage } from '../../platform/storage';
import { Requester, answerOrThrow } from '../../services/Requester';
import { getStorageWithDefault } from '../../utils/getStorageWithDefault';
import { reasonText } from '../../utils/reasonOf';
import { translationOf } from '../../utils/translationOf';
import * as ActionTypes from '../ActionTypes';
import { createAction } from '../createAction';
import { errorNotification, successNotification } from '../notifications/actions';
import type { Action, AppDispatchOf } from '../types';
import * as ApplicationActionTypes from './ApplicationActionTypes';
import type { LocalisationRecord, RedirectAction, Translations, ZendeskInfo } from './state';

type Dispatch = AppDispatchOf;

export const CACHED_TRANSLATIONS_KEY = 'cached-translations';
export const DELETED_TRANSLATIONS_KEY = 'deleted-translations';
export const REDIRECT_ACTION_LIFETIME_MS = 30 * 60 * 1000;

const hasText = (map: Translations, token: string) => translationOf(map, token) !== undefined;

/**
 * A token the server stops sending (or sends empty) keeps the last text it had,
 * until the server sends it again with a text.
 */
export async function processLatestTranslations(latest: Translations | null | undefined): Promise<Translations> {
  const current: Translations = latest && typeof latest === 'object' ? latest : {};
  const cached = await getStorageWithDefault<Translations>(CACHED_TRANSLATIONS_KEY, {});
  const dropped = await getStorageWithDefault<Translations>(DELETED_TRANSLATIONS_KEY, {});
  const stillDropped = Object.fromEntries(Object.entries(dropped).filter(([token]) => !hasText(current, token)));
  // Only texts: the cached set is kept as received, so an empty text there must not hide the one kept before.
  const newlyDropped = Object.fromEntries(Object.entries(cached).filter(([token]) => hasText(cached, token) && !hasText(current, token)));
  const nextDropped = { ...stillDropped, ...newlyDropped };
  await Storage.setItem(DELETED_TRANSLATIONS_KEY, JSON.stringify(nextDropped));
  await Storage.setItem(CACHED_TRANSLATIONS_KEY, JSON.stringify(current));
  return { ...current, ...nextDropped };
}

export function processLocalisation(record: LocalisationRecord) {
  return async (dispatch: Dispatch) => {
    const translations = await processLatestTranslations(record.translations);
    return dispatch({ type: ApplicationActionTypes.PROCESS_LOCALISATION, payload: { ...record, translations } } as Action);
  };
}

export function translationsRetrieved(record: { translations?: Translations; [field: string]: unknown }) {
  return async (dispatch: Dispatch) => {
    const translations = await processLatestTranslations(record.translations);
    return dispatch({ type: ActionTypes.TRANSLATIONS_RETRIEVED, payload: { ...record, translations } } as Action);
  };
}

let redirectLapse: ReturnType<typeof setTimeout> | null = null;

/**
 * Keeps (or clears, with null) the action run after the next sign-in. It lapses
 * after 30 minutes; a newer call replaces the older one's timer, so a newer
 * action is never wiped early.
 */
export function setNavigationAction(action: RedirectAction | null, ignoreReset = false) {
  return (dispatch: Dispatch) => {
    const stored = dispatch({ type: ActionTypes.SET_NAVIGATION_ACTION, payload: action } as Action);
    if (!ignoreReset) {
      if (redirectLapse) clearTimeout(redirectLapse);
      redirectLapse = setTimeout(() => {
        redirectLapse = null;
        dispatch({ type: ActionTypes.SET_NAVIGATION_ACTION, payload: null } as Action);
      }, REDIRECT_ACTION_LIFETIME_MS);
    }
    return stored;
  };
}

export type DeviceRegistration = { token: string; id: string | number | null; type: string; platform: string };

export function registerPushNotificationDevice(registration: DeviceRegistration) {
  return async (dispatch: Dispatch) => {
    const { content } = await QEVNotification.registerDevice(registration);
    await dispatch({ type: ActionTypes.PUSH_DEVICE_REGISTERED, payload: content } as Action);
    return content;
  };
}

export function getPushNotificationSettings() {
  return async (dispatch: Dispatch) => {
    const { authenticated } = await Auth.isAuthenticated();
    if (!authenticated) return undefined;
    return Requester.execute(dispatch, QEVCore.getPushNotificationSettings());
  };
}

export function updatePushNotificationSettings(settings: Record<string, boolean>) {
  return (dispatch: Dispatch) => Requester.execute(dispatch, QEVCore.updatePushNotificationSettings({ pushNotificationPreferenceMap: settings }));
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function acceptTOS(type: string) {
  return async (dispatch: Dispatch) => {
    try {
      await QEVTOS.acceptTOS(type.toUpperCase());
      await dispatch({ type: ActionTypes.ACCEPTED_TOS_SUCCESS, payload: type } as Action);
    } catch (error) {
      dispatch(errorNotification({ message: `Could not accept ${capitalised(type)} TOS. Reason: ${reasonText(error)}` }));
    }
  };
}

export const forceAcceptTOSData = createAction(ActionTypes.FORCE_TOS_ACCEPTANCE);

export function forceTOSAcceptance(list: readonly string[]) {
  return async (dispatch: Dispatch) => {
    if (!list.length) return undefined;
    return dispatch(forceAcceptTOSData([...list]));
  };
}

export type HelpType = 'SUPPORT' | 'FEEDBACK' | 'RESOURCE_CENTRE';

export function getZendeskInfo(type: HelpType) {
  return async (dispatch: Dispatch) => {
    dispatch({ type: ActionTypes.APPLICATION_ZENDESK_INFO_REQUEST } as Action);
    try {
      const answer = answerOrThrow(await Requester.execute(dispatch, QEVConfig.zendeskInfo(type)));
      unclaimedHelp += 1;
      await dispatch({ type: ActionTypes.APPLICATION_ZENDESK_INFO_SUCCESS, payload: answer.content } as Action);
      return answer.content;
    } catch (error) {
      await dispatch({ type: ActionTypes.APPLICATION_ZENDESK_INFO_ERROR, payload: error } as Action);
      return undefined;
    }
  };
}

// Completed help answers that no watcher has claimed yet: two presses before the
// first answer give two answers, each opened once, though the store keeps one record.
let unclaimedHelp = 0;

/**
 * Takes a completed help answer for the one watcher that opens it: the menu's
 * entries and every mounted header watch the same record, and each answer goes
 * to one claim only; the last claim returns the record to idle.
 */
export function claimZendeskInfo() {
  return (dispatch: Dispatch, getState: () => { application: { zendeskInfo: ZendeskInfo } }): Record<string, unknown> | null => {
    const record = getState().application.zendeskInfo;
    if (!record || record.get('complete') !== true) {
      unclaimedHelp = 0;
      return null;
    }
    if (unclaimedHelp <= 0) return null;
    unclaimedHelp -= 1;
    if (unclaimedHelp === 0) dispatch({ type: ActionTypes.APPLICATION_ZENDESK_INFO_CLEAR } as Action);
    return record.toJS() as Record<string, unknown>;
  };
}

export function sendLog(log?: unknown) {
  return async (dispatch: Dispatch) => {
    try {
      await QEVReport.sendLog(...(log === undefined ? [] : [log]));
      dispatch(successNotification({ message: 'Log Sent Successfully' }));
    } catch (error) {
      dispatch(errorNotification({ message: `Error sending log: ${reasonText(error)}` }));
    }
  };
}
