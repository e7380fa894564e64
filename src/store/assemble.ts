import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type Reducer, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { LOGOUT_SUCCESS } from './ActionTypes';
import { listenerMiddleware } from './listener';
import { requestMiddleware } from './request';
import type { Action, AnySliceReducer, AppDispatchOf, StoreListener, StoreMiddleware, StoreModule } from './types';

export interface AssemblyOrder {
  /** Slice names in the order the combined reducer runs them; others follow in module order. */
  readonly sliceOrder?: readonly string[];
  /** Module names whose listeners become listener middlewares, in this order; others follow in module order. */
  readonly listenerOrder?: readonly string[];
}

/** What the store takes from a module list: its three ordered lists. */
export interface StorePlan<S> {
  readonly slices: readonly [string, AnySliceReducer][];
  readonly middlewares: readonly { module: string; middleware: StoreMiddleware<S> }[];
  readonly listeners: readonly { module: string; listener: StoreListener<S> }[];
}

function ordered<T extends { key: string }>(items: T[], order: readonly string[] = []): T[] {
  const rank = (key: string) => {
    const index = order.indexOf(key);
    return index < 0 ? order.length : index;
  };
  // Array.prototype.sort is stable, so unranked items keep their module order.
  return [...items].sort((a, b) => rank(a.key) - rank(b.key));
}

export function planStore<S>(modules: readonly StoreModule<S>[], order: AssemblyOrder = {}): StorePlan<S> {
  const slices: { key: string; reducer: AnySliceReducer }[] = [];
  for (const module of modules) {
    for (const [key, reducer] of Object.entries(module.reducer ?? {})) {
      if (slices.some((slice) => slice.key === key)) throw new Error(`Slice "${key}" is contributed twice (module ${module.name}).`);
      slices.push({ key, reducer });
    }
  }
  const listeners = modules.flatMap((module) => (module.listener ? [{ key: module.name, module: module.name, listener: module.listener }] : []));
  return {
    slices: ordered(slices, order.sliceOrder).map(({ key, reducer }) => [key, reducer]),
    middlewares: modules.flatMap((module) => (module.middleware ? [{ module: module.name, middleware: module.middleware }] : [])),
    listeners: ordered(listeners, order.listenerOrder).map(({ module, listener }) => ({ module, listener })),
  };
}

/**
 * The root reducer: on "LOGOUT_SUCCESS" the incoming state is replaced by an
 * empty record first, so every slice starts again from its initial value and a
 * slice's own "LOGOUT_SUCCESS" case applies on top of that.
 */
export function rootReducerOf<S>(slices: StorePlan<unknown>['slices']): Reducer<S, Action, Partial<S>> {
  // The slices make up S: the list is put together at run time, so its tests check that, not the types.
  const combined = combineReducers(Object.fromEntries(slices)) as Reducer<S, Action, Partial<S>>;
  return (state, action) => combined(action.type === LOGOUT_SUCCESS ? ({} as Partial<S>) : state, action);
}

/** A redux store whose dispatch follows the dispatch-result rules (Redux's shape of a store with middleware: that dispatch, then the plain one). */
export type AssembledStore<S> = { dispatch: AppDispatchOf<S> } & Store<S, Action>;

/**
 * Creates a store from a module list: the root reducer
 * over the merged slice reducers, and the chain thunk → REQUEST → store-module
 * middlewares in list order → one listener middleware per listener.
 */
export function assembleStore<S>(modules: readonly StoreModule<S>[], order: AssemblyOrder = {}, preloadedState?: Partial<S>): AssembledStore<S> {
  const plan = planStore(modules, order);
  const chain: Middleware<unknown, S>[] = [
    thunk,
    requestMiddleware,
    ...plan.middlewares.map(({ middleware }) => middleware),
    ...plan.listeners.map(({ listener }) => listenerMiddleware(listener)),
  ];
  return createStore(rootReducerOf<S>(plan.slices), preloadedState ?? {}, applyMiddleware<AppDispatchOf<S>, S>(...chain));
}
