// The stand-in server started in this process, and a fetch over node:http: the
// jest-expo environment replaces the global fetch with one that sends nothing.
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../../server/src/app';
import { loadSettings } from '../../../../server/src/config';
import { initialise } from '..';
import { resetDevice, setBuildConfig } from './harness';

export const DEMO_PASSWORD = 'networking';

/** Starts the stand-in on a free port; `settings` adds to or overrides the test defaults (e.g. STANDIN_TEST_CONTROLS: '1'). */
export async function startStandIn(settings: Record<string, string> = {}): Promise<{ server: FastifyInstance; port: number }> {
  const server = buildServer(
    loadSettings({
      STANDIN_DB: ':memory:',
      STANDIN_JWT_SECRET: 'jest-stand-in-secret-0123456789-abcdefgh',
      STANDIN_DEMO_PASSWORD: DEMO_PASSWORD,
      STANDIN_LOG_LEVEL: 'silent',
      STANDIN_WEB_ROOT: '/nonexistent-web-root',
      ...settings,
    }),
  );
  await server.listen({ host: '127.0.0.1', port: 0 });
  return { server, port: (server.server.address() as AddressInfo).port };
}

type Init = { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal | null };

/**
 * Enough of fetch for the SDK and the bridge transport: method, headers, a text body
 * and an abort signal (the transport's time bound); answers with ok, status and text().
 */
export function nodeFetch(url: string, init: Init = {}) {
  return new Promise<{ ok: boolean; status: number; text(): Promise<string> }>((resolve, reject) => {
    // No kept-alive socket: one would outlive the test file's server and keep the worker from exiting.
    const outgoing = request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const status = incoming.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ ok: status >= 200 && status < 300, status, text: async () => text });
      });
      incoming.on('error', reject);
    });
    init.signal?.addEventListener('abort', () => {
      outgoing.destroy();
      reject(new Error('aborted'));
    });
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

/**
 * One stand-in for the test file (`settings` as for `startStandIn`), and before each
 * test a reset device whose SDK is initialised against it; requests go through the
 * returned spy.
 */
export function withStandInDevice(settings: Record<string, string> = {}) {
  const realFetch = global.fetch;
  const fetchSpy = jest.fn(nodeFetch);
  let standIn: { server: FastifyInstance; port: number } | undefined;
  beforeAll(async () => {
    standIn = await startStandIn(settings);
  });
  afterAll(async () => {
    global.fetch = realFetch;
    await standIn?.server.close();
  });
  beforeEach(async () => {
    await resetDevice();
    setBuildConfig({ SERVER_PROTOCOL: 'http://', SERVER_DOMAIN: '127.0.0.1', SERVER_PORT: String(standIn!.port), CLIENT_SECRET: 'client-secret-for-tests' });
    fetchSpy.mockClear();
    global.fetch = fetchSpy as unknown as typeof fetch;
    await initialise();
  });
  return { fetchSpy, standIn: () => standIn! };
}
