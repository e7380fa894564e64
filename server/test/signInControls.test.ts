import type { FastifyInstance } from 'fastify';
import { CLIENT_BASIC, signIn as signInAs, startServer } from './helpers';

const SIGN_IN = { user_id: 'demo.member', password: 'test-password' };

describe('test controls on the sign-in routes', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await startServer({ testControls: true });
  });
  afterEach(() => app.close());

  const arm = (control: object) => app.inject({ method: 'POST', url: '/__test__/controls', payload: { object: 'auth-api', operation: 'authenticate', ...control } });
  const signIn = (headers: Record<string, string> = CLIENT_BASIC) =>
    app.inject({ method: 'POST', url: '/auth-api/authenticate', headers: { 'content-type': 'application/json', ...headers }, payload: SIGN_IN });

  test('fail: the next sign-in answers the armed failure, even without client credentials; the one after signs in', async () => {
    expect((await arm({ mode: 'fail', status: 503 })).statusCode).toBe(201);
    const failed = await signIn({});
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toEqual([expect.objectContaining({ errorCode: 'SIMULATED_FAILURE' })]);
    expect((await signIn()).statusCode).toBe(200);
  });

  test('metadata: merged into the sign-in answer at the top level', async () => {
    await arm({ mode: 'metadata', metaData: { auth: { lockdown: true } } });
    const { metaData, content } = (await signIn()).json();
    expect(metaData).toMatchObject({ auth: { lockdown: true }, currency: 'GBP' });
    expect(content.access_token).toEqual(expect.any(String));
    expect((await signIn()).json().metaData.auth).toEqual({ lockdown: false, mustAcceptTOS: [] });
  });

  test('hang: the sign-in answers after the wait, and a reset lets it go at once', async () => {
    await arm({ mode: 'hang', hangMs: 60_000 });
    const started = Date.now();
    const pending = signIn();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    expect((await pending).statusCode).toBe(200);
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  test('an unknown sign-in route is refused as a control', async () => {
    expect((await arm({ operation: 'logout', mode: 'fail' })).statusCode).toBe(400);
  });

  test('refresh-token can be steered too, and sign-ins stay untouched by it', async () => {
    await app.inject({ method: 'POST', url: '/__test__/controls', payload: { object: 'auth-api', operation: 'refresh-token', mode: 'fail' } });
    expect((await signIn()).statusCode).toBe(200);
    const refreshed = await app.inject({ method: 'POST', url: '/auth-api/refresh-token', headers: { 'content-type': 'application/json', ...CLIENT_BASIC }, payload: { refresh_token: 'x' } });
    expect(refreshed.statusCode).toBe(500);
  });
});

describe('test controls on the other REST routes', () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;
  beforeEach(async () => {
    app = await startServer({ testControls: true });
    ({ headers } = await signInAs(app, 'demo.member'));
  });
  afterEach(() => app.close());

  const arm = (control: object) => app.inject({ method: 'POST', url: '/__test__/controls', payload: control });
  const regions = () => app.inject({ method: 'GET', url: '/core-api/data/countries/1/regions', headers });

  test.each([
    ['an empty list', { content: { orgsResponse: [] } }, 200],
    ['a record the seed does not have', { content: { orgsResponse: [{ id: 9, value: 'x'.repeat(5000), extra: true }] } }, 200],
    ['an odd status with a body', { content: null }, 299],
  ])('answer on a route with path parameters: %s, served `times` over, then the route answers as before', async (_case, answer, status) => {
    const armed = await arm({ object: 'core-api', operation: 'data/countries/:countryId/regions', mode: 'answer', answer, status, times: 2 });
    expect(armed.statusCode).toBe(201);
    for (let i = 0; i < 2; i += 1) {
      const response = await regions();
      expect([response.statusCode, response.json()]).toEqual([status, answer]);
    }
    const own = await regions();
    expect(own.statusCode).toBe(200);
    expect(own.json().content.orgsResponse.length).toBeGreaterThan(0);
  });

  test.each([
    ['POST /member-api/prospective-visitor', 'member-api', 'prospective-visitor', { method: 'POST', url: '/member-api/prospective-visitor', payload: {} }],
    ['GET /core-api/profile/summary', 'core-api', 'profile/summary', { method: 'GET', url: '/core-api/profile/summary' }],
    ['GET /files/profile-images/:file', 'files', 'profile-images/:file', { method: 'GET', url: '/files/profile-images/nobody.jpg' }],
  ] as const)('fail reaches %s', async (_route, object, operation, request) => {
    await arm({ object, operation, mode: 'fail', status: 503 });
    expect((await app.inject({ ...request, headers })).statusCode).toBe(503);
    expect((await app.inject({ ...request, headers })).statusCode).not.toBe(503);
  });

  test('metadata merges into a REST answer; a control for another method leaves the route alone', async () => {
    await arm({ object: 'core-api', operation: 'session/role-data', mode: 'fail', method: 'POST' });
    await arm({ object: 'core-api', operation: 'session/role-data', mode: 'metadata', metaData: { auth: { lockdown: true } }, method: 'get' });
    const answer = await app.inject({ method: 'GET', url: '/core-api/session/role-data', headers });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().metaData).toEqual({ auth: { lockdown: true } });
    expect(answer.json().content.individualType).toBe('MEMBER');
  });

  test.each([
    ['the bridge written as a route', { object: 'native-api', operation: ':object/:operation', mode: 'fail' }],
    ['the controls themselves', { object: '__test__', operation: 'reset', mode: 'fail' }],
    ['a route path instead of its pattern', { object: 'core-api', operation: 'data/countries/1/regions', mode: 'fail' }],
  ])('refuses a control on %s', async (_case, control) => {
    expect((await arm(control)).statusCode).toBe(400);
  });
});
