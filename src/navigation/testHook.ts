// `window.__qevTest`: the browser tests' handle on the navigation shell. It
// exists only in development ("dev" profile) web builds; other builds never
// install it.
//
// - `signIn({ username, password })` signs in through the SDK against the
//   server, as the Login form would, then brings the login stack on screen
//   and runs the post-login pipeline on the session (texts, claims, push
//   registration, reset to `Dashboard`, What's New, the waiting navigation);
//   it resolves when the pipeline is done, and rejects when the server refuses.
// - `currentRoute()`: the name of the leaf route the user sees, and its param names.
// - `navigate(name, params)`: `NavigationService.navigate`.
// - `slice(name)`: a JSON copy of one store slice.
// - `request(object, operation, args)`: a bridge call through the executor, as a
//   screen's thunk makes it; tells whether it resolved.
// - `enterPreview(data)`: the translator app's preview link (the web has no link
//   events): the data is checked as a link's is, then the preview opens.
// - `linksAsked()`: every address the app asked whether it could open, with the
//   time, oldest first (the link back to the translator app is one).
// - `translate(language, text)`: a fresh translation client's language check and
//   translation of the text (or the failure's kind).
import { CommonActions } from '@react-navigation/native';
import { Auth } from 'qev-sdk';
import { Platform } from 'react-native';
import { BuildConfig } from '../platform/buildConfig';
import { UrlLinking } from '../platform/linking';
import { APP_LINK_SCHEME, processTranslationPreviewURL } from '../services/init/translationPreview';
import { applicationModeChanged } from '../store/application/actions';
import { TRANSLATION_PREVIEW } from '../store/application/listener';
import bridge, { BRIDGE_OPERATIONS, type BridgeObjectName } from '../platform/nativeSdk';
import { GoogleTranslate, TranslationServiceError } from '../services/GoogleTranslate';
import { Requester } from '../services/Requester';
import type { AppStore, RootState } from '../store';
import { resumeSession } from '../store/auth';
import NavigationService from './NavigationService';
import { getCurrentRoute, type NavigationStateLike } from './NavigationUtils';
import type { QevTestHook } from './testHookTypes';

export type { QevTestHook } from './testHookTypes';

declare global {
  interface Window {
    __qevTest?: QevTestHook;
  }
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

const linksAsked: { url: string; at: number }[] = [];

/** Records each address the app asks about; the answer stays the platform's. */
function recordLinks(): () => void {
  const canOpenURL = UrlLinking.canOpenURL;
  UrlLinking.canOpenURL = (url: string) => {
    linksAsked.push({ url, at: Date.now() });
    return canOpenURL(url);
  };
  return () => {
    UrlLinking.canOpenURL = canOpenURL;
  };
}

function makeHook(store: AppStore): QevTestHook {
  return {
    async enterPreview(given) {
      const data = processTranslationPreviewURL(`${APP_LINK_SCHEME}://preview?data=${encodeURIComponent(JSON.stringify(given))}`);
      if (!data) throw new Error('Not preview data a link could carry');
      await store.dispatch(applicationModeChanged({ mode: TRANSLATION_PREVIEW, data }));
    },
    linksAsked() {
      return linksAsked.map((link) => ({ ...link }));
    },
    async signIn({ username, password }) {
      const signedIn = await Auth.authenticate({ user_id: username, password });
      if (signedIn.isError) throw new Error(`The server refused to sign in ${username}: ${JSON.stringify(signedIn.error)}`);
      const app = rootState()?.routes?.find((route) => route.name === 'App')?.state;
      if (!loginStack() && app?.key) NavigationService.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }), target: app.key });
      const login = await waitFor(() => loginStack());
      const navigation = {
        reset: (state: Parameters<typeof CommonActions.reset>[0]) => NavigationService.dispatch({ ...CommonActions.reset(state), target: login.key }),
      };
      await store.dispatch(resumeSession(navigation, signedIn.value.getContent().getSession()));
    },
    currentRoute() {
      const route = getCurrentRoute(rootState());
      return route ? { name: route.name ?? null, params: Object.keys(route.params ?? {}) } : null;
    },
    navigate(name, params) {
      NavigationService.navigate(name, params);
    },
    async request(object, operation, args = []) {
      const operations = (BRIDGE_OPERATIONS as Record<string, readonly string[]>)[object];
      if (!operations?.includes(operation)) throw new Error(`No bridge operation ${object}.${operation}`);
      const call = (bridge[object as BridgeObjectName] as Record<string, (...given: unknown[]) => Promise<unknown>>)[operation](...args);
      try {
        await Requester.execute(store.dispatch, call);
        return 'resolved';
      } catch {
        return 'rejected';
      }
    },
    async translate(language, text) {
      const client = new GoogleTranslate();
      const supported = await client.isLanguageSupported(language);
      try {
        return { supported, text: await client.translateText(language, text), failure: null };
      } catch (error) {
        return { supported, text: null, failure: error instanceof TranslationServiceError ? error.kind : String(error) };
      }
    },
    slice(name) {
      const state = store.getState();
      const value = isSliceOf(state, name) ? state[name] : undefined;
      return value === undefined ? null : JSON.parse(JSON.stringify(value, plainOnly));
    },
  };
}

function isSliceOf(state: RootState, name: string): name is keyof RootState {
  return Object.prototype.hasOwnProperty.call(state, name);
}

/** Keeps plain records and lists; a class instance (the open modal's component) is named, not walked. */
function plainOnly(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null ? value : `[${(value as object).constructor?.name ?? 'object'}]`;
}

/** Installs the hook in development web builds; gives the function that removes it. */
export function installTestHook(store: AppStore): (() => void) | undefined {
  if (Platform.OS !== 'web' || BuildConfig.get('PROFILE') !== 'dev' || typeof window === 'undefined') return undefined;
  window.__qevTest = makeHook(store);
  const stopRecording = recordLinks();
  return () => {
    stopRecording();
    delete window.__qevTest;
  };
}
