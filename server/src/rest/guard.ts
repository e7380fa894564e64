/*
 * Gives the REST routes their refusals and their input checks. The four failure makers only build
 * an `ApiFailure`, so callers must throw it themselves. `bearerUser` hands the request's header to
 * `verifyBearer`, which returns the user or throws a 401 for a missing, malformed or rejected
 * token.
 */
import type { FastifyRequest } from 'fastify';
import { ApiFailure } from '../apiError';
import { JwtError } from '../auth/jwt';
import { type AccessUser, verifyAccessToken } from '../auth/tokens';
import type { Settings } from '../config';

const BEARER = /^Bearer ([^\s]+)$/i;

export const badRequest = (message: string, errorCode = 'BAD_REQUEST_DATA') => new ApiFailure(400, errorCode, message);
export const unauthorized = (message: string, errorCode = 'UNAUTHORIZED') => new ApiFailure(401, errorCode, message);
export const forbidden = (message: string) => new ApiFailure(403, 'FORBIDDEN', message);
export const notFound = (message: string) => new ApiFailure(404, 'NOT_FOUND', message);

/** The user of an `Authorization` header: the bearer token must be ours, unexpired and complete. */
export function verifyBearer(header: string | undefined, settings: Settings): AccessUser {
  if (!header) throw unauthorized('Sign-in required');
  const match = BEARER.exec(header);
  if (!match) throw unauthorized('Authorization header must be "Bearer <access token>"');
  try {
    return verifyAccessToken(settings, match[1], settings.clock.nowSeconds());
  } catch (error) {
    if (error instanceof JwtError) {
      throw unauthorized(error.reason === 'expired' ? 'Access token has expired' : 'Access token is not valid');
    }
    // Errors other than `JwtError` pass on unchanged, so an internal failure is not reported as a
    // bad sign-in.
    throw error;
  }
}

/** The caller of an authenticated endpoint. */
export const bearerUser = (request: FastifyRequest, settings: Settings): AccessUser =>
  verifyBearer(request.headers.authorization, settings);

/** A positive whole number from a path or query value. */
export function idFrom(text: string | undefined, name: string): number {
  // One to ten digits without a leading zero: "42" passes, while "0", "007" and "1.5" give a 400.
  // The largest, 9999999999, is still an exact number.
  if (text === undefined || !/^[1-9]\d{0,9}$/.test(text)) throw badRequest(`${name} must be a positive whole number`);
  return Number(text);
}
