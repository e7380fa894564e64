/*
 * Dispatches actions to a store built afresh for each test and checks what the application code
 * makes of them: terms and lockdown in response metadata, entering and leaving the translation
 * preview, and lost or regained connectivity. Navigation and link opening are replaced by spies,
 * so the outcome is read from the spies' calls, from the store's state and from what the dispatch
 * itself returns. The clock is faked, and a delayed effect shows up only once a test moves the
 * time forward.
 */
import NavigationService from '../../../navigation/NavigationService';
import { UrlLinking } from '../../../platform/linking';
import { makeStore, type AppStore } from '../..';
import * as ActionTypes from '../../ActionTypes';
import { LOST_CONNECTIVITY_MESSAGE, networkStatusChange } from '../../connectivity';
import { errorNotification, successNotification } from '../../notifications/actions';
import { translatorLink } from '../listener';

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  store = makeStore();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'dispatch').mockImplementation(() => undefined);
  jest.spyOn(UrlLinking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('response metadata', () => {
  // The second row writes key 1 before key 0 on purpose: the terms must come out by position, so
  // the result is MEMBERSHIP, then PRIVACY, the same as for the plain list.
  it.each([
    ['a list', ['MEMBERSHIP', 'PRIVACY'], ['MEMBERSHIP', 'PRIVACY']],
    ['a record keyed by position', { 1: 'PRIVACY', 0: 'MEMBERSHIP' }, ['MEMBERSHIP', 'PRIVACY']],
    ['an empty list', [], []],
  ])('terms to accept as %s hand back a function that stores them', async (_case, mustAcceptTOS, expected) => {
    // The dispatch resolves with a function instead of the action. Storing is put off until that
    // function runs, which is why the terms are still empty on the next line.
    const handBack = (await store.dispatch({ type: ActionTypes.RESPONSE_METADATA, payload: { auth: { mustAcceptTOS } } })) as () => Promise<unknown>;
    expect(store.getState().application.tos).toEqual([]);
    await handBack();
    expect(store.getState().application.tos).toEqual(expected);
  });

  it('lockdown wins over terms: the dispatch rejects and no function comes back', async () => {
    await expect(store.dispatch({ type: ActionTypes.RESPONSE_METADATA, payload: { auth: { lockdown: true, mustAcceptTOS: ['X'] } } })).rejects.toBeUndefined();
    await jest.advanceTimersByTimeAsync(200);
    // The navigation happens on a timer, so the clock has to move before the first navigate call
    // can be read. Nothing is asserted after onComplete; it just has to run without throwing.
    const { onComplete } = jest.mocked(NavigationService.navigate).mock.calls[0][1] as { onComplete: () => void };
    onComplete();
  });

  it('resolves with nothing without auth', async () => {
    await expect(store.dispatch({ type: ActionTypes.RESPONSE_METADATA, payload: { userId: 3 } })).resolves.toBeUndefined();
  });
});

describe('translation preview mode', () => {
  it('opens the preview for its mode only', async () => {
    await store.dispatch({ type: ActionTypes.APPLICATION_MODE_CHANGED, payload: { mode: 'other', data: {} } });
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    await store.dispatch({ type: ActionTypes.APPLICATION_MODE_CHANGED, payload: { mode: 'translationPreview', data: { token: 'app.x' } } });
    expect(NavigationService.navigate).toHaveBeenCalledWith('Preview', { data: { token: 'app.x' }, ignoreChanges: true });
  });

  it('leaving closes the preview, hides the banner, and 600 ms later links back with the version', async () => {
    store.dispatch(errorNotification({ message: 'app.x' }));
    await store.dispatch({ type: ActionTypes.APPLICATION_MODE_RESET, payload: { data: { token: 'app.login.signIn', notFound: true } } });
    expect(NavigationService.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
    expect(store.getState().notifications.app.reset).toBe(true);
    await jest.advanceTimersByTimeAsync(599);
    expect(UrlLinking.openURL).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The link is compared as text, so the key order inside the JSON counts: the data's own keys
    // first, version last.
    const link = 'qevtranslator://preview?data=' + encodeURIComponent(JSON.stringify({ token: 'app.login.signIn', notFound: true, version: '1.0.0' }));
    expect(UrlLinking.openURL).toHaveBeenCalledWith(link);
    // The app's version replaces one already in the data: 'old' goes in and 1.0.0 comes out.
    expect(translatorLink({ version: 'old' })).toBe('qevtranslator://preview?data=' + encodeURIComponent('{"version":"1.0.0"}'));
  });

  it('opens no link when told not to', async () => {
    await store.dispatch({ type: ActionTypes.APPLICATION_MODE_RESET, payload: { data: {}, disableLink: true } });
    await jest.advanceTimersByTimeAsync(1000);
    expect(UrlLinking.canOpenURL).not.toHaveBeenCalled();
  });
});

describe('connectivity', () => {
  it('a lost connection shows a banner that stays; coming back removes whatever banner shows', async () => {
    // Offline is reported twice in a row, yet the banner must hold a single message, not two.
    await store.dispatch(networkStatusChange({ isConnected: false }));
    await store.dispatch(networkStatusChange({ isConnected: false }));
    const banner = store.getState().notifications.app;
    expect(banner.type).toBe('error');
    expect(banner.notifications).toEqual([{ message: LOST_CONNECTIVITY_MESSAGE, autoClose: false }]);
    store.dispatch(successNotification({ message: 'app.saved' }));
    await store.dispatch(networkStatusChange({ isConnected: true }));
    // The success banner had taken the place of the offline one and is removed as well. Its type
    // stays behind; the missing notifications key is what shows that no banner is left.
    expect(store.getState().notifications.app).toEqual({ type: 'success', extraData: null });
  });
});
