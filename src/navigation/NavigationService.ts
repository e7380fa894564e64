// Process-wide references to three navigators, and navigation operations on the
// top-level one, for code that has no navigation object of its own.
import { CommonActions, StackActions, type NavigationContainerRef, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ignoreChanges, type NavigationActionLike } from './NavigationUtils';

/** The navigation container of the root navigator. */
export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

/** A navigation object (the App stack's, the member tabs'). */
export type NavigatorObject = NavigationProp<ParamListBase>;

let topLevelNavigator: TopLevelNavigator | null = null;
let rootNavigator: NavigatorObject | null = null;
let tabNavigator: NavigatorObject | null = null;

function topLevel(): TopLevelNavigator {
  if (!topLevelNavigator) throw new Error('NavigationService: the navigation container has not mounted yet.');
  return topLevelNavigator;
}

function send(action: NavigationActionLike): void {
  topLevel().dispatch(action as Parameters<TopLevelNavigator['dispatch']>[0]);
}

/** A back action: with a key, that route goes back; without one (null), the active route does. */
function backAction(key?: string | null): NavigationActionLike {
  const action = CommonActions.goBack();
  return key ? { ...action, source: key } : action;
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
  setTabNavigatorRef(navigation: NavigatorObject | null): void {
    tabNavigator = navigation;
  },
  /** Receives the member tab bar's reference and keeps nothing. */
  setNavBar(_ref: unknown): void {},

  navigate(routeName: string, params?: Record<string, unknown>): void {
    send(CommonActions.navigate(routeName, params ?? {}));
  },
  back(key?: string | null): void {
    send(backAction(key));
  },
  /** The same back action, marked `ignoreChanges`, so the unsaved-form guard lets it through. */
  backIgnoreChanges(key?: string | null): void {
    send(ignoreChanges(backAction(key)));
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
  getTabNavigatorRef(): NavigatorObject | null {
    return tabNavigator;
  },
};

export type NavigationServiceType = typeof NavigationService;
export default NavigationService;
