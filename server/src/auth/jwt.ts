/*
 * Issues and checks compact HS256 tokens, written as header.payload.signature in unpadded
 * base64url. Signing and verifying share one HMAC helper, and verifying runs it over the first two
 * segments exactly as received, so nothing is serialised again before the comparison. The claims
 * are read only once shape, algorithm and signature have passed, and each refusal is a `JwtError`
 * whose `reason` tells which step stopped it.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { isRecord } from '../bridge/args';

/** HS256 JSON Web Tokens; small enough to keep in-house and to read in one go. */

export class JwtError extends Error {
  constructor(
    message: string,
    readonly reason: 'malformed' | 'algorithm' | 'signature' | 'expired',
  ) {
    super(message);
    this.name = 'JwtError';
  }
}

/**
 * Only `exp` has been checked by then; a caller must check the type of every other claim it reads.
 */
export type JwtPayload = Record<string, unknown> & { exp: number };

/**
 * Node's base64url decoder skips characters it doesn't know instead of failing, so they are
 * refused here, as are padding and empty segments.
 */
const SEGMENT = /^[A-Za-z0-9_-]+$/;

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (input: string, secret: string) => createHmac('sha256', secret).update(input).digest('base64url');

function decodeJson(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    throw new JwtError('Token segment is not JSON', 'malformed');
  }
}

export function signJwt(payload: { exp: number }, secret: string): string {
  const input = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}`;
  return `${input}.${sign(input, secret)}`;
}

/** Verifies signature, algorithm and expiry at `nowSeconds` (the stand-in's clock). */
export function verifyJwt(token: string, secret: string, nowSeconds: number): JwtPayload {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => SEGMENT.test(part))) {
    throw new JwtError('Token is not a signed JWT', 'malformed');
  }
  const [header, payload, signature] = parts;
  const head = decodeJson(header);
  // Exactly HS256: "none" or any other algorithm named by the token itself is refused.
  if (!isRecord(head) || head.alg !== 'HS256') throw new JwtError('Token algorithm must be HS256', 'algorithm');
  const expected = Buffer.from(sign(`${header}.${payload}`, secret));
  const actual = Buffer.from(signature);
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) {
    throw new JwtError('Token signature does not verify', 'signature');
  }
  const claims = decodeJson(payload);
  if (!isRecord(claims) || typeof claims.exp !== 'number') throw new JwtError('Token has no expiry', 'malformed');
  // The expiry second itself is too late: with `exp` 1000 a token passes at 999 and is refused at
  // 1000.
  if (claims.exp <= nowSeconds) throw new JwtError('Token has expired', 'expired');
  return claims as JwtPayload;
}
