// The navigation shell through a real navigation container, over a store of the
// test's own. Splash, Login, Dashboard and Profile stand in as bare screens: their start-up,
// sign-in and loading work is not what these tests look at.
import { NavigationContainer } from '@react-navigation/native';
import { Auth } from 'qev-sdk';
import type React from 'react';
import type ReactNative from 'react-native';
import { act, renderWithProviders } from '../../test-utils';
import type { RootState } from '../../store';
import { setNavigationContainer } from '../container';
import NavigationService from '../NavigationService';
import { getCurrentRoute, type NavigationStateLike, type RouteLike } from '../NavigationUtils';
import { RootStackNavigator } from '../RootStackNavigator';

jest.mock('../../screens/Splash', () => {
  const { createElement, useEffect: onMount } = jest.requireActual<typeof React>('react');
  const { View: Box } = jest.requireActual<typeof ReactNative>('react-native');
  const service = jest.requireActual('../NavigationService').default;
  function Splash({ navigation }: { navigation: unknown }) {
    onMount(() => service.setRootNavigator(navigation), [navigation]);
    return createElement(Box, { testID: 'splash.page' });
  }
  return { __esModule: true, default: Splash };
});

jest.mock('../../screens/Login', () => jest.requireActual('./bareScreen').bareScreen('login.page'));

// The slip routes load over the bridge when they mount: a live session keeps the executor
// from signing out; the fake bridge's refusals only show banners.
beforeEach(() => {
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
});

// The feed and the built slip pages stand in as bare screens too: their lists, spinners and
// loads are their own tests' concern.
jest.mock('../../screens/ActivityFeed', () => jest.requireActual('./bareScreen').bareScreen('activityFeed'));
jest.mock('../../screens/ViewTYFCB', () => jest.requireActual('./bareScreen').bareScreen('viewTYFCB'));
jest.mock('../../screens/ViewReferral', () => jest.requireActual('./bareScreen').bareScreen('viewReferral'));
jest.mock('../../screens/View121', () => jest.requireActual('./bareScreen').bareScreen('view121'));

// The dashboard's cards load, animate their placeholders and reload on a timer.
jest.mock('../../screens/Dashboard', () => jest.requireActual('./bareScreen').bareScreen('dashboard.page'));

// The meeting summary checks the meeting before it shows and closes itself without one; these
// tests need a modal that stays: the placeholder modal, with the summary's route contract.
jest.mock('../../screens/MeetingSummary', () => {
  const { modalPlaceholder, reportLeaving } = jest.requireActual('../../screens/DynamicModal/DynamicModalSheet');
  return { __esModule: true, default: modalPlaceholder('MeetingSummary', { icon: 'notes', onLeave: reportLeaving }) };
});

// The More menu watches the help answers in the store; Settings reads the permissions, the
// push settings and the biometric account, and follows the app's foreground; About reads the
// window. Their own tests look at them: here they are bare screens.
jest.mock('../../screens/MoreOptions', () => jest.requireActual('./bareScreen').bareScreen('moreOptions.page'));
jest.mock('../../screens/Settings', () => jest.requireActual('./bareScreen').bareScreen('settings.page'));
jest.mock('../../screens/About', () => jest.requireActual('./bareScreen').bareScreen('about.page'));

// The own profile shows only its loading overlay without a profile: a bare screen with its back.
jest.mock('../../screens/Profile', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View: Box } = jest.requireActual<typeof ReactNative>('react-native');
  const { QEVTouchable } = jest.requireActual('qev-mobile-components');
  const Profile = ({ navigation }: { navigation: { goBack(): void } }) =>
    createElement(Box, { testID: 'profile.page' }, createElement(QEVTouchable, { testID: 'profile.back', onPress: () => navigation.goBack() }));
  return { __esModule: true, default: Profile };
});

// The address book's list and card read the book, search on a timer and show a spinner while
// they wait; the shell tests only look at where the routes open.
jest.mock('../../screens/ContactList', () => jest.requireActual('./bareScreen').bareScreen('contactList.page'));
jest.mock('../../screens/ContactDetails', () => jest.requireActual('./bareScreen').bareScreen('contactDetails.page'));

export function renderShell(preloadedState?: Partial<RootState>) {
  const rendered = renderWithProviders(
    <NavigationContainer ref={setNavigationContainer}>
      <RootStackNavigator />
    </NavigationContainer>,
    { preloadedState },
  );
  return { ...rendered, navigator: NavigationService.getNavigator()! };
}

export function rootState(): NavigationStateLike {
  return NavigationService.getNavigator()!.getRootState() as NavigationStateLike;
}

/** The leaf route the user sees. */
export function currentRoute(): RouteLike {
  return getCurrentRoute(rootState())!;
}

/** Signed in: the login stack shows the member tabs, on `tab` (and `screen` of its stack), with what the screens start settled. */
export async function enterTabs(tab = 'Dashboard', screen?: string) {
  await act(async () => {
    NavigationService.getRootNavigator()!.reset({
      index: 0,
      routes: [{ name: 'Login', state: { routes: [{ name: 'Dashboard', params: { screen: tab, ...(screen ? { params: { screen } } : {}) } }] } }],
    });
  });
}

/** Runs pending microtasks, then timers up to `ms`, inside act. */
export async function advance(ms = 0) {
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}
