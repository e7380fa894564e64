// Turns "navigate to route X" into the action React Navigation 7 needs to
// reach X from where the user is: the navigate is addressed (`target`) to the
// deepest navigator that the user's current path and X's path share, and the
// rest of X's path rides as nested `screen`/`params`, which each navigator on
// the way consumes as it mounts or updates.
import type { NavigationActionLike, NavigationStateLike } from './NavigationUtils';
import { routePathOf } from './routePaths';

export interface NavigateOptions {
  /** Go back to the route when its stack already holds it, instead of pushing another. */
  pop?: boolean;
}

type Params = Readonly<Record<string, unknown>>;

/**
 * `{screen, params}` for the path below a navigator, innermost params last. A
 * route that holds a navigator is always returned to (`pop`), never pushed
 * twice; the leaf only when the caller asks.
 */
function nestedParams(rest: readonly string[], params: Params, pop: boolean): Params {
  const [screen, ...deeper] = rest;
  if (!screen) return params;
  return { screen, params: nestedParams(deeper, params, pop), ...(pop || deeper.length ? { pop: true } : null) };
}

function plainNavigate(name: string, params: Params, pop: boolean): NavigationActionLike {
  return { type: 'NAVIGATE', payload: { name, params, ...(pop ? { pop: true } : null) } };
}

/**
 * The navigate action for `name` from the given root state. Without a state, or
 * for a name the route map does not know, a plain navigate (it bubbles up from
 * the focused navigator, as React Navigation does by itself).
 */
export function navigateActionFor(
  root: NavigationStateLike | null | undefined,
  name: string,
  params: Params = {},
  { pop = false }: NavigateOptions = {},
): NavigationActionLike {
  const path = routePathOf(name, root);
  if (!path || !root?.routes) return plainNavigate(name, params, pop);
  let navigator: NavigationStateLike = root;
  let depth = 0;
  // Walk down while the focused route is the next step of the path.
  while (depth < path.length - 1) {
    const routes = navigator.routes ?? [];
    const focused = routes[navigator.index ?? routes.length - 1];
    if (!focused || focused.name !== path[depth] || !focused.state?.routes) break;
    navigator = focused.state;
    depth += 1;
  }
  const below = path.slice(depth + 1);
  const action = plainNavigate(path[depth], nestedParams(below, params, pop), pop || below.length > 0);
  return navigator.key ? { ...action, target: navigator.key } : action;
}

/** The route name an action finally leads to, following nested `screen` params. */
export function destinationOf(action: NavigationActionLike): string | null {
  if (action.type !== 'NAVIGATE' || !action.payload || typeof action.payload !== 'object') return null;
  const payload = action.payload as { name?: unknown; params?: { screen?: unknown; params?: unknown } };
  let name = typeof payload.name === 'string' ? payload.name : null;
  let params = payload.params;
  while (params && typeof params.screen === 'string') {
    name = params.screen;
    params = params.params as typeof params;
  }
  return name;
}
