// Where the bridge gets the signed-in session's access token. The session core
// installs the provider; signed out, it gives nothing, so no call carries a
// stale token.

/** Thrown by a provider that has a session but no token fit to send (its renewal found no server). */
export class TokenUnavailableError extends Error {
  constructor() {
    super('No usable access token: the session could not be renewed');
    this.name = 'TokenUnavailableError';
  }
}

export interface AccessTokenProvider {
  /** The token to send: renewed first when it has run out; null when signed out. */
  usable(): Promise<string | null>;
  /** A token in place of `rejected`, which the server refused; null when the session is gone. */
  fresh(rejected: string): Promise<string | null>;
}

const SIGNED_OUT: AccessTokenProvider = { usable: async () => null, fresh: async () => null };

let provider: AccessTokenProvider = SIGNED_OUT;

export function setAccessTokenProvider(next: AccessTokenProvider | null): void {
  provider = next ?? SIGNED_OUT;
}

const unavailable = (error: unknown) => error instanceof TokenUnavailableError;

/** The token to send, or null; rejects only with `TokenUnavailableError`. */
export async function usableAccessToken(): Promise<string | null> {
  try {
    return (await provider.usable()) || null;
  } catch (error) {
    if (unavailable(error)) throw error;
    return null;
  }
}

/** A renewed token for a refused one, or null; rejects only with `TokenUnavailableError`. */
export async function freshAccessToken(rejected: string): Promise<string | null> {
  try {
    return (await provider.fresh(rejected)) || null;
  } catch (error) {
    if (unavailable(error)) throw error;
    return null;
  }
}
