// `ApplicationActions`: the plain creators, the thunks and the look-ups.
import * as ActionTypes from '../ActionTypes';
import { createAction } from '../createAction';
import * as ApplicationActionTypes from './ApplicationActionTypes';

export { logout } from './logout';
export {
  processLatestTranslations,
  processLocalisation,
  translationsRetrieved,
  setNavigationAction,
  registerPushNotificationDevice,
  getPushNotificationSettings,
  updatePushNotificationSettings,
  acceptTOS,
  forceAcceptTOSData,
  forceTOSAcceptance,
  getZendeskInfo,
  claimZendeskInfo,
  sendLog,
} from './thunks';
export * from './lookups';

export const navigationChanged = createAction(ActionTypes.APPLICATION_CHANGE_NAVIGATION);
/**
 * When a session loads, the middleware sends this with the translations already merged by
 * processLatestTranslations, before the session action itself goes on.
 */
export const updateMetaData = createAction(ActionTypes.APPLICATION_UPDATE_META_DATA);
export const setPageConfiguration = createAction(ActionTypes.SET_PAGE_CONFIGURATION);
export const updateFormComponent = createAction(ActionTypes.APPLICATION_UPDATE_FORM_INSTANCE);
/**
 * The listener reads auth from the payload: lockdown starts a sign-out, otherwise a mustAcceptTOS
 * list is passed to forceTOSAcceptance.
 */
export const responseMetaData = createAction(ActionTypes.RESPONSE_METADATA);
export const displayWhatsNew = createAction(ActionTypes.DISPLAY_WHATS_NEW);
/**
 * Takes { mode, data }; the listener opens the Preview route only when mode equals
 * TRANSLATION_PREVIEW.
 */
export const applicationModeChanged = createAction(ActionTypes.APPLICATION_MODE_CHANGED);
/**
 * In the payload, routeGone skips the step back and disableLink stops the return link to the
 * translator app.
 */
export const applicationModeReset = createAction(ActionTypes.APPLICATION_MODE_RESET);
export const zendeskInfoClear = createAction(ActionTypes.APPLICATION_ZENDESK_INFO_CLEAR);
export const resetSecondaryCategories = createAction(ActionTypes.SECONDARY_CATEGORIES_RESET);
export const resetPrimaryCategories = createAction(ActionTypes.PRIMARY_CATEGORIES_RESET);
export const languagesReset = createAction(ActionTypes.LANGUAGES_RESET);
export const chapterDetailsReset = createAction(ActionTypes.CHAPTER_DETAILS_RESET);
export const countriesReset = createAction(ActionTypes.COUNTRIES_RESET);
/**
 * Ends the initial redirection, after the pending action or the stored page has been dealt with.
 */
export const redirectionComplete = createAction(ActionTypes.REDIRECTION_COMPLETE);
export const updateModalComponent = createAction(ActionTypes.SET_MODAL_COMPONENT);
export const updateActivePage = createAction(ActionTypes.UPDATE_ACTIVE_PAGE_KEY);
export const checkAccessibilityEnabled = createAction<typeof ActionTypes.ACCESSIBILITY_ENABLED_CHECK, boolean>(ActionTypes.ACCESSIBILITY_ENABLED_CHECK);
/**
 * The application middleware answers this one itself without calling next; dispatching it gives a
 * promise telling the caller to stop, go on or redirect.
 */
export const processApplicationStates = createAction(ApplicationActionTypes.PROCESS_APPLICATION_STATES);
/**
 * The payload is the navigation object whose reset opens the dashboard, so it can't be serialised.
 */
export const processInitialRedirection = createAction(ApplicationActionTypes.PROCESS_INITIAL_REDIRECTION);
export const processJWTData = createAction<typeof ApplicationActionTypes.PROCESS_JWT_DATA, string>(ApplicationActionTypes.PROCESS_JWT_DATA);
/**
 * Shares its type with the getChapterDetails look-up, whose payload has the form { data,
 * applicationState }.
 */
export const chapterDetailsFetched = createAction(ActionTypes.CHAPTER_DETAIL_FETCHED);
