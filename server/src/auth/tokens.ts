import type { Settings } from '../config';
import { JwtError, signJwt, verifyJwt } from './jwt';

export type IndividualType = 'MEMBER' | 'USER';
export const INDIVIDUAL_TYPES: readonly IndividualType[] = ['MEMBER', 'USER'];

/** What the bridge knows about the caller once the access token has verified. */
export interface AccessUser {
  memberId: number;
  userName: string;
  individualType: IndividualType;
  roleGroups: string[];
  /** The sign-in this token belongs to (family id of its refresh tokens); absent on tokens made by hand. */
  sessionId?: number;
}

export interface AccessClaims {
  sub: string;
  user_name: string;
  individualType: IndividualType;
  roleGroups: string[];
  sid?: number;
  iat: number;
  exp: number;
}

export function issueAccessToken(
  settings: Pick<Settings, 'jwtSecret'>,
  member: AccessUser,
  ttlSeconds: number,
  nowSeconds: number,
): string {
  const claims: AccessClaims = {
    sub: String(member.memberId),
    user_name: member.userName,
    individualType: member.individualType,
    roleGroups: member.roleGroups,
    ...(member.sessionId === undefined ? {} : { sid: member.sessionId }),
    iat: nowSeconds,
    exp: nowSeconds + ttlSeconds,
  };
  return signJwt(claims, settings.jwtSecret);
}

/** Throws `JwtError` for a token that is forged, expired, or signed by us but missing the claims we issue. */
export function verifyAccessToken(
  settings: Pick<Settings, 'jwtSecret'>,
  token: string,
  nowSeconds: number,
): AccessUser {
  const claims = verifyJwt(token, settings.jwtSecret, nowSeconds);
  const { sub, user_name: userName, individualType, roleGroups, sid } = claims;
  if (
    typeof sub !== 'string' ||
    !/^[1-9]\d*$/.test(sub) ||
    typeof userName !== 'string' ||
    !INDIVIDUAL_TYPES.includes(individualType as IndividualType) ||
    !Array.isArray(roleGroups) ||
    !roleGroups.every((group) => typeof group === 'string') ||
    (sid !== undefined && (!Number.isSafeInteger(sid) || (sid as number) < 1))
  ) {
    throw new JwtError('Token lacks the access claims', 'malformed');
  }
  const user: AccessUser = { memberId: Number(sub), userName, individualType: individualType as IndividualType, roleGroups };
  return sid === undefined ? user : { ...user, sessionId: sid as number };
}
