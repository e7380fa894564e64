// Renews the access token with the refresh token. Single-flight: every caller
// that finds the token run out while a renewal is under way shares it, since
// the server replaces the refresh token at each renewal.
import { ConfigurationManager } from '../ConfigurationManager';
import { APIEndpointName } from '../endpointTable';
import { getEndpointURL } from '../endpointURL';
import { isApiAnswerFailure } from '../failures';
import { Requester } from '../http/Requester';
import { SerialisedMetaData } from './metaData';
import type { Session } from './Session';
import { clearStoredSession, loadSession, saveSession, sessionGeneration } from './store';
import { clientHeaders, readTokenAnswer } from './tokenAnswer';

/** Renew a little before the end, so a request does not arrive with a token that just ran out. */
export const EXPIRY_MARGIN_MS = 30_000;

let inflight: Promise<Session | null> | null = null;

const isStale = (session: Session, rejectedToken?: string) =>
  session.getCredentials().isExpired(Date.now(), EXPIRY_MARGIN_MS) ||
  session.getCredentials().getAccessToken() === rejectedToken;

type Renewal = { kind: 'renewed'; session: Session } | { kind: 'refused' } | { kind: 'unreachable' };

async function requestRenewal(session: Session): Promise<Renewal> {
  const configuration = await ConfigurationManager.getConfiguration();
  const url = await getEndpointURL(APIEndpointName.REFRESH_SESSION);
  if (configuration.isError || url.isError) return { kind: 'unreachable' };
  const answer = await new Requester(url.value, clientHeaders(configuration.value.getAPI()))
    .post({ refresh_token: session.getCredentials().getRefreshToken() })
    .execute();
  if (answer.isError) {
    // Only a refusal of the refresh token itself ends the session; a busy, failing or silent
    // server (408, 429, 5xx, no answer) leaves it for the next call to renew.
    const status = isApiAnswerFailure(answer.error) ? answer.error.response.status : 0;
    return status === 400 || status === 401 ? { kind: 'refused' } : { kind: 'unreachable' };
  }
  const tokens = readTokenAnswer(answer.value);
  if (!tokens) return { kind: 'refused' };
  const metaData = answer.value.getMetaData() ? new SerialisedMetaData(answer.value.getMetaData()) : session.getSerialisedMetaData();
  return { kind: 'renewed', session: session.renewed(metaData, tokens.credentials) };
}

async function renew(rejectedToken?: string): Promise<Session | null> {
  const started = sessionGeneration();
  const session = await loadSession();
  if (!session || !isStale(session, rejectedToken)) return session;
  const renewal = await requestRenewal(session);
  // Signed out or in while the renewal was under way: that newer state wins.
  if (started !== sessionGeneration()) return loadSession();
  if (renewal.kind === 'refused') {
    await clearStoredSession();
    return null;
  }
  // An unreachable server keeps the session; the next call tries again.
  if (renewal.kind === 'unreachable') return session;
  await saveSession(renewal.session);
  return renewal.session;
}

/** The session with a renewed token; `rejectedToken` renews even a token that has not run out. */
export function freshSession(rejectedToken?: string): Promise<Session | null> {
  if (!inflight) {
    inflight = renew(rejectedToken)
      .catch(() => null)
      .finally(() => {
        inflight = null;
      });
  }
  return inflight;
}

/** The signed-in session, renewed first when its access token has run out. */
export async function usableSession(): Promise<Session | null> {
  const session = await loadSession();
  if (!session || !isStale(session)) return session;
  return freshSession();
}
