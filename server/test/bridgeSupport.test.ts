import type { FastifyInstance } from 'fastify';
import { FEEDBACK_ADDRESS } from '../src/bridge/operations/QEVConfig';
import { MAX_LOG_CHARS } from '../src/bridge/operations/QEVReport';
import { HELP_CENTRE_URL } from '../src/rest/sessionMetaData';
import { bearer, callBridge, expectApiErrorList, signIn, startServer, validToken } from './helpers';

describe('QEVConfig.zendeskInfo', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startServer();
  });
  afterAll(() => app.close());

  const info = (args: unknown[], headers = {}) => callBridge(app, 'QEVConfig', 'zendeskInfo', args, headers);

  test.each([
    ['SUPPORT', { helpType: 'ZENDESK', helpContent: `${HELP_CENTRE_URL}/hc/en-us/requests/new` }],
    ['RESOURCE_CENTRE', { helpType: 'ZENDESK', helpContent: `${HELP_CENTRE_URL}/hc/en-us/categories/resource-centre` }],
    ['FEEDBACK', { helpType: 'MAILTO', helpContent: FEEDBACK_ADDRESS }],
  ])('%s before sign-in', async (helpType, content) => {
    const response = await info([helpType]);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ content });
  });

  test('a signed-in user gets the help centre of their locale, on the configured host', async () => {
    const { content } = (await info(['SUPPORT'], bearer(validToken()))).json();
    expect(content.helpContent).toBe(`${HELP_CENTRE_URL}/hc/en-gb/requests/new`);
    expect(new URL(content.helpContent).host).toBe(new URL(HELP_CENTRE_URL).host);
  });

  test.each([['support'], ['HELP'], [''], [3]])('refuses the help type %p with a 400', async (helpType) => {
    const response = await info([helpType]);
    expect(response.statusCode).toBe(400);
    expectApiErrorList(response, 'BAD_REQUEST_DATA');
  });
});

describe('QEVReport.sendLog', () => {
  let app: FastifyInstance;
  let headers: Record<string, string>;
  beforeAll(async () => {
    app = await startServer({ testControls: true });
    headers = (await signIn(app, 'demo.member')).headers;
  });
  afterAll(() => app.close());

  const send = (args: unknown[]) => callBridge(app, 'QEVReport', 'sendLog', args, headers);
  const stored = (id: number) => app.db.prepare('SELECT member_id, text FROM device_logs WHERE id = ?').get(id);

  test.each([
    ['a log text', ['12:00:01 INFO start-up\n12:00:02 WARN slow answer'], '12:00:01 INFO start-up\n12:00:02 WARN slow answer'],
    ['a log at the size limit', ['y'.repeat(MAX_LOG_CHARS)], 'y'.repeat(MAX_LOG_CHARS)],
    ['no text (the native side may send none)', [], ''],
  ])('stores %s for the signed-in user', async (_case, args, text) => {
    const response = await send(args);
    expect(response.statusCode).toBe(200);
    const content = response.json().content;
    expect(content).toEqual({ id: expect.any(Number), size: text.length, receivedAt: expect.any(String) });
    expect(stored(content.id)).toEqual({ member_id: 3, text });
  });

  test.each([
    ['a log over the size limit', ['z'.repeat(MAX_LOG_CHARS + 1)], 413, 'PAYLOAD_TOO_LARGE'],
    ['a log that is not text', [{ lines: [] }], 400, 'BAD_REQUEST_DATA'],
    ['two logs', ['a', 'b'], 400, 'BAD_REQUEST_DATA'],
  ])('refuses %s and stores nothing', async (_case, args, status, errorCode) => {
    const count = () => app.db.prepare('SELECT count(*) FROM device_logs').pluck().get();
    const before = count();
    const response = await send(args);
    expect(response.statusCode).toBe(status);
    expectApiErrorList(response, errorCode);
    expect(count()).toBe(before);
  });

  test('the test controls list the stored logs with their senders, oldest first', async () => {
    await send(['09:00:00 INFO listed']);
    expect((await send(['z'.repeat(MAX_LOG_CHARS + 1)])).statusCode).toBe(413);
    const logs = (await app.inject({ method: 'GET', url: '/__test__/logs' })).json() as { userName: string; text: string; receivedAt: string }[];
    // The seeded log comes first; a refused upload is not among them.
    expect(logs[0]).toEqual({ userName: 'demo.member', text: expect.stringContaining('Start-up: translations loaded'), receivedAt: expect.any(String) });
    expect(logs.at(-1)).toEqual({ userName: 'demo.member', text: '09:00:00 INFO listed', receivedAt: expect.any(String) });
    expect(logs.some((log) => log.text.startsWith('z'))).toBe(false);
  });
});
