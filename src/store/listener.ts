import type { Action, StoreListener, StoreMiddleware } from './types';

/**
 * Turns a `StoreListener` into a middleware: every action is
 * passed on; for a listed type the result of the dispatch is the result of
 * `handleAction(action, dispatched, store)`, called as a method of the record.
 */
export function listenerMiddleware<S>(listener: StoreListener<S>): StoreMiddleware<S> {
  const types = new Set(listener.types);
  return (store) => (next) => (action) => {
    const dispatched = next(action);
    const type = (action as Partial<Action> | null)?.type;
    if (typeof type !== 'string' || !types.has(type)) return dispatched;
    try {
      return listener.handleAction(action as Action, dispatched, { dispatch: store.dispatch, getState: store.getState });
    } catch (error) {
      return Promise.reject(error);
    }
  };
}
