// `NavigationActions`: nothing in the app dispatches them today;
// the own-profile container binds them among its props.
import * as ActionTypes from '../ActionTypes';
import { createAction } from '../createAction';
import type { Action } from '../types';

type Fields = Record<string, unknown>;

const typed =
  <T extends string>(type: T) =>
  (payload?: Fields): Action<T, Fields> => ({ type, payload: { ...payload, type } });

export const redirect = typed(ActionTypes.REDIRECT);
export const navigationChange = createAction(ActionTypes.NAVIGATION_CHANGE);
export const shouldProceedNavigation = createAction(ActionTypes.SHOULD_PROCEED_NAVIGATION);
export const setNavigator = typed(ActionTypes.SET_NAVIGATOR);
export const getNavigator = typed(ActionTypes.GET_NAVIGATOR);
