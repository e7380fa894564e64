/*
 * Turns a user name and password, or a refresh token, into a new access token, a new refresh token
 * and session data. Both handlers check the client header first, read their fields through `text`,
 * and end in `signedIn`, which builds the answer they share. The refresh token has to be issued or
 * rotated before that step, because its session id goes into the access token.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword, verifyPassword } from '../auth/password';
import { issueAccessToken } from '../auth/tokens';
import { isRecord } from '../bridge/args';
import type { Settings } from '../config';
import { badRequest, unauthorized } from './guard';
import { type IssuedRefreshToken, issueRefreshToken, rotateRefreshToken } from './refreshTokens';
import { type SignInRow, sessionMetaData, signInRow } from './sessionMetaData';

/**
 * Sets both the token's lifetime and the `expires_in` told to the app, so the two agree: 900
 * seconds.
 */
export const ACCESS_TOKEN_TTL_SECONDS = 15 * 60;

const BASIC = /^Basic ([A-Za-z0-9+/]+={0,2})$/i;
const INVALID_CREDENTIALS = 'app.error.auth.invalidcredentials';
const MAX_USER_NAME = 200;
const MAX_PASSWORD = 1000;

/** The app names itself with HTTP Basic client credentials; the stand-in knows no clients, so any identifier will do. */
function requireClient(request: FastifyRequest): void {
  const match = BASIC.exec(request.headers.authorization ?? '');
  const decoded = match ? Buffer.from(match[1], 'base64').toString('utf8') : '';
  const separator = decoded.indexOf(':');
  // A missing or malformed header decodes to '' and gives -1, and an empty identifier such as ":x"
  // gives 0; both are refused, while "app:x" gives 3 and passes.
  if (separator < 1) throw unauthorized('app.error.auth.basicHeader.invalid', 'INVALID_CLIENT');
}

function text(body: Record<string, unknown>, field: string, maxLength: number): string | null {
  const value = body[field];
  return typeof value === 'string' && value.length > 0 && value.length <= maxLength ? value : null;
}

function signedIn(db: Database, settings: Settings, row: SignInRow, refresh: IssuedRefreshToken) {
  const user = {
    memberId: row.id,
    userName: row.user_name,
    individualType: row.individual_type,
    roleGroups: JSON.parse(row.role_groups) as string[],
    sessionId: refresh.sessionId,
  };
  return {
    content: {
      access_token: issueAccessToken(settings, user, ACCESS_TOKEN_TTL_SECONDS, settings.clock.nowSeconds()),
      token_type: 'Bearer',
      expires_in: ACCESS_TOKEN_TTL_SECONDS,
      refresh_token: refresh.token,
      user: {
        userId: row.id,
        userName: row.user_name,
        displayName: `${row.first_name} ${row.last_name}`,
        profileImageId: row.profile_image_id,
        individualType: row.individual_type,
      },
    },
    metaData: sessionMetaData(db, row),
  };
}

export function registerAuthRoutes(app: FastifyInstance, { db, settings }: { db: Database; settings: Settings }): void {
  // Unknown users are checked against a throwaway hash, so both refusals take as long.
  const decoy = hashPassword('not-a-password');

  app.post('/auth-api/authenticate', async (request) => {
    requireClient(request);
    const body = isRecord(request.body) ? request.body : {};
    // With no limit here, an overlong value is not mistaken for a missing one: it goes on to the
    // 401 below instead of this 400.
    const userName = text(body, 'user_id', Infinity);
    const password = text(body, 'password', Infinity);
    if (userName === null || password === null) throw badRequest('app.error.auth.invaliduser');
    // Names and passwords longer than any account holds match no account: the same refusal, after the same hash time.
    const tooLong = userName.length > MAX_USER_NAME || password.length > MAX_PASSWORD;
    const row = tooLong ? undefined : signInRow(db, userName.trim());
    // The cut bounds the input to the hash. A password that was cut cannot sign in, since
    // `tooLong` has already left `row` undefined.
    const valid = await verifyPassword(password.slice(0, MAX_PASSWORD), row?.password_hash ?? (await decoy));
    if (!row || !valid) throw unauthorized(INVALID_CREDENTIALS, 'INVALID_CREDENTIALS');
    // A missing or non-text device id does not stop the sign-in; null is passed on instead.
    const device = isRecord(body.device) && typeof body.device.id === 'string' ? body.device.id.slice(0, 200) : null;
    return signedIn(db, settings, row, issueRefreshToken(db, settings.clock, row.user_name, device));
  });

  app.post('/auth-api/refresh-token', async (request) => {
    requireClient(request);
    const body = isRecord(request.body) ? request.body : {};
    // Issued tokens are 32 random bytes in base64url, 43 characters, so 200 leaves ample room.
    const token = text(body, 'refresh_token', 200);
    if (token === null) throw badRequest('refresh_token is required');
    // Rotation supplies the user name, so it has to come before the member look-up. The member is
    // read again on each refresh, so the new access token carries the roles stored now.
    const rotated = rotateRefreshToken(db, settings.clock, token);
    const row = rotated ? signInRow(db, rotated.userName) : undefined;
    if (!rotated || !row) throw unauthorized('Refresh token is not valid', 'INVALID_REFRESH_TOKEN');
    return signedIn(db, settings, row, rotated);
  });
}
