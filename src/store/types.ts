// Record types of the store. No imports of store modules here, so
// every module can import these without a cycle.
import type { ResultRecord } from 'qev-sdk';

/** An action: a record of `type` and `payload`; creators take the payload from their first argument. */
export interface Action<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
}

/** The store's interface as middlewares, listeners and thunks see it. */
export interface StoreApi<S = unknown> {
  dispatch: AppDispatchOf<S>;
  getState(): S;
}

/** A function of the dispatch function and the state reader. */
export type Thunk<R = unknown, S = unknown> = (dispatch: AppDispatchOf<S>, getState: () => S) => R;

/**
 * The dispatch function of the assembled store (the dispatch-result rules):
 * a thunk gives what it returns; a `RequestAction` a promise of its value;
 * any other action a promise (of the action, or of what a middleware or a
 * listener answered).
 */
export interface AppDispatchOf<S = unknown> {
  <R>(thunk: Thunk<R, S>): R;
  <V>(action: RequestAction<V>): Promise<V>;
  (action: Action): Promise<unknown>;
}

/** A middleware: a function of the store giving a function of the next step giving a function of the action. */
export type StoreMiddleware<S = unknown> = (store: StoreApi<S>) => (next: (action: unknown) => unknown) => (action: unknown) => unknown;

/** A store module's listener: the action `types` it handles and `handleAction`. */
export interface StoreListener<S = unknown> {
  readonly types: readonly string[];
  /** Called as a method of the record; its result becomes the result of the dispatch. */
  handleAction(action: Action, dispatched: unknown, store: StoreApi<S>): unknown;
}

export type SliceReducer<T = unknown> = (state: T | undefined, action: Action) => T;

/**
 * Any slice reducer, whatever its slice's type. A method's parameters are compared both ways,
 * so a reducer of one slice's state fits, and the store may call it with its slice.
 */
export type AnySliceReducer = { reduce(state: unknown, action: Action): unknown }['reduce'];

/** One feature's contribution to the store; every field is optional. */
export interface StoreModule<S = unknown> {
  /** A short name, for the module list and for messages. */
  readonly name: string;
  /**
   * The feature's action creators and thunks; the store does not use it. Left out where only
   * signed-in screens use them, so they load with those screens rather than before Login.
   */
  readonly action?: unknown;
  /** Slice name to the reducer of that slice. */
  readonly reducer?: Readonly<Record<string, AnySliceReducer>>;
  readonly listener?: StoreListener<S>;
  readonly middleware?: StoreMiddleware<S>;
}

/** What a script-SDK operation yields, in its plain record form: a failure record or a value. */
export type SdkResult<V = unknown, E = unknown> = ResultRecord<V, E>;

/** The `operation` of a `RequestAction`: yields a record whose `result` is an `SdkResult`. */
export type RequestOperation<V = unknown> = () => Promise<{ result: SdkResult<V> }>;

export const REQUEST_ACTION_TYPE = 'REQUEST';

/** Type "REQUEST"; its dispatch resolves with `result.value` or rejects with `result.error`. */
export interface RequestAction<V = unknown> {
  type: typeof REQUEST_ACTION_TYPE;
  payload?: { operation?: RequestOperation<V> };
}
