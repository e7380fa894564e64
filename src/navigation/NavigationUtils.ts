// Small functions over navigation actions and states that the root
// router and several screens share.
//
// Where `ignoreChanges` rides (React Navigation 7): actions that carry route
// params in `payload.params` (navigate, push, replace, jump-to, preload, pop-to)
// carry it there, among the target's params, where the screens read it; every other
// action (back, pop, pop-to-top, reset, set-params, …) has no route params, so
// it carries a top-level `params` record, which React Navigation ignores.
// `getActionParams` reads whichever applies. A navigate to a nested screen
// (`{screen, params}`) carries it at every level (`ignoreChanges` marks them
// all), and `actionCarries` looks at every level.
import { CommonActions } from '@react-navigation/native';

/** A navigation action as React Navigation 7 dispatches it, plus our top-level `params`. */
export interface NavigationActionLike {
  readonly type: string;
  readonly payload?: unknown;
  readonly params?: Readonly<Record<string, unknown>>;
  readonly source?: string;
  readonly target?: string;
  readonly [field: string]: unknown;
}

/** A navigation state or a route holding one: `routes` and the active `index`. */
export interface NavigationStateLike {
  readonly key?: string;
  readonly index?: number;
  readonly routes?: readonly RouteLike[];
}

export interface RouteLike {
  readonly key?: string;
  readonly name?: string;
  readonly params?: object;
  /** A nested navigator's state (React Navigation 5 and later). */
  readonly state?: NavigationStateLike;
  /** A nested navigator's routes (React Navigation 4 and earlier). */
  readonly routes?: readonly RouteLike[];
  readonly index?: number;
}

const ROUTE_PARAM_ACTIONS = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH', 'REPLACE', 'JUMP_TO', 'PRELOAD', 'POP_TO']);

function carriesRouteParams(action: NavigationActionLike): boolean {
  return ROUTE_PARAM_ACTIONS.has(action.type) && typeof action.payload === 'object' && action.payload !== null;
}

/** The params of a navigation action (an empty record when it has none). */
export function getActionParams(action: NavigationActionLike | null | undefined): Readonly<Record<string, unknown>> {
  if (!action) return {};
  if (carriesRouteParams(action)) return ((action.payload as { params?: Record<string, unknown> }).params ?? {}) as Record<string, unknown>;
  return action.params ?? {};
}

/** A copy of the action with `extra` laid over its params; the input is not modified. */
export function withActionParams<A extends NavigationActionLike>(action: A, extra: Readonly<Record<string, unknown>>): A {
  const params = { ...getActionParams(action), ...extra };
  if (carriesRouteParams(action)) return { ...action, payload: { ...(action.payload as object), params } };
  return { ...action, params };
}

/** The params of each level of a nested navigate (`{screen, params}`), outermost first. */
function paramLevels(action: NavigationActionLike | null | undefined): Readonly<Record<string, unknown>>[] {
  const levels: Readonly<Record<string, unknown>>[] = [];
  let params: unknown = getActionParams(action);
  while (params && typeof params === 'object') {
    levels.push(params as Record<string, unknown>);
    const nested = params as { screen?: unknown; params?: unknown };
    params = typeof nested.screen === 'string' ? nested.params : undefined;
  }
  return levels;
}

/**
 * Whether any level of the action's params holds `flag` true. A navigation to a
 * nested screen carries the caller's params innermost, and each navigator on the
 * way sees the levels below its own, so a flag counts wherever it sits.
 */
export function actionCarries(action: NavigationActionLike | null | undefined, flag: string): boolean {
  return paramLevels(action).some((params) => params[flag] === true);
}

function markNested(params: Readonly<Record<string, unknown>>, extra: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const marked: Record<string, unknown> = { ...params, ...extra };
  if (typeof params.screen === 'string') marked.params = markNested((params.params ?? {}) as Record<string, unknown>, extra);
  return marked;
}

/**
 * A copy of the navigation action whose params hold `ignoreChanges` true, at
 * every level of a nested navigate, so that each navigator on the way lets it pass.
 */
export function ignoreChanges<A extends NavigationActionLike>(action: A): A {
  const marked = withActionParams(action, { ignoreChanges: true });
  if (!carriesRouteParams(marked)) return marked;
  const params = getActionParams(marked);
  return { ...marked, payload: { ...(marked.payload as object), params: markNested(params, { ignoreChanges: true }) } };
}

/** What can take a back action: a navigation object. */
export interface BackNavigation {
  dispatch(action: ReturnType<typeof CommonActions.goBack>): void;
}

/**
 * Goes back one step marked `ignoreChanges`: for a modal, which holds no form
 * of its own, so the unsaved-form guard must not ask about the screen below.
 */
export function goBackIgnoringChanges(navigation: BackNavigation): void {
  navigation.dispatch(ignoreChanges(CommonActions.goBack()));
}

function activeRoute(state: NavigationStateLike | RouteLike): RouteLike | undefined {
  const routes = state.routes;
  if (!routes || routes.length === 0) return undefined;
  const index = typeof state.index === 'number' ? state.index : routes.length - 1;
  return routes[index];
}

/**
 * The key of the state's active route, "-", and the number of routes plus one
 * (three routes: "<active key>-4"); gives repeated navigations a fresh key.
 */
export function generateScreenKey(state: NavigationStateLike): string {
  const routes = state.routes ?? [];
  return `${activeRoute(state)?.key ?? ''}-${routes.length + 1}`;
}

/**
 * The leaf route the user sees: null without a state or without `routes`;
 * otherwise the active route, descending while it holds routes of its own.
 */
export function getCurrentRoute(state: NavigationStateLike | null | undefined): RouteLike | null {
  if (!state || !state.routes) return null;
  let route = activeRoute(state);
  while (route) {
    const nested: NavigationStateLike | RouteLike | undefined = route.state?.routes ? route.state : route.routes ? route : undefined;
    const inner = nested ? activeRoute(nested) : undefined;
    if (!inner) break;
    route = inner;
  }
  return route ?? null;
}

/** Whether a route of `key` is anywhere in the state, nested navigators included. */
export function containsRoute(state: NavigationStateLike | null | undefined, key: string): boolean {
  return (state?.routes ?? []).some((route) => route.key === key || containsRoute(route.state ?? route, key));
}

const NavigationUtils = { ignoreChanges, goBackIgnoringChanges, generateScreenKey, getCurrentRoute, getActionParams, withActionParams, actionCarries };
export default NavigationUtils;
