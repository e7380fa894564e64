// The slips stack's router: a navigate to the route on top pushes a fresh
// screen with the new params (a push notification for another referral while
// one is open), so the covered one stays as it was and back returns to it.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
import { generateScreenKey } from './NavigationUtils';
import { unsavedFormRouter } from './unsavedFormGuard';

type NavigatePayload = { name?: unknown; key?: unknown; params?: object; pop?: unknown };

/** The state with a new top entry when `action` names the top route again; null for any other action. */
export function renavigatedState<S extends NavigationState>(state: S | undefined, action: NavigationAction): S | null {
  if (!state || !state.routes?.length || action.type !== 'NAVIGATE') return null;
  const payload = (action.payload ?? {}) as NavigatePayload;
  // A navigate by key, or one that returns to a route (`pop`), means that route itself.
  if (payload.key !== undefined || payload.pop === true) return null;
  const top = state.routes[state.index];
  if (!top || payload.name !== top.name) return null;
  const { state: _nested, params: _params, ...kept } = top as typeof top & { state?: unknown };
  const entry = { ...kept, key: generateScreenKey(state), ...(payload.params ? { params: payload.params } : {}) };
  console.log('redirecting to same page with different params');
  const routes = [...state.routes.slice(0, state.index + 1), entry];
  return { ...state, routes, index: routes.length - 1 } as S;
}

/** The slips stack's router override: re-navigation to the top route, inside the unsaved-form guard. */
export function slipsStackRouter<S extends NavigationState, A extends NavigationAction>(original: Router<S, A>): Partial<Router<S, A>> {
  const renavigating: Router<S, A> = {
    ...original,
    getStateForAction(state, action, options) {
      return renavigatedState(state, action) ?? original.getStateForAction(state, action, options);
    },
  };
  return unsavedFormRouter(renavigating);
}
