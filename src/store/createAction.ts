import type { Action } from './types';

/** A plain creator for one type: the payload is its first argument. */
export function createAction<T extends string, P = unknown>(type: T): (payload?: P) => Action<T, P> {
  return (payload?: P) => ({ type, payload });
}
