// The browser's address bar and its Back and Forward buttons, where web linking
// is on (development web builds). React Navigation keeps every history entry's
// whole navigation state and resets to it on Back or Forward, so without these
// holds Back after a sign-out shows the previous member's screens, and Back on
// the forced terms closes them. Three holds, all here in the navigation layer:
// - a browser traversal never crosses a sign-in or a sign-out (the member tabs
//   never appear or go), never removes the forced terms, and on the enrolment
//   offer counts as "continue";
// - an address the app did not make itself (typed, or an entry from before a
//   reload) opens no screen: the app starts at Splash, or stays where it is;
// - only plain values (text, numbers, true/false) reach the address bar.
// A Back or Forward that the unsaved-form guard holds moved the browser but not
// the app: `returnToShownEntry` moves the browser back to the entry the app
// shows before the guard asks, or the next Back would skip an entry (or leave
// the app).
import {
  getActionFromState as defaultActionFromState,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type EventArg,
  type LinkingOptions,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import NavigationService from './NavigationService';
import { actionCarries, type NavigationActionLike, type NavigationStateLike, type RouteLike } from './NavigationUtils';

type PathConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type LinkState = NonNullable<ReturnType<typeof defaultStateFromPath>>;

const CONFIG: PathConfig = { screens: { App: '', KitGallery: 'kit-gallery' } };

/** The route of the signed-in app: the member tabs (login stack) and their first tab. */
const SIGNED_IN_ROUTE = 'Dashboard';
const FORCED_TERMS = 'AcceptTOS';
const ENROLMENT_OFFER = 'BiometricEnroll';
/** Addresses honoured at a cold start; any other starts the app at Splash. */
const START_ROUTES = new Set(['KitGallery']);

let traversing = false;
let returning = false;

/** The browser's entry indexes, where it tells them (the Navigation API). */
interface EntryIndexes {
  currentEntry: { index: number } | null;
  addEventListener(type: 'currententrychange', listener: (event: { navigationType?: string | null; from: { index: number } }) => void): void;
}
type BrowserWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & { history: Pick<History, 'go'>; navigation?: EntryIndexes };

let browser: BrowserWindow | null = null;
/** The index of the entry the last traversal left, where the browser tells it. */
let leftIndex: number | null = null;

/** If the browser gives no sign of a traversal's return, the guard asks anyway after this long. */
export const RETURN_WAIT_MS = 1000;

/** Whether the action being carried out comes from the browser's Back or Forward. */
export function isBrowserTraversal(): boolean {
  return traversing;
}

/** Whether the action being carried out comes from the browser returning to the entry the app shows. */
export function isReturnToShownEntry(): boolean {
  return traversing && returning;
}

/**
 * Marks what the browser's Back and Forward set off. Installed before the
 * navigation container mounts, so it hears each `popstate` before React
 * Navigation does, which handles it at once; the mark lasts until the next task.
 */
export function watchBrowserTraversals(target: BrowserWindow = window): void {
  browser = target;
  target.navigation?.addEventListener('currententrychange', (event) => {
    if (event.navigationType === 'traverse') leftIndex = event.from.index;
  });
  target.addEventListener(
    'popstate',
    () => {
      traversing = true;
      setTimeout(() => {
        traversing = false;
      }, 0);
    },
    { capture: true },
  );
}

/** How far the browser must go to return to the entry the last traversal left: one Back unless the browser tells. */
function stepsToShownEntry(): number {
  const current = browser?.navigation?.currentEntry?.index;
  return leftIndex !== null && typeof current === 'number' && leftIndex !== current ? leftIndex - current : 1;
}

/**
 * After a Back or Forward the app held (its screens did not move), moves the
 * browser back to the entry the app shows, then calls `then` in a later task.
 * React Navigation answers that return by resetting to the entry's state, which
 * `isReturnToShownEntry` lets the routers refuse: nothing on screen changes.
 */
export function returnToShownEntry(then: () => void): void {
  const target = browser;
  if (!target || !traversing) {
    then();
    return;
  }
  returning = true;
  const arrived = () => {
    clearTimeout(timer);
    target.removeEventListener('popstate', arrived, { capture: true });
    setTimeout(() => {
      returning = false;
      then();
    }, 0);
  };
  const timer = setTimeout(arrived, RETURN_WAIT_MS);
  target.addEventListener('popstate', arrived, { capture: true });
  target.history.go(stepsToShownEntry());
}

function someRoute(state: NavigationStateLike | undefined, test: (route: RouteLike) => boolean): boolean {
  return (state?.routes ?? []).some((route) => test(route) || someRoute(route.state, test));
}

/** Whether the navigation state shows the signed-in app. */
export function showsSignedInApp(state: NavigationStateLike | undefined): boolean {
  return someRoute(state, (route) => route.name === SIGNED_IN_ROUTE);
}

/** The root state a reset leads to (React Navigation's Back and Forward reset to the entry's state). */
function resetTarget(action: NavigationActionLike): NavigationStateLike | undefined {
  return action.type === 'RESET' && typeof action.payload === 'object' && action.payload !== null ? (action.payload as NavigationStateLike) : undefined;
}

/**
 * Whether Back or Forward may remove `route` by `action`, from the root state
 * `current`: never the forced terms or the enrolment offer, and never by a
 * move into or out of the signed-in app. An action the app marks as its own
 * (`ignoreChanges`) is never the browser's.
 */
export function browserMayRemove(route: RouteLike, action: NavigationActionLike, current: NavigationStateLike | undefined): boolean {
  // The mark outlives the popstate by a task: a sign-out answered in it must not be taken for Back.
  if (actionCarries(action, 'ignoreChanges')) return true;
  if (route.name === FORCED_TERMS || route.name === ENROLMENT_OFFER) return false;
  const target = resetTarget(action);
  return !target || showsSignedInApp(target) === showsSignedInApp(current);
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** Screen listeners for every navigator: the holds on Back and Forward. */
export function browserHistoryListeners({ route }: { route: RouteLike }) {
  return {
    beforeRemove(event: BeforeRemove) {
      if (!traversing) return;
      const current = NavigationService.getNavigator()?.getRootState() as NavigationStateLike | undefined;
      if (browserMayRemove(route, event.data.action as NavigationActionLike, current)) return;
      // Prevented, React Navigation moves the browser back to the entry it left.
      event.preventDefault();
      // On the enrolment offer Back means "continue", as Android back does.
      if (route.name === ENROLMENT_OFFER) {
        const onContinue = (route.params as { onContinue?: unknown } | undefined)?.onContinue;
        if (typeof onContinue === 'function') void Promise.resolve(onContinue()).catch(() => undefined);
      }
    },
  };
}

const isPlain = (value: unknown) => typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/** The params that may show in an address: texts, numbers and true/false. */
export function plainParams(params: object | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  return Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value)));
}

function withPlainParams<S extends NavigationStateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes?.map((route) => ({
      ...route,
      params: plainParams(route.params),
      ...(route.state ? { state: withPlainParams(route.state) } : {}),
    })),
  };
}

function focusedRouteName(state: NavigationStateLike | undefined): string | undefined {
  const route = state?.routes?.[state.index ?? state.routes.length - 1];
  return route?.state ? focusedRouteName(route.state) : route?.name;
}

const currentRootState = () => NavigationService.getNavigator()?.getRootState() as LinkState | undefined;

export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: CONFIG,
  getPathFromState(state, options) {
    return defaultPathFromState(withPlainParams(state as NavigationStateLike) as typeof state, options);
  },
  getStateFromPath(path, options) {
    const parsed = defaultStateFromPath(path, options);
    if (parsed && START_ROUTES.has(focusedRouteName(parsed) ?? '')) return parsed;
    // Before the first screen: from Splash. Later (an entry from before a reload): where the user is.
    return currentRootState();
  },
  getActionFromState(state, options) {
    // Staying where the user is needs no action: React Navigation then resets to the same state.
    if (state === currentRootState()) return undefined;
    return defaultActionFromState(state, options);
  },
};
