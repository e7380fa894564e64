// `AuthenticationActions`: the three ways into a signed-in app. Each ends in
// `AUTHENTICATED`, on which `AuthenticationMiddleware` runs the post-login pipeline.
import { API_FETCH_ERROR, Auth, Response, SdkResult, SessionManager, type Session, type SessionContext, type UserAccount } from 'qev-sdk';
import { TIMED_OUT_MESSAGE, bridgeTimeoutMs } from '../../platform/nativeSdk';
import type { NavigatorObject } from '../../navigation/NavigationService';
import { reasonOf } from '../../utils/reasonOf';
import { createAction } from '../createAction';
import { errorNotification, serverOfflineNotification } from '../notifications/actions';
import { processRequest } from '../request';
import type { AppDispatchOf } from '../types';
import { AUTHENTICATED } from './AuthenticationActionTypes';

type Dispatch = AppDispatchOf;

/** The sign-in request's wire names. */
export interface Credentials {
  user_id: string;
  password: string;
}

export interface AuthenticatedPayload {
  /** The login stack's navigation; the pipeline resets it to `Dashboard`, and uses nothing else of it. */
  navigation: Pick<NavigatorObject, 'reset'>;
  response: Response<SessionContext>;
}

/** A refusal by the server: its `message` is the "app.error.auth." token to show. */
export interface GenericAuthError {
  type: 'GENERIC_AUTH_ERROR';
  message: string;
  [field: string]: unknown;
}

export const authenticated = createAction<typeof AUTHENTICATED, AuthenticatedPayload>(AUTHENTICATED);

export function isGenericAuthError(error: unknown): error is GenericAuthError {
  return typeof error === 'object' && error !== null && (error as { type?: unknown }).type === 'GENERIC_AUTH_ERROR' && typeof (error as { message?: unknown }).message === 'string';
}

/**
 * The SDK's sign-in, bounded by the app's server time limit, so that a server that
 * never answers cannot keep the sign-in button busy. A sign-in that succeeds after
 * its attempt was given up is signed out again, but only while the session it
 * stored is still the one held: never one a newer attempt stored since.
 */
async function boundedSignIn(credentials: Credentials) {
  const answer = Auth.authenticate({ user_id: credentials.user_id, password: credentials.password });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), bridgeTimeoutMs());
  });
  const outcome = await Promise.race([answer, expired]);
  clearTimeout(timer);
  if (outcome) return outcome;
  void answer.then((late) => (late.isError ? undefined : SessionManager.clearSessionOf(late.value.getContent().getSession())));
  return SdkResult.failure({ type: API_FETCH_ERROR, error: TIMED_OUT_MESSAGE });
}

/**
 * Signs in with a user name and password. Gives the SDK's `Response` once the
 * server has answered; the pipeline runs on by itself. A refusal shows the server's
 * token as a banner and gives that dispatch's result; any other failure shows the
 * server-offline banner and rejects.
 */
export function authenticate(navigation: NavigatorObject, credentials: Credentials) {
  return async (dispatch: Dispatch): Promise<unknown> => {
    let response: Response<SessionContext>;
    try {
      response = (await dispatch(processRequest({ operation: () => boundedSignIn(credentials) }))) as Response<SessionContext>;
    } catch (error) {
      if (isGenericAuthError(error)) return dispatch(errorNotification(error));
      dispatch(serverOfflineNotification());
      throw error;
    }
    if (response.isSuccessful()) {
      dispatch(authenticated({ navigation, response })).catch((failure: unknown) => {
        console.warn('The post-login pipeline stopped', reasonOf(failure));
      });
    }
    return response;
  };
}

/** Signs in with the credentials saved for a biometric account; a failed read rejects without a banner. */
export function authenticateBiometric(navigation: NavigatorObject, account: Pick<UserAccount, 'username'>) {
  return async (dispatch: Dispatch): Promise<void> => {
    const { result } = await SessionManager.loadUserCredentials(account.username);
    if (result.isError) throw result.error;
    const saved = result.value;
    await dispatch(authenticate(navigation, { user_id: saved.getUsername(), password: saved.getPassword() }));
  };
}

/** Adopts a session the SDK still holds; settles once the whole pipeline has run. */
export function resumeSession(navigation: AuthenticatedPayload['navigation'], session: Session) {
  return (dispatch: Dispatch): Promise<unknown> => {
    const context: SessionContext = { getSession: () => session };
    const response = new Response<SessionContext>(context, session.getMetaData(), { ok: true, status: 200 });
    return dispatch(authenticated({ navigation, response }));
  };
}

export const AuthenticationActions = {
  authenticated,
  authenticate,
  authenticateBiometric,
  resumeSession,
};
