/*
 * Checks the helpers that mark navigation actions and read navigation states. No navigator is
 * mounted: plain objects and actions from React Navigation's creators go in, and the results are
 * compared. The table of actions reads the mark back through `getActionParams`, so it holds
 * wherever the mark rides, while a separate case pins the exact place. The state cases cover the
 * leaf lookup, the key search and the derived screen key, absent and empty states among them.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { containsRoute, generateScreenKey, getActionParams, getCurrentRoute, ignoreChanges, type NavigationStateLike } from './NavigationUtils';

describe('ignoreChanges', () => {
  // The last row starts from `ignoreChanges: false`: the mark is spread after the existing params,
  // so true wins while `clearForm` stays.
  it.each([
    ['a navigate action with params', CommonActions.navigate('Profile', { tabIndex: 1 }), { tabIndex: 1, ignoreChanges: true }],
    ['a navigate action without params', CommonActions.navigate('Profile'), { ignoreChanges: true }],
    ['a push action', StackActions.push('ViewReferral', { slipID: 7 }), { slipID: 7, ignoreChanges: true }],
    ['a back action (no params of its own)', CommonActions.goBack(), { ignoreChanges: true }],
    ['a back action from a given route', { ...CommonActions.goBack(), source: 'Settings-1' }, { ignoreChanges: true }],
    ['a pop-to-top action', StackActions.popToTop(), { ignoreChanges: true }],
    ['a reset action', CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] }), { ignoreChanges: true }],
    ['an action already marked', { type: 'GO_BACK', params: { ignoreChanges: false, clearForm: true } }, { ignoreChanges: true, clearForm: true }],
  ])('marks %s', (_what, action, params) => {
    // The JSON copy is separate from `action`, which keeps the original values for the last
    // comparison. The freeze is shallow: it stops writes to top-level fields, while a write into
    // `payload` or `params` would show up as a difference from `action`.
    const frozen = Object.freeze(JSON.parse(JSON.stringify(action)));
    const marked = ignoreChanges(frozen);
    expect(getActionParams(marked)).toEqual(params);
    expect(marked).not.toBe(frozen);
    expect(frozen).toEqual(action); // the input is not modified
  });

  it('keeps the action’s other fields and puts route params where React Navigation reads them', () => {
    // This `type` is a route param, so it must stay in `payload.params` beside the mark and leave
    // the action's own `type` as NAVIGATE.
    const navigate = ignoreChanges({ ...CommonActions.navigate('Terms', { type: 'DIZODOD' }), source: 'More-2' });
    expect(navigate).toEqual({ type: 'NAVIGATE', source: 'More-2', payload: { name: 'Terms', params: { type: 'DIZODOD', ignoreChanges: true } } });
    const back = ignoreChanges({ ...CommonActions.goBack(), source: 'Profile-3' });
    expect(back).toEqual({ type: 'GO_BACK', source: 'Profile-3', params: { ignoreChanges: true } });
  });

  it('reads no params from an absent action', () => {
    expect(getActionParams(undefined)).toEqual({});
  });
});

describe('generateScreenKey', () => {
  // The suffix is the route count plus one, whichever route is active: three routes with index 0
  // give 'a-4'. With no routes the key part is empty and 0 + 1 leaves '-1'.
  it.each<[string, NavigationStateLike, string]>([
    ['three routes, the last active', { index: 2, routes: [{ key: 'a' }, { key: 'b' }, { key: 'ViewReferral-x1' }] }, 'ViewReferral-x1-4'],
    ['three routes, the first active', { index: 0, routes: [{ key: 'a' }, { key: 'b' }, { key: 'c' }] }, 'a-4'],
    ['one route', { index: 0, routes: [{ key: 'ActivityFeed-k' }] }, 'ActivityFeed-k-2'],
    ['no index (a partial state: the last route)', { routes: [{ key: 'a' }, { key: 'b' }] }, 'b-3'],
    ['no routes', { index: 0, routes: [] }, '-1'],
  ])('%s', (_what, state, key) => {
    expect(generateScreenKey(state)).toBe(key);
  });
});

describe('getCurrentRoute', () => {
  const tabs = {
    index: 1,
    routes: [
      { key: 'Dashboard-1', name: 'Dashboard' },
      {
        key: 'ActivityFeed-1',
        name: 'ActivityFeed',
        state: { index: 1, routes: [{ key: 'Feed-1', name: 'Feed' }, { key: 'ViewReferral-1', name: 'ViewReferral', params: { slipID: 7 } }] },
      },
    ],
  };
  // With index 1 the modal is in front; the cases that set index 0 descend through App, Login and
  // ActivityFeed and end at ViewReferral.
  const root = {
    index: 1,
    routes: [
      { key: 'App-1', name: 'App', state: { index: 1, routes: [{ key: 'Splash-1', name: 'Splash' }, { key: 'Login-1', name: 'Login', state: tabs }] } },
      { key: 'MemberSearch-1', name: 'MemberSearch', params: { selectedMemberID: 12 } },
    ],
  };

  it.each<[string, NavigationStateLike | null | undefined, string | null]>([
    ['an absent state', undefined, null],
    ['a null state', null, null],
    ['a state without routes', {} as NavigationStateLike, null],
    ['a state with empty routes', { index: 0, routes: [] }, null],
    ['a flat stack', { index: 1, routes: [{ key: 'a', name: 'A' }, { key: 'b', name: 'B' }] }, 'B'],
    ['a root modal above the app', root, 'MemberSearch'],
    ['the innermost route when the active route is a navigator', { ...root, index: 0 }, 'ViewReferral'],
    ['a route whose nested state has no routes yet', { index: 0, routes: [{ key: 'x', name: 'X', state: {} }] }, 'X'],
    [
      'the older form, with routes on the route itself',
      { index: 0, routes: [{ key: 'tabs', name: 'Tabs', index: 0, routes: [{ key: 'inner', name: 'Inner' }] }] },
      'Inner',
    ],
  ])('%s', (_what, state, name) => {
    // Without a route the helper returns null and `?.name` makes that undefined, hence the
    // fallback to null to match the table.
    expect(getCurrentRoute(state)?.name ?? null).toBe(name);
  });

  it('gives the leaf route itself, params included', () => {
    expect(getCurrentRoute({ ...root, index: 0 })).toEqual({ key: 'ViewReferral-1', name: 'ViewReferral', params: { slipID: 7 } });
  });
});

describe('containsRoute', () => {
  // No level has an `index`: the search goes through all routes, not just the active path.
  const state: NavigationStateLike = {
    routes: [{ key: 'App-1', state: { routes: [{ key: 'Login-1' }, { key: 'Dashboard-1', state: { routes: [{ key: 'CreateReferral-3' }] } }] } }],
  };
  test.each([
    ['the root route', 'App-1', true],
    ['a route two navigators down', 'CreateReferral-3', true],
    ['a route that has gone', 'CreateReferral-gone', false],
  ])('%s', (_name, key, expected) => {
    expect(containsRoute(state, key)).toBe(expected);
  });

  test('finds nothing without a state', () => {
    expect(containsRoute(null, 'App-1')).toBe(false);
  });
});
