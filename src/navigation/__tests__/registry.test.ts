/*
 * Checks the lookup tables behind navigation and the pure functions over them, without rendering
 * anything. A route name leads to a path of nested navigators, and navigateActionFor compares that
 * path with the current state to build one action. Screens and NavigationKeys use names of their
 * own, so the tests also guard the borders between these sets. The states are written by hand and
 * hold just the fields the lookups need.
 */
import { NavigationKeys } from '../NavigationKeys';
import { destinationOf, navigateActionFor } from '../nestedNavigation';
import { ROUTE_PATHS, routePathOf, tabInFront } from '../routePaths';
import { getComponent } from '../RootStackNavigator';
import { Screens, screenOf } from '../Screens';

// Jest hoists this call above the imports, so the registry is built with the empty component and
// the real Splash module is not loaded.
jest.mock('../../screens/Splash', () => ({ __esModule: true, default: () => null }));

describe('the screen registry', () => {
  it('holds 36 screens, each a component, under registry names rather than route names', () => {
    // A fixed count makes an added or dropped screen show up here, so change it together with the
    // registry.
    expect(Object.keys(Screens)).toHaveLength(36);
    // A function or class, or a memo/connect wrapper object.
    const isComponent = (value: unknown) => typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
    // The name is compared along with the result so that a failure tells which screen is wrong.
    for (const [name, component] of Object.entries(Screens)) expect([name, isComponent(component)]).toEqual([name, true]);
    expect(screenOf('AcceptTOS')).toBeUndefined();
    expect(screenOf('WhatsNewModal')).toBeUndefined();
    // Every plain object inherits toString, so the lookup must accept own entries alone.
    expect(screenOf('toString')).toBeUndefined();
  });

  it('gives the root routes their screens; the What’s New modal is the What’s New screen', () => {
    expect(getComponent('WhatsNewModal')).toBe(Screens.WhatsNew);
    expect(getComponent('AcceptTOS')).toBe(Screens.TermsOfServiceAccept);
    expect(getComponent('Confirmation')).toBe(Screens.Confirmation);
    // Settings lives in a tab's stack and not in the root, so the root lookup must not find it.
    expect(getComponent('Settings')).toBeUndefined();
  });
});

describe('NavigationKeys', () => {
  it('has 57 names with 56 values: the member search is the chapter roster', () => {
    expect(Object.keys(NavigationKeys)).toHaveLength(57);
    // A Set drops repeated values, so 57 names with one shared pair give 56. The next check tells
    // which pair it is.
    expect(new Set(Object.values(NavigationKeys)).size).toBe(56);
    expect(NavigationKeys.MEMBER_SEARCH).toBe(NavigationKeys.CHAPTER_ROSTER);
  });

  // Several of these values keep capitals that a mechanical conversion would lose: VIEW_TYFCB
  // would become viewTyfcb.
  it.each([
    ['SEARCH_RESULTS', 'searchResults'],
    ['CEU', 'ceu'],
    ['VIEW_TYFCB', 'viewTYFCB'],
    ['CREATE_CEU', 'createCEU'],
    ['ACCEPT_TOS', 'acceptTOS'],
    ['VIEW_TOS', 'viewTOS'],
    ['NAVBAR', 'navBar'],
    ['ONE_TO_ONE', 'oneToOne'],
  ] as const)('%s is "%s"', (name, value) => {
    expect(NavigationKeys[name]).toBe(value);
  });

  it('shares no value with a route name', () => {
    const routes = new Set(Object.keys(ROUTE_PATHS));
    // Comparing the filtered list with an empty one prints the clashing values when the check
    // fails.
    expect(Object.values(NavigationKeys).filter((key) => routes.has(key))).toEqual([]);
  });
});

describe('the route map', () => {
  // Dashboard and Login each name both a navigator's route and a route inside that navigator,
  // which is why the name ends their path twice.
  it.each<[string, string[]]>([
    ['Settings', ['App', 'Login', 'Dashboard', 'More', 'Settings']],
    ['Dashboard', ['App', 'Login', 'Dashboard', 'Dashboard']],
    ['Login', ['App', 'Login', 'Login']],
    ['ViewReferral', ['App', 'Login', 'Dashboard', 'ActivityFeed', 'ViewReferral']],
    ['RegisterContact', ['App', 'Login', 'Dashboard', 'Visitor', 'RegisterContact']],
    ['AcceptTOS', ['AcceptTOS']],
    ['KitGallery', ['KitGallery']],
  ])('%s lives at %p', (name, path) => {
    expect(routePathOf(name)).toEqual(path);
  });

  // Builds a signed-in root state with `tab` in front, at index 1 beside Dashboard. With a modal
  // the root has two routes and index 1, so the tab in front must be looked up through App and not
  // through the focused root route.
  const onTab = (tab: string, modal?: string) => ({
    index: modal ? 1 : 0,
    routes: [
      { name: 'App', state: { index: 1, routes: [{ name: 'Splash' }, { name: 'Login', state: { index: 0, routes: [{ name: 'Dashboard', state: { index: 1, routes: [{ name: 'Dashboard' }, { name: tab }] } }] } }] } },
      ...(modal ? [{ name: modal }] : []),
    ],
  });

  // Only the visitor tab keeps a shared route in its own stack; the other rows, even the one
  // without a state, fall back to ActivityFeed.
  it.each<[string, object | null, string]>([
    ['the visitor tab', onTab('Visitor'), 'Visitor'],
    ['the visitor tab under a pop-up', onTab('Visitor', 'SubNavigation'), 'Visitor'],
    ['the slips tab', onTab('ActivityFeed'), 'ActivityFeed'],
    ['the More tab', onTab('More'), 'ActivityFeed'],
    ['no state', null, 'ActivityFeed'],
  ])('a shared route opened from %s lives in the %s stack', (_where, root, tab) => {
    for (const name of ['CrossChapterSearch', 'SearchResults', 'ContactList', 'ContactDetails']) {
      expect(routePathOf(name, root)).toEqual(['App', 'Login', 'Dashboard', tab, name]);
    }
  });

  it('a route of one stack ignores the tab in front; before sign-in no tab is', () => {
    expect(routePathOf('ViewCEU', onTab('Visitor'))).toEqual(['App', 'Login', 'Dashboard', 'ActivityFeed', 'ViewCEU']);
    expect(routePathOf('RegisterVisitor', onTab('ActivityFeed'))).toEqual(['App', 'Login', 'Dashboard', 'Visitor', 'RegisterVisitor']);
    // App shows Splash here, so there is no tab navigator to ask and the answer is null, not a
    // default tab.
    expect(tabInFront({ index: 0, routes: [{ name: 'App', state: { index: 0, routes: [{ name: 'Splash' }] } }] })).toBeNull();
  });

  it('knows no other names', () => {
    expect(routePathOf('chapterRoster')).toBeNull();
    // An inherited property name must not pass for a route, just as with toString in the registry.
    expect(routePathOf('hasOwnProperty')).toBeNull();
  });
});

describe('navigateActionFor', () => {
  // Signed in, on the More tab's Profile, with the roster open above.
  const root = {
    key: 'root',
    index: 1,
    routes: [
      {
        name: 'App',
        state: {
          key: 'app',
          index: 1,
          routes: [
            { name: 'Splash' },
            {
              name: 'Login',
              state: {
                key: 'login',
                index: 0,
                routes: [{ name: 'Dashboard', state: { key: 'tabs', index: 1, routes: [{ name: 'Dashboard' }, { name: 'More', state: { key: 'more', index: 1, routes: [{ name: 'MoreOptions' }, { name: 'Profile' }] } }] } }],
              },
            },
          ],
        },
      },
      { name: 'MemberSearch' },
    ],
  };
  // The same tree with App focused. The roster stays in the list, but the focus alone decides that
  // no modal is in the way.
  const underRoster = { ...root, index: 0 };
  /** `{screen, pop, params}` for each navigator route of `names`, around `inner`. */
  const nested = (names: string[], inner: object): object =>
    names.reduceRight((params, screen) => ({ screen, pop: true, params }), inner);

  // The action is aimed at the deepest focused navigator that the target's path shares, and nests
  // the rest. On Profile, Settings is in the same stack, so `more` gets a bare name; ViewReferral
  // shares just the tabs, so `tabs` gets ActivityFeed with the screen inside. Under an open modal
  // the shared part is the root. An unknown name gets no target and is left to the navigators.
  it.each<[string, object, string, object]>([
    [
      'a screen below an open modal: back to App first',
      root,
      'Settings',
      {
        type: 'NAVIGATE',
        target: 'root',
        payload: { name: 'App', pop: true, params: nested(['Login', 'Dashboard', 'More'], { screen: 'Settings', params: { a: 1 } }) },
      },
    ],
    ['a screen of the focused stack', underRoster, 'Settings', { type: 'NAVIGATE', target: 'more', payload: { name: 'Settings', params: { a: 1 } } }],
    ['a screen of another tab', underRoster, 'ViewReferral', { type: 'NAVIGATE', target: 'tabs', payload: { name: 'ActivityFeed', pop: true, params: { screen: 'ViewReferral', params: { a: 1 } } } }],
    ['a root modal', underRoster, 'CalendarSelection', { type: 'NAVIGATE', target: 'root', payload: { name: 'CalendarSelection', params: { a: 1 } } }],
    ['a name the map does not know', underRoster, 'Elsewhere', { type: 'NAVIGATE', payload: { name: 'Elsewhere', params: { a: 1 } } }],
  ])('%s', (_what, state, name, action) => {
    expect(navigateActionFor(state, name, { a: 1 })).toEqual(action);
  });

  // Without the option, the leaf's payload carries no pop, as the rows above show; pop belongs to
  // the navigator routes on the way.
  it('returns to the leaf itself only when asked (pop)', () => {
    expect(navigateActionFor(underRoster, 'MoreOptions', {}, { pop: true })).toEqual({ type: 'NAVIGATE', target: 'more', payload: { name: 'MoreOptions', params: {}, pop: true } });
  });

  it('finds where a nested navigate finally leads', () => {
    // The action itself names App; the answer comes from following the nested screen params down
    // to the innermost one.
    expect(destinationOf(navigateActionFor(root, 'Settings'))).toBe('Settings');
    expect(destinationOf({ type: 'GO_BACK' })).toBeNull();
  });
});
