// The executor over the real bridge transport against the stand-in server,
// started in this process with its test controls on.
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { Auth } from 'qev-sdk';
import { buildServer } from '../../../server/src/app';
import { loadSettings } from '../../../server/src/config';
import type * as Bridge from '../../platform/nativeSdk';
import { makeStore, type AppStore } from '../../store';
import { Requester } from '../Requester';

const bridge = jest.requireActual<typeof Bridge>('../../platform/nativeSdk');
const buildConfig = jest.requireMock('../../platform/buildConfig') as {
  __setBuildConfig(values: Record<string, string>): void;
  __resetBuildConfig(): void;
};

/** fetch over node:http that honours an abort signal (the transport's time bound). */
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method: init.method, headers: init.headers as Record<string, string> }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const status = incoming.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ ok: status >= 200 && status < 300, status, text: async () => text } as Response);
      });
    });
    init.signal?.addEventListener('abort', () => {
      outgoing.destroy();
      reject(new Error('aborted'));
    });
    outgoing.on('error', reject);
    outgoing.end(init.body as string | undefined);
  });
}

let server: FastifyInstance;
let base = '';
let store: AppStore;
const realFetch = global.fetch;

beforeAll(async () => {
  server = buildServer(
    loadSettings({
      STANDIN_DB: ':memory:',
      STANDIN_JWT_SECRET: 'jest-stand-in-secret-0123456789-abcdefgh',
      STANDIN_TEST_CONTROLS: '1',
      STANDIN_LOG_LEVEL: 'silent',
      STANDIN_WEB_ROOT: '/nonexistent-web-root',
    }),
  );
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  base = `http://127.0.0.1:${port}`;
  buildConfig.__setBuildConfig({ SERVER_PROTOCOL: 'http://', SERVER_DOMAIN: '127.0.0.1', SERVER_PORT: String(port), BRIDGE_TIMEOUT_MS: '300' });
  global.fetch = nodeFetch as typeof fetch;
});

afterAll(async () => {
  global.fetch = realFetch;
  buildConfig.__resetBuildConfig();
  await server.close();
});

beforeEach(async () => {
  store = makeStore();
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  await nodeFetch(`${base}/__test__/controls`, { method: 'DELETE' });
});

afterEach(() => jest.restoreAllMocks());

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

  it.each([
    ['an answer that never comes in time', { mode: 'hang', hangMs: 2000 }],
    ['status 500', { mode: 'fail', status: 500 }],
    ['status "500" as text', { mode: 'fail', errors: [{ status: '500', message: 'Internal' }] }],
  ])('%s: offline banner, the caller gets nothing', async (_case, body) => {
    expect((await control(body)).ok).toBe(true);
    await expect(call()).rejects.toBeUndefined();
    expect(banner()).toEqual(['Server seems to be offline. ']);
  });

  it('another error reaches the caller as its record', async () => {
    await control({ mode: 'fail', status: 403, errors: [{ status: 403, message: 'Forbidden', errorCode: 'FORBIDDEN' }] });
    await expect(call()).rejects.toEqual({ status: 403, message: 'Forbidden', errorCode: 'FORBIDDEN' });
  });

  it('a plain-text server answer reaches the caller as a record carrying that text', async () => {
    await control({ mode: 'fail', status: 418, body: 'teapot trouble' });
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toEqual({ status: 418, message: 'teapot trouble' });
  });

  it('lockdown metadata rejects the call', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await control({ mode: 'metadata', metaData: { auth: { lockdown: true } } });
      await expect(call()).rejects.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
