import { createHmac } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildServer, type BuildOptions } from '../src/app';
import { issueAccessToken } from '../src/auth/tokens';
import { Clock } from '../src/clock';
import type { Settings } from '../src/config';

export const TEST_SECRET = 'test-secret-0123456789-abcdefghijklmnop';
export const OTHER_SECRET = 'another-secret-0123456789-abcdefghijklm';
export const TEST_TRANSLATE_KEY = 'test-translate-key-0123456789';

export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    host: '127.0.0.1',
    port: 0,
    db: ':memory:',
    dataDir: join(tmpdir(), 'standin-test-unused'),
    jwtSecret: TEST_SECRET,
    translateKey: TEST_TRANSLATE_KEY,
    demoPassword: 'test-password',
    testControls: false,
    webRoot: join(tmpdir(), 'standin-test-no-web-root'),
    logLevel: 'silent',
    logFile: '',
    clock: new Clock(),
    timeZone: 'UTC',
    ...overrides,
  };
}

/** A started server on a fresh in-memory database; close it in afterAll/afterEach. */
export async function startServer(overrides: Partial<Settings> = {}, options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = buildServer(testSettings(overrides), options);
  await app.ready();
  return app;
}

/** A server of the describe block's own, and a member's bearer headers for it. */
export function serverWithMember(): { app: FastifyInstance; member: Record<string, string> } {
  const held = {} as { app: FastifyInstance; member: Record<string, string> };
  beforeAll(async () => {
    held.app = await startServer();
    held.member = bearer(validToken());
  });
  afterAll(() => held.app.close());
  return held;
}

export function callBridge(
  app: FastifyInstance,
  object: string,
  operation: string,
  args: unknown,
  headers: InjectOptions['headers'] = {},
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: `/native-api/${object}/${operation}`,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(args),
  });
}

export const DEMO_MEMBER = {
  memberId: 3,
  userName: 'demo.member',
  individualType: 'MEMBER' as const,
  roleGroups: ['MEMBER'],
};

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** The claims of a token, read without verifying it. */
export const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());

/** A token of the demo member issued at `nowSeconds` (the wall clock's unless given). */
export function validToken(ttlSeconds = 3600, secret = TEST_SECRET, nowSeconds = Math.floor(Date.now() / 1000)): string {
  return issueAccessToken({ jwtSecret: secret }, DEMO_MEMBER, ttlSeconds, nowSeconds);
}

/** Builds a token by hand, so tests can sign with any header, payload and key. */
export function handMadeToken(header: object, payload: object, secret: string | null): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const input = `${encode(header)}.${encode(payload)}`;
  const signature = secret === null ? '' : createHmac('sha256', secret).update(input).digest('base64url');
  return `${input}.${signature}`;
}

/** Asserts the body is a non-empty list of ApiError records carrying the answer's status; returns it. */
export function expectApiErrorList(response: LightMyRequestResponse, errorCode?: string) {
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  const body = response.json();
  expect(Array.isArray(body)).toBe(true);
  expect(body.length).toBeGreaterThan(0);
  for (const record of body) {
    expect(record).toEqual({
      status: response.statusCode,
      message: expect.stringMatching(/\S/),
      errorCode: errorCode ?? expect.any(String),
    });
  }
  return body as { status: number; message: string; errorCode: string }[];
}

/** The translation service's own error body: one record (not a list of ApiErrors) whose code is the status. */
export function expectServiceError(response: LightMyRequestResponse, message: RegExp = /\S/) {
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  const body = response.json();
  expect(Array.isArray(body)).toBe(false);
  expect(body).toEqual({
    error: {
      code: response.statusCode,
      message: expect.stringMatching(message),
      errors: [{ message: body.error?.message, domain: 'global', reason: expect.any(String) }],
      status: expect.any(String),
    },
  });
}

/** A refusal in the form its route answers with: the translation service's own body, or an ApiError list. */
export function expectRefusal(url: string | undefined, response: LightMyRequestResponse) {
  if (url?.startsWith('/language/')) expectServiceError(response);
  else expectApiErrorList(response);
}

export function tempDir(prefix: string): { path: string; remove(): void } {
  const path = mkdtempSync(join(tmpdir(), prefix));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** The app's client credentials, as the sign-in routes expect them. */
export const CLIENT_BASIC = { authorization: `Basic ${Buffer.from('qev-mobile-dev:').toString('base64')}` };

/** Signs a demo account in over REST, as the app does, so the tokens belong to a real sign-in. */
export async function signIn(
  app: FastifyInstance,
  userName: string,
  password = testSettings().demoPassword,
): Promise<{ accessToken: string; refreshToken: string; headers: Record<string, string> }> {
  const response = await app.inject({
    method: 'POST',
    url: '/auth-api/authenticate',
    headers: { 'content-type': 'application/json', ...CLIENT_BASIC },
    payload: JSON.stringify({ user_id: userName, password }),
  });
  if (response.statusCode !== 200) throw new Error(`Sign-in of ${userName} failed: ${response.body}`);
  const { access_token: accessToken, refresh_token: refreshToken } = response.json().content;
  return { accessToken, refreshToken, headers: bearer(accessToken) };
}

export function refresh(app: FastifyInstance, refreshToken: string): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/auth-api/refresh-token',
    headers: { 'content-type': 'application/json', ...CLIENT_BASIC },
    payload: JSON.stringify({ refresh_token: refreshToken }),
  });
}

/** Sets the stand-in's clock (its test controls on) to `at` and signs the demo member in; answers the member's headers. */
export async function demoMemberAt(app: FastifyInstance, at: string): Promise<Record<string, string>> {
  await app.inject({ method: 'POST', url: '/__test__/clock', payload: { at } });
  return (await signIn(app, 'demo.member')).headers;
}

export interface SignedInStandIn {
  app: FastifyInstance;
  headers: Record<string, string>;
}

/**
 * Starts a stand-in with its test controls before each test of the block, its clock at `at` and the
 * demo member signed in, and closes it after. The tests read `app` and `headers` (and may replace them).
 */
export function demoMemberStandIn(at: string): SignedInStandIn {
  const standIn = {} as SignedInStandIn;
  beforeEach(async () => {
    standIn.app = await startServer({ testControls: true });
    standIn.headers = await demoMemberAt(standIn.app, at);
  });
  afterEach(() => standIn.app.close());
  return standIn;
}

/** Registers a prospective visitor as the app does; `payload` goes as it is. */
export function postVisitor(app: FastifyInstance, headers: Record<string, string>, payload: InjectOptions['payload']): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'POST', url: '/member-api/prospective-visitor', headers: { 'content-type': 'application/json', ...headers }, payload });
}

/** A registration record the stand-in accepts, as the register-a-contact flow sends it; `overrides` replace fields. */
export function visitorRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const ref = (id: unknown) => ({ value: { id } });
  return {
    firstName: 'Robin', lastName: 'Vale', phoneNumber: '0118 496 0000', source: 'MOBILE',
    country: ref('GB'), primaryCategory: ref(1), secondaryCategory: ref(1), ...overrides,
  };
}
