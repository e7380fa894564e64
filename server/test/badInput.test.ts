import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, MAX_BODY_DEPTH } from '../src/app';
import { operations } from '../src/bridge/operations';
import { CLIENT_BASIC, expectApiErrorList, expectRefusal, postVisitor, signIn, testSettings } from './helpers';

// Bodies no client should send; every route must refuse them with a 4xx list, never fail with a 5xx.
const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
const BAD_BODIES: readonly [string, string][] = [
  ['invalid JSON', '{"firstName": '],
  ['a bare number', '42'],
  ['a bare text', '"text"'],
  ['null', 'null'],
  ['a list of wrong types', '[{}, [], true, -1.5, "x"]'],
  ['an object of wrong types', '{"firstName": 1, "lastName": [], "idChapter": {"x": 1}, "visitDate": true, "user_id": 5, "password": {}}'],
  ['1 MB texts', JSON.stringify({ firstName: 'a'.repeat(1_000_000), user_id: 'b'.repeat(1_000_000), refresh_token: 'c' })],
  ['a list of 1 MB texts', JSON.stringify(['a'.repeat(1_000_000), 'b'.repeat(1_000_000)])],
  ['nesting 10,000 levels deep', deep(10_000)],
  ['a field nested 10,000 levels deep', `{"firstName":${'['.repeat(10_000)}${']'.repeat(10_000)}}`],
  ['null bytes', JSON.stringify({ firstName: 'a\u0000b', lastName: '\u0000', idChapter: '1\u0000', visitDate: '2030-01-02\u0000', user_id: 'demo.member\u0000' })],
  ['a list with null bytes', JSON.stringify(['en_US\u0000', '\u0000'])],
];
const BAD_PARAMS: readonly [string, string][] = [
  ['a word', 'abc'],
  ['zero', '0'],
  ['a negative number', '-1'],
  ['a number past the safe range', '99999999999999999999'],
  ['a fraction', '1.5'],
  ['a null byte', '%00'],
  ['a broken percent-encoding', '%E0%A4%A'],
  ['5,000 letters', 'a'.repeat(5000)],
];

describe('bad input never answers 5xx', () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;
  const routes: { method: string; url: string }[] = [];
  beforeAll(async () => {
    app = buildServer(testSettings({ testControls: true }));
    app.addHook('onRoute', ({ method, url }) => {
      for (const one of [method].flat()) if (one !== 'HEAD' && !url.includes('*')) routes.push({ method: one, url });
    });
    await app.ready();
    ({ headers } = await signIn(app, 'demo.member'));
  });
  afterAll(() => app.close());

  async function expectRefusedCleanly(request: InjectOptions) {
    const response = await app.inject(request);
    expect([request.method, request.url, response.statusCode < 500]).toEqual([request.method, request.url, true]);
    if (response.statusCode >= 400) expectRefusal(request.url as string, response);
  }

  test('the routes are all found', () => {
    const urls = routes.map((route) => `${route.method} ${route.url}`);
    expect(urls).toEqual(expect.arrayContaining(['POST /member-api/prospective-visitor', 'POST /auth-api/authenticate', 'POST /native-api/:object/:operation', 'GET /core-api/chapter-detail']));
    expect(urls.length).toBeGreaterThan(15);
  });

  test.each(BAD_BODIES)('every route with a body refuses %s', async (_case, payload) => {
    for (const { method, url } of routes.filter((route) => route.method !== 'GET' && !route.url.startsWith('/native-api/'))) {
      for (const auth of [headers, CLIENT_BASIC]) {
        await expectRefusedCleanly({ method: method as 'POST', url: url.replace(/:\w+/g, '1'), headers: { 'content-type': 'application/json', ...auth }, payload });
      }
    }
  });

  test.each(BAD_BODIES)('every bridge operation refuses %s', async (_case, payload) => {
    for (const { object, operation } of operations) {
      await expectRefusedCleanly({ method: 'POST', url: `/native-api/${object}/${operation}`, headers: { 'content-type': 'application/json', ...headers }, payload });
    }
  });

  test.each(BAD_PARAMS)('every route with path or query values refuses %s', async (_case, value) => {
    for (const { url } of routes.filter((route) => route.method === 'GET' && !route.url.startsWith('/__test__/'))) {
      const path = url.includes(':') ? url.replace(/:\w+/g, value) : `${url}?chapter-id=${value}&filterByConceptType=${value}`;
      await expectRefusedCleanly({ method: 'GET', url: path, headers });
    }
  });

  test('a body just within the nesting limit still reaches the route', async () => {
    const response = await postVisitor(app, headers, deep(MAX_BODY_DEPTH - 1));
    expect(expectApiErrorList(response)[0].message).not.toMatch(/nested/);
    const tooDeep = await postVisitor(app, headers, deep(MAX_BODY_DEPTH + 1));
    expect(expectApiErrorList(tooDeep, 'BAD_REQUEST_DATA')[0].message).toMatch(/nested/);
  });
});
