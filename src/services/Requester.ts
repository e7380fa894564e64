import { API_FETCH_ERROR, Auth, SessionManager, isApiAnswerFailure } from 'qev-sdk';
import { FORWARDING_ERROR_MESSAGE, TIMED_OUT_MESSAGE, type ApiError } from '../platform/nativeSdk';
import { RESPONSE_METADATA } from '../store/ActionTypes';
import { TRANSLATION_PREVIEW } from '../store/application/state';
import { serverOfflineNotification } from '../store/notifications/actions';
import type { Action, AppDispatchOf } from '../store/types';
import { isRecord } from '../utils/isRecord';

type Dispatch = AppDispatchOf;

/** Whether the translation preview is on show (read through the thunk middleware). */
function inTranslationPreview(dispatch: Dispatch): boolean {
  try {
    const state = dispatch((_dispatch, getState) => getState());
    const application = isRecord(state) ? state.application : undefined;
    const mode = isRecord(application) ? application.mode : undefined;
    return isRecord(mode) && mode.mode === TRANSLATION_PREVIEW;
  } catch {
    return false;
  }
}

type FailedResult = { isError: true; error: unknown };

function isFailedResult(answer: unknown): answer is FailedResult {
  return typeof answer === 'object' && answer !== null && (answer as { isError?: unknown }).isError === true && 'error' in answer;
}

function metaDataOf(answer: unknown): Record<string, unknown> | null {
  if (typeof answer !== 'object' || answer === null || (answer as { isError?: unknown }).isError !== undefined) return null;
  const metaData = (answer as { metaData?: unknown }).metaData;
  return metaData && typeof metaData === 'object' ? (metaData as Record<string, unknown>) : null;
}

/** The first record of a bridge failure, whose message is the JSON list of the server's error records. */
function firstRecord(failure: unknown): ApiError | null {
  const message = (failure as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') return null;
  try {
    const list: unknown = JSON.parse(message);
    if (!Array.isArray(list) || list.length === 0) return null;
    const first: unknown = list[0];
    return first && typeof first === 'object' ? (first as ApiError) : {};
  } catch {
    return null;
  }
}

/** How the app signs out; handed in where the store is made, since the sign-out itself makes server calls. */
type SignOut = (dispatch: Dispatch) => unknown;
let signOut: SignOut | null = null;

export function setSessionLossSignOut(given: SignOut): void {
  signOut = given;
}

let sessionLossSignOut: Promise<void> | null = null;

/** Calls that find the session gone share one sign-out. */
function signOutLostSession(dispatch: Dispatch): Promise<void> {
  sessionLossSignOut ??= (async () => {
    await SessionManager.clearSession();
    await signOut?.(dispatch);
  })().finally(() => {
    sessionLossSignOut = null;
  });
  return sessionLossSignOut;
}

function offline(dispatch: Dispatch): Promise<never> {
  dispatch(serverOfflineNotification());
  return Promise.reject(undefined);
}

function isUnreachableRecord(record: ApiError): boolean {
  if (record.message === TIMED_OUT_MESSAGE || record.message === FORWARDING_ERROR_MESSAGE) return true;
  return parseInt(String(record.status), 10) === 500;
}

/** Whether a failed bridge call never got a usable answer from the server (time-out, forwarding, 500). */
export function isServerUnreachable(failure: unknown): boolean {
  const record = firstRecord(failure);
  return record !== null && isUnreachableRecord(record);
}

/** Whether the session still stands; a failed check counts as signed in (the call itself will tell). */
export async function stillSignedIn(): Promise<boolean> {
  try {
    return (await Auth.isAuthenticated()).authenticated;
  } catch (error) {
    console.warn('Session check failed', error);
    return true;
  }
}

async function handleRecord(dispatch: Dispatch, record: ApiError): Promise<undefined> {
  if (isUnreachableRecord(record)) return offline(dispatch);
  const status = parseInt(String(record.status), 10);
  if (status === 200) return undefined;
  // Refused even after a renewal: when the session has ended on the server (signed out
  // elsewhere, revoked), the renewal left none, and the app signs out as for a lost session.
  if (status === 401 && !(await stillSignedIn())) {
    await signOutLostSession(dispatch);
    throw undefined;
  }
  throw record;
}

function handleFailure(dispatch: Dispatch, failure: unknown): Promise<undefined> {
  const record = firstRecord(failure);
  return record ? handleRecord(dispatch, record) : Promise.reject(failure);
}

/**
 * The one executor of server calls: it takes a call that is already under way,
 * checks that the session still stands, hands answer metadata to the store, and
 * turns every failure into one error record, or into the offline banner (then
 * it rejects with nothing: the user has been told).
 */
export class Requester {
  static async execute<T>(dispatch: Dispatch, pendingCall: Promise<T>): Promise<T | undefined> {
    // The answer may arrive while the session is checked; it is read below.
    pendingCall.catch(() => undefined);
    if (!(await stillSignedIn())) {
      // A signed-out preview draws sample data: signing out would reset the app
      // under the translator and lose the link back.
      if (inTranslationPreview(dispatch)) return Promise.reject(undefined);
      await signOutLostSession(dispatch);
      return Promise.reject(undefined);
    }

    let answer: T;
    try {
      answer = await pendingCall;
    } catch (failure) {
      return handleFailure(dispatch, failure);
    }

    if (isFailedResult(answer)) {
      const { error } = answer;
      if (isApiAnswerFailure(error)) return handleRecord(dispatch, { status: error.response.status, ...error.api });
      // Nothing reached the server (or its answer could not be read): a caller
      // must never take that for a success.
      if ((error as { type?: unknown } | null)?.type === API_FETCH_ERROR) return offline(dispatch);
      // Other SDK failures (storage, configuration) go back to the caller to inspect.
      return answer;
    }

    const metaData = metaDataOf(answer);
    if (metaData) {
      try {
        await dispatch({ type: RESPONSE_METADATA, payload: metaData } as Action);
      } catch {
        return Promise.reject(undefined);
      }
    }
    return answer;
  }
}

/** For callers that read the answer: an empty resolution is a failure, not a success. */
export function answerOrThrow<T>(answer: T | undefined): T {
  if (answer === undefined || answer === null) throw undefined;
  return answer;
}

export default Requester;
