import { hashPassword, verifyPassword } from '../src/auth/password';
import { JwtError, signJwt, verifyJwt } from '../src/auth/jwt';
import { issueAccessToken, verifyAccessToken } from '../src/auth/tokens';
import { DEMO_MEMBER, handMadeToken, OTHER_SECRET, TEST_SECRET } from './helpers';

describe('password hashing', () => {
  test('verifies the right password only, with a fresh salt per hash', async () => {
    const [one, two] = await Promise.all([hashPassword('networking'), hashPassword('networking')]);
    expect(one).not.toBe(two);
    await expect(verifyPassword('networking', one)).resolves.toBe(true);
    await expect(verifyPassword('networking', two)).resolves.toBe(true);
    await expect(verifyPassword('Networking', one)).resolves.toBe(false);
    await expect(verifyPassword('', one)).resolves.toBe(false);
  });

  test.each([
    ['another scheme', (h: string) => h.replace(/^scrypt/, 'bcrypt')],
    ['a changed key', (h: string) => { const p = h.split('$'); p[5] = (p[5][0] === 'A' ? 'B' : 'A') + p[5].slice(1); return p.join('$'); }],
    ['a changed salt', (h: string) => { const p = h.split('$'); p[4] = 'c2FsdHNhbHRzYWx0'; return p.join('$'); }],
    ['a missing part', (h: string) => h.split('$').slice(0, 5).join('$')],
    ['parameters scrypt refuses', (h: string) => h.replace('$16384$', '$3$')],
  ])('a stored hash with %s does not verify', async (_name, tamper) => {
    const stored = await hashPassword('networking');
    await expect(verifyPassword('networking', tamper(stored))).resolves.toBe(false);
  });
});

describe('JWT HS256', () => {
  const now = 1_700_000_000;
  const payload = { sub: '3', exp: now + 60 };

  test('round-trips the payload', () => {
    expect(verifyJwt(signJwt(payload, TEST_SECRET), TEST_SECRET, now)).toEqual(payload);
  });

  test('expires at exp, not after', () => {
    const token = signJwt(payload, TEST_SECRET);
    expect(() => verifyJwt(token, TEST_SECRET, now + 59)).not.toThrow();
    expect(() => verifyJwt(token, TEST_SECRET, now + 60)).toThrow(expect.objectContaining({ reason: 'expired' }));
  });

  const reasonOf = (token: string) => {
    try {
      verifyJwt(token, TEST_SECRET, now);
    } catch (error) {
      return (error as JwtError).reason;
    }
    return 'accepted';
  };
  const good = signJwt(payload, TEST_SECRET);
  const [goodHeader, , goodSignature] = good.split('.');
  const otherPayload = Buffer.from(JSON.stringify({ ...payload, sub: '4' })).toString('base64url');

  test.each([
    ['signed with another key', signJwt(payload, OTHER_SECRET), 'signature'],
    ['payload swapped under a valid signature', `${goodHeader}.${otherPayload}.${goodSignature}`, 'signature'],
    ['alg "none" without signature', handMadeToken({ alg: 'none' }, payload, null), 'malformed'],
    ['alg "none" with a signature', handMadeToken({ alg: 'none' }, payload, TEST_SECRET), 'algorithm'],
    ['alg HS512', handMadeToken({ alg: 'HS512' }, payload, TEST_SECRET), 'algorithm'],
    ['alg in lower case', handMadeToken({ alg: 'hs256' }, payload, TEST_SECRET), 'algorithm'],
    ['no exp claim', handMadeToken({ alg: 'HS256' }, { sub: '3' }, TEST_SECRET), 'malformed'],
    ['two segments', good.split('.').slice(0, 2).join('.'), 'malformed'],
    ['header that is not JSON', `bm90LWpzb24.${good.split('.')[1]}.${goodSignature}`, 'malformed'],
  ])('refuses a token %s', (_name, token, reason) => {
    expect(reasonOf(token)).toBe(reason);
  });
});

describe('access tokens', () => {
  test('carry the member claims the app reads, and verify back to the member', () => {
    const token = issueAccessToken({ jwtSecret: TEST_SECRET }, DEMO_MEMBER, 900, 1_700_000_000);
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(claims).toEqual({
      sub: '3',
      user_name: 'demo.member',
      individualType: 'MEMBER',
      roleGroups: ['MEMBER'],
      iat: 1_700_000_000,
      exp: 1_700_000_900,
    });
    expect(verifyAccessToken({ jwtSecret: TEST_SECRET }, token, 1_700_000_100)).toEqual(DEMO_MEMBER);
  });

  test.each([
    ['a non-numeric subject', { sub: 'demo.member' }],
    ['an unknown individual type', { individualType: 'ADMIN' }],
    ['role groups that are not a list', { roleGroups: 'MEMBER' }],
    ['no user name', { user_name: undefined }],
  ])('refuse a well-signed token with %s', (_name, change) => {
    const claims = { sub: '3', user_name: 'demo.member', individualType: 'MEMBER', roleGroups: ['MEMBER'], exp: 2_000_000_000, ...change };
    const token = signJwt(claims, TEST_SECRET);
    expect(() => verifyAccessToken({ jwtSecret: TEST_SECRET }, token, 1_700_000_000)).toThrow(JwtError);
  });
});
