/*
 * Sends one JSON request to the configured server and turns the outcome into a result. The verb
 * methods only note method and body and return the requester for chaining; `execute` then reads
 * the configuration, calls `fetch` under an optional time limit and lets `Response` interpret the
 * body.
 */
import { ConfigurationManager } from '../ConfigurationManager';
import { API_FETCH_ERROR, type ApiErrorRecord, type RequestFailure } from '../failures';
import { messageOf, SdkResult } from '../SdkResult';
import { Response } from './Response';

type Method = 'GET' | 'POST' | 'PUT' | 'HEAD';

/** The failure text of a request that outlived the configured bound. */
export const REQUEST_TIMED_OUT = 'The request timed out';

const FIXED_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/**
 * Leading slashes are dropped so that exactly one joins the parts: base `b` with `//x/y` gives
 * `b/x/y`.
 */
function joinUrl(base: string, path: string): string {
  return `${base}/${path.replace(/^\/+/, '')}`;
}

/** Builds one HTTP request against the configured server; `execute` never rejects. */
export class Requester {
  private method: Method = 'GET';
  /**
   * Undefined means no body is sent, whereas a posted null goes out as the JSON text `null`.
   */
  private body: unknown = undefined;

  constructor(
    private readonly url: string,
    private readonly headers: Record<string, string> = {},
  ) {}

  get(): this {
    // Leaving out the body also erases one set by an earlier `post` or `put`.
    return this.send('GET');
  }

  post(body: unknown): this {
    return this.send('POST', body);
  }

  put(body: unknown): this {
    return this.send('PUT', body);
  }

  head(): this {
    return this.send('HEAD');
  }

  async execute(): Promise<SdkResult<Response, RequestFailure>> {
    const configuration = await ConfigurationManager.getConfiguration();
    if (configuration.isError) return configuration;
    const api = configuration.value.getAPI();
    // A missing getter or a value of 0 means no time limit, and then no controller or timer is
    // made.
    const bound = api.getRequestTimeout?.() ?? 0;
    const controller = bound > 0 ? new AbortController() : null;
    // Lets the catch below tell its own abort from other failures, which arrive there as thrown
    // errors too.
    let timedOut = false;
    const timer = controller
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, bound)
      : undefined;
    try {
      const base = `${api.getProtocol()}${api.getHost()}:${api.getPort()}`;
      const answer = await fetch(joinUrl(base, this.url), {
        method: this.method,
        headers: this.mergedHeaders(),
        body: this.body === undefined ? undefined : JSON.stringify(this.body),
        ...(controller ? { signal: controller.signal } : null),
      });
      // The body is read while the timer still runs, so the limit covers the whole answer and not
      // just its headers.
      const response = await Response.process(answer);
      if (response.isSuccessful()) return SdkResult.success(response);
      return SdkResult.failure({ type: API_FETCH_ERROR, response: answer, api: response.getContent() as ApiErrorRecord });
    } catch (error) {
      return SdkResult.failure({ type: API_FETCH_ERROR, error: timedOut ? REQUEST_TIMED_OUT : messageOf(error) });
    } finally {
      clearTimeout(timer);
    }
  }

  private send(method: Method, body?: unknown): this {
    this.method = method;
    this.body = body;
    return this;
  }

  /** The fixed JSON headers replace extra headers of the same names, whatever their case. */
  private mergedHeaders(): Record<string, string> {
    // Compared in lower case, because `fetch` would join `content-type` and `Content-Type` into
    // one header with both values.
    const fixed = Object.keys(FIXED_HEADERS).map((name) => name.toLowerCase());
    const extra = Object.entries(this.headers).filter(([name]) => !fixed.includes(name.toLowerCase()));
    return { ...Object.fromEntries(extra), ...FIXED_HEADERS };
  }
}
