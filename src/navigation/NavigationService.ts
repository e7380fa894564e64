// Process-wide references to three navigators, and navigation operations on the
// top-level one, for code that has no navigation object of its own.
import { CommonActions, StackActions, type NavigationContainerRef, type NavigationHelpers, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { RedirectType } from '../services/push/types';
import { getCurrentRoute, ignoreChanges, type NavigationActionLike, type NavigationStateLike } from './NavigationUtils';
import { navigateActionFor, type NavigateOptions } from './nestedNavigation';

/** The navigation container of the root navigator. */
export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

/** A navigation object (the App stack's). */
export type NavigatorObject = NavigationProp<ParamListBase>;

/** What a tab bar is given of its navigator: the member tabs'. */
export type TabNavigatorObject = NavigationHelpers<ParamListBase>;

export type { NavigateOptions } from './nestedNavigation';

/** A push redirect that finds the roster open closes it, then navigates this much later. */
export const PUSH_REDIRECT_DELAY_MS = 300;
const ROSTER_ROUTE = 'MemberSearch';
const PREVIEW_ROUTE = 'Preview';

let topLevelNavigator: TopLevelNavigator | null = null;
let rootNavigator: NavigatorObject | null = null;
let tabNavigator: TabNavigatorObject | null = null;

function topLevel(): TopLevelNavigator {
  if (!topLevelNavigator) throw new Error('NavigationService: the navigation container has not mounted yet.');
  return topLevelNavigator;
}

function send(action: NavigationActionLike): void {
  topLevel().dispatch(action as Parameters<TopLevelNavigator['dispatch']>[0]);
}

/** The whole navigation state, when the container can give it (it has mounted a navigator). */
function rootState(): NavigationStateLike | undefined {
  return topLevel().getRootState?.() as NavigationStateLike | undefined;
}

/** The state without the route `key`; a navigator that held it shows its last route. */
function withoutRoute(state: NavigationStateLike, key: string): NavigationStateLike {
  const routes = (state.routes ?? []).filter((route) => route.key !== key).map((route) => (route.state ? { ...route, state: withoutRoute(route.state, key) } : route));
  return routes.length === (state.routes?.length ?? 0) ? { ...state, routes } : { ...state, routes, index: routes.length - 1 };
}

/** The route a push redirect leaves and comes back to: the one in front, or the one beneath the preview, which the redirect ends. */
function routeToReturnTo(root: NavigationStateLike | undefined) {
  const left = getCurrentRoute(root);
  return left?.name === PREVIEW_ROUTE && left.key && root ? getCurrentRoute(withoutRoute(root, left.key)) : left;
}

/**
 * A push-notification redirect: the target gets `onNavigationBack`, which returns
 * to the screen the user was on (with that screen's own params). An open roster
 * is closed first and the redirect made again 300 ms later, against the screen
 * below it, so that going back never reopens the roster.
 */
function pushRedirect(routeName: string, params: Readonly<Record<string, unknown>>): void {
  const root = rootState();
  const left = routeToReturnTo(root);
  if (left?.name === ROSTER_ROUTE && root?.key) {
    send(ignoreChanges({ ...StackActions.pop(), target: root.key }));
    setTimeout(() => NavigationService.navigate(routeName, params), PUSH_REDIRECT_DELAY_MS);
    return;
  }
  const backTo = left?.name ? { name: left.name, params: (left.params ?? {}) as Record<string, unknown> } : null;
  const onNavigationBack = () => {
    if (backTo) NavigationService.navigate(backTo.name, { ignoreChanges: true, clearForm: true, ...backTo.params }, { pop: true });
  };
  send(ignoreChanges(navigateActionFor(root, routeName, { ...params, onNavigationBack })));
}

/** The states from the root down to the navigator whose routes hold the route `key`; empty when none does. */
function statesDownTo(state: NavigationStateLike | undefined, key: string): NavigationStateLike[] {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return [state!];
    const inner = statesDownTo(route.state, key);
    if (inner.length > 0) return [state!, ...inner];
  }
  return [];
}

/** The key of the navigator whose routes hold the route `key`, searched through every nested state. */
const navigatorHolding = (state: NavigationStateLike | undefined, key: string) => statesDownTo(state, key).at(-1)?.key;

/**
 * A back action: with a key, that route goes back, addressed to the navigator holding it
 * (React Navigation 7 reads the source only with a target: without one, whatever route is
 * active then would go), and none when the route has gone; without a key (null), the active route goes back.
 */
function backAction(key?: string | null): NavigationActionLike | null {
  const action = CommonActions.goBack();
  if (!key) return action;
  const target = navigatorHolding(rootState(), key);
  return target ? { ...action, source: key, target } : null;
}

const NavigationService = {
  /** Called by `App` whenever the navigation container's reference is set. */
  setTopLevelNavigator(ref: TopLevelNavigator | null): void {
    topLevelNavigator = ref;
  },
  /** Called by Splash when it mounts: the App stack's navigation. */
  setRootNavigator(navigation: NavigatorObject | null): void {
    rootNavigator = navigation;
  },
  /** Called by the member tab bar on every render. */
  setTabNavigatorRef(navigation: TabNavigatorObject | null): void {
    tabNavigator = navigation;
  },
  /** Receives the member tab bar's reference and keeps nothing. */
  setNavBar(_ref: unknown): void {},

  /**
   * Navigates to `routeName` wherever it lives (the route map finds the way
   * into stacks that are not mounted yet); `pop` returns to the route when its
   * stack already holds it. A `redirectType` "PUSH_NOTIFICATION" makes it a
   * push redirect.
   */
  navigate(routeName: string, params?: Readonly<Record<string, unknown>>, options?: NavigateOptions): void {
    const given = params ?? {};
    if (given.redirectType === RedirectType.PUSH_NOTIFICATION) {
      pushRedirect(routeName, given);
      return;
    }
    send(navigateActionFor(rootState(), routeName, given, options));
  },
  back(key?: string | null): void {
    const action = backAction(key);
    if (action) send(action);
  },
  /**
   * Leaves the route `key` within its own stack, whichever tab is in front: the stack pops it;
   * when it is the stack's only route, its tab goes back if that tab is in front, else the stack
   * starts again from its first route. Nothing when the route has gone.
   */
  leave(key: string): void {
    const chain = statesDownTo(rootState(), key);
    const stack = chain.at(-1) as (NavigationStateLike & { routeNames?: readonly string[] }) | undefined;
    const tabs = chain.at(-2);
    if (!stack?.key) return;
    const tab = tabs?.routes?.find((route) => route.state?.key === stack.key);
    if ((stack.routes?.length ?? 0) > 1 || !tabs?.key || !tab?.key) {
      send({ ...CommonActions.goBack(), source: key, target: stack.key });
    } else if (tabs.routes?.[tabs.index ?? 0]?.key === tab.key) {
      send({ ...CommonActions.goBack(), source: tab.key, target: tabs.key });
    } else if (stack.routeNames?.[0]) {
      send({ ...CommonActions.reset({ index: 0, routes: [{ name: stack.routeNames[0] }] }), target: stack.key });
    }
  },
  /** The same back action, marked `ignoreChanges`, so the unsaved-form guard lets it through. */
  backIgnoreChanges(key?: string | null): void {
    const action = backAction(key);
    if (action) send(ignoreChanges(action));
  },
  /** Resets the top-level navigator to one route. */
  reset(routeName: string, params?: Record<string, unknown>, index?: number): void {
    send(CommonActions.reset({ index: index ?? 0, routes: [{ name: routeName, params: params ?? {} }] }));
  },
  dispatch(action: NavigationActionLike): void {
    send(action);
  },
  popToTop(): void {
    return send(StackActions.popToTop());
  },

  getNavigator(): TopLevelNavigator | null {
    return topLevelNavigator;
  },
  getRootNavigator(): NavigatorObject | null {
    return rootNavigator;
  },
  getTabNavigatorRef(): TabNavigatorObject | null {
    return tabNavigator;
  },
};

export default NavigationService;
