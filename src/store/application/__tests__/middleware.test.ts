/*
 * Runs the application middleware inside a store made of the app's own modules, with its session,
 * release notes, redirection and navigation services replaced by fakes. The fakes write to one
 * shared log, so a test can check the order of steps across services, and a probe middleware
 * records which actions travel on down the chain. With the clock faked, a test starts a dispatch,
 * plays the part of the screens by calling the callbacks handed to navigation, and moves the time
 * up to and then past each limit.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { makeStore, STORE_MODULES, type AppStore, type RootState } from '../..';
import { Storage } from '../../../platform/storage';
import { SESSION_LOADED } from '../../auth/AuthenticationActionTypes';
import type { StoreModule } from '../../types';
import { applicationModule, APPLICATION_INITIAL_STATE } from '..';
import { processApplicationStates, processInitialRedirection } from '../actions';
import {
  createApplicationMiddleware,
  DASHBOARD_MOUNT_LIMIT_MS,
  REDIRECT_ACTION_LIMIT_MS,
  REDIRECTION_DELAY_MS,
  type ApplicationMiddlewareServices,
  type StatesResult,
} from '../middleware';

/**
 * The part of a navigation reset that the tests read: the outer route's params name an inner
 * screen, and that screen's own params carry onMount.
 */
type Reset = { routes: { name: string; params?: { screen?: string; params?: { onMount?: () => void } } }[] };

let log: string[];
let passedOn: string[];
let services: ApplicationMiddlewareServices & { navigate: jest.Mock };

/** The app's store with the middleware over fake services, and a probe of what goes on down the chain. */
function storeWith(application: Partial<RootState['application']> = {}, options: { notesDue?: boolean; page?: string | Error } = {}): AppStore {
  // Assigned anew by each call, so the helpers below read the fakes of the store made last.
  // shouldDisplay answers through its outcome, resolving when there are notes to show and
  // rejecting when there are none. getRedirectionKey answers through a callback that takes the
  // error first and the page second.
  services = {
    clearSession: jest.fn(async () => void log.push('clearSession')),
    whatsNew: {
      shouldDisplay: jest.fn(() => (options.notesDue ? Promise.resolve() : Promise.reject(new Error('nothing new')))),
      markDisplayed: jest.fn(() => void log.push('markDisplayed')),
    },
    redirection: {
      getRedirectionKey: jest.fn(async (done) => (options.page instanceof Error ? done(options.page) : done(undefined, options.page))),
      clearRedirection: jest.fn(async () => void log.push('clearRedirection')),
    },
    navigate: jest.fn((name: string) => void log.push(`navigate ${name}`)),
  };
  // The comma expression records the action's type and then returns what next gives, so the probe
  // changes nothing for the caller.
  const probe: StoreModule = { name: 'probe', middleware: () => (next) => (action) => (passedOn.push((action as { type: string }).type), next(action)) };
  const modules = STORE_MODULES.map((module) => (module === applicationModule ? { ...applicationModule, middleware: createApplicationMiddleware(services) } : module));
  // The probe goes in second place. The checks that an action is missing from passedOn rely on the
  // application middleware coming before it in the chain.
  return makeStore({ application: { ...APPLICATION_INITIAL_STATE, ...application } }, [...modules.slice(0, 1), probe, ...modules.slice(1)]);
}

const navigation = { reset: jest.fn((state: Reset) => void log.push(`reset ${state.routes[0].name}`)) };
/**
 * Works only after the reset has been made, so the tests first advance the clock by 0 ms to let
 * the pending promise steps run.
 */
const onMount = () => navigation.reset.mock.calls[0][0].routes[0].params!.params!.onMount!;
const navigateParams = (name: string) => services.navigate.mock.calls.find(([called]) => called === name)?.[1];

beforeEach(async () => {
  jest.useFakeTimers();
  // The storage mock is shared by the tests in this file, and one of them leaves cached
  // translations in it.
  await mockAsyncStorage.clear();
  log = [];
  passedOn = [];
  navigation.reset.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the initial redirection', () => {
  it('resets to Dashboard with onMount, shows What’s New, then 1000 ms after it closes runs the pending action', async () => {
    const pending = jest.fn(async () => void log.push('pending action'));
    const store = storeWith({ navigation: { redirectAction: pending } }, { notesDue: true, page: 'Settings' });
    let done = false;
    // Not awaited here: the redirection waits for onMount, the acknowledgement and the delay,
    // which the test itself supplies further down, so awaiting it now would hang.
    const redirection = store.dispatch(processInitialRedirection(navigation)).then(() => (done = true));

    await jest.advanceTimersByTimeAsync(0);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Dashboard', params: { screen: 'Dashboard', params: { onMount: expect.any(Function) } } }] });
    expect(log).toEqual(['reset Dashboard']);

    onMount()();
    await jest.advanceTimersByTimeAsync(5000); // What's New stays open as long as the user reads it
    expect(log).toEqual(['reset Dashboard', 'navigate WhatsNewModal']);

    // Closing the notes marks them as displayed at once, and the delay counts from this moment:
    // after 999 ms the pending action has still not run, and 1 ms later it has.
    (navigateParams('WhatsNewModal') as { onAcknowledge: () => void }).onAcknowledge();
    await jest.advanceTimersByTimeAsync(REDIRECTION_DELAY_MS - 1);
    expect(log).toEqual(['reset Dashboard', 'navigate WhatsNewModal', 'markDisplayed']);
    await jest.advanceTimersByTimeAsync(1);
    await redirection;

    // The pending action wins; the stored page stays for a later sign-in.
    expect(log).toEqual(['reset Dashboard', 'navigate WhatsNewModal', 'markDisplayed', 'pending action']);
    expect(store.getState().application.navigation.redirectAction).toBeNull();
    expect(store.getState().application.redirectionComplete).toBe(true);
    expect(done).toBe(true);
    // The middleware handles this action itself and does not pass it on.
    expect(passedOn).not.toContain('PROCESS_INITIAL_REDIRECTION');
  });

  it.each<[string, string | Error | undefined, string[]]>([
    ['opens the stored page and removes it', 'Settings', ['navigate Settings', 'clearRedirection']],
    ['opens Settings for the page key the Settings screen stores', 'settings', ['navigate Settings', 'clearRedirection']],
    ['stays on the dashboard with nothing stored', undefined, []],
    ['stays on the dashboard when the storage fails', new Error('storage'), []],
  ])('without a pending action it %s', async (_what, page, after) => {
    const store = storeWith({}, { page });
    const redirection = store.dispatch(processInitialRedirection(navigation));
    await jest.advanceTimersByTimeAsync(0);
    // No notes are due in these cases, so no modal opens and the delay counts from the mount.
    onMount()();
    await jest.advanceTimersByTimeAsync(REDIRECTION_DELAY_MS - 1);
    expect(log).toEqual(['reset Dashboard']);
    await jest.advanceTimersByTimeAsync(1);
    await redirection;
    // The page is opened before its stored key is removed. With nothing stored, or a storage
    // error, neither step happens and the redirection still completes.
    expect(log).toEqual(['reset Dashboard', ...after]);
    if (page === 'Settings' || page === 'settings') expect(services.navigate).toHaveBeenCalledWith('Settings');
    expect(store.getState().application.redirectionComplete).toBe(true);
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['a pending action that rejects', () => Promise.reject(new Error('gone')), 0],
    ['a pending action that never settles', () => new Promise(() => undefined), REDIRECT_ACTION_LIMIT_MS],
  ])('ends after %s', async (_what, action, limit) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = storeWith({ navigation: { redirectAction: action } });
    let done = false;
    void store.dispatch(processInitialRedirection(navigation)).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(0);
    onMount()();
    // An action that rejects adds no time, so the redirection ends when the delay does. One that
    // never settles is given up after REDIRECT_ACTION_LIMIT_MS on top of the delay. Stopping 1 ms
    // short checks that neither ends early.
    await jest.advanceTimersByTimeAsync(REDIRECTION_DELAY_MS + limit - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(store.getState().application.redirectionComplete).toBe(true);
  });

  it('goes on without a dashboard that never reports its mount, after a bound', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = storeWith({}, { notesDue: true });
    // onMount is never called here, so the mount limit alone lets the redirection go on. The
    // promise is left pending, because nobody acknowledges the notes.
    void store.dispatch(processInitialRedirection(navigation));
    await jest.advanceTimersByTimeAsync(DASHBOARD_MOUNT_LIMIT_MS - 1);
    expect(services.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(services.navigate).toHaveBeenCalledWith('WhatsNewModal', expect.anything());
  });
});

describe('the application states of a sign-in', () => {
  it.each<[string, unknown, object]>([
    ['no auth part', undefined, { interrupt: false }],
    ['an empty terms list', { lockdown: false, mustAcceptTOS: [] }, { interrupt: false }],
  ])('%s: go on', async (_what, auth, result) => {
    const store = storeWith();
    await expect(store.dispatch(processApplicationStates(auth))).resolves.toEqual(result);
    expect(passedOn).not.toContain('PROCESS_APPLICATION_STATES');
  });

  it('a lockdown clears the session, shows the lockdown banner and stops, terms or not', async () => {
    const store = storeWith();
    // Terms are sent along with the lockdown to show which one wins: the result has no redirect
    // step, and the terms are not stored.
    await expect(store.dispatch(processApplicationStates({ lockdown: true, mustAcceptTOS: ['DIZODOD'] }))).resolves.toEqual({ interrupt: true });
    expect(log).toEqual(['clearSession']);
    expect(store.getState().notifications.app.notifications).toEqual([{ message: 'app.system.lockdown' }]);
    expect(store.getState().application.tos).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a list', ['DIZODOD', 'PRIVACY']],
    ['a record keyed by position (Android)', { 1: 'PRIVACY', 0: 'DIZODOD' }],
  ])('terms as %s: the last step stores them and opens AcceptTOS until it completes', async (_what, mustAcceptTOS) => {
    const store = storeWith();
    const result = (await store.dispatch(processApplicationStates({ mustAcceptTOS }))) as StatesResult;
    expect(services.navigate).not.toHaveBeenCalled();
    let completed = false;
    // Nothing is stored or opened until the caller runs redirect. The terms are then in the state
    // at once, before any promise step, while the returned promise stays pending until AcceptTOS
    // reports completion.
    void (result as { redirect: () => Promise<void> }).redirect().then(() => (completed = true));
    expect(store.getState().application.tos).toEqual(['DIZODOD', 'PRIVACY']);
    await jest.advanceTimersByTimeAsync(0);
    expect(completed).toBe(false);
    (navigateParams('AcceptTOS') as { onComplete: () => void }).onComplete();
    await jest.advanceTimersByTimeAsync(0);
    expect(completed).toBe(true);
  });
});

describe('a loaded session', () => {
  // Stands in for an SDK session, with just the method that gives the metadata.
  const session = (metaData: object) => ({ getMetaData: () => metaData });

  it('copies the metadata with the safeguarded translations, then passes the action on', async () => {
    // A translation cached earlier that the session does not bring. It must survive next to the
    // new one, so the two sets are merged and not swapped.
    await mockAsyncStorage.setItem('cached-translations', JSON.stringify({ 'app.kept': 'Kept' }));
    const store = storeWith();
    await store.dispatch({ type: SESSION_LOADED, payload: session({ translation: { translations: { 'app.new': 'New' }, localeCode: 'en_GB' }, currency: 'GBP', userId: 7 }) });
    const { application } = store.getState();
    expect(application.translations).toMatchObject({ 'app.new': 'New', 'app.kept': 'Kept' });
    expect(application).toMatchObject({ locale: 'en_GB', currencyCode: 'GBP', config: { currency: 'GBP', userId: 7 } });
    expect(passedOn).toContain(SESSION_LOADED);
  });

  it('goes no further when the safeguard fails, and copies nothing', async () => {
    // The safeguard writes to storage before anything is copied, so a failed write stops the whole
    // action: the dispatch rejects with the storage error, the currency stays at its starting USD
    // instead of GBP, and the probe never sees the action.
    jest.spyOn(Storage, 'setItem').mockRejectedValue(new Error('disk full'));
    const store = storeWith();
    await expect(store.dispatch({ type: SESSION_LOADED, payload: session({ currency: 'GBP' }) })).rejects.toThrow('disk full');
    expect(store.getState().application.currencyCode).toBe('USD');
    expect(passedOn).not.toContain(SESSION_LOADED);
  });
});
