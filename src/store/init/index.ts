// The init store module: the slice that the splash screen watches, its
// creators, and the listener that runs the start-up tasks.
import * as ActionTypes from '../ActionTypes';
import type { Action, StoreModule } from '../types';
import { InitialisationActions } from './actions';
import { initialisationListener } from './listener';

export { InitialisationActions, initialisationListener };

export interface InitState {
  readonly error?: unknown;
  readonly changed?: boolean;
  /** The initialisation state once complete: task results keyed by `contextKey`. */
  readonly init?: Readonly<Record<string, unknown>>;
  readonly complete?: boolean;
  /** After a sign-out: whether it was a lockdown. */
  readonly lockdown?: boolean;
}

export const INIT_INITIAL_STATE: InitState = Object.freeze({ error: false, changed: false, init: {}, complete: false });

export function initReducer(state: InitState = INIT_INITIAL_STATE, action: Action): InitState {
  switch (action.type) {
    case ActionTypes.INITIALISE_CHANGE: {
      const { key, state: taskState } = (action.payload ?? {}) as { key: string; state: unknown };
      return { changed: true, init: { ...state.init, [key]: taskState } };
    }
    case ActionTypes.INITIALISE_COMPLETE:
      return { complete: true, init: (action.payload ?? {}) as Record<string, unknown> };
    case ActionTypes.INITIALISE_RESET:
      return { ...state, complete: false };
    case ActionTypes.INITIALISE_ERROR:
      return { error: action.payload };
    case ActionTypes.LOGOUT_SUCCESS:
      // The store has just reset every slice, so `state` is the initial record here.
      return { ...state, complete: false, lockdown: !!(action.payload as { lockdown?: boolean } | undefined)?.lockdown };
    default:
      return state;
  }
}

export const initModule: StoreModule = {
  name: 'init',
  action: InitialisationActions,
  reducer: { init: initReducer },
  listener: initialisationListener,
};
