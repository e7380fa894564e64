/*
 * Drives the member tabs through the real navigators and checks the navigation state that results:
 * tab presses, the pop-up menu that Search and Visitor open, and which stack a screen lands in. A
 * test renders the shell, then enterTabs resets it into the signed-in tabs; before that reset the
 * state helpers find no tabs to read and throw. The helpers read the live root state again at
 * every call, so a check after a press sees the new state. Timers are fake, so delayed work runs
 * when a test advances them.
 */
import { Auth, Member, Org, SdkResult } from 'qev-sdk';
import { registerProspectiveVisitor } from '../../store/membership/visitorRegistration';
import { act, fireEvent, screen } from '../../test-utils';
import { APPLICATION_INITIAL_STATE } from '../../store/application';
import NavigationService from '../NavigationService';
import { SubNavigationTestIds as ids } from '../SubNavigation';
import { advance, currentRoute, enterTabs, renderShell, rootState } from './harness';

/**
 * Everything is optional because a route carries no nested state until the navigator inside it has
 * mounted.
 */
type State = { index?: number; key?: string; routes?: { key?: string; name?: string; params?: Record<string, unknown>; state?: State }[] };

/**
 * Starts from root route 0, which is App, and not from the focused route, so it also works while a
 * modal or the pop-up lies above App.
 */
function loginStack(): State {
  return (rootState() as State).routes![0].state!.routes!.find((route) => route.name === 'Login')!.state!;
}

/**
 * The cast drops the optional fields, so callers can use index and routes unchecked; that holds
 * once enterTabs has made Dashboard the first route of the login stack.
 */
function tabs(): { index: number; routes: { name?: string; params?: Record<string, unknown>; state?: State }[] } {
  return loginStack().routes![0].state as never;
}

/**
 * These params sit on the route that holds the whole tab navigator, not on a single tab. The menu
 * records its currentRoute there.
 */
const tabNavigatorParams = () => loginStack().routes![0].params ?? {};
const focusedTab = () => tabs().routes[tabs().index].name;

describe('the member tabs', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Signed in, with the visitor flows' country lists still on their way.
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
    // This promise never settles, so no country answer can update a mounted flow in the middle of
    // a test.
    jest.spyOn(Org, 'getOrgCountry').mockReturnValue(new Promise(() => undefined));
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also undoes the spies that single tests add, such as the one on registerProspectiveVisitor.
    jest.restoreAllMocks();
  });

  it('switch on a press', async () => {
    renderShell();
    await enterTabs();
    // Dashboard comes last because enterTabs starts on it: pressed first, it would pass without
    // any switch.
    for (const tab of ['ActivityFeed', 'More', 'Dashboard']) {
      fireEvent.press(screen.getByTestId(`memberTabs.${tab}`));
      expect(focusedTab()).toBe(tab);
    }
  });

  it.each([
    ['Search', ['MemberSearch', 'WorldwideSearch']],
    ['Visitor', ['InviteVisitor', 'RegisterMyself', 'RegisterContact']],
  ])('%s opens its menu in the pop-up, leaving the current tab selected', async (tab, entries) => {
    renderShell();
    await enterTabs('More');
    fireEvent.press(screen.getByTestId(`memberTabs.${tab}`));
    expect(focusedTab()).toBe('More');
    expect(currentRoute()).toMatchObject({ name: 'SubNavigation', params: { navigationMenuKey: tab } });
    // toEqual allows no further defined param, so the `screen` that enterTabs put on this same
    // route must be gone by now.
    expect(tabNavigatorParams()).toEqual({ currentRoute: tab });
    for (const entry of entries) expect(screen.getByTestId(ids.item(entry))).toBeOnTheScreen();
  });

  it('a tap on the backdrop closes the menu, clears currentRoute and navigates nowhere', async () => {
    renderShell();
    await enterTabs('ActivityFeed');
    fireEvent.press(screen.getByTestId('memberTabs.Search'));
    fireEvent.press(screen.getByTestId(ids.backdrop));
    // The pop-up is a root route of its own, so a closed menu leaves App alone in the root.
    expect(rootState().routes!.map((route) => route.name)).toEqual(['App']);
    expect(focusedTab()).toBe('ActivityFeed');
    // The value has to be null: toEqual would not accept a missing currentRoute here.
    expect(tabNavigatorParams()).toEqual({ currentRoute: null });
  });

  it('a roster entry opens the root modal route', async () => {
    renderShell();
    await enterTabs();
    fireEvent.press(screen.getByTestId('memberTabs.Search'));
    fireEvent.press(screen.getByTestId(ids.item('MemberSearch')));
    await advance();
    // SubNavigation must not remain between the two, or closing the roster would land on the menu
    // again.
    expect(rootState().routes!.map((route) => route.name)).toEqual(['App', 'MemberSearch']);
  });

  it('a visitor flow replaces whatever the visitor stack showed', async () => {
    renderShell();
    await enterTabs('Visitor');
    // Puts a second route on the visitor stack first, so that the later check can tell a replaced
    // stack from a pushed one.
    await act(async () => NavigationService.navigate('RegisterMyself'));
    // A function, because the stack is read once before and once after the menu press.
    const visitorStack = () => tabs().routes.find((route) => route.name === 'Visitor')!.state!;
    expect(visitorStack().routes!.map((route) => route.name)).toEqual(['InviteVisitor', 'RegisterMyself']);

    // The flows hide the tab bar: the menu is opened again from another tab.
    await act(async () => NavigationService.navigate('Dashboard'));
    fireEvent.press(screen.getByTestId('memberTabs.Visitor'));
    fireEvent.press(screen.getByTestId(ids.item('RegisterContact')));
    await advance();
    // A push would have given InviteVisitor, RegisterMyself, RegisterContact; the menu entry
    // leaves just the chosen flow.
    expect(visitorStack().routes!.map((route) => route.name)).toEqual(['RegisterContact']);
    expect(currentRoute().name).toBe('RegisterContact');
    // The menu's own params ride along, but nothing that would pass the unsaved-form guard.
    expect(currentRoute().params).toMatchObject({ navigationMenuKey: 'Visitor' });
    expect(currentRoute().params).not.toHaveProperty('ignoreChanges');
    // The tab keeps its menu for the next press.
    expect(tabs().routes.find((route) => route.name === 'Visitor')!.params).toHaveProperty('subNavigation');
  });

  // Columns: the tab in front, the screen open in it, the tab whose stack must receive
  // ContactList, and that stack afterwards. From More the route goes to ActivityFeed, whose stack
  // had not mounted yet, so ContactList is its sole entry.
  it.each<[string, string, string, string[]]>([
    ['ActivityFeed', 'CreateReferral', 'ActivityFeed', ['CreateReferral', 'ContactList']],
    ['Visitor', 'RegisterContact', 'Visitor', ['RegisterContact', 'ContactList']],
    ['More', 'Settings', 'ActivityFeed', ['ContactList']],
  ])('ContactList opened from the %s tab (%s) opens in the %s stack', async (tab, screenName, stackTab, stack) => {
    renderShell();
    await enterTabs(tab, screenName);
    await act(async () => NavigationService.navigate('ContactList', { returnPage: 'x' }));
    expect(focusedTab()).toBe(stackTab);
    const tabStack = tabs().routes.find((route) => route.name === stackTab)!.state!;
    expect(tabStack.routes!.map((route) => route.name)).toEqual(stack);
    expect(currentRoute()).toMatchObject({ name: 'ContactList', params: { returnPage: 'x' } });
    expect(screen.getByTestId('contactList.page')).toBeOnTheScreen();
  });

  it('a shared route opened from a visitor stack under the pop-up menu stays in the visitor tab', async () => {
    renderShell();
    await enterTabs('Visitor', 'RegisterMyself');
    // The visitor flows hide the bar; the pop-up is opened over the flow all the same.
    fireEvent.press(screen.getByTestId('memberTabs.Search', { includeHiddenElements: true }));
    // CrossChapterSearch exists in more than one stack. The focused root route is the pop-up here,
    // so the choice has to come from the tab beneath it.
    await act(async () => NavigationService.navigate('CrossChapterSearch', { ignoreChanges: true }));
    expect(rootState().routes!.map((route) => route.name)).toEqual(['App']);
    expect(focusedTab()).toBe('Visitor');
    expect(currentRoute().name).toBe('CrossChapterSearch');
    // An undefined state shows that the ActivityFeed stack never mounted, so the navigation did
    // not pass through it.
    expect(tabs().routes.find((route) => route.name === 'ActivityFeed')!.state).toBeUndefined();
  });

  describe('a registration that succeeds leaves the flow in the visitor stack only', () => {
    // Gives undefined for a tab whose stack has not mounted, where the other helpers would throw.
    const stackOf = (tab: string) => tabs().routes.find((route) => route.name === tab)!.state?.routes?.map((route) => route.name);
    // The key names one particular entry of the stack, so the registration can find its own flow
    // even when another screen is in front.
    const flowKey = (name: string) => tabs().routes.find((route) => route.name === 'Visitor')!.state!.routes!.find((route) => route.name === name)!.key as string;

    // Each opening ends in an awaited act: the flow's steps report their first values once mounted.
    it.each<[string, () => Promise<void>, string, string, string[], string[] | undefined]>([
      ['over the stack’s first route, another tab’s screen in front', async () => {
        await enterTabs('Visitor');
        await act(async () => NavigationService.navigate('RegisterMyself'));
      }, 'RegisterMyself', 'More', ['InviteVisitor'], ['MoreOptions', 'Settings']],
      ['alone in its stack (from the menu), another tab’s screen in front', async () => {
        // The menu leaves RegisterContact alone in the visitor stack, so no route lies beneath it
        // to uncover. The stack must end on InviteVisitor while Settings keeps the focus.
        await enterTabs('More');
        fireEvent.press(screen.getByTestId('memberTabs.Visitor'));
        await act(async () => fireEvent.press(screen.getByTestId(ids.item('RegisterContact'))));
      }, 'RegisterContact', 'More', ['InviteVisitor'], ['MoreOptions', 'Settings']],
      ['alone in its stack, its own tab still in front: one step back', async () => {
        // With the flow still in front and nothing beneath it, the step back goes to the previous
        // tab, Dashboard, and the visitor stack keeps RegisterContact.
        await enterTabs('Dashboard');
        fireEvent.press(screen.getByTestId('memberTabs.Visitor'));
        await act(async () => fireEvent.press(screen.getByTestId(ids.item('RegisterContact'))));
      }, 'RegisterContact', 'Dashboard', ['RegisterContact'], undefined],
    ])('%s', async (_case, openFlow, flow, frontTab, visitorStack, moreStack) => {
      let answer!: (value: unknown) => void;
      // The request stays open until the test calls answer, which leaves time to change tabs while
      // the registration is running. The promise runs its callback at once, so answer is set
      // before anything uses it.
      jest.spyOn(Member, 'registerProspectiveVisitor').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
      const { store } = renderShell();
      await openFlow();
      const key = flowKey(flow);
      // Not awaited here: the promise can settle after answer is called further down, so waiting
      // now would hang the test.
      const registering = store.dispatch(registerProspectiveVisitor({ firstName: 'Robin' }, key));
      if (moreStack) {
        // Visiting More first puts MoreOptions at the bottom of its stack, so that Settings lies
        // above it as the table expects.
        act(() => NavigationService.navigate('More'));
        act(() => NavigationService.navigate('Settings'));
      }
      // Answering and waiting inside one act lets the navigation that follows the success be
      // rendered before the checks.
      await act(async () => {
        answer(SdkResult.success({ getContent: () => ({ id: 1 }) }));
        await registering;
      });
      expect(focusedTab()).toBe(frontTab);
      expect(stackOf('Visitor')).toEqual(visitorStack);
      if (moreStack) expect(stackOf('More')).toEqual(moreStack);
      else expect(stackOf('Visitor')).toContain(flow);
    });
  });

  it('hides the roster from a user of type "USER"', async () => {
    // The spread keeps the other application fields at their initial values, since a preloaded
    // slice replaces the whole slice.
    renderShell({ application: { ...APPLICATION_INITIAL_STATE, individualType: 'USER' } });
    await enterTabs();
    fireEvent.press(screen.getByTestId('memberTabs.Search'));
    expect(screen.queryByTestId(ids.item('MemberSearch'))).toBeNull();
    // The second entry proves that the menu did open, so the missing roster is not just a closed
    // menu.
    expect(screen.getByTestId(ids.item('WorldwideSearch'))).toBeOnTheScreen();
  });
});
