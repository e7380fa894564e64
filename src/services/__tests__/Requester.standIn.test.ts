// The executor over the real bridge transport against the stand-in server,
// started in this process with its test controls on.
import type { FastifyInstance } from 'fastify';
import { Auth } from 'qev-sdk';
import type * as Bridge from '../../platform/nativeSdk';
import { makeStore, type AppStore } from '../../store';
import { Requester } from '../Requester';
import { nodeFetch, startStandIn } from '../sdk/__tests__/standIn';

/**
 * Takes the real bridge past any module mock, so that the calls travel over HTTP.
 */
const bridge = jest.requireActual<typeof Bridge>('../../platform/nativeSdk');
const buildConfig = jest.requireMock('../../platform/buildConfig') as {
  __setBuildConfig(values: Record<string, string>): void;
  __resetBuildConfig(): void;
};

let server: FastifyInstance;
let base = '';
let store: AppStore;
const realFetch = global.fetch;

beforeAll(async () => {
  let port: number;
  // The port is known only once the server has started, so the settings that name it come
  // afterwards.
  ({ server, port } = await startStandIn({ STANDIN_TEST_CONTROLS: '1' }));
  base = `http://127.0.0.1:${port}`;
  // The bridge gives up after 300 ms, well before the 2000 ms for which the hanging answer below
  // is held back.
  buildConfig.__setBuildConfig({ SERVER_PROTOCOL: 'http://', SERVER_DOMAIN: '127.0.0.1', SERVER_PORT: String(port), BRIDGE_TIMEOUT_MS: '300' });
  global.fetch = nodeFetch as unknown as typeof fetch;
});

afterAll(async () => {
  global.fetch = realFetch;
  buildConfig.__resetBuildConfig();
  await server.close();
});

beforeEach(async () => {
  // A new store for each test, so that a banner raised earlier is not counted again.
  store = makeStore();
  // With the session reported as standing, the executor goes on to the pending call instead of
  // signing out.
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  // The controls live in the server, which outlasts the single test; a leftover failure mode would
  // hit the next one.
  await nodeFetch(`${base}/__test__/controls`, { method: 'DELETE' });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The controls are aimed at the one operation that call() uses; fields in the body are spread last
 * and can override that.
 */
const control = (body: Record<string, unknown>) =>
  nodeFetch(`${base}/__test__/controls`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ object: 'QEVTranslation', operation: 'getLocaleTranslations', ...body }),
  });

const call = () => Requester.execute(store.dispatch, bridge.QEVTranslation.getLocaleTranslations('en_US'));
const banner = () => store.getState().notifications.app.notifications?.map((m) => m.message);

describe('executor against the stand-in', () => {
  it('resolves a real answer', async () => {
    await expect(call()).resolves.toMatchObject({ content: { localeCode: 'en_US' } });
    expect(banner()).toBeUndefined();
  });

  // The third row sets no HTTP status: the record's text "500" is parsed to the number 500 and is
  // enough to count as unreachable.
  it.each([
    ['an answer that never comes in time', { mode: 'hang', hangMs: 2000 }],
    ['status 500', { mode: 'fail', status: 500 }],
    ['status "500" as text', { mode: 'fail', errors: [{ status: '500', message: 'Internal' }] }],
  ])('%s: offline banner, the caller gets nothing', async (_case, body) => {
    // Confirms first that the server took the control, since without it the call would simply
    // succeed.
    expect((await control(body)).ok).toBe(true);
    await expect(call()).rejects.toBeUndefined();
    expect(banner()).toEqual(['Server seems to be offline. ']);
  });

  it('another error reaches the caller as its record', async () => {
    await control({ mode: 'fail', status: 403, errors: [{ status: 403, message: 'Forbidden', errorCode: 'FORBIDDEN' }] });
    // A 403 is neither an unreachable server nor a lost session, so the executor throws the record
    // unchanged.
    await expect(call()).rejects.toEqual({ status: 403, message: 'Forbidden', errorCode: 'FORBIDDEN' });
  });

  it('a plain-text server answer reaches the caller as a record carrying that text', async () => {
    await control({ mode: 'fail', status: 418, body: 'teapot trouble' });
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toEqual({ status: 418, message: 'teapot trouble' });
  });

  it('lockdown metadata rejects the call', async () => {
    // Timers stand still, but the queues that Node's network code depends on stay real, so that
    // the server's answer can still arrive.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await control({ mode: 'metadata', metaData: { auth: { lockdown: true } } });
      // The answer itself comes through; handing its metadata to the store fails, and the executor
      // turns that into an empty rejection.
      await expect(call()).rejects.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
