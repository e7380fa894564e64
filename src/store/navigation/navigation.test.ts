/*
 * Pins the exact records the navigation creators build and what the slice makes of them. The
 * reducer cases call the reducer directly with a hand-made previous state, so they need no store.
 * The last case sends an action through a full store to show what a caller gets back from the
 * dispatch.
 */
import * as ActionTypes from '../ActionTypes';
import { makeStore } from '../index';
import { NavigationActions, NAVIGATION_INITIAL_STATE, navigationListener, navigationReducer } from './index';

describe('NavigationActions', () => {
  // Two kinds of creator: redirect, setNavigator and getNavigator repeat the type inside the
  // payload, while the other two pass the payload through untouched, even a bare `true`.
  it.each([
    ['redirect', NavigationActions.redirect({ component: 'Profile' }), { type: 'REDIRECT', payload: { component: 'Profile', type: 'REDIRECT' } }],
    ['navigationChange', NavigationActions.navigationChange({ any: 1 }), { type: 'NAVIGATION_CHANGE', payload: { any: 1 } }],
    ['shouldProceedNavigation', NavigationActions.shouldProceedNavigation(true), { type: 'SHOULD_PROCEED_NAVIGATION', payload: true }],
    ['setNavigator', NavigationActions.setNavigator({ navigator: 'nav' }), { type: 'SET_NAVIGATOR', payload: { navigator: 'nav', type: 'SET_NAVIGATOR' } }],
    ['getNavigator', NavigationActions.getNavigator({ navigator: 'nav' }), { type: 'GET_NAVIGATOR', payload: { navigator: 'nav', type: 'GET_NAVIGATOR' } }],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('the navigation slice', () => {
  // Three fields differ from the initial record, so a value carried over can be told from a
  // default.
  const changed = { ...NAVIGATION_INITIAL_STATE, navigator: 'old', label: 'Old label', navigationActionType: 'replace' };

  it('starts from its initial record', () => {
    expect(navigationReducer(undefined, { type: '@@INIT' })).toEqual({ navigator: null, component: '', label: '', navigationData: {}, navigationActionType: 'push' });
  });

  it('REDIRECT takes component and data, keeps the action type, lays the payload on top and drops navigator and label', () => {
    // `data` shows up twice in the result: once renamed to `navigationData`, once under its own
    // name from the spread payload. 'replace' survives because the payload brings no
    // `navigationActionType`.
    const state = navigationReducer(changed, NavigationActions.redirect({ component: 'Settings', data: { a: 1 }, extra: true }));
    expect(state).toEqual({ component: 'Settings', navigationData: { a: 1 }, navigationActionType: 'replace', data: { a: 1 }, extra: true, type: 'REDIRECT' });
  });

  it.each([ActionTypes.SET_NAVIGATOR, ActionTypes.GET_NAVIGATOR])('%s keeps only the navigator', (type) => {
    expect(navigationReducer(changed, { type, payload: { navigator: 'new', label: 'dropped' } })).toEqual({ navigator: 'new' });
  });

  it('leaves the slice unchanged for other types', () => {
    // `toBe` asks for the same object, not an equal one.
    expect(navigationReducer(changed, { type: ActionTypes.NAVIGATION_CHANGE, payload: {} })).toBe(changed);
  });

  it('has a listener for NAVIGATION_CHANGE that does nothing and returns nothing', async () => {
    expect(navigationListener.types).toEqual(['NAVIGATION_CHANGE']);
    await expect(makeStore().dispatch(NavigationActions.navigationChange({}))).resolves.toBeUndefined();
  });
});
