// What every route screen is given, and its callback parameters.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NavigatorObject } from './NavigationService';

export interface ScreenProps {
  navigation: NavigatorObject;
  route: RouteProp<ParamListBase>;
}

type Params = { onNavigationBack?: unknown };

/** A route param that should be a callback, when it is one. */
export function callbackParam(value: unknown): (() => void) | undefined {
  return typeof value === 'function' ? (value as () => void) : undefined;
}

/** The route's `onNavigationBack`, when it was given one. */
export function leavingHandler(params: object | undefined): (() => void) | undefined {
  return callbackParam((params as Params | undefined)?.onNavigationBack);
}
