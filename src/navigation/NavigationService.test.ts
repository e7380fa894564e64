import NavigationService from './NavigationService';
import { getActionParams } from './NavigationUtils';

function fakeContainer() {
  const dispatched: unknown[] = [];
  return { dispatched, ref: { dispatch: (action: unknown) => dispatched.push(action) } as never };
}

describe('NavigationService', () => {
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  it('refuses to navigate before the navigation container has mounted', () => {
    expect(() => NavigationService.navigate('Login')).toThrow(/not mounted/);
  });

  it.each<[string, () => void, unknown]>([
    ['navigate with params', () => NavigationService.navigate('Preview', { data: { token: 'app.x' }, ignoreChanges: true }), { type: 'NAVIGATE', payload: { name: 'Preview', params: { data: { token: 'app.x' }, ignoreChanges: true } } }],
    ['navigate without params sends an empty record', () => NavigationService.navigate('Logout'), { type: 'NAVIGATE', payload: { name: 'Logout', params: {} } }],
    ['back without a key: the active route goes back', () => NavigationService.back(), { type: 'GO_BACK' }],
    ['back with null: the active route goes back', () => NavigationService.back(null), { type: 'GO_BACK' }],
    ['backIgnoreChanges', () => NavigationService.backIgnoreChanges(), { type: 'GO_BACK', params: { ignoreChanges: true } }],
    ['reset without params or index', () => NavigationService.reset('Splash'), { type: 'RESET', payload: { index: 0, routes: [{ name: 'Splash', params: {} }] } }],
    ['reset with params and index', () => NavigationService.reset('Dashboard', { onMount: 'x' }, 0), { type: 'RESET', payload: { index: 0, routes: [{ name: 'Dashboard', params: { onMount: 'x' } }] } }],
    ['dispatch of any action', () => NavigationService.dispatch({ type: 'SET_PARAMS', payload: { params: { a: 1 } } }), { type: 'SET_PARAMS', payload: { params: { a: 1 } } }],
    ['popToTop', () => NavigationService.popToTop(), { type: 'POP_TO_TOP' }],
  ])('%s', (_what, call, action) => {
    const container = fakeContainer();
    NavigationService.setTopLevelNavigator(container.ref);
    call();
    expect(container.dispatched).toEqual([action]);
  });

  describe('back from a route named by its key', () => {
    // The root stack over the member tabs; the slips tab's stack holds a form under a search.
    const state = {
      key: 'root',
      routes: [
        {
          key: 'App-1',
          state: {
            key: 'tabs',
            routes: [
              { key: 'Dashboard-1' },
              { key: 'ActivityFeed-1', state: { key: 'slips-stack', routes: [{ key: 'Feed-1' }, { key: 'CreateTYFCB-2' }, { key: 'CrossChapterSearch-3' }] } },
            ],
          },
        },
        { key: 'MemberSearch-5' },
      ],
    };
    function containerOver(root: unknown) {
      const dispatched: unknown[] = [];
      NavigationService.setTopLevelNavigator({ dispatch: (action: unknown) => dispatched.push(action), getRootState: () => root } as never);
      return dispatched;
    }

    it.each<[string, () => void, unknown[]]>([
      ['a route of a nested stack: addressed to that stack', () => NavigationService.back('CreateTYFCB-2'), [{ type: 'GO_BACK', source: 'CreateTYFCB-2', target: 'slips-stack' }]],
      ['a root route', () => NavigationService.back('MemberSearch-5'), [{ type: 'GO_BACK', source: 'MemberSearch-5', target: 'root' }]],
      ['marked, with backIgnoreChanges', () => NavigationService.backIgnoreChanges('CreateTYFCB-2'), [{ type: 'GO_BACK', source: 'CreateTYFCB-2', target: 'slips-stack', params: { ignoreChanges: true } }]],
      ['a route that has gone: nothing, so the screen the user went to stays', () => NavigationService.back('CreateTYFCB-9'), []],
      ['a gone route with backIgnoreChanges: nothing', () => NavigationService.backIgnoreChanges('CreateTYFCB-9'), []],
    ])('%s', (_what, call, expected) => {
      const dispatched = containerOver(state);
      call();
      expect(dispatched).toEqual(expected);
    });
  });

  it('marks backIgnoreChanges so that the unsaved-form guard reads ignoreChanges', () => {
    const container = fakeContainer();
    NavigationService.setTopLevelNavigator(container.ref);
    NavigationService.backIgnoreChanges();
    expect(getActionParams(container.dispatched[0] as never)).toEqual({ ignoreChanges: true });
  });

  it('keeps the three references it is given, and nothing of the tab bar', () => {
    const container = fakeContainer();
    const root = { name: 'root navigation' } as never;
    const tabs = { name: 'tab navigation' } as never;
    NavigationService.setTopLevelNavigator(container.ref);
    NavigationService.setRootNavigator(root);
    NavigationService.setTabNavigatorRef(tabs);
    NavigationService.setNavBar({ bar: true });
    expect(NavigationService.getNavigator()).toBe(container.ref);
    expect(NavigationService.getRootNavigator()).toBe(root);
    expect(NavigationService.getTabNavigatorRef()).toBe(tabs);
  });
});
