// Where every route lives in the nested navigators. React Navigation only
// finds a route whose navigator is mounted and focused on the way down, so a
// navigation to, say, `Settings` from the dashboard is sent as a navigate to
// the `More` tab with `Settings` as its screen (see nestedNavigation.ts).
import type { NavigationStateLike } from './NavigationUtils';

/** Root modal routes, in the root stack's order (after `App`). */
export const ROOT_MODAL_ROUTES = [
  'SubNavigation',
  'MemberSearch',
  'WorldwideSearch',
  'DynamicModal',
  'Confirmation',
  'MeetingSummary',
  'WhatsNewModal',
  'AcceptTOS',
  'CalendarSelection',
] as const;

export const APP_STACK_ROUTES = ['Splash', 'Login'] as const;
export const LOGIN_STACK_ROUTES = ['Login', 'ForgotPassword', 'BiometricEnroll', 'Dashboard', 'Preview'] as const;
export const MEMBER_TABS = ['Dashboard', 'ActivityFeed', 'Search', 'Visitor', 'More'] as const;
/** Routes that both the slips and the visitor stacks hold: a navigation by name opens them in the tab in front. */
export const SHARED_STACK_ROUTES = ['CrossChapterSearch', 'SearchResults', 'ContactList', 'ContactDetails'] as const;
export const SLIPS_STACK_ROUTES = [
  'Feed',
  'ViewTYFCB',
  'CreateTYFCB',
  'UpdateTYFCB',
  'ViewReferral',
  'CreateReferral',
  'UpdateReferral',
  'ViewCEU',
  'CreateCEU',
  'UpdateCEU',
  'View121',
  'Create121',
  'Update121',
  ...SHARED_STACK_ROUTES,
] as const;
export const VISITOR_STACK_ROUTES = ['InviteVisitor', 'RegisterVisitor', 'RegisterMyself', 'RegisterContact', ...SHARED_STACK_ROUTES] as const;
export const MORE_STACK_ROUTES = ['MoreOptions', 'Profile', 'Settings', 'About', 'Terms', 'Logout', 'WhatsNew'] as const;
/** Development builds only: the kit gallery, a root route. */
export const DEV_ROUTES = ['KitGallery'] as const;

export type RootModalRoute = (typeof ROOT_MODAL_ROUTES)[number];
export type RouteName =
  | 'App'
  | RootModalRoute
  | (typeof APP_STACK_ROUTES)[number]
  | (typeof LOGIN_STACK_ROUTES)[number]
  | (typeof MEMBER_TABS)[number]
  | (typeof SLIPS_STACK_ROUTES)[number]
  | (typeof VISITOR_STACK_ROUTES)[number]
  | (typeof MORE_STACK_ROUTES)[number]
  | (typeof DEV_ROUTES)[number];

const MEMBER = ['App', 'Login', 'Dashboard'] as const;
const SLIPS_TAB = [...MEMBER, 'ActivityFeed'] as const;
const VISITOR_TAB = [...MEMBER, 'Visitor'] as const;

function paths<const N extends string>(prefix: readonly string[], names: readonly N[]): Record<N, readonly string[]> {
  // Every name is filled in below.
  const table = {} as Record<N, readonly string[]>;
  for (const name of names) table[name] = [...prefix, name];
  return table;
}

/**
 * Route name to the route names from the root down to it. A name used at
 * two levels (`Login`, `Dashboard`) maps to the screen the user sees, the
 * innermost one; the tabs `ActivityFeed`, `Search`, `Visitor` and `More` map
 * to the tab itself (its stack shows its first screen, or what it showed last).
 */
export const ROUTE_PATHS: Readonly<Record<RouteName, readonly string[]>> = Object.freeze({
  App: ['App'],
  ...paths([], ROOT_MODAL_ROUTES),
  ...paths([], DEV_ROUTES),
  ...paths(['App'], APP_STACK_ROUTES),
  ...paths(['App', 'Login'], LOGIN_STACK_ROUTES),
  ...paths(MEMBER, MEMBER_TABS),
  ...paths(VISITOR_TAB, VISITOR_STACK_ROUTES),
  // Shared routes default to the slips stack (see `routePathOf` for the visitor tab).
  ...paths(SLIPS_TAB, SLIPS_STACK_ROUTES),
  ...paths([...MEMBER, 'More'], MORE_STACK_ROUTES),
  // The innermost screen wins where a name is used twice.
  Login: ['App', 'Login', 'Login'],
  Dashboard: [...MEMBER, 'Dashboard'],
});

/** The member tab in front in a root navigation state, or null before sign-in. */
export function tabInFront(root: NavigationStateLike | null | undefined): string | null {
  let state = root;
  // The tab navigator sits below any open root modal, so the walk goes by name.
  for (const step of MEMBER) state = state?.routes?.find((route) => route.name === step)?.state;
  const routes = state?.routes;
  if (!routes?.length) return null;
  return routes[state?.index ?? routes.length - 1]?.name ?? null;
}

const SHARED = new Set<string>(SHARED_STACK_ROUTES);

/**
 * The path of a route from the root, or null for a name the map does not know.
 * A route both the slips and the visitor stacks hold opens in the visitor stack
 * when the visitor tab is in front in `root`, and in the slips stack otherwise.
 */
export function routePathOf(name: string, root?: NavigationStateLike | null): readonly string[] | null {
  if (!Object.prototype.hasOwnProperty.call(ROUTE_PATHS, name)) return null;
  if (SHARED.has(name) && tabInFront(root) === 'Visitor') return [...VISITOR_TAB, name];
  return ROUTE_PATHS[name as RouteName];
}
