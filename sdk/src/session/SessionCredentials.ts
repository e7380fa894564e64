/** The tokens of a session. Kept only in the secure credential store. */
export class SessionCredentials {
  constructor(
    private readonly accessToken: string,
    private readonly refreshToken: string,
    private readonly expiresIn: number,
    /** When the access token runs out, as an ISO date text. */
    private readonly expiresAt: string,
  ) {}

  getAccessToken(): string {
    return this.accessToken;
  }

  getRefreshToken(): string {
    return this.refreshToken;
  }

  getExpiresIn(): number {
    return this.expiresIn;
  }

  getExpiresAt(): string {
    return this.expiresAt;
  }

  /** True once the access token runs out within `marginMs`; an unreadable expiry counts as run out. */
  isExpired(now = Date.now(), marginMs = 0): boolean {
    const at = Date.parse(this.expiresAt);
    return !Number.isFinite(at) || at - marginMs <= now;
  }

  /** Credentials issued now that run out `expiresIn` seconds from now. */
  static issued(accessToken: string, refreshToken: string, expiresIn: number, now = Date.now()): SessionCredentials {
    return new SessionCredentials(accessToken, refreshToken, expiresIn, new Date(now + expiresIn * 1000).toISOString());
  }
}
