// `window.__qevTest`: the browser tests' handle on the navigation shell. It
// exists only in development ("dev" profile) web builds; other builds never
// install it.
//
// - `signIn({ individualType })` stands in for a sign-in: it applies the
//   server's English texts and a token carrying the claim, brings the login
//   stack on screen and dispatches the same post-login redirection the real
//   sign-in does (reset to `Dashboard`, What's New, the waiting navigation);
//   it resolves when the redirection is done.
// - `currentRoute()`: the name of the leaf route the user sees, and its param names.
// - `navigate(name, params)`: `NavigationService.navigate`.
// - `slice(name)`: a JSON copy of one store slice.
import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { BuildConfig } from '../platform/buildConfig';
import { QEVTranslation } from '../platform/nativeSdk';
import type { AppStore } from '../store';
import { processInitialRedirection, processJWTData, processLocalisation } from '../store/application/actions';
import NavigationService from './NavigationService';
import { getCurrentRoute, type NavigationStateLike } from './NavigationUtils';
import type { QevTestHook } from './testHookTypes';

export type { QevTestHook } from './testHookTypes';

declare global {
  interface Window {
    __qevTest?: QevTestHook;
  }
}

const base64Url = (record: object) => btoa(JSON.stringify(record)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/** An unsigned token: the app only reads its claims. */
function tokenWith(individualType: string): string {
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url({ individualType, roleGroups: [] })}.`;
}

function rootState(): NavigationStateLike | undefined {
  return NavigationService.getNavigator()?.getRootState() as NavigationStateLike | undefined;
}

/** The login stack's state, once it is on screen. */
function loginStack(): NavigationStateLike | undefined {
  const app = rootState()?.routes?.find((route) => route.name === 'App')?.state;
  return app?.routes?.find((route) => route.name === 'Login')?.state;
}

async function waitFor<T>(probe: () => T | undefined, ms = 3000): Promise<T> {
  const until = Date.now() + ms;
  for (;;) {
    const value = probe();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error('The login stack did not appear.');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function localise(store: AppStore): Promise<void> {
  try {
    const { content } = await QEVTranslation.getLocaleTranslations('en_US');
    await store.dispatch(processLocalisation({ translations: content.translations ?? {}, locale: content.localeCode, currencyCode: 'USD' }));
  } catch {
    // Without the server the tokens show as they are.
  }
}

function makeHook(store: AppStore): QevTestHook {
  return {
    async signIn({ individualType = 'MEMBER' } = {}) {
      await localise(store);
      await store.dispatch(processJWTData(tokenWith(individualType)));
      const app = rootState()?.routes?.find((route) => route.name === 'App')?.state;
      if (!loginStack() && app?.key) NavigationService.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }), target: app.key });
      const login = await waitFor(() => loginStack());
      const navigation = {
        reset: (state: Parameters<typeof CommonActions.reset>[0]) => NavigationService.dispatch({ ...CommonActions.reset(state), target: login.key }),
      };
      await store.dispatch(processInitialRedirection(navigation));
    },
    currentRoute() {
      const route = getCurrentRoute(rootState());
      return route ? { name: route.name ?? null, params: Object.keys(route.params ?? {}) } : null;
    },
    navigate(name, params) {
      NavigationService.navigate(name, params);
    },
    slice(name) {
      const value = (store.getState() as unknown as Record<string, unknown>)[name];
      return value === undefined ? null : JSON.parse(JSON.stringify(value));
    },
  };
}

/** Installs the hook in development web builds; gives the function that removes it. */
export function installTestHook(store: AppStore): (() => void) | undefined {
  if (Platform.OS !== 'web' || BuildConfig.get('PROFILE') !== 'dev' || typeof window === 'undefined') return undefined;
  window.__qevTest = makeHook(store);
  return () => {
    delete window.__qevTest;
  };
}
