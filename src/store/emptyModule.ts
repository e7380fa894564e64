import type { Action } from './types';

/** The slice of a feature module that its feature has not filled yet. */
export type EmptySlice = Readonly<Record<string, unknown>>;

/** A slice reducer that keeps its initial value; the feature replaces it with the real one. */
export function emptySliceReducer<S>(initial: S): (state: S | undefined, action: Action) => S {
  return (state = initial) => state;
}
