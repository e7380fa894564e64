import { REQUEST_ACTION_TYPE, type RequestAction, type RequestOperation, type StoreMiddleware } from './types';

export { REQUEST_ACTION_TYPE } from './types';
export type { RequestAction, RequestOperation } from './types';

/** The `RequestAction` {type "REQUEST", payload}. */
export function processRequest<V>(payload?: { operation?: RequestOperation<V> }): RequestAction<V> {
  return { type: REQUEST_ACTION_TYPE, payload };
}

export function isRequestAction(action: unknown): action is RequestAction {
  return typeof action === 'object' && action !== null && (action as { type?: unknown }).type === REQUEST_ACTION_TYPE;
}

/**
 * The `REQUEST` middleware. Its result is always a promise.
 * - Any other action is passed on at once, before anything is awaited, and the
 *   promise settles as the rest of the chain's result does.
 * - A `RequestAction` goes no further: without an operation it resolves with
 *   nothing; otherwise with `result.value`, or it rejects with `result.error`
 *   (or with the operation's own rejection).
 */
export const requestMiddleware: StoreMiddleware = () => (next) => (action) => {
  if (!isRequestAction(action)) return Promise.resolve(next(action));
  const operation = action.payload?.operation;
  if (!operation) return Promise.resolve(undefined);
  return Promise.resolve()
    .then(() => operation())
    .then(({ result }) => (result.isError ? Promise.reject(result.error) : result.value));
};
