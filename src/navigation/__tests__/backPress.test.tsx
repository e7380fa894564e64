// The device's back button through the real navigators: only the screen in front answers it,
// and the listeners that belong to no one route (the preview, the visitor wizard) keep theirs.
import { Org } from 'qev-sdk';
import { Animated } from 'react-native';
import { CONFIRMATION_ROUTE } from '../confirmationRoute';
import { EXIT_APP_TOKEN } from '../../components/exitConfirmation';
import { applicationModeChanged } from '../../store/application/actions';
import { TRANSLATION_PREVIEW } from '../../store/application/state';
import { act } from '../../test-utils';
import NavigationService from '../NavigationService';
import { advance, currentRoute, enterTabs, renderShell, rootState } from './shell';

const { __hardwareBack } = jest.requireMock('../../platform/hardwareBack') as { __hardwareBack: { press(): boolean } };

/**
 * Every field is optional because React Navigation leaves a nested navigator's `state` unset until
 * that navigator has rendered.
 */
type State = { index?: number; routes?: { name?: string; state?: State }[] };

/** The routes of the member tab `tab`'s stack. */
function stackOf(tab: string): (string | undefined)[] {
  // Walks from the first root route into its nested `Login` route, whose first route holds the
  // tabs. The `!` assertions make this throw before the tabs exist, so call it only after
  // `enterTabs`.
  const login = (rootState() as State).routes![0].state!.routes!.find((route) => route.name === 'Login')!.state!;
  const tabs = login.routes![0].state!;
  // A tab that has not been opened yet has no nested state and gives an empty list instead of
  // throwing.
  return tabs.routes!.find((route) => route.name === tab)?.state?.routes?.map((route) => route.name) ?? [];
}

/**
 * Returns whether some listener consumed the press; `false` would leave it to the platform. The
 * `void` keeps the act callback from returning a value, so act stays synchronous and `handled` is
 * set before the return.
 */
function press(): boolean {
  let handled = false;
  act(() => void (handled = __hardwareBack.press()));
  return handled;
}

const CONTACT = { recordID: '7', givenName: 'Ada', familyName: 'Byron', phoneNumbers: [{ label: 'mobile', number: '0118 496 0000' }], emailAddresses: [], postalAddresses: [], urlAddresses: [] };

beforeEach(() => {
  // Installed before the shell is rendered, so that the timers it starts are fake ones from the
  // beginning.
  jest.useFakeTimers();
  // The dashboard's placeholders fade for ever; the visitor flows' country lists never come.
  jest.spyOn(Animated, 'loop').mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  jest.spyOn(Org, 'getOrgCountry').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a screen left in another tab', () => {
  // Each case gives a title, the navigation to perform and the tab's expected stack. The second
  // opens the list before the details, so its stack is three routes deep.
  it.each<[string, () => void, string[]]>([
    ['the contact list', () => NavigationService.navigate('ContactList', { returnPage: 'CreateReferral' }), ['CreateReferral', 'ContactList']],
    [
      'contact details',
      () => (NavigationService.navigate('ContactList', { returnPage: 'CreateReferral' }), NavigationService.navigate('ContactDetails', { contact: CONTACT })),
      ['CreateReferral', 'ContactList', 'ContactDetails'],
    ],
  ])('%s in the slips tab leaves back to Home, which asks before the app ends', async (_name, open, stack) => {
    renderShell();
    // Home first, as after a sign-in: the address book's listeners are the newer ones.
    await enterTabs();
    await advance();
    act(() => NavigationService.navigate('CreateReferral'));
    act(open);
    await advance();
    // Proves the stack was really built before Home comes to the front; without this the same
    // check after the press could pass for the wrong reason.
    expect(stackOf('ActivityFeed')).toEqual(stack);
    // Changing tabs pops nothing: the slips tab keeps its screens mounted behind Home, along with
    // any back listeners they hold.
    act(() => NavigationService.navigate('Dashboard'));
    await advance();

    expect(press()).toBe(true);
    expect(currentRoute()).toMatchObject({ name: CONFIRMATION_ROUTE, params: { message: EXIT_APP_TOKEN } });
    // The press opened the confirmation only. Had the hidden contact list answered as well, its
    // route would be gone from this stack.
    expect(stackOf('ActivityFeed')).toEqual(stack);
  });

  // The counterpart of the cases above: with its tab in front, the list consumes the press and
  // exactly one route is popped.
  it('in front, the contact list still takes back itself', async () => {
    renderShell();
    await enterTabs('ActivityFeed', 'CreateReferral');
    act(() => NavigationService.navigate('ContactList', { returnPage: 'CreateReferral' }));
    await advance();
    expect(press()).toBe(true);
    expect(stackOf('ActivityFeed')).toEqual(['CreateReferral']);
    expect(currentRoute().name).toBe('CreateReferral');
  });
});

describe('listeners of no one route', () => {
  it('the preview of Home leaves the preview on back, through the handler it gave the dashboard', async () => {
    const { store } = renderShell();
    await enterTabs();
    const data = { token: 'app.dashboard.refreshing', newValue: 'Refreshing now', title: 'Refresh' };
    act(() => void store.dispatch(applicationModeChanged({ mode: TRANSLATION_PREVIEW, data })));
    await advance();
    expect(currentRoute().name).toBe('Preview');

    expect(press()).toBe(true);
    // Leaving is read from the store: the previewed token and text are still in the mode's data,
    // with `disableLink` now false. `objectContaining` tolerates further fields in the data.
    expect(store.getState().application.mode).toMatchObject({ data: expect.objectContaining(data), disableLink: false });
  });

  it('the visitor wizard in front goes one step back', async () => {
    renderShell();
    await enterTabs('Visitor');
    act(() => NavigationService.navigate('RegisterMyself'));
    await advance();
    // Fixes the starting depth, so the single remaining route below means one step back.
    expect(stackOf('Visitor')).toEqual(['InviteVisitor', 'RegisterMyself']);
    expect(press()).toBe(true);
    expect(stackOf('Visitor')).toEqual(['InviteVisitor']);
  });
});
