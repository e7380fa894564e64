import type { FastifyInstance, InjectOptions } from 'fastify';
import { gunzipSync } from 'node:zlib';
import { arg } from '../src/bridge/args';
import { operations } from '../src/bridge/operations';
import { type AuthMode, defineOperation } from '../src/bridge/registry';
import {
  bearer,
  callBridge,
  expectApiErrorList,
  handMadeToken,
  OTHER_SECRET,
  startServer,
  TEST_SECRET,
  validToken,
} from './helpers';

const URL = '/native-api/QEVTranslation/getLocaleTranslations';
const nowSeconds = () => Math.floor(Date.now() / 1000);
const claims = (exp: number) => ({ sub: '3', user_name: 'demo.member', individualType: 'MEMBER', roleGroups: ['MEMBER'], exp });

describe('bridge transport: bad input answers a 4xx with an ApiError list', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer();
  });
  afterAll(() => app.close());

  const json = { 'content-type': 'application/json' };
  type Case = [name: string, request: InjectOptions, status: number, errorCode: string];
  const cases: Case[] = [
    ['malformed JSON', { url: URL, headers: json, payload: '["en_US"' }, 400, 'BAD_REQUEST_DATA'],
    ['empty JSON body', { url: URL, headers: json, payload: '' }, 400, 'BAD_REQUEST_DATA'],
    ['no body at all', { url: URL }, 400, 'BAD_REQUEST_DATA'],
    ['body an object, not an array', { url: URL, headers: json, payload: '{"locale":"en_US"}' }, 400, 'BAD_REQUEST_DATA'],
    ['JSON sent as text/plain', { url: URL, headers: { 'content-type': 'text/plain' }, payload: '["en_US"]' }, 400, 'BAD_REQUEST_DATA'],
    ['wrong argument type', { url: URL, headers: json, payload: '[42]' }, 400, 'BAD_REQUEST_DATA'],
    ['missing argument', { url: URL, headers: json, payload: '[]' }, 400, 'BAD_REQUEST_DATA'],
    ['extra argument', { url: URL, headers: json, payload: '["en_US", "de_DE"]' }, 400, 'BAD_REQUEST_DATA'],
    ['unknown object', { url: '/native-api/QEVNope/getLocaleTranslations', headers: json, payload: '[]' }, 404, 'UNKNOWN_OPERATION'],
    ['unknown operation', { url: '/native-api/QEVTranslation/getEverything', headers: json, payload: '[]' }, 404, 'UNKNOWN_OPERATION'],
    ['operation missing from the path', { url: '/native-api/QEVTranslation', headers: json, payload: '[]' }, 404, 'UNKNOWN_OPERATION'],
    [
      'token signed with another key',
      { url: URL, headers: { ...json, ...bearer(validToken(3600, OTHER_SECRET)) }, payload: '["en_US"]' },
      401,
      'UNAUTHORIZED',
    ],
    [
      'expired token',
      { url: URL, headers: { ...json, ...bearer(handMadeToken({ alg: 'HS256', typ: 'JWT' }, claims(nowSeconds() - 5), TEST_SECRET)) }, payload: '["en_US"]' },
      401,
      'UNAUTHORIZED',
    ],
    [
      'alg "none" token',
      { url: URL, headers: { ...json, ...bearer(handMadeToken({ alg: 'none', typ: 'JWT' }, claims(nowSeconds() + 600), null)) }, payload: '["en_US"]' },
      401,
      'UNAUTHORIZED',
    ],
    ['token that is not a JWT', { url: URL, headers: { ...json, ...bearer('not-a-token') }, payload: '["en_US"]' }, 401, 'UNAUTHORIZED'],
    ['Authorization that is not Bearer', { url: URL, headers: { ...json, authorization: 'Basic ZGVtbzpkZW1v' }, payload: '["en_US"]' }, 401, 'UNAUTHORIZED'],
    ['body over the size limit', { url: URL, headers: json, payload: JSON.stringify(['x'.repeat(5 * 1024 * 1024)]) }, 413, 'PAYLOAD_TOO_LARGE'],
  ];

  test.each(cases)('%s → %i', async (_name, request, status, errorCode) => {
    const response = await app.inject({ method: 'POST', ...request });
    expect(response.statusCode).toBe(status);
    expectApiErrorList(response, errorCode);
  });

  test('a GET on a bridge path is a 404 list, not the web app', async () => {
    const response = await app.inject({ method: 'GET', url: URL, headers: { accept: 'text/html' } });
    expect(response.statusCode).toBe(404);
    expectApiErrorList(response, 'UNKNOWN_OPERATION');
  });

  test('the argument error names the expected signature', async () => {
    const response = await callBridge(app, 'QEVTranslation', 'getLocaleTranslations', [{ locale: 'en_US' }]);
    expect(expectApiErrorList(response, 'BAD_REQUEST_DATA')[0].message).toContain('locale: string');
  });
});

describe('bridge transport: authentication modes', () => {
  // One operation per mode answering who the transport says the caller is.
  const whoAmI = (auth: AuthMode) =>
    defineOperation({
      object: 'Probe',
      operation: auth,
      auth,
      args: [],
      handler: ({ user }) => ({ content: { user } }),
    });
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer({}, { operations: [whoAmI('none'), whoAmI('optional'), whoAmI('required')] });
  });
  afterAll(() => app.close());

  const tokens = {
    absent: () => ({}),
    valid: () => bearer(validToken()),
    forged: () => bearer(validToken(3600, OTHER_SECRET)),
    expired: () => bearer(handMadeToken({ alg: 'HS256' }, claims(nowSeconds() - 1), TEST_SECRET)),
  };
  const member = { memberId: 3, userName: 'demo.member', individualType: 'MEMBER', roleGroups: ['MEMBER'] };

  test.each([
    ['required', 'absent', 401, undefined],
    ['required', 'valid', 200, member],
    ['required', 'forged', 401, undefined],
    ['required', 'expired', 401, undefined],
    ['optional', 'absent', 200, null],
    ['optional', 'valid', 200, member],
    ['optional', 'forged', 401, undefined],
    ['optional', 'expired', 401, undefined],
    ['none', 'valid', 200, null],
    ['none', 'forged', 200, null],
  ] as const)('%s operation, %s token → %i', async (mode, token, status, user) => {
    const response = await callBridge(app, 'Probe', mode, [], tokens[token]());
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.json()).toEqual({ content: { user } });
    else expectApiErrorList(response, 'UNAUTHORIZED');
  });

  test('an expired token is told apart from a forged one', async () => {
    const expired = await callBridge(app, 'Probe', 'required', [], tokens.expired());
    const forged = await callBridge(app, 'Probe', 'required', [], tokens.forged());
    expect(expired.json()[0].message).toMatch(/expired/i);
    expect(forged.json()[0].message).not.toMatch(/expired/i);
  });
});

describe('bridge transport: answers and failures of handlers', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer(
      {},
      {
        operations: [
          defineOperation({
            object: 'Probe',
            operation: 'echo',
            auth: 'none',
            args: [arg.integer('count'), arg.optional(arg.string('label'))],
            handler: (_ctx, [count, label]) => ({ content: { count, label }, metaData: { auth: { lockdown: false } } }),
          }),
          defineOperation({
            object: 'Probe',
            operation: 'refuse',
            auth: 'none',
            args: [],
            handler: ({ fail }) => fail(403, 'FORBIDDEN', 'Not for you'),
          }),
          defineOperation({
            object: 'Probe',
            operation: 'crash',
            auth: 'none',
            args: [],
            handler: () => {
              throw new Error('database password is hunter2');
            },
          }),
        ],
      },
    );
  });
  afterAll(() => app.close());

  test('a large answer goes out gzip-compressed to a caller that takes it', async () => {
    const response = await callBridge(app, 'Probe', 'echo', [7, 'x'.repeat(5000)], { 'accept-encoding': 'gzip' });
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(response.rawPayload).toString()).content.label).toHaveLength(5000);
  });

  test('success carries content and metaData; a null optional argument reads as absent', async () => {
    const response = await callBridge(app, 'Probe', 'echo', [7, null]);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ content: { count: 7, label: null }, metaData: { auth: { lockdown: false } } });
  });

  test('a handler refusing the call answers its status with one record', async () => {
    const response = await callBridge(app, 'Probe', 'refuse', []);
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual([{ status: 403, message: 'Not for you', errorCode: 'FORBIDDEN' }]);
  });

  test('an unexpected failure is a 500 list that leaks neither message nor stack', async () => {
    const response = await callBridge(app, 'Probe', 'crash', []);
    expect(response.statusCode).toBe(500);
    expectApiErrorList(response, 'INTERNAL_ERROR');
    expect(response.body).not.toMatch(/hunter2|at .*\.ts/);
  });
});

describe('bridge operation registry', () => {
  test('defining the same operation twice fails at start-up', () => {
    const twice = [operations[0], operations[0]];
    return expect(startServer({}, { operations: twice })).rejects.toThrow(/defined twice/);
  });
});
