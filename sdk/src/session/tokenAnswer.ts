import type { APISettings } from '../contracts';
import type { Response } from '../http/Response';
import { isRecord } from '../records';
import { SessionCredentials } from './SessionCredentials';

/** Who signed in, as the sign-in answer reports it. */
export interface SignedInUser {
  userName?: string;
  displayName?: string;
  profileImageId?: string | null;
}

export interface TokenAnswer {
  credentials: SessionCredentials;
  user: SignedInUser;
}

/** The tokens of a sign-in or refresh answer, or null when the answer lacks them. */
export function readTokenAnswer(response: Response): TokenAnswer | null {
  const content = response.getContent();
  if (!isRecord(content)) return null;
  const { access_token: access, refresh_token: refresh, expires_in: expiresIn } = content;
  if (typeof access !== 'string' || typeof refresh !== 'string' || typeof expiresIn !== 'number' || expiresIn <= 0) return null;
  const user = isRecord(content.user) ? (content.user as SignedInUser) : {};
  return { credentials: SessionCredentials.issued(access, refresh, expiresIn), user };
}

/** The app identifies itself with its client identifier and secret as HTTP Basic credentials. */
export function clientHeaders(api: APISettings): Record<string, string> {
  return { Authorization: `Basic ${btoa(`${api.getClientIdentifier()}:${api.getClientSecret()}`)}` };
}
