/*
 * Checks where NavigationService.navigate leads in the mounted navigators, first for plain calls
 * and then for push-notification redirects. Each test begins on Splash with a fresh shell, moves
 * to a starting screen, navigates, and compares the focused path or the root routes. A redirect
 * gives its target an onNavigationBack param, which the tests call themselves to follow the way
 * back. Fake timers make the delay before a redirect measurable.
 */
import { Auth } from 'qev-sdk';
import { fakeBridge } from '../../../jest/fakeBridge';
import FormService from '../../services/FormService';
import { applicationModeChanged } from '../../store/application/actions';
import { TRANSLATION_PREVIEW } from '../../store/application/state';
import { act } from '../../test-utils';
import NavigationService, { PUSH_REDIRECT_DELAY_MS } from '../NavigationService';
import { advance, currentRoute, enterTabs, renderShell, rootState } from './harness';

/**
 * The caller's params are spread last, so they can override both defaults.
 */
const push = (params: Record<string, unknown> = {}) => ({ ignoreChanges: true, redirectType: 'PUSH_NOTIFICATION', ...params });

/** The route names from the root down to the screen the user sees. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state = rootState() as { index?: number; routes?: { name?: string; state?: unknown }[] } | undefined;
  while (state?.routes) {
    // A state that its navigator has not completed yet may lack an index; the last route then
    // counts as focused, as with two routes and no index, where route 1 is taken.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name!);
    state = route.state as typeof state;
  }
  return names;
}

describe('NavigationService.navigate through the real navigators', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renderShell();
  });
  afterEach(() => jest.useRealTimers());

  // A root modal's path has one name, because it lies beside App and not inside it.
  it.each<[string, string, string[]]>([
    ['a More route whose stack has never mounted', 'Settings', ['App', 'Login', 'Dashboard', 'More', 'Settings']],
    ['a slip route in another tab', 'ViewReferral', ['App', 'Login', 'Dashboard', 'ActivityFeed', 'ViewReferral']],
    ['a root modal route', 'MeetingSummary', ['MeetingSummary']],
  ])('reaches %s from the dashboard', async (_what, name, path) => {
    await enterTabs('Dashboard');
    await act(async () => NavigationService.navigate(name, { marker: 1 }));
    expect(focusedPath()).toEqual(path);
    // toEqual shows that the leaf gets its own params alone, without the screen and pop entries
    // used to reach it through the nested navigators.
    expect(currentRoute().params).toEqual({ marker: 1 });
  });

  it('switches to a tab, whose stack shows what it showed last', async () => {
    await enterTabs('ActivityFeed');
    await act(async () => NavigationService.navigate('ViewTYFCB'));
    await act(async () => NavigationService.navigate('Dashboard'));
    await act(async () => NavigationService.navigate('ActivityFeed'));
    // The tab's name carries no inner screen, so the stack keeps ViewTYFCB on top instead of going
    // back to its first route.
    expect(focusedPath()).toEqual(['App', 'Login', 'Dashboard', 'ActivityFeed', 'ViewTYFCB']);
  });

  it('closes a root modal to reach a screen of the app below, without a second App', async () => {
    await enterTabs('Dashboard');
    await act(async () => NavigationService.navigate('WorldwideSearch'));
    await act(async () => NavigationService.navigate('About'));
    expect(focusedPath()).toEqual(['App', 'Login', 'Dashboard', 'More', 'About']);
    // focusedPath follows the focused routes alone and would miss a modal or a second App left
    // beneath them.
    expect(rootState().routes!.map((route) => route.name)).toEqual(['App']);
  });

  it('reaches the login stack from Splash', async () => {
    // No enterTabs here: App still shows Splash, so the login stack has to be mounted by this very
    // call.
    await act(async () => NavigationService.navigate('ForgotPassword'));
    expect(focusedPath()).toEqual(['App', 'Login', 'ForgotPassword']);
  });
});

describe('a push-notification redirect', () => {
  let shell: ReturnType<typeof renderShell>;
  beforeEach(() => {
    jest.useFakeTimers();
    // The roster loads its chapter when it opens.
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
    fakeBridge.answer('QEVMember.memberSearch', { results: [] });
    shell = renderShell();
  });

  afterEach(() => {
    // FormService keeps the current form outside the shell, so a form set by one test would still
    // be there in the next.
    FormService.setCurrentForm(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('closes an open roster first, opens the target 300 ms later, and goes back below the roster', async () => {
    await enterTabs('More', 'Settings');
    await act(async () => NavigationService.navigate('MemberSearch'));
    expect(currentRoute().name).toBe('MemberSearch');

    // The roster closes at once, but the target has to wait; until then the user sees the screen
    // beneath, Settings.
    await act(async () => NavigationService.navigate('ViewReferral', push({ slipID: 7 })));
    expect(currentRoute().name).toBe('Settings');
    // Tests both sides of the limit: after 299 ms nothing has opened, and one more millisecond
    // opens the target.
    await advance(PUSH_REDIRECT_DELAY_MS - 1);
    expect(currentRoute().name).toBe('Settings');
    await advance(1);
    expect(currentRoute()).toMatchObject({ name: 'ViewReferral', params: { slipID: 7, redirectType: 'PUSH_NOTIFICATION' } });

    // Stands in for the target screen's own back control, which would call this param.
    const { onNavigationBack } = currentRoute().params as { onNavigationBack: () => void };
    act(() => onNavigationBack());
    // The roster was open when the push came, yet the way back skips it and ends on Settings.
    expect(focusedPath()).toEqual(['App', 'Login', 'Dashboard', 'More', 'Settings']);
    expect(rootState().routes!.map((route) => route.name)).toEqual(['App']);
  });

  // The way back merges two defaults under the left screen's params. In the second row its
  // clearForm of false replaces the default true, while ignoreChanges is still added.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['with ignoreChanges and clearForm', { tabIndex: 1 }, { tabIndex: 1, ignoreChanges: true, clearForm: true }],
    ['with the left screen’s own values winning', { tabIndex: 1, clearForm: false }, { tabIndex: 1, ignoreChanges: true, clearForm: false }],
  ])('goes back to the left screen %s, keeping a form that is still on it', async (_what, own, back) => {
    await enterTabs('More');
    await act(async () => NavigationService.navigate('Profile', own));
    const ask = jest.fn();
    // Registers a form as if Profile had unsaved input; ask would be called if a navigation
    // stopped to question the user.
    FormService.setCurrentForm({ name: 'Profile', instance: { shouldNavigate: ask }, navigation: { dispatch: jest.fn() } });

    await act(async () => NavigationService.navigate('MeetingSummary', push()));
    // No time needs to pass here: without an open roster the redirect does not wait.
    await advance();
    expect(currentRoute().name).toBe('MeetingSummary');
    act(() => (currentRoute().params as { onNavigationBack: () => void }).onNavigationBack());
    await advance();
    expect(currentRoute()).toMatchObject({ name: 'Profile', params: back });
    expect(rootState().routes!.map((route) => route.name)).toEqual(['App']);
    expect(FormService.getCurrentForm()?.name).toBe('Profile');
    expect(ask).not.toHaveBeenCalled();
  });

  it('a push redirect from the translation preview ends the mode, and its way back returns beneath the ended preview', async () => {
    await enterTabs('More', 'Settings');
    const data = { token: 'app.about.version', newValue: 'Version', title: 'Version' };
    // The dispatch is awaited inside act because the mode change itself opens the Preview route.
    await act(async () => {
      await shell.store.dispatch(applicationModeChanged({ mode: TRANSLATION_PREVIEW, data }));
    });
    expect(currentRoute().name).toBe('Preview');

    act(() => NavigationService.navigate('ViewReferral', push({ slipID: 7 })));
    await advance();
    expect(currentRoute().name).toBe('ViewReferral');
    // application.mode is an object with a mode field of its own; the ended state is that object
    // without the field.
    expect(shell.store.getState().application.mode).not.toHaveProperty('mode');
    act(() => (currentRoute().params as { onNavigationBack: () => void }).onNavigationBack());
    await advance();
    // Preview was in front when the push came, but it belongs to a mode that has ended, so the way
    // back must reach Settings.
    expect(focusedPath()).toEqual(['App', 'Login', 'Dashboard', 'More', 'Settings']);
  });
});
