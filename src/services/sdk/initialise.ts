import { freshSession, initialise as initialiseSdk, usableSession, type Session } from 'qev-sdk';
import { SDKInitialisation, TokenUnavailableError, setAccessTokenProvider, type AccessTokenProvider } from '../../platform/nativeSdk';
import { SDKConfiguration } from './SDKConfiguration';

const lapsed = (session: Session) => session.getCredentials().isExpired();

/**
 * The bridge's tokens come from the script SDK's session, which renews a token
 * that has run out (one renewal shared by every caller). A session the server
 * refused to renew is gone: no token. One it could not reach for the renewal is
 * kept, but its lapsed token is not sent.
 */
function sessionTokens(ready: Promise<unknown>): AccessTokenProvider {
  return {
    async usable() {
      await ready;
      const session = await usableSession();
      if (!session) return null;
      if (lapsed(session)) throw new TokenUnavailableError();
      return session.getCredentials().getAccessToken();
    },
    async fresh(rejected) {
      await ready;
      const session = await freshSession(rejected);
      if (!session) return null;
      const token = session.getCredentials().getAccessToken();
      if (token === rejected) throw new TokenUnavailableError();
      return token;
    },
  };
}

/**
 * App start-up: hands the server settings to the native SDK bridge, then
 * initialises the script SDK. Settles when the script SDK is ready; gives nothing.
 */
export async function initialise(): Promise<void> {
  const configuration = SDKConfiguration.getInstance();
  const api = configuration.getAPI();
  SDKInitialisation.initialise({ api: { ...api.serverSettings(), clientSecret: api.getClientSecret() } }).catch(() => undefined);
  const ready = initialiseSdk(configuration);
  // Calls made during start-up wait for the session core rather than go out without a token.
  setAccessTokenProvider(sessionTokens(ready.catch(() => undefined)));
  await ready;
}
