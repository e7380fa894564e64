/*
 * Signs a user in with name and password, and tells whether the kept session can still be used. A
 * sign-in posts the payload, builds a password session from the token answer, stores it, records
 * the account, and then hands the session over, with an enrolment function when the account and
 * device allow one. The session store is shared with renewals and other sign-ins, so its
 * generation number is compared around the request. Failures travel as results, and a thrown error
 * is turned into one at the outer methods.
 */
import { type UserAccount, UserAccountManager } from '../accounts/UserAccountManager';
import { ConfigurationManager } from '../ConfigurationManager';
import type { ScriptSDKConfiguration } from '../contracts';
import { APIEndpointName } from '../endpointTable';
import { getEndpointURL } from '../endpointURL';
import { BiometricOptOut, type BiometricType, SessionType } from '../enums';
import { type AuthFailure, isApiAnswerFailure, type RequestFailure } from '../failures';
import { Requester } from '../http/Requester';
import { Response } from '../http/Response';
import { messageOf, SdkResult } from '../SdkResult';
import { SerialisedMetaData } from '../session/metaData';
import { usableSession } from '../session/refresh';
import { BiometricSession, PasswordSession, type Session } from '../session/Session';
import { clearStoredSession, loadSession, saveSession, sessionGeneration } from '../session/store';
import { clientHeaders, readTokenAnswer } from '../session/tokenAnswer';
import { UserCredentials } from '../UserCredentials';

/** The wire names of the sign-in request. */
export interface AuthenticationPayload {
  user_id: string;
  password: string;
}

/** The content of a successful login. */
export interface SessionContext {
  getSession(): Session;
  /** Present only when enrolment is offered: enrols, and gives the session to load. */
  enableBiometrics?: (type: BiometricType) => Promise<Session>;
}

/**
 * Testing `authenticated` is enough for the compiler to know whether `session` is there.
 */
export type AuthenticationStatus = { authenticated: true; session: Session } | { authenticated: false; session?: undefined };

/** A refusal by the server becomes the record the login screen shows as a banner. */
function signInFailure(error: RequestFailure): AuthFailure {
  if (!isApiAnswerFailure(error)) return error;
  const { status } = error.response;
  // Only 4xx answers turn into the banner record: a 401 is converted, while a 503 goes back
  // unchanged with its response and server record.
  if (status < 400 || status >= 500) return error;
  const { message, errorCode } = error.api;
  // An empty or non-text message gives way to the fallback key, and `errorCode` is left out
  // entirely unless it is a string.
  return {
    type: 'GENERIC_AUTH_ERROR',
    message: typeof message === 'string' && message !== '' ? message : 'app.error.auth.invalidcredentials',
    status,
    ...(typeof errorCode === 'string' ? { errorCode } : {}),
  };
}

async function offersEnrolment(configuration: ScriptSDKConfiguration, account: UserAccount): Promise<boolean> {
  if (!configuration.isBiometricEnabled()) return false;
  if (account.sessionType === SessionType.BIOMETRIC || account.biometricOptOut === BiometricOptOut.DISABLED) return false;
  // A throwing support check only means no offer. Without this catch the error would reach the one
  // in `signIn`, which clears the session just stored.
  try {
    return await configuration.getBiometricSessionManager().isBiometricSupported();
  } catch {
    return false;
  }
}

/**
 * The returned function keeps the password in its closure, because enrolment runs later, when the
 * user has chosen a type.
 */
function enrolment(configuration: ScriptSDKConfiguration, login: Session, password: string) {
  return async (type: BiometricType): Promise<Session> => {
    const keychain = configuration.getBiometricSessionManager();
    // Never save a password where the device cannot keep it behind its prompt.
    if (!(await keychain.isBiometricSupported())) throw new Error('Biometric login is not available on this device');
    const username = login.getUsername();
    // Credentials go in first: if the keychain throws, the account is not yet marked biometric and
    // the stored session is still the earlier one.
    await keychain.saveCredentials(type, new UserCredentials(username, password));
    await UserAccountManager.mergeAccount(username, { sessionType: SessionType.BIOMETRIC, biometricType: type, biometricOptOut: null });
    // A renewal may have replaced the login's tokens and metadata meanwhile.
    const current = await loadSession();
    const base = current?.getUsername() === username ? current : login;
    const session = new BiometricSession(username, base.getDeviceInfo(), base.getSerialisedMetaData(), base.getCredentials());
    await saveSession(session);
    return session;
  };
}

async function signIn(payload: AuthenticationPayload): Promise<SdkResult<Response<SessionContext>, AuthFailure>> {
  const configuration = await ConfigurationManager.getConfiguration();
  if (configuration.isError) return configuration;
  const url = await getEndpointURL(APIEndpointName.AUTHENTICATE);
  if (url.isError) return url;
  const sdk = configuration.value;
  const device = sdk.getDeviceInfo();
  // Read before the request goes out, so that a store change during the wait shows up as a
  // different number afterwards.
  const started = sessionGeneration();
  const answer = await new Requester(url.value, clientHeaders(sdk.getAPI()))
    .post({ user_id: payload.user_id, password: payload.password, device })
    .execute();
  if (answer.isError) return SdkResult.failure(signInFailure(answer.error));

  const tokens = readTokenAnswer(answer.value);
  if (!tokens) return SdkResult.failure({ type: 'DefaultError', error: 'The sign-in answer carries no tokens' });
  const metaData = answer.value.getMetaData() ?? {};
  // With `||`, an empty user name in the answer also falls back to the name that was typed.
  const username = tokens.user.userName || payload.user_id;
  const session = new PasswordSession(username, device, new SerialisedMetaData(metaData), tokens.credentials);
  // An answer that comes after a newer sign-in stored its session must not replace it.
  if (started !== sessionGeneration() && (await loadSession())) {
    // A moved generation alone does not end here: if no session is stored any more, the sign-in
    // carries on and saves its own.
    return SdkResult.failure({ type: 'DefaultError', error: 'A newer sign-in holds the session' });
  }
  try {
    await saveSession(session);
    const account = await UserAccountManager.recordLogin(username, {
      displayName: tokens.user.displayName,
      profileImageURL: tokens.user.profileImageId,
    });
    const context: SessionContext = { getSession: () => session };
    if (await offersEnrolment(sdk, account)) context.enableBiometrics = enrolment(sdk, session, payload.password);
    return SdkResult.success(new Response(context, metaData, { ok: true, status: answer.value.getStatus() }));
  } catch (error) {
    // The session may already be saved when recording the account throws; clearing it keeps a
    // login reported as failed from leaving a session behind.
    await clearStoredSession();
    return SdkResult.failure({ error: `Could not keep the session: ${messageOf(error)}` });
  }
}

export const Auth = {
  /** Signs in with a user name and password; a refusal is a "GENERIC_AUTH_ERROR" failure. Never rejects. */
  async authenticate(payload: AuthenticationPayload): Promise<SdkResult<Response<SessionContext>, AuthFailure>> {
    try {
      // The `await` matters: returning the bare promise would let a rejection slip past this
      // catch.
      return await signIn(payload);
    } catch (error) {
      return SdkResult.failure({ type: 'DefaultError', error: messageOf(error) });
    }
  },

  /** Whether a signed-in session can still be used; renews a run-out token. Never rejects or prompts. */
  async isAuthenticated(): Promise<AuthenticationStatus> {
    try {
      const session = await usableSession();
      // A renewal that cannot reach the server gives the old session back, so this can be true
      // while the access token has run out.
      return session ? { authenticated: true, session } : { authenticated: false };
    } catch {
      return { authenticated: false };
    }
  },
};
