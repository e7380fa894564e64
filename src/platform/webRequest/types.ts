export type WebRequestMethod = 'GET' | 'POST';

export interface WebRequestOptions {
  method: WebRequestMethod;
  /** Exactly the headers to add; nothing else is added. */
  headers?: Readonly<Record<string, string>>;
  /** Milliseconds before the request is given up. */
  timeoutMs: number;
}

/** An answer that came back: its JSON body, whatever its status; null for a refusal that is not JSON. */
export interface JsonAnswer {
  status: number;
  body: unknown;
}

/** Why no JSON answer came back. */
export type WebRequestFailureKind = 'unreachable' | 'timedOut' | 'notJson';

/**
 * A request that brought no JSON answer. Its message never holds the address: addresses may carry
 * a key, and failures get logged.
 */
export class WebRequestError extends Error {
  constructor(
    readonly kind: WebRequestFailureKind,
    readonly status: number | null = null,
  ) {
    super(kind === 'timedOut' ? 'The request timed out' : kind === 'notJson' ? `The answer (HTTP ${status}) is not JSON` : 'The service could not be reached');
    this.name = 'WebRequestError';
  }
}

/** Requests to web services outside the organisation's server. */
export interface WebRequests {
  /**
   * Sends a request without a body and reads the answer as JSON; rejects with a `WebRequestError`
   * when no answer came, or a successful one is not JSON.
   */
  json(url: string, options: WebRequestOptions): Promise<JsonAnswer>;
}
