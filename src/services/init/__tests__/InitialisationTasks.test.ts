/*
 * Tests the start-up run on two levels. The first group passes small made-up tasks straight to
 * runInitialisation to pin down order, results and failure handling; the second dispatches
 * INITIALISE on a real store and lets the registered tasks work against a faked bridge, network
 * and push module. Dispatching only starts the run, so those tests wait on the store's init state
 * before reading results. Initialise steps are not part of that wait, which is why their effects
 * are polled for separately.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { UserAccountManager } from 'qev-sdk';
import { AccessibilityInfo } from 'react-native';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { OFFLINE_TRANSLATIONS } from '../../../constants/OfflineTranslations';
// The route tables hand the start-up tasks the screen registry when they load.
import '../../../navigation/RootStackNavigator';
import { Localization } from '../../../platform/localization';
import { makeStore, type AppStore } from '../../../store';
import { waitFor } from '../../../test-utils';
import * as ActionTypes from '../../../store/ActionTypes';
import { InitialisationActions } from '../../../store/init';
import { getTaskDataKeys, InitialisationTasks, runInitialisation } from '../InitialisationTasks';
import { Push } from '../../../platform/pushNotifications';
import { QEVAccountManager } from '../QEVAccountManager';
import { collectPageConfigurations, setScreenRegistry } from '../tasks/pages';
import { resetTranslationLinkState } from '../tasks/translations';
import type { InitialisationTask } from '../types';

/**
 * Reaches the control hooks that exist only on the mocked modules, hence the casts. A connection
 * of null stands for a reachability check that cannot tell.
 */
const { __setConnected } = jest.requireMock('../../../platform/network') as { __setConnected: (connected: boolean | null) => void };
const { __push } = jest.requireMock('../../../platform/pushNotifications') as { __push: { reset(): void } };

/**
 * The sign-in text differs from the built-in "Sign In", so a test can see which of the two tables
 * was applied.
 */
const SERVER_TABLE = { 'app.login.signIn': 'Sign in here', 'app.dashboard.title': 'Dashboard' };

let store: AppStore;

beforeEach(async () => {
  await mockAsyncStorage.clear();
  store = makeStore();
  // Connection, push and translation-link state live in modules and not in the store, so a new
  // store alone would carry them over from the previous test.
  __setConnected(true);
  __push.reset();
  resetTranslationLinkState();
  fakeBridge.answer('QEVTranslation.getLocaleTranslations', { localeCode: 'en_GB', translations: SERVER_TABLE });
  fakeBridge.answer('QEVNotification.registerDevice', { id: 1 });
});

afterEach(() => jest.restoreAllMocks());

/** Dispatches `INITIALISE` as the splash screen does and waits for the run to end. */
async function initialise() {
  const answer = store.dispatch(InitialisationActions.initialise(store));
  await expect(answer).resolves.toBeUndefined();
  await waitForRun();
}

/**
 * Looks at the state only when the store changes, so it has to be called while the run is still
 * going; a run that is already over would go unnoticed until the next dispatch. It settles on
 * failure as well as on completion, so the caller must check which one it was.
 */
const waitForRun = () => new Promise<void>((resolve) => {
  const stop = store.subscribe(() => {
    const { init } = store.getState();
    if (init.complete || (init.error && init.error !== false)) {
      stop();
      resolve();
    }
  });
});

describe('the run', () => {
  // The first task stays pending until released, and the fourth returns a promise that never
  // settles. A run that waited for initialise steps would therefore hang on the fourth.
  const recorder = () => {
    const events: string[] = [];
    let release: (value: unknown) => void = () => undefined;
    const tasks: InitialisationTask[] = [
      { contextKey: 'first', initialContext: () => (events.push('context first'), new Promise((resolve) => (release = resolve))) },
      { contextKey: 'second', initialContext: async () => (events.push('context second'), 'two') },
      { contextKey: 'third', initialise: (_change, state) => events.push(`initialise third with ${JSON.stringify(state)}`) },
      { contextKey: 'fourth', initialise: () => (events.push('initialise fourth'), new Promise(() => undefined)) },
    ];
    // The wrapper reads the variable at the moment of the call. Returning release itself would
    // hand out the initial empty function, since the real one is assigned only when the first task
    // starts.
    return { events, tasks, release: (value: unknown) => release(value) };
  };

  it('starts every initial context at once, then each initialise step in order, then completes with the results', async () => {
    const { events, tasks, release } = recorder();
    const run = runInitialisation(store, tasks);
    await Promise.resolve();
    // The second context has started although the first is still pending, so they run side by
    // side, and no initialise step has begun.
    expect(events).toEqual(['context first', 'context second']);
    release('one');
    await run;
    expect(events).toEqual(['context first', 'context second', 'initialise third with {"first":"one","second":"two"}', 'initialise fourth']);
    // Only tasks with an initial context leave an entry under their key; the third and fourth do
    // not appear.
    expect(store.getState().init).toEqual({ complete: true, init: { first: 'one', second: 'two' } });
  });

  it.each([
    ['an initial context rejects', { contextKey: 'a', initialContext: () => Promise.reject(new Error('no accounts')) }, 'no accounts'],
    ['an initialise step throws', { contextKey: 'a', initialise: () => { throw new Error('broken step'); } }, 'broken step'],
    ['an entry has no key', { initialise: jest.fn() } as unknown as InitialisationTask, 'Initialisation step is invalid at index: 1'],
  ])('ends with INITIALISE_ERROR and without completing when %s', async (_case, failing, message) => {
    const later = jest.fn();
    // The failing entry sits at index 1, which is the index named in the error for the missing
    // key. That check covers the whole list before any task starts, whereas the other two rows
    // fail during the run, each before the last task gets its turn.
    await runInitialisation(store, [{ contextKey: 'ok', initialContext: async () => 1 }, failing, { contextKey: 'later', initialise: later }]);
    expect(store.getState().init).toEqual({ error: expect.objectContaining({ message }) });
    expect(later).not.toHaveBeenCalled();
  });

  it('records a failure that carries nothing as a failure all the same', async () => {
    // Rejecting with undefined would leave the slice with an error that reads as none, so the run
    // puts an Error of its own in its place.
    await runInitialisation(store, [{ contextKey: 'a', initialContext: () => Promise.reject(undefined) }]);
    expect(store.getState().init.error).toBeInstanceOf(Error);
  });

  it('keeps the binding order of the registry: the tasks with an initial context first', () => {
    expect(getTaskDataKeys()).toEqual(['accounts', 'translations', 'pushNotifications', 'pages', 'accessibility']);
    // From the first task without an initial context onwards, none may have one.
    const firstWithout = InitialisationTasks.findIndex((task) => !task.initialContext);
    expect(InitialisationTasks.slice(firstWithout).some((task) => task.initialContext)).toBe(false);
  });
});

describe('the start-up tasks', () => {
  it('online: applies the server texts in the session locale and keeps an empty record', async () => {
    fakeBridge.answer('QEVAuthenticate.isAuthenticated', { translation: { localeCode: 'de_DE' } });
    await initialise();
    // The request uses the session's locale, de_DE, while the locale stored afterwards is the
    // en_GB named in the server's answer.
    expect(fakeBridge.callsOf('QEVTranslation.getLocaleTranslations')).toEqual([['de_DE']]);
    const { application, init } = store.getState();
    expect(application.locale).toBe('en_GB');
    expect(application.translations).toEqual(SERVER_TABLE);
    expect(init.init?.translations).toEqual({});
    expect(init.init?.accounts).toEqual({ manager: expect.any(QEVAccountManager) });
  });

  it('asks in the device locale when nobody is signed in ("en-GB" becomes "en_GB")', async () => {
    // Applies to a single call, so later tests get the mock's usual language tag again.
    jest.mocked(Localization.getLanguageTag).mockReturnValueOnce('en-GB');
    await initialise();
    expect(fakeBridge.callsOf('QEVTranslation.getLocaleTranslations')).toEqual([['en_GB']]);
  });

  it('asks in the built-in locale when the device gives none', async () => {
    jest.mocked(Localization.getLanguageTag).mockReturnValueOnce('');
    await initialise();
    expect(fakeBridge.callsOf('QEVTranslation.getLocaleTranslations')).toEqual([['en_US']]);
  });

  it.each([
    ['the device is offline', () => __setConnected(false)],
    ['the translation request fails', () => fakeBridge.failOnce('QEVTranslation.getLocaleTranslations', [{ status: 500, message: 'Boom' }])],
    ['the server answers without a table', () => fakeBridge.answerOnce('QEVTranslation.getLocaleTranslations', null)],
  ])('falls back to the built-in English texts when %s', async (_case, arrange) => {
    arrange();
    await initialise();
    const { application, init } = store.getState();
    expect(init.complete).toBe(true);
    // Checks identity, not just equal content: the record in the init state is the built-in table
    // itself. When the server's texts are used, that record is empty.
    expect(init.init?.translations).toBe(OFFLINE_TRANSLATIONS);
    expect(application).toMatchObject({ locale: 'en_US', currencyCode: 'USD', timezone: 'UTC' });
    expect(application.translations['app.login.signIn']).toBe('Sign In');
  });

  it('tries the server when the reachability check cannot tell', async () => {
    __setConnected(null);
    await initialise();
    expect(store.getState().application.translations).toEqual(SERVER_TABLE);
  });

  it('fails the run when the remembered accounts cannot be read', async () => {
    // Reading the accounts is part of an initial context, so its rejection ends the whole run,
    // unlike a failed translation request, which falls back to built-in texts.
    jest.spyOn(UserAccountManager, 'getAccounts').mockRejectedValueOnce(new Error('storage is gone'));
    await initialise();
    expect(store.getState().init).toEqual({ error: expect.objectContaining({ message: 'storage is gone' }) });
  });

  it('switches accessibility labels on even when no accessibility service is on', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    await initialise();
    // One more turn for work that the run starts without waiting for it.
    await Promise.resolve();
    expect(store.getState().application.accessibilityEnabled).toBe(true);
  });

  it('walks the screen registry: no screen defines a page configuration yet', async () => {
    const warn = jest.spyOn(console, 'warn');
    await initialise();
    // Push being configured shows that the initialise steps have got under way. The check below
    // matches the warning that the run logs when the step with the key "pages" rejects.
    await waitFor(() => expect(jest.mocked(Push.configure)).toHaveBeenCalled());
    expect(store.getState().application.pageConfiguration).toEqual({});
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('"pages" failed'), expect.anything());
  });

  it('enters the page configurations it finds', async () => {
    const login = { page: 'login', tokens: ['app.login.signIn'] };
    setScreenRegistry(async () => ({ Login: { PageConfiguration: login } }));
    try {
      await initialise();
      await waitFor(() => expect(store.getState().application.pageConfiguration).toEqual({ login }));
    } finally {
      // The registry is module state, so it is cleared even when an assertion fails; otherwise the
      // made-up screen would leak into later tests.
      setScreenRegistry(null);
    }
  });

  it("gathers the screens' page configurations, from a bound container's wrapped class too", () => {
    const login = { page: 'login', tokens: ['app.login.signIn'] };
    const profile = { page: 'profile', tokens: [] };
    // Reading this property throws. The walk has to survive that and still return the
    // configurations of the other screens.
    const unreadable = Object.defineProperty({}, 'PageConfiguration', { get: () => { throw new Error('no'); } });
    const registry = { Login: { PageConfiguration: login }, Profile: { WrappedComponent: { PageConfiguration: profile } }, Broken: unreadable, Plain: () => null };
    // The result is keyed by the page name inside each configuration, "login", and not by the
    // registry's "Login". The entry that throws and the one without a configuration are left out.
    expect(collectPageConfigurations(registry)).toEqual({ login, profile });
  });

  it('lets the dispatch of INITIALISE answer before the tasks finish', async () => {
    // With the translation request hanging, the contexts cannot all finish, so complete stays
    // false until releaseAll. The wait that follows subscribes in the same turn, before the
    // released run can end.
    fakeBridge.hangOnce('QEVTranslation.getLocaleTranslations');
    await expect(store.dispatch(InitialisationActions.initialise(store))).resolves.toBeUndefined();
    await waitFor(() => expect(fakeBridge.callsOf('QEVTranslation.getLocaleTranslations')).toHaveLength(1));
    expect(store.getState().init.complete).toBe(false);
    fakeBridge.releaseAll();
    await waitForRun();
    expect(store.getState().init.complete).toBe(true);
  });

  it('runs again from scratch after a sign-out', async () => {
    await initialise();
    await store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: { lockdown: false } });
    // Signing out has to clear the flag first: were it still set, the wait in the second run would
    // accept the very first store change as the end.
    expect(store.getState().init.complete).toBe(false);
    await initialise();
    expect(store.getState().init.complete).toBe(true);
  });
});
