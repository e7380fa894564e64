/*
 * Checks, on the rendered app shell, when leaving a screen with a changed form is held back and
 * what the form's answer then does. A test usually registers a mock form as the current one on
 * Profile, sets off a navigation, lets fake time pass, and reads the current route together with
 * the calls to the mock. The mock receives the answer handlers first and the held action second,
 * so a test answers by calling `navigate`, `cancel` or `dismiss` from the recorded call. The
 * current form lives in `FormService`, outside the rendered tree, and has to be reset between
 * tests.
 */
import { CommonActions } from '@react-navigation/native';
// The navigation container listens to React Native's back button itself, not through the app's adapter.
// eslint-disable-next-line no-restricted-imports
import { BackHandler } from 'react-native';
import { Auth, SessionManager } from 'qev-sdk';
import { fakeBridge } from '../../../jest/fakeBridge';
import FormService, { type CurrentForm, type NavigationHandlers } from '../../services/FormService';
import { Requester } from '../../services/Requester';
import { RESPONSE_METADATA } from '../../store/ActionTypes';
import { act, fireEvent, screen } from '../../test-utils';
import NavigationService from '../NavigationService';
import { watchBrowserTraversals } from '../webLinking';
import { advance, currentRoute, enterTabs, renderShell } from './harness';

const { __hardwareBack } = jest.requireMock('../../platform/hardwareBack') as { __hardwareBack: { press(): boolean } };

type Ask = jest.Mock<void, [NavigationHandlers, { type: string; payload?: unknown }?]>;

/** Registers a changed form on the screen the user sees; its answers are the test's. */
function registerForm(name = currentRoute().name!): { ask: Ask; dispatched: jest.Mock } {
  // Gives no answer by itself, so a held action stays held until the test calls one of the
  // recorded handlers.
  const ask: Ask = jest.fn();
  // Passes the action on to the real navigators, so a released action does move the user, while
  // the mock records that it went through the form's own `navigation`.
  const dispatched = jest.fn((action) => NavigationService.dispatch(action));
  const form: CurrentForm = { name, instance: { shouldNavigate: ask }, navigation: { dispatch: dispatched } };
  FormService.setCurrentForm(form);
  return { ask, dispatched };
}

/** The device back button, as the navigation container handles it. */
function captureHardwareBack(): () => boolean | null | undefined {
  let handler: (() => boolean | null | undefined) | undefined;
  // The spy must be in place before the shell renders, or the container would subscribe to the
  // real `BackHandler`. Only the latest listener is kept, and `remove` does nothing.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    handler = listener;
    return { remove: () => undefined };
  });
  // Looks the handler up at press time, because nothing has subscribed yet when this function is
  // returned.
  return () => handler!();
}

describe('the unsaved-form guard, through the real navigators', () => {
  let pressBack: () => boolean | null | undefined;

  let store: ReturnType<typeof renderShell>['store'];

  beforeEach(async () => {
    // Fake timers come first, so that timers the shell starts while rendering are under the test's
    // control too.
    jest.useFakeTimers();
    pressBack = captureHardwareBack();
    ({ store } = renderShell());
    await enterTabs('More');
    act(() => NavigationService.navigate('Profile'));
    expect(currentRoute().name).toBe('Profile');
  });

  afterEach(() => {
    // The form is shared module state: left in place, it would still be the current form when the
    // next test starts navigating.
    FormService.setCurrentForm(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each row gives a way of leaving and the type of the action the form should be asked about. The
  // hardware row also expects `true`: a held press still counts as taken.
  it.each<[string, () => void, string]>([
    ['a navigate of NavigationService', () => NavigationService.navigate('Settings'), 'NAVIGATE'],
    ['a press on another tab', () => fireEvent.press(screen.getByTestId('memberTabs.Dashboard')), 'NAVIGATE'],
    ['the hardware back button', () => expect(pressBack()).toBe(true), 'GO_BACK'],
    ['a back of the form screen itself', () => fireEvent.press(screen.getByTestId('profile.back')), 'GO_BACK'],
  ])('holds %s and asks the form once', async (_what, leave, type) => {
    const { ask } = registerForm();
    act(leave);
    expect(currentRoute().name).toBe('Profile');
    expect(ask).not.toHaveBeenCalled(); // asked in a microtask, after the dispatch has returned
    await advance();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][1]?.type).toBe(type);
    expect(currentRoute().name).toBe('Profile');
  });

  it("a held browser Back first returns the browser to the form's entry, refusing what that return sets off, then asks once", async () => {
    // Has `history.go` but no `navigation`, so the entry indexes are unknown and the return is
    // taken to be one step forward, `go(1)`.
    const browser = Object.assign(new EventTarget(), { history: { go: jest.fn() } });
    watchBrowserTraversals(browser as never);
    const { ask } = registerForm();
    const popstate = () => browser.dispatchEvent(new Event('popstate'));
    // The event and the back action share one task, since an action counts as the browser's only
    // until the next task.
    act(() => {
      popstate();
      NavigationService.back();
    });
    await advance();
    expect(browser.history.go).toHaveBeenCalledWith(1);
    // The question waits until the browser is back on the form's entry.
    expect(ask).not.toHaveBeenCalled();

    // React Navigation answers the return with a reset to that entry's state (here one without the form).
    const before = NavigationService.getNavigator()!.getRootState();
    act(() => {
      popstate();
      NavigationService.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'App' }] }));
    });
    // `toBe` compares identity: the refused reset leaves the very same state object in place, not
    // merely an equal one.
    expect(NavigationService.getNavigator()!.getRootState()).toBe(before);
    await advance();
    expect(ask).toHaveBeenCalledTimes(1);
    // The question concerns the Back that was first held, not the reset that the return set off.
    expect(ask.mock.calls[0][1]?.type).toBe('GO_BACK');
    expect(currentRoute().name).toBe('Profile');

    // After the return, a reset is an ordinary action again: held and asked about.
    act(() => NavigationService.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'App' }] })));
    await advance();
    expect(ask).toHaveBeenCalledTimes(2);
    // Still one call: the last reset came without a `popstate`, so there was no browser move to
    // undo.
    expect(browser.history.go).toHaveBeenCalledTimes(1);
  });

  it('leaves 500 ms after the form says navigate, with the form no longer current', async () => {
    const { ask, dispatched } = registerForm();
    act(() => NavigationService.navigate('Settings'));
    await advance();
    act(() => ask.mock.calls[0][0].navigate());
    // 499 ms and then 1 ms pin the delay from both sides: still on Profile just before 500 ms, on
    // Settings at it.
    await advance(499);
    expect(currentRoute().name).toBe('Profile');
    await advance(1);
    expect(currentRoute().name).toBe('Settings');
    expect(FormService.getCurrentForm()).toBeNull();
    expect(dispatched).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE' }));
    // The released action is not asked about a second time.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('stays after cancel, and dismiss closes the question on top without leaving the form', async () => {
    const { ask } = registerForm();
    act(() => NavigationService.navigate('Settings'));
    await advance();
    act(() => ask.mock.calls[0][0].cancel());
    // Twice the 500 ms leaving delay, so a departure that `cancel` failed to stop would show here.
    await advance(1000);
    expect(currentRoute().name).toBe('Profile');

    // Stands in for the question's own modal; the mark lets it open over the changed form without
    // a new question.
    act(() => NavigationService.navigate('DynamicModal', { ignoreChanges: true }));
    expect(currentRoute().name).toBe('DynamicModal');
    act(() => ask.mock.calls[0][0].dismiss());
    expect(currentRoute().name).toBe('Profile');
    expect(FormService.getCurrentForm()).not.toBeNull();
  });

  // The third column is the route landed on. For the nested case, `navigateActionFor` puts the
  // caller's params at the innermost level, so the mark can sit below several `screen` steps.
  it.each<[string, () => void, string]>([
    ['an action marked ignoreChanges', () => NavigationService.navigate('Settings', { ignoreChanges: true }), 'Settings'],
    ['a marked back action', () => NavigationService.backIgnoreChanges(), 'MoreOptions'],
    ['a nested navigate marked ignoreChanges', () => NavigationService.navigate('ViewReferral', { slipID: 3, ignoreChanges: true }), 'ViewReferral'],
  ])('lets %s through without asking', async (_what, leave, lands) => {
    const { ask } = registerForm();
    act(leave);
    await advance();
    expect(currentRoute().name).toBe(lands);
    expect(ask).not.toHaveBeenCalled();
  });

  it('never asks about parameter updates, nor when canGoBack probes', async () => {
    const { ask } = registerForm();
    act(() => NavigationService.dispatch(CommonActions.setParams({ tabIndex: 1 })));
    // `canGoBack` tries a go-back on the routers without carrying it out, so a guard in the router
    // must not take the trial for the user leaving.
    expect(NavigationService.getNavigator()!.canGoBack()).toBe(true);
    await advance();
    expect(currentRoute().params).toEqual({ tabIndex: 1 });
    expect(ask).not.toHaveBeenCalled();
  });

  it('carries everything out unguarded when the current form cannot be asked', async () => {
    // The instance has no `shouldNavigate`, and this `dispatch` forwards nothing. Settings can
    // therefore only be reached by the action going straight through, and at once, with no time
    // advanced.
    FormService.setCurrentForm({ name: 'Profile', instance: {}, navigation: { dispatch: jest.fn() } });
    act(() => NavigationService.navigate('Settings'));
    expect(currentRoute().name).toBe('Settings');
  });

  it('Android back on the pop-up menu over a changed form closes the menu without asking', async () => {
    const { ask } = registerForm();
    fireEvent.press(screen.getByTestId('memberTabs.Search'));
    expect(currentRoute().name).toBe('SubNavigation');
    // Screens' own listeners are asked before the navigation container's.
    act(() => {
      // `||` passes the press to the container only if no screen listener took it, so a single
      // press is never handled twice.
      expect(__hardwareBack.press() || pressBack()).toBe(true);
    });
    await advance(1000);
    expect(currentRoute().name).toBe('Profile');
    expect(ask).not.toHaveBeenCalled();
    expect(FormService.getCurrentForm()?.name).toBe('Profile');
    // With the menu gone, no screen listener claims a further press.
    expect(__hardwareBack.press()).toBe(false);
  });

  it.each<[string, () => unknown]>([
    ['a lockdown answer', () => store.dispatch({ type: RESPONSE_METADATA, payload: { auth: { lockdown: true } } }).catch(() => undefined)],
    [
      'a lost session',
      () => {
        // The request itself succeeds; it is the session check that reports the user as signed
        // out.
        jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: false });
        return Requester.execute(store.dispatch, Promise.resolve({ content: {} })).catch(() => undefined);
      },
    ],
  ])('%s over a changed form signs out to Splash without asking, the form dropped', async (_what, trigger) => {
    fakeBridge.answer('QEVLogout.logout', {});
    jest.spyOn(SessionManager, 'clearSession').mockResolvedValue(undefined);
    const { ask } = registerForm();
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and need
    // awaiting.
    act(() => void trigger());
    await advance(1000);
    await advance(1000);
    expect(ask).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('Splash');
    expect(FormService.getCurrentForm()).toBeNull();
    expect(store.getState().application.loggedOut).toBe(true);
  });

  it('clears the form for clearForm with ignoreChanges, unless the action returns to the form itself', async () => {
    registerForm('Profile');
    // The target is the form's own route, so the form survives `clearForm`. This case has to run
    // first, as the next one drops the same form.
    act(() => NavigationService.navigate('Profile', { ignoreChanges: true, clearForm: true }));
    expect(FormService.getCurrentForm()?.name).toBe('Profile');
    act(() => NavigationService.navigate('Settings', { ignoreChanges: true, clearForm: true }));
    expect(currentRoute().name).toBe('Settings');
    expect(FormService.getCurrentForm()).toBeNull();
  });
});
