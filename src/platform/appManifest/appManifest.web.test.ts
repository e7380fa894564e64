import type { AppManifestSource } from './types';

// The web twin itself (jest/setup.ts mocks the adapter for everything else).
const { AppManifests, MANIFEST_LIMIT_MS } = jest.requireActual('./index.web') as { AppManifests: AppManifestSource; MANIFEST_LIMIT_MS: number };

const SERVED = { version: '1.1.0', whatsNew: { default: { descriptionLines: ['A newer line.'] } } };
const BUILD = { version: '1.0.0' };

const answer = (status: number, body: unknown) => ({ ok: status >= 200 && status < 300, status, json: async () => (typeof body === 'string' ? JSON.parse(body) : body) });

const ORIGIN = 'http://127.0.0.1:43117';

let fetchMock: jest.Mock;
beforeAll(() => Object.defineProperty(window, 'location', { value: { origin: ORIGIN }, configurable: true }));
beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the manifest the web app reads from its origin', () => {
  it('reads it afresh, uncached, from the page’s origin, and keeps what it read as the current one', async () => {
    fetchMock.mockResolvedValue(answer(200, SERVED));
    await expect(AppManifests.load()).resolves.toEqual(SERVED);
    expect(fetchMock).toHaveBeenCalledWith(`${ORIGIN}/app-manifest.json`, expect.objectContaining({ cache: 'no-store' }));
    expect(AppManifests.current()).toEqual(SERVED);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a refused read', async () => answer(404, [{ status: 404 }])],
    ['an answer that is not JSON', async () => answer(200, '<!doctype html>')],
    ['an answer without a version', async () => answer(200, { whatsNew: SERVED.whatsNew })],
    ['notes that are not a record', async () => answer(200, { version: '1.1.0', whatsNew: ['A line'] })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s counts as the build’s version without notes', async (_case, served) => {
    fetchMock.mockImplementation(served);
    await expect(AppManifests.load()).resolves.toEqual(BUILD);
    expect(AppManifests.current()).toEqual(BUILD);
  });

  it('gives up on a read that hangs, so the sign-in goes on', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation((_url: string, { signal }: { signal: AbortSignal }) => new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')))));
      const loaded = AppManifests.load();
      jest.advanceTimersByTime(MANIFEST_LIMIT_MS);
      await expect(loaded).resolves.toEqual(BUILD);
    } finally {
      jest.useRealTimers();
    }
  });
});
