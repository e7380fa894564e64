/*
 * Checks the SDK's endpoint groups, the Requester and session handling against a fake fetch and an
 * in-memory configuration. Before each test the shared memory is emptied, the SDK is initialised
 * and a session with the token 'access-1' is written; the test then installs its fetch, makes a
 * call and compares both the result and the recorded request. SDK failures arrive as result
 * values, so the tests read `isError` and `error` instead of catching. Since configuration and
 * session live in module state, a test that needs other starting conditions changes `memory` or
 * calls `signedIn` again before its request.
 */
import { getEndpointURL } from '../endpointURL';
import { Member } from '../groups/Member';
import { Org } from '../groups/Org';
import { Profile } from '../groups/Profile';
import { Auth } from '../groups/Auth';
import { Requester } from '../http/Requester';
import { PasswordSession } from '../session/Session';
import { SerialisedMetaData } from '../session/metaData';
import { SessionCredentials } from '../session/SessionCredentials';
import { SessionManager } from '../session/SessionManager';
import { initialise } from '../initialise';
import { fakeFetch, memory, resetMemory, signedIn, TestConfiguration } from './fixtures';

/**
 * Taken when the module loads, before a test puts its own fetch in place, so that afterEach can
 * restore the real one.
 */
const realFetch = global.fetch;
/**
 * Must match the protocol, host and port that TestAPI returns; the ':' between host and port is
 * added by the SDK.
 */
const BASE = 'https://server.test:8443';

beforeEach(async () => {
  // The reset has to come first: it also wipes the stored configuration and the session, which the
  // next two steps write again.
  resetMemory();
  await initialise(new TestConfiguration());
  signedIn();
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('endpoint groups', () => {
  // Each read is wrapped in a function because the table is built before beforeEach has run and
  // before fetch is replaced. The rows also fix the edge cases: 12 and '12' give the same path
  // segment, and the chapter ids 0 and '' count as no id, so no query is added.
  test.each([
    ['open countries', () => Org.getOrgCountry(false), '/core-api/data/countries/orgs'],
    ['session countries with the concept filter', () => Org.getOrgCountry(true, true), '/core-api/session/countries?filterByConceptType=true'],
    ['session countries without a query', () => Org.getRbacOrgCountry(true), '/core-api/session/countries'],
    ['open regions', () => Org.getOrgRegions(12, false), '/core-api/data/countries/12/regions'],
    ['session regions', () => Org.getOrgRegions('12', true), '/core-api/session/countries/12/regions'],
    ['open chapters (no country in the path)', () => Org.getOrgChapters(12, 7, false), '/core-api/data/regions/7/chapters'],
    ['session chapters', () => Org.getOrgChapters(12, 7, true), '/core-api/session/countries/12/regions/7/chapters'],
    ['role data', () => Org.getRoleData(), '/core-api/session/role-data'],
    ['the own chapter', () => Org.getChapterDetail(), '/core-api/chapter-detail'],
    ['chapter 0 as the own chapter', () => Org.getChapterDetail(0), '/core-api/chapter-detail'],
    ['an empty chapter id as the own chapter', () => Org.getChapterDetail(''), '/core-api/chapter-detail'],
    ['another chapter', () => Org.getChapterDetail(41), '/core-api/chapter-detail?chapter-id=41'],
    ['the profile summary', () => Profile.getSummary(), '/core-api/profile/summary'],
  ])('%s asks exactly its path and query', async (_case, read, path) => {
    const fetch = fakeFetch({ status: 200, body: { content: { orgsResponse: [] } } });
    const result = await read();
    expect(result.isError).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    // Comparing the whole URL makes a row fail on a stray query or on a placeholder such as
    // ':countryId' left unfilled.
    expect(url).toBe(BASE + path);
    expect(init).toMatchObject({ method: 'GET', body: undefined });
    // A partial match, so further headers are allowed; 'access-1' is the default token of
    // `signedIn`.
    expect(init?.headers).toMatchObject({ Authorization: 'Bearer access-1', Accept: 'application/json' });
  });

  test('the visitor record is posted as the JSON body, and the answer is the Response', async () => {
    const fetch = fakeFetch({ status: 200, body: { content: { id: 9 }, metaData: { userId: 3 } } });
    const visitor = { firstName: 'Robin', idChapter: 1 };
    const result = await Member.registerProspectiveVisitor(visitor);
    const [url, init] = fetch.mock.calls[0];
    // The body is sent as text, so it is parsed before the comparison and the order of its keys
    // does not matter.
    expect([url, init?.method, JSON.parse(init?.body as string)]).toEqual([`${BASE}/member-api/prospective-visitor`, 'POST', visitor]);
    expect(result.result.value?.getContent()).toEqual({ id: 9 });
    expect(result.result.value?.getMetaData()).toEqual({ userId: 3 });
  });

  test('a refused answer keeps the HTTP answer and the server\'s first error record', async () => {
    fakeFetch({ status: 403, body: [{ status: 403, message: 'Your role does not cover this country', errorCode: 'FORBIDDEN' }, { status: 403 }] });
    const result = await Org.getOrgRegions(2, true);
    expect(result.isError).toBe(true);
    // The error body is an array of two records, and only the first may show up as `api`.
    expect(result.error).toEqual({
      type: 'API_FETCH_ERROR',
      response: expect.objectContaining({ status: 403 }),
      api: { status: 403, message: 'Your role does not cover this country', errorCode: 'FORBIDDEN' },
    });
  });

  // Text that is not JSON becomes the message itself, while an empty body gives a message built
  // from the status, here 'HTTP 502'.
  test.each([
    ['plain text', 'Bad gateway', { status: 502, message: 'Bad gateway' }],
    ['no body', undefined, { status: 502, message: 'HTTP 502' }],
  ])('a failed answer with %s still gives an error record', async (_case, body, api) => {
    fakeFetch({ status: 502, body });
    expect((await Org.getRoleData()).error).toMatchObject({ type: 'API_FETCH_ERROR', api });
  });

  test('a network failure gives the error text and no answer', async () => {
    // An Error given to fakeFetch makes the call reject instead of answering, so the expected
    // failure has neither `response` nor `api`.
    fakeFetch(new TypeError('Network request failed'));
    const result = await Org.getOrgCountry(false);
    expect(result.error).toEqual({ type: 'API_FETCH_ERROR', error: 'Network request failed' });
  });

  test('an endpoint the configured map lacks fails with its name and sends nothing', async () => {
    const fetch = fakeFetch({ status: 200, body: { content: {} } });
    // TestAPI reads this list on every call, so the name disappears without initialising again.
    memory.endpointsLeftOut = ['RoleStats'];
    expect((await Org.getRoleData()).error).toEqual({ name: 'RoleStats' });
    expect((await getEndpointURL('NoSuchEndpoint')).error).toEqual({ name: 'NoSuchEndpoint' });
    expect(fetch).not.toHaveBeenCalled();
  });

  test('without a signed-in session nothing is sent', async () => {
    const fetch = fakeFetch({ status: 200, body: { content: {} } });
    // Only the secure record is dropped; the session entry in key-value storage stays, and after
    // initialising again that is not enough to count as signed in.
    memory.secureRecord = null;
    await initialise(new TestConfiguration());
    expect((await Org.getRoleData()).error).toMatchObject({ type: 'NO_SESSION' });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('Requester', () => {
  test('post then get sends a GET without a body; the JSON headers replace extra ones of any case', async () => {
    const fetch = fakeFetch({ status: 200, body: { content: 1 } });
    // The later get() has to discard the method and body set by post(). The lower-case 'accept'
    // must give way to the JSON header rather than be sent next to it, and the exact comparison
    // below also shows that a bare Requester adds no Authorization header.
    await new Requester('/x', { accept: 'text/html', 'X-Extra': 'kept' }).post({ a: 1 }).get().execute();
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(`${BASE}/x`);
    expect(init).toEqual({ method: 'GET', body: undefined, headers: { 'X-Extra': 'kept', 'Content-Type': 'application/json', Accept: 'application/json' } });
  });

  test('fails with the storage failure before the SDK is configured', async () => {
    // Removes the configuration beforeEach stored; the expected text comes from TestStorage, which
    // names the missing key in its failure.
    memory.storage.clear();
    const fetch = fakeFetch({ status: 200 });
    expect((await new Requester('/x').execute()).error).toEqual({ error: expect.stringContaining('qev-sdk-configuration') });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the time bound of a request', () => {
  /** A fetch that only ends when aborted. */
  const silentServer = () => {
    // The promise settles only through the abort event of the signal; without a signal in `init`
    // it would stay pending for good.
    const fetch = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    global.fetch = fetch as unknown as typeof global.fetch;
    return fetch;
  };

  // Done in a hook so that a failing test cannot leave fake timers to the following ones.
  afterEach(() => jest.useRealTimers());

  test('a server that never answers fails the request as timed out once the configured bound has passed', async () => {
    // The clock must be faked before the request starts, or its time bound would run on the real
    // one.
    jest.useFakeTimers();
    memory.requestTimeoutMs = 250;
    silentServer();
    // Not awaited yet: the request has to stay pending while the test moves the clock.
    const outcome = Org.getRoleData();
    await jest.advanceTimersByTimeAsync(249);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Moves no time but lets waiting promise callbacks run, so an outcome already settled at 249
    // ms would have set the flag.
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // 249 + 0 + 1 reaches the bound of 250 ms exactly.
    await jest.advanceTimersByTimeAsync(1);
    expect((await outcome).error).toEqual({ type: 'API_FETCH_ERROR', error: 'The request timed out' });
  });

  test('without a configured bound nothing aborts the request', async () => {
    const fetch = fakeFetch({ status: 200, body: { content: 1 } });
    await new Requester('/x').get().execute();
    expect(fetch.mock.calls[0][1]).not.toHaveProperty('signal');
  });
});

describe('renewing a run-out access token', () => {
  const refreshCalls = (fetch: jest.Mock) => fetch.mock.calls.filter(([url]) => String(url).endsWith('/auth-api/refresh-token')).length;

  // Columns: the case, the answer to the refresh call, and whether the session survives. A 400 or
  // 401 ends it; 408, 429, 503 and a network failure leave it in place for a later attempt.
  test.each<[string, { status: number; body?: unknown } | Error, boolean]>([
    ['400', { status: 400, body: [{ status: 400, message: 'refresh_token is required' }] }, false],
    ['401', { status: 401, body: [{ status: 401, message: 'Refresh token is not valid' }] }, false],
    ['408', { status: 408 }, true],
    ['429', { status: 429, body: [{ status: 429, message: 'Too many requests' }] }, true],
    ['503', { status: 503 }, true],
    ['no answer', new TypeError('Network request failed'), true],
  ])('a refresh answered %s keeps the session: %p; the lapsed token is never sent', async (_case, refresh, kept) => {
    // A lifetime of 0 seconds makes the token run out at once, so the next call has to refresh
    // first.
    signedIn('lapsed', 0);
    await initialise(new TestConfiguration());
    const fetch = fakeFetch(refresh);
    const result = await Org.getRoleData();
    expect(result.isError).toBe(true);
    expect(refreshCalls(fetch)).toBe(1);
    // One call in total, and it was the refresh: neither a retry nor the role data request went
    // out.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(result.error).toMatchObject({ type: kept ? 'API_FETCH_ERROR' : 'NO_SESSION' });
    expect((await Auth.isAuthenticated()).authenticated).toBe(kept);
    expect(memory.secureRecord !== null).toBe(kept);
  });
});

describe('clearing one session', () => {
  // Both rows share user name, device and refresh token, so the access token alone decides whether
  // the stored session is cleared.
  const holding = (token: string) => new PasswordSession('demo.member', { getId: () => 'device-1' }, new SerialisedMetaData({}), SessionCredentials.issued(token, 'refresh-x', 900));

  test.each([
    ['the stored one', 'access-1', false],
    ['one stored before it was replaced', 'access-0', true],
  ])('%s: the session stays: %p', async (_case, token, stays) => {
    await SessionManager.clearSessionOf(holding(token));
    expect((await Auth.isAuthenticated()).authenticated).toBe(stays);
  });
});
