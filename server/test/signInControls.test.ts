import type { FastifyInstance } from 'fastify';
import { CLIENT_BASIC, startServer } from './helpers';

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
