import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import type { Clock } from '../clock';

export const REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

/** A refresh token and the sign-in it belongs to (the family id its access tokens carry as `sid`). */
export interface IssuedRefreshToken {
  token: string;
  sessionId: number;
}

/**
 * Starts a sign-in session, or continues one when `familyId` is given; only the token's hash is
 * kept. A new sign-in's family is its own first row.
 */
export function issueRefreshToken(
  db: Database,
  clock: Clock,
  userName: string,
  deviceId: string | null,
  familyId: number | null = null,
): IssuedRefreshToken {
  const token = randomBytes(32).toString('base64url');
  const now = clock.nowSeconds();
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        'INSERT INTO auth_sessions (token_hash, user_name, device_id, created_at, expires_at, family_id) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(hashOf(token), userName, deviceId, now, now + REFRESH_TOKEN_TTL_SECONDS, familyId);
    const id = Number(lastInsertRowid);
    if (familyId === null) db.prepare('UPDATE auth_sessions SET family_id = id WHERE id = ?').run(id);
    return { token, sessionId: familyId ?? id };
  })();
}

/**
 * Spends a refresh token: a live one is revoked and replaced by a new one of the same sign-in.
 * Gives null for a token that is unknown, revoked or expired.
 */
export function rotateRefreshToken(db: Database, clock: Clock, token: string): ({ userName: string } & IssuedRefreshToken) | null {
  return db.transaction(() => {
    const now = clock.nowSeconds();
    const row = db
      .prepare(
        `SELECT id, user_name, device_id, family_id FROM auth_sessions
         WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?`,
      )
      .get(hashOf(token), now) as { id: number; user_name: string; device_id: string | null; family_id: number | null } | undefined;
    if (!row) return null;
    db.prepare('UPDATE auth_sessions SET revoked_at = ? WHERE id = ?').run(now, row.id);
    return { userName: row.user_name, ...issueRefreshToken(db, clock, row.user_name, row.device_id, row.family_id ?? row.id) };
  })();
}

/** Whether the sign-in still holds a refresh token that works: signing out ends it at once. */
export function isSessionLive(db: Database, clock: Clock, sessionId: number, userName: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM auth_sessions
         WHERE family_id = ? AND user_name = ? AND revoked_at IS NULL AND expires_at > ? LIMIT 1`,
      )
      .get(sessionId, userName, clock.nowSeconds()) !== undefined
  );
}

/**
 * Revokes the live refresh tokens of one sign-in, or of every sign-in of the user when the
 * session is unknown (a token that names none). Returns how many were revoked.
 */
export function revokeSession(db: Database, clock: Clock, userName: string, sessionId: number | null): number {
  const now = clock.nowSeconds();
  if (sessionId === null) {
    return db.prepare('UPDATE auth_sessions SET revoked_at = ? WHERE user_name = ? AND revoked_at IS NULL').run(now, userName)
      .changes;
  }
  return db
    .prepare('UPDATE auth_sessions SET revoked_at = ? WHERE family_id = ? AND user_name = ? AND revoked_at IS NULL')
    .run(now, sessionId, userName).changes;
}
