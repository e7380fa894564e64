// `ProfileActions`: the signed-in user's own profile through the bridge's
// `QEVProfile`, every call through `Requester`.
import { Auth } from 'qev-sdk';
import { QEVFormHelpers } from 'qev-mobile-components';
import { photoAddress } from '../../components/ProfileUserInfo/photoAddress';
import { QEVProfile, type ApiError } from '../../platform/nativeSdk';
import { Requester, answerOrThrow } from '../../services/Requester';
import { QEVAccountManager } from '../../services/init/QEVAccountManager';
import * as ActionTypes from '../ActionTypes';
import type { ApplicationState } from '../application/state';
import { createAction } from '../createAction';
import { errorNotification, successNotification } from '../notifications/actions';
import type { Action, AppDispatchOf } from '../types';
import { mapTitles } from './reducer';
import type { SummaryProfile, TitleEntry } from './state';

type Dispatch = AppDispatchOf;
type GetState = () => unknown;

export const PROFILE_UPDATED_MESSAGE = 'app.profile.notification.success.update';
export const PHOTO_UPDATED_MESSAGE = 'app.photo.notification.success.update';
export const PHOTO_TOO_LARGE_MESSAGE = 'app.photo.notification.error.maxImageSize';
export const BAD_REQUEST_DATA = 'BAD_REQUEST_DATA';

// Never sent to the server: the category version travels with the categories themselves.
const UNSENT_KEYS = ['secondaryCategoryId', 'categoriesVersion'];

/** How a profile save ended: stored, refused by the server (its message shown), or failed otherwise. */
export type ProfileSaveOutcome = 'saved' | 'refused' | 'failed';

const applicationOf = (getState: GetState) => (getState() as { application: ApplicationState }).application;

/**
 * Whether the user is still signed in. A failure without a record is either
 * the offline case (already shown) or a lost session (already signed out): in
 * the latter nothing more may reach the fresh store.
 */
async function sessionStands(): Promise<boolean> {
  try {
    return (await Auth.isAuthenticated()).authenticated;
  } catch {
    return false;
  }
}

/** Dispatches the failure type, unless the session is gone (the store has been reset meanwhile). */
async function reportFailure(dispatch: Dispatch, type: string, error: unknown): Promise<void> {
  if (error === undefined && !(await sessionStands())) return;
  await dispatch({ type, payload: error } as Action);
}

function enrichRememberedAccount(summary: SummaryProfile): void {
  if (summary.id === undefined || summary.id === null) return;
  const name = `${summary.firstName ?? ''} ${summary.lastName ?? ''}`;
  new QEVAccountManager().enrichAccount(summary.id, {
    name,
    username: summary.userName ?? undefined,
    // The account keeps the image id, as the sign-in stores it; its row makes the address.
    profileImageURL: photoAddress({ profileImageId: summary.profileImageId }) ? String(summary.profileImageId) : null,
  });
}

/** Loads the full profile; resolves once it is stored, rejects with nothing after the failure type. */
export function getProfileFull() {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    dispatch({ type: ActionTypes.PROFILE_FULL_REQUEST } as Action);
    try {
      const { content } = answerOrThrow(await Requester.execute(dispatch, QEVProfile.full(true)));
      await dispatch({ type: ActionTypes.PROFILE_FULL_REQUEST_SUCCESS, payload: { data: content, application: applicationOf(getState) } } as Action);
    } catch (error) {
      await reportFailure(dispatch, ActionTypes.PROFILE_FULL_REQUEST_FAIL, error);
      throw undefined;
    }
  };
}

/** Loads the summary; the promise settles just before the outcome type reaches the slice. */
export function getProfileSummary() {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    dispatch({ type: ActionTypes.PROFILE_SUMMARY_REQUEST } as Action);
    let answer: Awaited<ReturnType<typeof QEVProfile.summary>> | undefined;
    try {
      answer = await Requester.execute(dispatch, QEVProfile.summary());
    } catch (error) {
      void Promise.resolve().then(() => reportFailure(dispatch, ActionTypes.PROFILE_SUMMARY_REQUEST_FAIL, error));
      throw undefined;
    }
    // An empty answer is a failed load, though the promise has resolved.
    if (!answer) {
      void Promise.resolve().then(() => dispatch({ type: ActionTypes.PROFILE_SUMMARY_REQUEST_FAIL } as Action));
      return;
    }
    const payload = { data: answer.content, application: applicationOf(getState) };
    void Promise.resolve().then(async () => {
      await dispatch({ type: ActionTypes.PROFILE_SUMMARY_REQUEST_SUCCESS, payload } as Action);
      const summary = (getState() as { profile: { profile: { summary?: SummaryProfile } | null } }).profile.profile?.summary;
      if (summary) enrichRememberedAccount(summary);
    });
  };
}

export function getTitles() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: ActionTypes.TITLES_GET_REQUEST } as Action);
    try {
      const { content } = answerOrThrow(await Requester.execute(dispatch, QEVProfile.getTitles()));
      await dispatch({ type: ActionTypes.TITLES_GET_SUCCESS, payload: content } as Action);
    } catch (error) {
      await reportFailure(dispatch, ActionTypes.TITLES_GET_FAIL, error);
    }
  };
}

/** The titles as `TitleEntry` records; rejects with the failure `Requester` gives. */
export function getTitlesDirect() {
  return async (dispatch: Dispatch): Promise<TitleEntry[]> => {
    const answer = await Requester.execute(dispatch, QEVProfile.getTitles());
    if (!answer) throw undefined;
    return mapTitles(answer.content);
  };
}

const errorCodeOf = (error: unknown) => {
  const record = (error ?? {}) as ApiError & { code?: unknown };
  return record.errorCode ?? record.code;
};

/**
 * Saves one group (`{address: {...}}`). The promise never rejects: it tells the
 * form how the save ended, after the banners and slice changes.
 */
export function updateProfile(record: Record<string, unknown>) {
  return async (dispatch: Dispatch): Promise<ProfileSaveOutcome> => {
    dispatch({ type: ActionTypes.PROFILE_SAVE_REQUEST } as Action);
    try {
      answerOrThrow(await Requester.execute(dispatch, QEVProfile.update(QEVFormHelpers.wrap(record, UNSENT_KEYS))));
    } catch (error) {
      if (errorCodeOf(error) === BAD_REQUEST_DATA) {
        // The slice stays loading, which keeps the screen (and the entered values) as they are.
        dispatch(errorNotification({ message: String((error as ApiError).message ?? '') }));
        return 'refused';
      }
      await reportFailure(dispatch, ActionTypes.PROFILE_SAVE_FAIL, error);
      return 'failed';
    }
    try {
      await dispatch(getProfileFull());
    } catch {
      // The server holds the change; the reload's failure is in the slice.
      return 'saved';
    }
    await dispatch({ type: ActionTypes.PROFILE_SAVE_SUCCESS } as Action);
    dispatch(successNotification({ message: PROFILE_UPDATED_MESSAGE }));
    return 'saved';
  };
}

/** Uploads the JPEG at `path` (no "file://"); the promise never rejects. */
export function saveProfileImage(path: string) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: ActionTypes.PROFILE_IMAGE_SAVE_REQUEST } as Action);
    try {
      answerOrThrow(await Requester.execute(dispatch, QEVProfile.saveProfileImage(path)));
    } catch (error) {
      if (error === undefined && !(await sessionStands())) return;
      await dispatch({ type: ActionTypes.PROFILE_IMAGE_SAVE_ERROR } as Action);
      // Being later, it takes the place of an offline banner.
      dispatch(errorNotification({ message: PHOTO_TOO_LARGE_MESSAGE }));
      return;
    }
    dispatch(getProfileSummary()).catch(() => undefined);
    try {
      await dispatch(getProfileFull());
    } catch {
      return;
    }
    await dispatch({ type: ActionTypes.PROFILE_IMAGE_SAVE_SUCCESS } as Action);
    dispatch(successNotification({ message: PHOTO_UPDATED_MESSAGE }));
  };
}

export const resetProfileSaved = createAction(ActionTypes.PROFILE_SAVE_RESET);
