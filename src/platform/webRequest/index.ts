import { WebRequestError, type WebRequests as WebRequestsAdapter } from './types';

export * from './types';

// fetch is the same facility on the phones and in a browser, so there is no web twin.
export const WebRequests = {
  async json(url, { method, headers = {}, timeoutMs }) {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      let response: Response;
      try {
        response = await fetch(url, { method, headers: { ...headers }, signal: controller.signal });
      } catch {
        throw new WebRequestError(timedOut ? 'timedOut' : 'unreachable');
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        throw new WebRequestError(timedOut ? 'timedOut' : 'unreachable');
      }
      try {
        return { status: response.status, body: JSON.parse(text) as unknown };
      } catch {
        // A refusal says enough by its status (a proxy's page, say); an answer that is no JSON is a fault.
        if (!response.ok) return { status: response.status, body: null };
        throw new WebRequestError('notJson', response.status);
      }
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies WebRequestsAdapter;
