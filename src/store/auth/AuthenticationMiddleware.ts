// `AuthenticationMiddleware`: the post-login pipeline on `AUTHENTICATED`, the
// biometric enrolment hand-off and the decline of enrolment.
import { BiometricOptOut, UserAccountManager, type BiometricType, type Session, type SessionContext, type SessionMetaData } from 'qev-sdk';
import NavigationService from '../../navigation/NavigationService';
import { QEVCore } from '../../platform/nativeSdk';
import { replayPendingNotification } from '../../services/push/pendingNotification';
import { reasonOf } from '../../utils/reasonOf';
import { fetchMemberChapterDetails } from '../../utils/UserUtils';
import { processApplicationStates, processInitialRedirection, processJWTData, processLocalisation } from '../application/actions';
import type { StatesResult } from '../application/middleware';
import type { ApplicationState } from '../application/state';
import { createAction } from '../createAction';
import type { Action, AppDispatchOf, StoreApi, StoreMiddleware } from '../types';
import type { AuthenticatedPayload } from './AuthenticationActions';
import { AUTHENTICATED, AUTHENTICATED_PASSWORD, BIOMETRIC_ENROLL, SESSION_LOADED } from './AuthenticationActionTypes';

type State = { application: ApplicationState };
type Store = StoreApi<State>;

export const ENROLMENT_ROUTE = 'BiometricEnroll';

export const biometricEnroll = createAction<typeof BIOMETRIC_ENROLL, SessionContext>(BIOMETRIC_ENROLL);
export const authenticatedPassword = createAction<typeof AUTHENTICATED_PASSWORD, Session>(AUTHENTICATED_PASSWORD);
export const sessionLoaded = createAction<typeof SESSION_LOADED, Session>(SESSION_LOADED);

/** Dispatches without waiting; a failure is only logged. */
function fireAndForget(dispatch: AppDispatchOf, action: Action, what: string): void {
  dispatch(action).catch((failure: unknown) => console.warn(`${what} failed`, reasonOf(failure)));
}

/**
 * Runs the steps strictly in turn, each awaited unless noted, and hands `AUTHENTICATED` on to
 * `next` only at the end. A rejection from a step without its own catch ends the run there, so the
 * later steps and `next` are skipped and the caller's dispatch rejects.
 */
async function runPipeline(store: Store, next: (action: unknown) => unknown, action: Action<string, AuthenticatedPayload>) {
  const { dispatch } = store;
  const { navigation, response } = action.payload!;
  // Read before the first await, so the push step further down uses the record held when the
  // pipeline began, even if the state changes meanwhile.
  const { pushNotification } = store.getState().application;
  const context = response.getContent();
  const metaData: SessionMetaData = response.getMetaData() ?? {};
  const session = context.getSession();

  await dispatch(
    processLocalisation({
      translations: metaData.translation?.translations ?? {},
      currencyCode: metaData.currency,
      locale: metaData.translation?.localeCode,
    }),
  );

  // The empty record stands in for a dispatch that gives nothing: the `in` checks here and before
  // the redirect would throw on undefined.
  const states = ((await dispatch(processApplicationStates(metaData.auth ?? {}))) ?? {}) as StatesResult | Record<string, never>;
  // An interrupt resolves with undefined before enrolment, token handling and redirection, and the
  // `AUTHENTICATED` action never reaches `next`.
  if ('interrupt' in states && states.interrupt === true) return undefined;

  // With `enableBiometrics` on the context, the pipeline waits here until the user has chosen on
  // the enrolment screen, and the session is loaded from that choice. Without it, as in a resumed
  // session, the session loads at once and nothing waits for it.
  if (typeof context.enableBiometrics === 'function') await dispatch(biometricEnroll(context));
  else fireAndForget(dispatch, sessionLoaded(session), 'Loading the session');

  const token = session.getCredentials().getAccessToken();
  await dispatch(processJWTData(token));

  // Not essential to sign-in: the device keeps its endpoint and is bound at the next sign-in.
  if (pushNotification) {
    try {
      await QEVCore.updatePushNotificationID(pushNotification.id);
    } catch (failure) {
      console.warn('Could not tie the push endpoint to the user', reasonOf(failure));
    }
  }

  // Awaited, so a redirection that never settles holds back the chapter details, the replay and
  // `next`.
  await dispatch(processInitialRedirection(navigation));

  // Mandatory terms come after this step, so its failure must not end the pipeline.
  try {
    await fetchMemberChapterDetails(dispatch, token);
  } catch (failure) {
    console.warn("Could not load the member's chapter", reasonOf(failure));
  }

  // Not awaited: the redirect and `next` go ahead while the kept notification is replayed.
  replayPendingNotification(dispatch).catch((failure: unknown) => console.warn('Replaying a kept notification failed', reasonOf(failure)));

  // The redirect that the states step may have returned runs only now, after the initial
  // redirection and the chapter details.
  if ('redirect' in states && typeof states.redirect === 'function') await states.redirect();

  return next(action);
}

/** Opens the enrolment screen; settles once the user has enrolled or declined. */
function offerEnrolment(store: Store, context: SessionContext): Promise<void> {
  const { dispatch } = store;
  const session = context.getSession();
  // Only the two callbacks given to the screen can settle this promise, and it has no reject path.
  // If enrolling or declining fails, the error goes to the screen that called the callback, and
  // the pipeline keeps waiting for another choice.
  return new Promise<void>((resolve) => {
    const onEnrol = async (type: BiometricType) => {
      const enrolled = await context.enableBiometrics!(type);
      // Loads the session that `enableBiometrics` returned, not the one the context held before.
      fireAndForget(dispatch, sessionLoaded(enrolled), 'Loading the enrolled session');
      resolve();
    };
    const onContinue = async () => {
      // This dispatch comes back to the middleware below, which starts loading the session; the
      // decline is then stored under the username before the pipeline may go on.
      await dispatch(authenticatedPassword(session));
      await UserAccountManager.mergeAccount(session.getUsername(), { biometricOptOut: BiometricOptOut.DISABLED, biometricType: null });
      resolve();
    };
    NavigationService.navigate(ENROLMENT_ROUTE, { onEnrol, onContinue });
  });
}

/**
 * `BIOMETRIC_ENROLL` and `AUTHENTICATED_PASSWORD` stop here and never reach `next`;
 * `AUTHENTICATED` reaches it at the end of the pipeline. Everything else, `SESSION_LOADED`
 * included, passes straight through, and a null action counts as having no type.
 */
export const AuthenticationMiddleware: StoreMiddleware<State> = (store) => (next) => (action) => {
  const { type, payload } = (action ?? {}) as Action;
  switch (type) {
    case AUTHENTICATED:
      return runPipeline(store, next, action as Action<string, AuthenticatedPayload>);
    case BIOMETRIC_ENROLL:
      return offerEnrolment(store, payload as SessionContext);
    case AUTHENTICATED_PASSWORD:
      fireAndForget(store.dispatch, sessionLoaded(payload as Session), 'Loading the session');
      // A promise, like the other handled cases, so the caller can await it or attach a catch.
      return Promise.resolve(undefined);
    default:
      return next(action);
  }
};
