// The application middleware: the application states a sign-in reports
// (lockdown, terms to accept), the initial redirection after sign-in, and the
// metadata of a loaded session. Its result is always a promise.
import { SessionManager } from 'qev-sdk';
import { RedirectionUtils } from '../../components/links';
import NavigationService from '../../navigation/NavigationService';
import { listFromNative } from '../../utils/nativeLists';
import { wait } from '../../utils/wait';
import { SESSION_LOADED } from '../auth/AuthenticationActionTypes';
import { errorNotification } from '../notifications/actions';
import type { Action, StoreApi, StoreMiddleware } from '../types';
import { forceAcceptTOSData, redirectionComplete, updateMetaData } from './actions';
import { PROCESS_APPLICATION_STATES, PROCESS_INITIAL_REDIRECTION } from './ApplicationActionTypes';
import { LOCKDOWN_MESSAGE, type ApplicationState, type SessionMetaData } from './state';
import { processLatestTranslations, setNavigationAction } from './thunks';
import { whatsNewService } from './whatsNewService';

/** The waiting navigation runs this long after What's New is done or skipped. */
export const REDIRECTION_DELAY_MS = 1000;
/** The longest the redirection waits for the dashboard to report that it has mounted. */
export const DASHBOARD_MOUNT_LIMIT_MS = 10_000;
/** The longest the redirection waits for a pending redirect action. */
export const REDIRECT_ACTION_LIMIT_MS = 10_000;

export type StatesResult = { interrupt: true } | { interrupt: false } | { redirect: () => Promise<void> };

/** The navigation of the screen that completed the sign-in: its stack holds `Dashboard`. */
export interface RedirectionNavigation {
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

/** What the middleware uses outside the store; tests hand in their own. */
export interface ApplicationMiddlewareServices {
  clearSession(): Promise<void>;
  whatsNew: { shouldDisplay(): Promise<unknown>; markDisplayed(): void };
  redirection: {
    getRedirectionKey(done: (error?: unknown, routeName?: string) => void): Promise<void>;
    clearRedirection(): Promise<void>;
  };
  navigate(routeName: string, params?: Record<string, unknown>): void;
}

const DEFAULT_SERVICES: ApplicationMiddlewareServices = {
  clearSession: () => SessionManager.clearSession(),
  whatsNew: whatsNewService,
  redirection: RedirectionUtils,
  navigate: (routeName, params) => NavigationService.navigate(routeName, params),
};

type Store = StoreApi<{ application: ApplicationState }>;

/** Settles when `promise` does, or after `ms` at the latest; never rejects. */
function bounded(promise: Promise<unknown>, ms: number, what: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`${what}: still waiting after ${ms} ms, going on.`);
      resolve();
    }, ms);
  });
  const settled = promise.then(
    () => undefined,
    (failure: unknown) => console.warn(`${what} failed`, failure),
  );
  return Promise.race([settled, limit]).finally(() => clearTimeout(timer));
}

async function processStates(store: Store, services: ApplicationMiddlewareServices, auth: SessionMetaData['auth']): Promise<StatesResult> {
  if (auth?.lockdown) {
    await services.clearSession();
    store.dispatch(errorNotification({ message: LOCKDOWN_MESSAGE }));
    return { interrupt: true };
  }
  const terms = listFromNative<string>(auth?.mustAcceptTOS);
  if (terms.length > 0) {
    return {
      redirect: () =>
        new Promise<void>((resolve) => {
          store.dispatch(forceAcceptTOSData(terms));
          services.navigate('AcceptTOS', { onComplete: () => resolve() });
        }),
    };
  }
  return { interrupt: false };
}

/** Page keys a screen stores before sending the user to the system settings, by the route they open. */
export const REDIRECTION_ROUTES: Readonly<Record<string, string>> = { settings: 'Settings' };

/** The stored redirection page, or nothing when there is none or the storage fails. */
function storedPage(services: ApplicationMiddlewareServices): Promise<string | undefined> {
  return new Promise((resolve) => {
    services.redirection.getRedirectionKey((error, routeName) => resolve(error ? undefined : routeName)).catch(() => resolve(undefined));
  });
}

async function initialRedirection(store: Store, services: ApplicationMiddlewareServices, navigation: RedirectionNavigation): Promise<void> {
  // 1. The dashboard, which reports when it has mounted. Params for the tab
  // navigator's first screen ride as its nested-screen params.
  const mounted = new Promise<void>((resolve) => {
    navigation.reset({ index: 0, routes: [{ name: 'Dashboard', params: { screen: 'Dashboard', params: { onMount: () => resolve() } } }] });
  });
  await bounded(mounted, DASHBOARD_MOUNT_LIMIT_MS, 'The dashboard mount');

  // 2. What's New, when this version's notes are still due.
  const due = await services.whatsNew.shouldDisplay().then(
    () => true,
    () => false,
  );
  if (due) {
    await new Promise<void>((resolve) => {
      services.navigate('WhatsNewModal', {
        onAcknowledge: () => {
          services.whatsNew.markDisplayed();
          resolve();
        },
      });
    });
  }

  // 3. and 4. The navigation that was waiting for the sign-in.
  await wait(REDIRECTION_DELAY_MS);
  const pending = store.getState().application.navigation.redirectAction;
  if (pending) {
    await bounded(Promise.resolve().then(pending), REDIRECT_ACTION_LIMIT_MS, 'The pending redirect action');
    await store.dispatch(setNavigationAction(null, true));
  } else {
    const page = await storedPage(services);
    if (page) {
      services.navigate(REDIRECTION_ROUTES[page] ?? page);
      await services.redirection.clearRedirection();
    }
  }
  await store.dispatch(redirectionComplete());
}

async function sessionLoaded(store: Store, next: (action: unknown) => unknown, action: Action): Promise<unknown> {
  const session = action.payload as { getMetaData?: () => SessionMetaData | null | undefined } | undefined;
  const metaData: SessionMetaData = session?.getMetaData?.() ?? {};
  const translations = await processLatestTranslations(metaData.translation?.translations);
  store.dispatch(updateMetaData({ ...metaData, translation: { ...metaData.translation, translations } }));
  return next(action);
}

/** The middleware over the given services (the app's own by default). */
export function createApplicationMiddleware(services: ApplicationMiddlewareServices = DEFAULT_SERVICES): StoreMiddleware {
  return (store) => (next) => (action) => {
    const { type, payload } = (action ?? {}) as Action;
    switch (type) {
      case PROCESS_APPLICATION_STATES:
        return processStates(store as Store, services, payload as SessionMetaData['auth']);
      case PROCESS_INITIAL_REDIRECTION:
        return initialRedirection(store as Store, services, payload as RedirectionNavigation);
      case SESSION_LOADED:
        return sessionLoaded(store as Store, next, action as Action);
      default:
        return Promise.resolve(next(action));
    }
  };
}

export const applicationMiddleware: StoreMiddleware = createApplicationMiddleware();
