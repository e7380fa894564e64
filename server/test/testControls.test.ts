import type { FastifyInstance } from 'fastify';
import { bearer, callBridge, expectApiErrorList, signIn, startServer, validToken } from './helpers';

const T = 'QEVTranslation';
const OP = 'getLocaleTranslations';

describe('test controls switched off', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer({ testControls: false });
  });
  afterAll(() => app.close());

  test.each([
    ['POST', '/__test__/controls'],
    ['DELETE', '/__test__/controls'],
    ['GET', '/__test__/calls'],
    ['DELETE', '/__test__/calls'],
    ['GET', '/__test__/logs'],
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/hangs/release'],
  ] as const)('%s %s does not exist', async (method, url) => {
    const response = await app.inject({ method, url, payload: method === 'POST' ? { object: T, operation: OP, mode: 'fail' } : undefined });
    expect(response.statusCode).toBe(404);
  });

  test('a control request leaves the bridge untouched', async () => {
    await app.inject({ method: 'POST', url: '/__test__/controls', payload: { object: T, operation: OP, mode: 'fail' } });
    expect((await callBridge(app, T, OP, ['en_US'])).statusCode).toBe(200);
  });
});

describe('test controls switched on', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await startServer({ testControls: true });
  });
  afterEach(() => app.close());

  const arm = (control: object) => app.inject({ method: 'POST', url: '/__test__/controls', payload: control });
  const call = () => callBridge(app, T, OP, ['en_US']);

  test('fail: the next call answers 500 with a list by default, the one after it is normal', async () => {
    expect((await arm({ object: T, operation: OP, mode: 'fail' })).statusCode).toBe(201);
    const failed = await call();
    expect(failed.statusCode).toBe(500);
    expectApiErrorList(failed);
    expect((await call()).statusCode).toBe(200);
  });

  test('fail: `times`, `status` and `errors` are honoured, and other operations are untouched', async () => {
    const errors = [
      { status: 403, message: 'Chapter closed', errorCode: 'CHAPTER_CLOSED', field: 'chapter' },
      { status: 400, message: 'Second', errorCode: 'IGNORED' },
    ];
    await arm({ object: T, operation: OP, mode: 'fail', times: 2, errors });
    const answers = [await call(), await call(), await call()];
    expect(answers.map((a) => a.statusCode)).toEqual([403, 403, 200]);
    expect(answers[0].json()).toEqual(errors);

    await arm({ object: T, operation: OP, mode: 'fail', status: 428, errors: [{ status: 200, message: 'OK', errorCode: 'OK' }] });
    const overridden = await call();
    expect(overridden.statusCode).toBe(428);
    expect(overridden.json()[0].status).toBe(200);
  });

  test('fail: error records go out as given, and a text status sets the HTTP status', async () => {
    const errors = [{ status: '500', message: 'Database unavailable', code: 'DB_DOWN' }];
    await arm({ object: T, operation: OP, mode: 'fail', errors });
    const answer = await call();
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual(errors);
  });

  test.each([
    ['a number', 500],
    ['a text', '500'],
  ])('fail: the HTTP status may be given as %s', async (_case, status) => {
    await arm({ object: T, operation: OP, mode: 'fail', status });
    const answer = await call();
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual([{ status: 500, message: 'Simulated failure', errorCode: 'SIMULATED_FAILURE' }]);
  });

  test('fail: a first record with status 200 still goes out as a failure, with the record as given', async () => {
    const errors = [{ status: 200, message: 'OK', errorCode: 'OK' }, { status: 400, message: 'Second', errorCode: 'X' }];
    await arm({ object: T, operation: OP, mode: 'fail', errors });
    const answer = await call();
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual(errors);
  });

  test('fail: `body` answers plain text instead of a list', async () => {
    await arm({ object: T, operation: OP, mode: 'fail', status: 503, body: 'Service Unavailable' });
    const answer = await call();
    expect(answer.statusCode).toBe(503);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.body).toBe('Service Unavailable');
    expect((await call()).statusCode).toBe(200);

    await arm({ object: T, operation: OP, mode: 'fail', body: '' });
    const empty = await call();
    expect([empty.statusCode, empty.body]).toEqual([500, '']);
  });

  test.each([
    ['lockdown', { auth: { lockdown: true } }],
    ['terms to accept', { auth: { mustAcceptTOS: ['MEMBERSHIP'] } }],
    ['both, with other fields', { auth: { lockdown: true, mustAcceptTOS: ['MEMBERSHIP'] }, currency: 'EUR' }],
  ])('metadata: carries %s on an operation that has no metadata of its own', async (_case, metaData) => {
    await arm({ object: 'QEVCore', operation: 'getLanguages', mode: 'metadata', metaData });
    const answer = (await callBridge(app, 'QEVCore', 'getLanguages', [], bearer(validToken()))).json();
    expect(answer.metaData).toEqual(metaData);
    expect(Array.isArray(answer.content)).toBe(true);
  });

  test('metadata: replaces the top-level fields of an answer that has metadata, keeping the others', async () => {
    const { accessToken } = await signIn(app, 'demo.member');
    await arm({ object: 'QEVAuthenticate', operation: 'isAuthenticated', mode: 'metadata', metaData: { auth: { lockdown: true } } });
    const answer = (await callBridge(app, 'QEVAuthenticate', 'isAuthenticated', [], bearer(accessToken))).json();
    expect(answer.metaData).toEqual({ auth: { lockdown: true } });
    expect(answer.content.auth).toEqual({ lockdown: false, mustAcceptTOS: [] });
  });

  test('hang: the call waits hangMs, then answers normally', async () => {
    await arm({ object: T, operation: OP, mode: 'hang', hangMs: 300 });
    const started = Date.now();
    const response = await call();
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(response.statusCode).toBe(200);
    expect(response.json().content.localeCode).toBe('en_US');
  });

  test('late: the call is carried out at once, and its answer waits hangMs', async () => {
    const { accessToken } = await signIn(app, 'demo.member');
    const count = () => (app.db.prepare('SELECT COUNT(*) AS n FROM tyfcb_slips').get() as { n: number }).n;
    const before = count();
    await arm({ object: 'QEVSlips', operation: 'submitTYFCB', mode: 'late', hangMs: 60_000 });
    const tyfcb = { comments: '', referralAmount: '1500', referralType: 'OUTSIDE', repeatBusinessFlag: false, nonMemberGroup: 'VISITOR' };
    let answered = false;
    const pending = callBridge(app, 'QEVSlips', 'submitTYFCB', [tyfcb], bearer(accessToken)).then((answer) => {
      answered = true;
      return answer;
    });
    for (let round = 0; count() === before && round < 100; round += 1) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(count()).toBe(before + 1);
    expect(answered).toBe(false);
    await app.inject({ method: 'POST', url: '/__test__/hangs/release' });
    expect((await pending).statusCode).toBe(200);
  });

  test('hang: closing the server lets hanging calls go instead of waiting them out', async () => {
    await arm({ object: T, operation: OP, mode: 'hang', hangMs: 60_000 });
    const started = Date.now();
    const pending = call();
    await new Promise((r) => setTimeout(r, 50));
    await app.close();
    await pending;
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  test('hang: a release lets the held calls answer normally at once, and says how many it let go', async () => {
    await arm({ object: T, operation: OP, mode: 'hang', hangMs: 60_000, times: 2 });
    const started = Date.now();
    // Promise.all sends both at once (an inject waits for its first then).
    const pending = Promise.all([call(), call()]);
    const release = async () => (await app.inject({ method: 'POST', url: '/__test__/hangs/release' })).json().released as number;
    // A call is held once it has reached its control: release until both have been let go.
    let released = 0;
    for (let round = 0; released < 2 && round < 100; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      released += await release();
    }
    expect(released).toBe(2);
    const answers = await pending;
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(answers.map((answer) => [answer.statusCode, answer.json().content.localeCode])).toEqual([
      [200, 'en_US'],
      [200, 'en_US'],
    ]);
    expect(await release()).toBe(0);
  });

  test('metadata: merged into the next successful answer only', async () => {
    const metaData = { auth: { lockdown: true, mustAcceptTOS: false } };
    await arm({ object: T, operation: OP, mode: 'metadata', metaData });
    const first = (await call()).json();
    expect(first.metaData).toEqual(metaData);
    expect(first.content.localeCode).toBe('en_US');
    expect((await call()).json()).not.toHaveProperty('metaData');
  });

  test('controls are used in the order they were armed, and DELETE clears them all', async () => {
    await arm({ object: T, operation: OP, mode: 'fail', status: 401 });
    await arm({ object: T, operation: OP, mode: 'fail', status: 403 });
    await arm({ object: T, operation: OP, mode: 'fail', status: 404 });
    expect((await call()).statusCode).toBe(401);
    expect((await call()).statusCode).toBe(403);
    expect((await app.inject({ method: 'DELETE', url: '/__test__/controls' })).statusCode).toBe(204);
    expect((await call()).statusCode).toBe(200);
  });

  test.each([
    ['an unknown operation', { object: T, operation: 'getNothing', mode: 'fail' }],
    ['an unknown mode', { object: T, operation: OP, mode: 'explode' }],
    ['metadata without metaData', { object: T, operation: OP, mode: 'metadata' }],
    ['a status that is not an error', { object: T, operation: OP, mode: 'fail', status: 200 }],
    ['errors that are not records', { object: T, operation: OP, mode: 'fail', errors: ['boom'] }],
    ['an error record with a non-text message', { object: T, operation: OP, mode: 'fail', errors: [{ message: 42 }] }],
    ['times of zero', { object: T, operation: OP, mode: 'fail', times: 0 }],
    ['a text status that is not a number', { object: T, operation: OP, mode: 'fail', status: 'five hundred' }],
    ['a text status out of range', { object: T, operation: OP, mode: 'fail', status: '200' }],
    ['a body that is not text', { object: T, operation: OP, mode: 'fail', body: { text: 'x' } }],
    ['both errors and body', { object: T, operation: OP, mode: 'fail', body: 'x', errors: [{ status: 500, message: 'x' }] }],
    ['answer without an answer', { object: T, operation: OP, mode: 'answer' }],
    ['an answer in another mode', { object: T, operation: OP, mode: 'fail', answer: { content: [] } }],
    ['an answer status below 200', { object: T, operation: OP, mode: 'answer', answer: {}, status: 101 }],
    ['an unknown HTTP method', { object: T, operation: OP, mode: 'fail', method: 'BREW' }],
    ['a REST route that does not exist', { object: 'core-api', operation: 'nothing/here', mode: 'fail' }],
  ])('refuses a control with %s', async (_name, control) => {
    const response = await arm(control);
    expect(response.statusCode).toBe(400);
    expectApiErrorList(response, 'BAD_REQUEST_DATA');
    expect((await call()).statusCode).toBe(200);
  });

  test('calls are recorded with their arguments, including refused ones, until cleared', async () => {
    await callBridge(app, T, OP, ['de_DE']);
    await callBridge(app, T, OP, [42]);
    await callBridge(app, 'QEVMember', 'memberSearch', ['Smith', 1, 1000]);
    const calls = await app.inject({ method: 'GET', url: '/__test__/calls' });
    expect(calls.json()).toEqual([
      { object: T, operation: OP, args: ['de_DE'] },
      { object: T, operation: OP, args: [42] },
      { object: 'QEVMember', operation: 'memberSearch', args: ['Smith', 1, 1000] },
    ]);
    await app.inject({ method: 'DELETE', url: '/__test__/calls' });
    expect((await app.inject({ method: 'GET', url: '/__test__/calls' })).json()).toEqual([]);
  });

  test.each([
    ['an empty list', { content: [] }, 200],
    ['a body without content', { something: 'else' }, 200],
    ['a bare null', null, 200],
    ['a very long text', { content: 'x'.repeat(200_000) }, 200],
    ['an odd success status', { content: {} }, 202],
  ])('answer: %s is sent as it stands, `times` over, then the operation answers as before', async (_case, answer, status) => {
    expect((await arm({ object: 'QEVCore', operation: 'getLanguages', mode: 'answer', answer, status, times: 2 })).statusCode).toBe(201);
    const headers = bearer(validToken());
    for (let i = 0; i < 2; i += 1) {
      // Before the token check too: the answer stands in for the whole operation.
      const response = await callBridge(app, 'QEVCore', 'getLanguages', [], i === 0 ? headers : {});
      expect([response.statusCode, response.headers['content-type']]).toEqual([status, 'application/json; charset=utf-8']);
      expect(response.json()).toEqual(answer);
    }
    const own = await callBridge(app, 'QEVCore', 'getLanguages', [], headers);
    expect(own.statusCode).toBe(200);
    expect(own.json().content.length).toBeGreaterThan(5);
  });

  test('recorded calls are cut to a bounded size, so the list can always be read', async () => {
    const deep = `[${'['.repeat(60)}"bottom"${']'.repeat(60)}]`;
    const wide = Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`k${i}`, Array.from({ length: 10 }, () => i)]));
    await app.inject({ method: 'POST', url: `/native-api/${T}/${OP}`, headers: { 'content-type': 'application/json' }, payload: deep });
    await callBridge(app, T, OP, ['y'.repeat(1_000_000), wide]);
    const calls = await app.inject({ method: 'GET', url: '/__test__/calls' });
    expect(calls.statusCode).toBe(200);
    expect(calls.body.length).toBeLessThan(200_000);
    const [nested, long] = calls.json();
    expect(JSON.stringify(nested.args)).toContain('(left out)');
    expect(long.args[0]).toMatch(/^y{4096}… \(1000000 characters\)$/);
    expect(Object.keys(long.args[1])).toHaveLength(201);
  });

  test('reset re-seeds the database and forgets controls and calls', async () => {
    app.db.prepare("DELETE FROM translations WHERE locale = 'en_US'").run();
    app.db.prepare("UPDATE members SET first_name = 'Changed' WHERE user_name = 'demo.member'").run();
    await arm({ object: T, operation: OP, mode: 'fail' });
    expect((await app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(204);
    expect((await app.inject({ method: 'GET', url: '/__test__/calls' })).json()).toEqual([]);
    const answer = await call();
    expect(answer.statusCode).toBe(200);
    expect(answer.json().content.translations['app.common.titles.referral']).toBe('Referral');
    expect(app.db.prepare("SELECT first_name FROM members WHERE user_name = 'demo.member'").pluck().get()).toBe('Alex');
  });
});
