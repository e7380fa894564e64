import { ConfigurationManager } from '../ConfigurationManager';
import type { CredentialsFailure, StorageFailure } from '../failures';
import { messageOf, SdkResult } from '../SdkResult';
import type { UserCredentials } from '../UserCredentials';
import type { Session } from './Session';
import { clearStoredSession, clearStoredSessionOf } from './store';

export const SessionManager = {
  /** Forgets the signed-in session; remembered accounts and saved credentials stay. Never rejects. */
  clearSession: (): Promise<void> => clearStoredSession(),

  /** Forgets the signed-in session only while it is `session` (same access token), never one stored since. Never rejects. */
  clearSessionOf: (session: Session): Promise<void> => clearStoredSessionOf(session.getCredentials().getAccessToken()),

  /** The credentials saved for the user, behind the biometric or passcode prompt. */
  async loadUserCredentials(username: string): Promise<SdkResult<UserCredentials, CredentialsFailure | StorageFailure>> {
    const configuration = await ConfigurationManager.getConfiguration();
    if (configuration.isError) return configuration;
    try {
      return SdkResult.success(await configuration.value.getBiometricSessionManager().getCredentials(username));
    } catch (error) {
      return SdkResult.failure({ type: 'CREDENTIALS_ERROR', error: messageOf(error) });
    }
  },
};
