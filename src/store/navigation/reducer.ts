import * as ActionTypes from '../ActionTypes';
import type { Action } from '../types';

/** The `navigation` slice. Nothing in the app reads it. */
export interface NavigationState {
  readonly navigator: unknown;
  readonly component: unknown;
  readonly label: string;
  readonly navigationData: unknown;
  readonly navigationActionType: unknown;
  readonly [field: string]: unknown;
}

export const NAVIGATION_INITIAL_STATE: NavigationState = Object.freeze({
  navigator: null,
  component: '',
  label: '',
  navigationData: {},
  navigationActionType: 'push',
});

export function navigationReducer(state: NavigationState = NAVIGATION_INITIAL_STATE, action: Action): NavigationState {
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  switch (action.type) {
    case ActionTypes.REDIRECT:
      // Built afresh: the previous `navigator` and `label` are not carried over.
      return {
        component: payload.component,
        navigationData: payload.data,
        navigationActionType: state.navigationActionType,
        ...payload,
      } as NavigationState;
    case ActionTypes.SET_NAVIGATOR:
    case ActionTypes.GET_NAVIGATOR:
      // Only `navigator`: every other field is dropped.
      return { navigator: payload.navigator } as NavigationState;
    default:
      return state;
  }
}
