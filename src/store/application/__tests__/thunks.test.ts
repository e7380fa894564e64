/*
 * Runs the application thunks against a real store, with the native side played by a fake bridge
 * and AsyncStorage by its in-memory mock. The translation tests call the merge directly and read
 * back the two stored maps it relies on between calls; the others dispatch a thunk, then check the
 * resulting state and the calls the bridge received. Each test gets cleared storage, a new store
 * and a signed-in session, so bridge answers or failures have to be set up before the dispatch
 * that uses them.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { Auth, SessionManager } from 'qev-sdk';
import { fakeBridge } from '../../../../jest/fakeBridge';
import NavigationService from '../../../navigation/NavigationService';
import { makeStore, type AppStore } from '../..';
import * as ActionTypes from '../../ActionTypes';
import { logout } from '../logout';
import {
  acceptTOS,
  forceTOSAcceptance,
  getPushNotificationSettings,
  getZendeskInfo,
  processLatestTranslations,
  processLocalisation,
  REDIRECT_ACTION_LIFETIME_MS,
  setNavigationAction,
} from '../thunks';

let store: AppStore;

// The storage mock outlives a store, so without the clear a set cached by one test would be merged
// into the next one's result.
beforeEach(async () => {
  await mockAsyncStorage.clear();
  store = makeStore();
  // Signed in is the default; the push settings test overrides this spy to take the other path.
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
  jest.spyOn(SessionManager, 'clearSession').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Only the redirect test installs fake timers, but if it fails midway they still have to go, or
  // later waits on a timer would hang.
  jest.useRealTimers();
});

/**
 * An absent key reads as null, so a match with {} proves that an empty map was written, not that
 * nothing was.
 */
const stored = async (key: string) => JSON.parse((await mockAsyncStorage.getItem(key)) ?? 'null');

describe('translation safeguard', () => {
  it('on a first run returns the new set and stores it with an empty dropped map', async () => {
    await expect(processLatestTranslations({ 'app.a': 'A' })).resolves.toEqual({ 'app.a': 'A' });
    expect(await stored('cached-translations')).toEqual({ 'app.a': 'A' });
    expect(await stored('deleted-translations')).toEqual({});
  });

  // Each row gives the first set, the second set and the expected merge. In the second row app.b
  // arrives as '' and still comes back as 'B': an empty text counts as a missing one.
  it.each([
    ['a token the server dropped', { 'app.a': 'A', 'app.b': 'B' }, { 'app.a': 'A2' }, { 'app.a': 'A2', 'app.b': 'B' }],
    ['a token sent with an empty text', { 'app.a': 'A', 'app.b': 'B' }, { 'app.a': 'A', 'app.b': '' }, { 'app.a': 'A', 'app.b': 'B' }],
    ['a missing table (treated as empty)', { 'app.a': 'A' }, undefined, { 'app.a': 'A' }],
  ])('keeps the last text of %s', async (_case, first, second, expected) => {
    await processLatestTranslations(first);
    await expect(processLatestTranslations(second as never)).resolves.toEqual(expected);
  });

  // The repeat must not let the empty text replace the kept one: 'B' is returned again and stays
  // in the dropped map.
  it('keeps the last text when the same set with an empty text comes twice (as at every sign-in)', async () => {
    await processLatestTranslations({ 'app.a': 'A', 'app.b': 'B' });
    await processLatestTranslations({ 'app.a': 'A', 'app.b': '' });
    await expect(processLatestTranslations({ 'app.a': 'A', 'app.b': '' })).resolves.toEqual({ 'app.a': 'A', 'app.b': 'B' });
    expect(await stored('deleted-translations')).toEqual({ 'app.b': 'B' });
  });

  it('keeps a dropped token through later sets until the server sends it again', async () => {
    await processLatestTranslations({ 'app.a': 'A', 'app.b': 'B' });
    await processLatestTranslations({ 'app.a': 'A' });
    await expect(processLatestTranslations({ 'app.a': 'A', 'app.c': 'C' })).resolves.toEqual({ 'app.a': 'A', 'app.b': 'B', 'app.c': 'C' });
    // Here the roles swap: app.b returns with its new text 'B2' and leaves the dropped map, while
    // app.a and app.c, absent from this set, enter it with their last texts.
    await expect(processLatestTranslations({ 'app.b': 'B2' })).resolves.toEqual({ 'app.a': 'A', 'app.b': 'B2', 'app.c': 'C' });
    expect(await stored('deleted-translations')).toEqual({ 'app.a': 'A', 'app.c': 'C' });
  });

  // The kept token comes from storage, not from the slice: the first call bypasses the store, and
  // processLocalisation still finds its set.
  it('processLocalisation puts the merged map in the application slice', async () => {
    await processLatestTranslations({ 'app.kept': 'Kept' });
    await store.dispatch(processLocalisation({ locale: 'de_DE', translations: { 'app.new': 'Neu' } }));
    expect(store.getState().application.translations).toEqual({ 'app.new': 'Neu', 'app.kept': 'Kept' });
    expect(store.getState().application.locale).toBe('de_DE');
  });
});

describe('sign-out', () => {
  beforeEach(() => {
    // The mocked navigator is created once and returned on each call, so the assertion later reads
    // the same dispatch mock that the sign-out used.
    jest.spyOn(NavigationService, 'getRootNavigator').mockReturnValue({ dispatch: jest.fn() } as never);
  });

  // Puts a locale, terms and a notification in place first; otherwise the comparison with a fresh
  // store would pass without any reset.
  async function dirtyStore() {
    await store.dispatch(processLocalisation({ locale: 'ar_SA', translations: { 'app.x': 'X' }, currencyCode: 'SAR' }));
    await store.dispatch({ type: ActionTypes.FORCE_TOS_ACCEPTANCE, payload: ['MEMBERSHIP'] });
    await store.dispatch({ type: ActionTypes.DISPLAY_PUSH_NOTIFICATION, payload: { id: 1 } });
  }

  it.each([
    ['the server accepts', false],
    ['the server call fails (the local sign-out still finishes)', true],
  ])('ends with every slice at its start when %s', async (_case, fails) => {
    // With lockdown false, signOut catches this rejection, dispatches LOGOUT_FAIL and goes on to
    // the local part, so both rows share the same expectations.
    if (fails) fakeBridge.failOnce('QEVLogout.logout', [{ status: 503, message: 'down' }]);
    else fakeBridge.answer('QEVLogout.logout', true);
    await dirtyStore();
    // The expected state comes from a second store instead of being written out, so it follows
    // changes to the slices' initial values.
    const fresh = makeStore().getState();
    const onComplete = jest.fn();
    // The promise settles after the store reset and onComplete, and the shared signingOut is
    // cleared by then, so the next row starts a sign-out of its own instead of joining this one.
    await store.dispatch(logout(false, onComplete));
    const state = store.getState();
    expect(SessionManager.clearSession).toHaveBeenCalled();
    // Past any changed form: the store it shows is about to be wiped.
    expect(NavigationService.getRootNavigator()?.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'Splash' }] },
      params: { ignoreChanges: true, clearForm: true },
    });
    expect(state.application).toEqual({ ...fresh.application, loggedOut: true, lockdown: false });
    expect(state.notifications.queue.size).toBe(0);
    expect(state.invitation).toEqual(fresh.invitation);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('pending redirect action', () => {
  it('a newer action is not wiped by the older one’s timer', async () => {
    // Has to precede the first dispatch, or that action's expiry would run on a real timer that
    // the advances below don't move.
    jest.useFakeTimers();
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    store.dispatch(setNavigationAction(first));
    jest.advanceTimersByTime(29 * 60 * 1000);
    store.dispatch(setNavigationAction(second));
    // The clock now stands at 30 minutes and 1 ms since the first action, but the second is only
    // 60,001 ms old and must survive.
    jest.advanceTimersByTime(60 * 1000 + 1);
    expect(store.getState().application.navigation.redirectAction).toBe(second);
    // A whole further lifetime from here takes the second action past its own expiry as well.
    jest.advanceTimersByTime(REDIRECT_ACTION_LIFETIME_MS);
    expect(store.getState().application.navigation.redirectAction).toBeNull();
  });
});

describe('terms, help content and push settings', () => {
  it('acceptTOS sends the type upper-cased and drops it from the list', async () => {
    fakeBridge.answer('QEVTOS.acceptTOS', true);
    await store.dispatch(forceTOSAcceptance(['MEMBERSHIP', 'PRIVACY']));
    await store.dispatch(acceptTOS('membership'));
    // One inner array per call, holding its arguments: a single call with the upper-cased type.
    expect(fakeBridge.callsOf('QEVTOS.acceptTOS')).toEqual([['MEMBERSHIP']]);
    expect(store.getState().application.tos).toEqual(['PRIVACY']);
  });

  // The failure may be a bare string or a list of records; both must yield the same banner text,
  // with 'privacy' shown as 'Privacy'.
  it.each([
    ['a plain failure', 'no such terms'],
    ['the server’s records', [{ status: 503, message: 'no such terms' }]],
  ] as const)('a refused acceptance shows its reason in a banner, from %s', async (_case, failure) => {
    fakeBridge.failOnce('QEVTOS.acceptTOS', failure as never);
    await store.dispatch(acceptTOS('privacy'));
    expect(store.getState().notifications.app.notifications?.[0].message).toBe('Could not accept Privacy TOS. Reason: no such terms');
  });

  it('forceTOSAcceptance with an empty list dispatches nothing', async () => {
    const before = store.getState();
    await store.dispatch(forceTOSAcceptance([]));
    // Identity is checked, not equality, so even a slice rebuilt with the same contents would
    // fail.
    expect(store.getState()).toBe(before);
  });

  it('help content: success merges the answer, a failure records the error (never a success with nothing)', async () => {
    fakeBridge.answerOnce('QEVConfig.zendeskInfo', { helpType: 'URL', helpContent: 'https://help.example.org/hc' });
    await store.dispatch(getZendeskInfo('SUPPORT'));
    expect(store.getState().application.zendeskInfo.toJS()).toMatchObject({ complete: true, helpType: 'URL' });
    fakeBridge.failOnce('QEVConfig.zendeskInfo', [{ status: 200, message: 'odd' }]);
    // The thunk swallows the failure and resolves with undefined, so the outcome can be read only
    // from the slice.
    await expect(store.dispatch(getZendeskInfo('FEEDBACK'))).resolves.toBeUndefined();
    const failed = store.getState().application.zendeskInfo;
    expect(failed.get('loading')).toBe(false);
    expect(failed.get('complete')).toBe(false);
    // The empty answer is recorded as the error itself, replacing the null a success leaves.
    expect(failed.has('error')).toBe(true);
    // On its own this would also pass with the key missing, which is why has is checked first.
    expect(failed.get('error')).toBeUndefined();
    expect(fakeBridge.callsOf('QEVConfig.zendeskInfo')).toEqual([['SUPPORT'], ['FEEDBACK']]);
  });

  it('push settings are not asked for while signed out', async () => {
    jest.mocked(Auth.isAuthenticated).mockResolvedValue({ authenticated: false });
    await expect(store.dispatch(getPushNotificationSettings())).resolves.toBeUndefined();
    // The empty list shows that the session is checked before the bridge is called, not that an
    // answer is thrown away.
    expect(fakeBridge.callsOf('QEVCore.getPushNotificationSettings')).toEqual([]);
  });
});
