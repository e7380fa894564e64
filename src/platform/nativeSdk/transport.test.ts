/*
 * Drives httpBridgeCall with a replaced global.fetch and a chosen token provider, and checks what
 * is sent and how failures come back. The answer helper builds the server's replies, tokens builds
 * providers, and failureOf unpacks the error list from a rejected call. Provider, server settings
 * and build configuration are state shared between tests, so they are reset after each one.
 */
import { httpBridgeCall, adoptServerSettings } from './transport';
import { TokenUnavailableError, setAccessTokenProvider, type AccessTokenProvider } from './tokenProvider';

/**
 * The transport reads BuildConfig during each call, so values set here take hold without loading
 * the module again.
 */
const { __setBuildConfig, __resetBuildConfig } = jest.requireMock('../buildConfig');

type FetchArgs = [string, RequestInit];
/**
 * Tests assign global.fetch directly, so the original is kept here to be put back afterwards.
 */
const realFetch = global.fetch;

function answer(status: number, body: string) {
  // Offers just the three members the transport reads from a response: ok, status and text().
  return jest.fn<Promise<Response>, FetchArgs>(async () => ({ ok: status >= 200 && status < 300, status, text: async () => body }) as unknown as Response);
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    // bridgeError puts the error list into the message as JSON, so parsing it gives back the
    // records.
    return JSON.parse((error as Error).message);
  }
  // Stands outside the try, or the catch above would take this error for the call's own failure
  // and try to parse its text.
  throw new Error('expected the call to fail');
}

/** A provider with one token, renewed to `renewed` (null: the renewal was refused). */
function tokens(token: string | null, renewed: string | null = null): AccessTokenProvider & { fresh: jest.Mock } {
  // fresh is a jest.fn so that tests can count renewals and see which refused token was passed.
  return { usable: async () => token, fresh: jest.fn(async () => renewed) };
}

const bearerOf = (init: RequestInit) => (init.headers as Record<string, string>).Authorization;

afterEach(() => {
  global.fetch = realFetch;
  setAccessTokenProvider(null);
  adoptServerSettings(null);
  __resetBuildConfig();
});

describe('bridge transport', () => {
  it('posts the arguments as a list with the bearer token to the configured server', async () => {
    const fetch = answer(200, JSON.stringify({ content: { localeCode: 'en_US' }, metaData: { userId: 7 } }));
    global.fetch = fetch as unknown as typeof global.fetch;
    setAccessTokenProvider(tokens('token-1'));
    // No start-up settings are adopted in this test, so the address is put together from these
    // three values.
    __setBuildConfig({ SERVER_PROTOCOL: 'http://', SERVER_DOMAIN: 'server.test', SERVER_PORT: '8181' });

    const result = await httpBridgeCall('QEVTranslation', 'getLocaleTranslations', ['en_US', 2]);

    expect(result).toEqual({ content: { localeCode: 'en_US' }, metaData: { userId: 7 } });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('http://server.test:8181/native-api/QEVTranslation/getLocaleTranslations');
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body as string)).toEqual(['en_US', 2]);
    expect((init.headers as Record<string, string>).Authorization).toBe('Bearer token-1');
  });

  it('sends no token once the provider has none, and prefers the settings given at start-up', async () => {
    const fetch = answer(200, JSON.stringify({ content: null }));
    global.fetch = fetch as unknown as typeof global.fetch;
    // Adopted settings win over the build configuration. The numeric port is turned into text and
    // stays in the address even though 443 is the https default.
    adoptServerSettings({ serverProtocol: 'https://', serverDomain: 'org.test', serverPort: 443 });
    await httpBridgeCall('QEVCore', 'getLanguages', []);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://org.test:443/native-api/QEVCore/getLanguages');
    // With no provider installed the token is null, and the header is left out altogether rather
    // than sent empty.
    expect((init.headers as Record<string, string>).Authorization).toBeUndefined();
  });

  it('after a 401 asks once for a renewed token and sends once more with it', async () => {
    const refused = JSON.stringify([{ status: 401, message: 'Token has expired' }]);
    // The first send is refused and the second succeeds; a third would find no answer prepared.
    const fetch = jest
      .fn<Promise<Response>, FetchArgs>()
      .mockImplementationOnce(answer(401, refused))
      .mockImplementationOnce(answer(200, JSON.stringify({ content: { ok: true } })));
    global.fetch = fetch as unknown as typeof global.fetch;
    const provider = tokens('old', 'new');
    setAccessTokenProvider(provider);

    await expect(httpBridgeCall('QEVMember', 'memberSearch', [])).resolves.toEqual({ content: { ok: true } });
    expect(provider.fresh).toHaveBeenCalledWith('old');
    expect(fetch.mock.calls.map(([, init]) => bearerOf(init))).toEqual(['Bearer old', 'Bearer new']);
  });

  // The last column is the number of sends: without a renewed token the first 401 stands, and with
  // one there is a single resend whose 401 is final.
  it.each<[string, string | null, number]>([
    ['the renewal is refused', null, 1],
    ['the renewed token is refused too', 'new', 2],
  ])('rejects with the 401 record when %s, sending at most twice', async (_case, renewed, sends) => {
    const refused = [{ status: 401, message: 'Session has ended' }];
    const fetch = answer(401, JSON.stringify(refused));
    global.fetch = fetch as unknown as typeof global.fetch;
    const provider = tokens('old', renewed);
    setAccessTokenProvider(provider);
    await expect(failureOf(httpBridgeCall('QEVMember', 'memberSearch', []))).resolves.toEqual(refused);
    expect(fetch).toHaveBeenCalledTimes(sends);
    // One renewal in both cases: the second 401 does not start another round.
    expect(provider.fresh).toHaveBeenCalledTimes(1);
  });

  it('a 401 without a token is not retried', async () => {
    const fetch = answer(401, JSON.stringify([{ status: 401, message: 'Sign in first' }]));
    global.fetch = fetch as unknown as typeof global.fetch;
    // A renewed token is on offer, so the test shows that it is not even asked for when the first
    // send carried none.
    const provider = tokens(null, 'new');
    setAccessTokenProvider(provider);
    await failureOf(httpBridgeCall('QEVMember', 'memberSearch', []));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(provider.fresh).not.toHaveBeenCalled();
  });

  // A rejecting usable() stops the call before any send, hence 0; a rejecting fresh() comes after
  // the first 401, hence 1. Both become status 0, as if the server were out of reach, and not a
  // 401 record.
  it.each<[string, AccessTokenProvider, number]>([
    ['before sending', { usable: () => Promise.reject(new TokenUnavailableError()), fresh: async () => null }, 0],
    ['after a 401', { usable: async () => 'old', fresh: () => Promise.reject(new TokenUnavailableError()) }, 1],
  ])('fails as "Forwarding error" when no usable token can be had %s, without sending a lapsed one', async (_when, provider, sends) => {
    const fetch = answer(401, JSON.stringify([{ status: 401, message: 'Token has expired' }]));
    global.fetch = fetch as unknown as typeof global.fetch;
    setAccessTokenProvider(provider);
    await expect(failureOf(httpBridgeCall('QEVMember', 'memberSearch', []))).resolves.toEqual([{ status: 0, message: 'Forwarding error' }]);
    expect(fetch).toHaveBeenCalledTimes(sends);
  });

  // A list passes through unchanged, while a single record is wrapped in a list and gains the HTTP
  // status it lacks, here 428. Text that is not JSON becomes the message, and an empty body gives
  // "HTTP 500". The last row has status 200 but no readable content, so it is reported as 502.
  it.each([
    ['an error list', 403, JSON.stringify([{ status: 403, message: 'no', errorCode: 'FORBIDDEN' }]), [{ status: 403, message: 'no', errorCode: 'FORBIDDEN' }]],
    ['a single error record', 428, JSON.stringify({ message: 'terms', code: 'TOS' }), [{ status: 428, message: 'terms', code: 'TOS' }]],
    ['plain text', 502, 'Bad gateway', [{ status: 502, message: 'Bad gateway' }]],
    ['an empty body', 500, '', [{ status: 500, message: 'HTTP 500' }]],
    ['a success that is not an answer', 200, '<html>', [{ status: 502, message: 'Unreadable server answer' }]],
  ])('rejects %s with the JSON text of an error list', async (_case, status, body, expected) => {
    global.fetch = answer(status, body) as unknown as typeof global.fetch;
    await expect(failureOf(httpBridgeCall('QEVMember', 'memberSearch', []))).resolves.toEqual(expected);
  });

  it('reports a connection failure as "Forwarding error"', async () => {
    // The abort timer has not fired here, so the failure is reported as a forwarding error and not
    // as a timeout.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(failureOf(httpBridgeCall('QEVMember', 'memberSearch', []))).resolves.toEqual([
      { status: 0, message: 'Forwarding error' },
    ]);
  });

  it('gives up after the configured bound with "The request timed out"', async () => {
    // Must come before the call, because the transport sets its timer while sending; a real timer
    // would not obey the steps below.
    jest.useFakeTimers();
    try {
      __setBuildConfig({ BRIDGE_TIMEOUT_MS: '250' });
      global.fetch = jest.fn(
        (_url: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // Like the real fetch, this one settles only when its signal is aborted, so the timer
            // alone can end the call.
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ) as typeof fetch;
      // Started without await, since it cannot finish until the clock is moved; failureOf is
      // already listening when the rejection comes.
      const outcome = failureOf(httpBridgeCall('QEVMember', 'memberSearch', []));
      // The async form also lets the awaited token lookup finish, so the request is under way; at
      // 249 of 250 ms the bound is not yet reached.
      await jest.advanceTimersByTimeAsync(249);
      expect(global.fetch).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toEqual([{ status: 0, message: 'The request timed out' }]);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
