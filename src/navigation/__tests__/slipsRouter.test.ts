/*
 * Checks the stack rule for navigating to the route already on top: a new entry is pushed instead
 * of the old one being changed. The first tests call renavigatedState directly, where null means
 * that the action is not its concern; the last one lays the rule over a real StackRouter.
 */
import { StackRouter, type NavigationAction, type StackNavigationState, type ParamListBase } from '@react-navigation/native';
import { renavigatedState, slipsStackRouter } from '../slipsRouter';

/**
 * Keys and params carry the position, so stack('Feed', 'ViewReferral') has ViewReferral-k1 with
 * slipID 1 and each entry can be told apart.
 */
const stack = (...names: string[]): StackNavigationState<ParamListBase> =>
  ({
    key: 'stack',
    index: names.length - 1,
    routeNames: ['Feed', 'ViewReferral', 'CreateTYFCB'],
    routes: names.map((name, i) => ({ key: `${name}-k${i}`, name, params: { slipID: i } })),
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  }) as StackNavigationState<ParamListBase>;

const navigate = (payload: Record<string, unknown>) => ({ type: 'NAVIGATE', payload }) as NavigationAction;

// Silences the log message but still records it, since a test checks it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('re-navigation to the top route', () => {
  it('pushes a copy of the top entry with a fresh key and only the new params', () => {
    // The top key ViewReferral-k2 gets the new stack length as a suffix: three routes become four,
    // hence ViewReferral-k2-4. The old entry keeps slipID 2.
    const next = renavigatedState(stack('Feed', 'ViewReferral', 'ViewReferral'), navigate({ name: 'ViewReferral', params: { slipID: 9 } }))!;
    expect(next.routes.map((r) => [r.key, r.params])).toEqual([
      ['Feed-k0', { slipID: 0 }],
      ['ViewReferral-k1', { slipID: 1 }],
      ['ViewReferral-k2', { slipID: 2 }],
      ['ViewReferral-k2-4', { slipID: 9 }],
    ]);
    expect(next.index).toBe(3);
    expect(console.log).toHaveBeenCalledWith('redirecting to same page with different params');
  });

  it('a navigate without params gives an entry without params, also for the same params', () => {
    const next = renavigatedState(stack('Feed', 'CreateTYFCB'), navigate({ name: 'CreateTYFCB' }))!;
    // The entry below has slipID 1, and none of it may be carried over to the copy.
    expect(next.routes[2]).toEqual({ key: 'CreateTYFCB-k1-3', name: 'CreateTYFCB' });
  });

  it.each([
    ['a route below the top', navigate({ name: 'Feed' })],
    ['a navigate by key', navigate({ name: 'ViewReferral', key: 'ViewReferral-k1' })],
    ['a navigate that returns to its route (pop)', navigate({ name: 'ViewReferral', pop: true })],
    ['a back action', { type: 'GO_BACK' } as NavigationAction],
  ])('leaves %s to the ordinary handling', (_case, action) => {
    expect(renavigatedState(stack('Feed', 'ViewReferral'), action)).toBeNull();
  });

  it('needs a state', () => {
    expect(renavigatedState(undefined, navigate({ name: 'Feed' }))).toBeNull();
  });

  it('the stack router pushes over ViewReferral and back returns to the first', () => {
    const original = StackRouter({ initialRouteName: 'Feed' });
    // The rule's methods replace those of the original, which is also passed in so that other
    // actions can still reach it.
    const router = { ...original, ...slipsStackRouter(original) };
    const options = { routeNames: ['Feed', 'ViewReferral'], routeParamList: {}, routeGetIdList: {} };
    const start = stack('Feed', 'ViewReferral');
    const pushed = router.getStateForAction(start, navigate({ name: 'ViewReferral', params: { slipID: 5 } }) as never, options) as typeof start;
    expect(pushed.routes.map((r) => r.params)).toEqual([{ slipID: 0 }, { slipID: 1 }, { slipID: 5 }]);
    const back = router.getStateForAction(pushed, { type: 'GO_BACK' } as never, options) as typeof start;
    // The comparison includes the key, so back must return to the same first entry with slipID 1,
    // not to a rebuilt one.
    expect(back.routes[back.index]).toEqual(start.routes[1]);
  });
});
