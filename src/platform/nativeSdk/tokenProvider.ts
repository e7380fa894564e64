// Where the bridge finds the signed-in session's access token. The session core
// installs its reader; signed out, the reader gives nothing, so no call carries
// a stale token.
export type AccessTokenProvider = () => Promise<string | null | undefined>;

let provider: AccessTokenProvider = async () => null;

export function setAccessTokenProvider(next: AccessTokenProvider): void {
  provider = next;
}

export async function currentAccessToken(): Promise<string | null> {
  try {
    return (await provider()) || null;
  } catch {
    return null;
  }
}
