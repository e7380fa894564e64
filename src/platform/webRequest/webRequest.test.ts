import type * as Actual from './index';
import type { WebRequests as WebRequestsAdapter } from './types';

const { WebRequests, WebRequestError } = jest.requireActual<typeof Actual>('./index');

type FetchFake = jest.Mock<Promise<Response>, [string, RequestInit]>;
let fetchFake: FetchFake;
const realFetch = global.fetch;

const response = (status: number, text: string) => ({ status, ok: status >= 200 && status < 300, text: async () => text }) as unknown as Response;

/** A fetch that never answers, and rejects as fetch does once its signal aborts. */
const hangingFetch = (_url: string, init: RequestInit) =>
  new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))));

beforeEach(() => {
  fetchFake = jest.fn();
  global.fetch = fetchFake as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

const request: Parameters<WebRequestsAdapter['json']>[1] = { method: 'POST', headers: { 'X-Ios-Bundle-Identifier': 'org.qev' }, timeoutMs: 3000 };

describe('the web-request facility', () => {
  it.each([
    [200, '{"data":{"languages":[]}}', { data: { languages: [] } }],
    [400, '{"error":{"code":400,"message":"Invalid Value"}}', { error: { code: 400, message: 'Invalid Value' } }],
    [503, '<html>Service Unavailable</html>', null],
  ])('hands back an answer of status %s: its JSON, or nothing for a refusal that is not JSON', async (status, text, body) => {
    fetchFake.mockResolvedValueOnce(response(status, text));
    await expect(WebRequests.json('https://service.example/x?key=K', request)).resolves.toEqual({ status, body });
  });

  it('sends the method and exactly the given headers, without a body', async () => {
    fetchFake.mockResolvedValueOnce(response(200, '{}'));
    await WebRequests.json('https://service.example/x', request);
    const [url, init] = fetchFake.mock.calls[0];
    expect([url, init.method, init.headers, init.body]).toEqual(['https://service.example/x', 'POST', { 'X-Ios-Bundle-Identifier': 'org.qev' }, undefined]);
  });

  it.each<[string, () => Promise<Response>, string, number | null]>([
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), 'unreachable', null],
    ['a successful answer that is not JSON', async () => response(200, '<html>Welcome</html>'), 'notJson', 200],
    ['an empty answer', async () => response(200, ''), 'notJson', 200],
    ['a body cut off while read', async () => ({ status: 200, text: () => Promise.reject(new TypeError('terminated')) }) as unknown as Response, 'unreachable', null],
  ])('fails with %s, and the address stays out of the message', async (_case, answer, kind, status) => {
    fetchFake.mockImplementationOnce(answer);
    const failure = await WebRequests.json('https://service.example/x?key=SECRET', request).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WebRequestError);
    expect(failure).toMatchObject({ kind, status });
    expect((failure as Error).message).not.toMatch(/SECRET|service\.example/);
  });

  it('gives up a request without an answer after its time-out, and not before', async () => {
    jest.useFakeTimers();
    fetchFake.mockImplementationOnce(hangingFetch);
    let outcome: unknown = 'pending';
    void WebRequests.json('https://service.example/x', request).catch((error: unknown) => (outcome = error));
    await jest.advanceTimersByTimeAsync(2999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ kind: 'timedOut' });
  });

  it('leaves no timer behind once answered', async () => {
    jest.useFakeTimers();
    fetchFake.mockResolvedValueOnce(response(200, '[]'));
    await WebRequests.json('https://service.example/x', request);
    expect(jest.getTimerCount()).toBe(0);
  });
});
