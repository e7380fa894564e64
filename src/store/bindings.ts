// Typed store bindings for connected containers.
import type { Dispatch } from 'redux';
import type { AppDispatch } from '.';

/**
 * The store's dispatch as the app's middleware gives it (thunks and request
 * actions answer with their results). React Redux hands containers the bare
 * redux type; the function it hands is the store's own.
 */
export function appDispatchOf(dispatch: Dispatch): AppDispatch {
  return dispatch as AppDispatch;
}

/** The second argument of `connect` for containers that dispatch themselves: `{ dispatch }`, typed. */
export const dispatchProp = (dispatch: Dispatch): { dispatch: AppDispatch } => ({ dispatch: appDispatchOf(dispatch) });
