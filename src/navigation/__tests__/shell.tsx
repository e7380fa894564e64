// The navigation shell through a real navigation container, over a store of the
// test's own, with every screen but Splash and Login (bare: their start-up and sign-in work
// is not what these tests look at) as the app has it.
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
