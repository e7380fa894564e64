import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { claimsOf, CLIENT_BASIC, expectApiErrorList, startServer } from './helpers';

const PASSWORD = 'test-password';

function post(app: FastifyInstance, url: string, body: unknown, headers: Record<string, string> = CLIENT_BASIC) {
  return app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json', ...headers }, payload: JSON.stringify(body) });
}

describe('sign-in endpoints', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer();
  });
  afterAll(() => app.close());

  test('a demo member gets tokens, who they are, and the session metadata', async () => {
    const response = await post(app, '/auth-api/authenticate', { user_id: 'demo.member', password: PASSWORD });
    expect(response.statusCode).toBe(200);
    const { content, metaData } = response.json();
    expect(content).toEqual({
      access_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: 900,
      refresh_token: expect.any(String),
      user: { userId: 3, userName: 'demo.member', displayName: 'Alex Morgan', profileImageId: expect.anything(), individualType: 'MEMBER' },
    });
    expect(claimsOf(content.access_token)).toMatchObject({ sub: '3', individualType: 'MEMBER', roleGroups: ['MEMBER'] });
    expect(metaData).toEqual({
      translation: { localeCode: 'en_US', translations: expect.objectContaining({ 'app.system.lockdown': expect.any(String) }) },
      currency: 'GBP',
      auth: { lockdown: false, mustAcceptTOS: [] },
      userId: 3,
      timezone: 'Europe/London',
      urls: { zendesk: expect.stringMatching(/^https:\/\//) },
    });
  });

  test.each([
    ['demo.user', { individualType: 'USER', roleGroups: ['USER'] }, { lockdown: false, mustAcceptTOS: [] }],
    ['demo.lockdown', { individualType: 'MEMBER' }, { lockdown: true, mustAcceptTOS: [] }],
    ['demo.terms', { individualType: 'MEMBER' }, { lockdown: false, mustAcceptTOS: ['DIZODOD'] }],
  ])('%s signs in with its claims and account states', async (userName, claims, auth) => {
    const response = await post(app, '/auth-api/authenticate', { user_id: userName, password: PASSWORD });
    expect(response.statusCode).toBe(200);
    expect(claimsOf(response.json().content.access_token)).toMatchObject(claims);
    expect(response.json().metaData.auth).toEqual(auth);
  });

  test.each([
    ['a wrong password', { user_id: 'demo.member', password: 'networking' }, CLIENT_BASIC, 401, 'app.error.auth.invalidcredentials'],
    ['an unknown user', { user_id: 'nobody.here', password: PASSWORD }, CLIENT_BASIC, 401, 'app.error.auth.invalidcredentials'],
    ['no password', { user_id: 'demo.member' }, CLIENT_BASIC, 400, 'app.error.auth.invaliduser'],
    ['an empty user name', { user_id: '', password: PASSWORD }, CLIENT_BASIC, 400, 'app.error.auth.invaliduser'],
    ['a 502-character user name', { user_id: 'd'.repeat(502), password: PASSWORD }, CLIENT_BASIC, 401, 'app.error.auth.invalidcredentials'],
    ['a 1,001-character password', { user_id: 'demo.member', password: 'p'.repeat(1001) }, CLIENT_BASIC, 401, 'app.error.auth.invalidcredentials'],
    ['no client credentials', { user_id: 'demo.member', password: PASSWORD }, {}, 401, 'app.error.auth.basicHeader.invalid'],
    ['client credentials without an identifier', { user_id: 'demo.member', password: PASSWORD }, { authorization: `Basic ${Buffer.from(':x').toString('base64')}` }, 401, 'app.error.auth.basicHeader.invalid'],
  ])('refuses %s with an error record', async (_case, body, headers, status, message) => {
    const response = await post(app, '/auth-api/authenticate', body, headers);
    expect(response.statusCode).toBe(status);
    expect(expectApiErrorList(response)[0].message).toBe(message);
  });

  test('keeps only a hash of the refresh token, and a refresh replaces the token', async () => {
    const signedIn = (await post(app, '/auth-api/authenticate', { user_id: 'demo.member', password: PASSWORD })).json().content;
    const stored = app.db.prepare('SELECT token_hash FROM auth_sessions').pluck().all() as string[];
    expect(stored).toContain(createHash('sha256').update(signedIn.refresh_token).digest('hex'));
    expect(JSON.stringify(app.db.prepare('SELECT * FROM auth_sessions').all())).not.toContain(signedIn.refresh_token);

    const refreshed = await post(app, '/auth-api/refresh-token', { refresh_token: signedIn.refresh_token });
    expect(refreshed.statusCode).toBe(200);
    const renewed = refreshed.json().content;
    expect(renewed.refresh_token).not.toBe(signedIn.refresh_token);
    expect(claimsOf(renewed.access_token)).toMatchObject({ sub: '3', roleGroups: ['MEMBER'] });
    expect(refreshed.json().metaData.userId).toBe(3);

    const reused = await post(app, '/auth-api/refresh-token', { refresh_token: signedIn.refresh_token });
    expect(reused.statusCode).toBe(401);
    expectApiErrorList(reused, 'INVALID_REFRESH_TOKEN');
    expect((await post(app, '/auth-api/refresh-token', { refresh_token: renewed.refresh_token })).statusCode).toBe(200);
  });

  test.each([
    ['an unknown token', { refresh_token: 'made-up' }, 401],
    ['no token', {}, 400],
  ])('refuses a refresh with %s', async (_case, body, status) => {
    expect((await post(app, '/auth-api/refresh-token', body)).statusCode).toBe(status);
  });

  test('refuses an expired refresh token', async () => {
    const { refresh_token: token } = (await post(app, '/auth-api/authenticate', { user_id: 'demo.user', password: PASSWORD })).json().content;
    const hash = createHash('sha256').update(token).digest('hex');
    app.db.prepare('UPDATE auth_sessions SET expires_at = 1 WHERE token_hash = ?').run(hash);
    expect((await post(app, '/auth-api/refresh-token', { refresh_token: token })).statusCode).toBe(401);
  });
});
