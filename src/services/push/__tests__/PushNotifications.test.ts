/*
 * Drives the push service against a store from `makeStore`, with fakes for the platform's push
 * module, the device storage and the server bridge. Events enter through the fake's emitters or by
 * direct calls to the service; results are read from store state, stored keys, recorded bridge
 * calls and the spied `navigate`. Service, store and stored keys are renewed before each test,
 * because a queued banner or kept notification would change the next outcome. Registration and
 * launch handling run on after `registerDevice` resolves, so tests wait for their effects.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { Platform } from 'react-native';
import { fakeBridge } from '../../../../jest/fakeBridge';
import NavigationService from '../../../navigation/NavigationService';
import { Push, type PushEvent, type PushMessage } from '../../../platform/pushNotifications';
import { makeStore, type AppStore } from '../../../store';
import { updateModalComponent } from '../../../store/application/actions';
import Flavour from '../../../utils/Flavour';
import { waitFor } from '../../../test-utils';
import { replayPendingNotification } from '../pendingNotification';
import { PushNotifications } from '../PushNotifications';
import { NOTIFICATION_ENDPOINT_KEY, PENDING_NOTIFICATIONS_KEY } from '../types';

/**
 * The cast is needed because `__push` exists only on the mock: it plays the platform's part by
 * emitting events and setting what the module reports.
 */
const { __push } = jest.requireMock('../../../platform/pushNotifications') as {
  __push: { emit(event: PushEvent): void; emitToken(token: string): void; listenerCount(): number; set(next: object): void; reset(): void };
};

const ENDPOINT = { id: 7, token: 'device-token-0001', type: 'qev-mobile', platform: 'ios', userId: null };

let store: AppStore;
let service: PushNotifications;

beforeEach(async () => {
  jest.clearAllMocks();
  await mockAsyncStorage.clear();
  __push.reset();
  store = makeStore();
  service = new PushNotifications(store);
  fakeBridge.answer('QEVNotification.registerDevice', ENDPOINT);
  // Must be set again for each test, since `restoreAllMocks` below removes it. The empty
  // implementation lets redirects run without a mounted navigator.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; real timers then
  // return for tests that rely on `setImmediate`.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const signedIn = () => fakeBridge.answer('QEVAuthenticate.isAuthenticated', { userId: 3 });
/**
 * Gives JSON text, one of the two forms `readAction` takes. `entityId` is left out altogether when
 * not given, as for pages that need none.
 */
const redirect = (page: string, entityId?: string) => JSON.stringify({ type: 'REDIRECT', parameters: { page, ...(entityId ? { entityId } : {}) } });
const message = (id: string, action?: unknown, title: string | null = 'New referral'): PushMessage => ({
  id,
  title,
  body: `Message ${id}`,
  data: action === undefined ? {} : { action },
});
const tap = (msg: PushMessage, initial = false): PushEvent => ({ kind: 'opened', message: msg, initial });
/**
 * A missing key reads as null, because the fallback text 'null' parses to it.
 */
const stored = async (key: string) => JSON.parse((await mockAsyncStorage.getItem(key)) ?? 'null');
const pendingRedirect = () => store.getState().application.navigation.redirectAction;

describe('device registration', () => {
  it.each([
    ['member', 'qev-mobile'],
    ['corporate', 'qev-corporate'],
  ] as const)('registers the %s flavour as "%s", first without an endpoint id, and keeps only the id', async (flavour, type) => {
    // Picks from the map the service passes in, so the test checks that map and not the flavour of
    // the build: 'corporate' must yield 'qev-corporate'.
    jest.spyOn(Flavour, 'select').mockImplementation((selection) => selection[flavour]);
    await service.registerDevice();
    await waitFor(() => expect(fakeBridge.callsOf('QEVNotification.registerDevice')).toHaveLength(1));
    expect(fakeBridge.callsOf('QEVNotification.registerDevice')[0]).toEqual([{ token: 'device-token-0001', id: null, type, platform: 'ios' }]);
    // The id is written only after the server has answered, hence a second wait. `toEqual` also
    // proves that the token from ENDPOINT was not stored with it.
    await waitFor(async () => expect(await stored(NOTIFICATION_ENDPOINT_KEY)).toEqual({ id: 7 }));
    expect(store.getState().application.pushNotification).toEqual(ENDPOINT);
  });

  it('sends the stored endpoint id with a later token, and keeps it when the server refuses', async () => {
    await mockAsyncStorage.setItem(NOTIFICATION_ENDPOINT_KEY, JSON.stringify({ id: 5 }));
    fakeBridge.failOnce('QEVNotification.registerDevice', [{ status: 400, message: 'Bad token' }]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Resolves even though the server refuses: `onRegister` catches the failure before it reaches
    // the storage write, so id 5 survives.
    await service.onRegister('refreshed-token');
    expect(fakeBridge.callsOf('QEVNotification.registerDevice')[0]).toEqual([expect.objectContaining({ token: 'refreshed-token', id: 5 })]);
    expect(await stored(NOTIFICATION_ENDPOINT_KEY)).toEqual({ id: 5 });
    expect(JSON.stringify(warn.mock.calls)).not.toContain('refreshed-token');
  });

  it('registers nothing when the user refuses permission', async () => {
    __push.set({ granted: false });
    await service.registerDevice();
    // The permission chain is not awaited by `registerDevice`. Without this turn of the event
    // loop, the checks for absent calls could pass before the chain had run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(Push.getDeviceToken).not.toHaveBeenCalled();
    expect(fakeBridge.callsOf('QEVNotification.registerDevice')).toEqual([]);
  });

  it('listens once however often start-up runs', async () => {
    await service.registerDevice();
    // A second service finds the first one's `unsubscribe` in module scope and calls it before
    // adding its own listeners, so the count stays at 1.
    await new PushNotifications(store).registerDevice();
    expect(__push.listenerCount()).toBe(1);
  });

  it('does nothing where the platform has no pushes (the web)', async () => {
    __push.set({ available: false });
    await expect(service.registerDevice()).resolves.toBe(service);
    expect(Push.configure).not.toHaveBeenCalled();
    expect(Push.requestPermission).not.toHaveBeenCalled();
  });
});

describe('receipt', () => {
  it('queues foreground notifications one after another, and neither opens nor keeps them', async () => {
    signedIn();
    await service.registerDevice();
    // No wait is needed after emitting: the foreground branch of `onNotification` reaches its
    // dispatch without an await.
    ['1', '2', '3'].forEach((id) => __push.emit({ kind: 'received', message: message(id, redirect('VIEW_PROFILE')) }));
    const queue = store.getState().notifications.queue.toArray() as { title: string; message: string }[];
    expect(queue.map((item) => item.message)).toEqual(['Message 1', 'Message 2', 'Message 3']);
    expect(queue[0]).toMatchObject({ id: null, title: 'New referral' });
    expect(await mockAsyncStorage.getItem(PENDING_NOTIFICATIONS_KEY)).toBeNull();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // Entity ids arrive as text and leave as numbers, '17' becoming `slipID: 17`. The last two
  // routes have no entity parameter, so nothing is added to the common ones.
  it.each([
    ['VIEW_REFERRAL', '17', 'ViewReferral', { slipID: 17 }],
    ['VIEW_MEMBER_PROFILE', '305', 'MemberSearch', { selectedMemberID: 305 }],
    ['VIEW_ONE_2_ONE', '42', 'View121', { slipID: 42 }],
    ['MEETING_SUMMARY', undefined, 'MeetingSummary', {}],
    ['VIEW_PROFILE', undefined, 'Profile', {}],
  ])('opens a tapped %s notification at once when signed in', async (page, entityId, route, params) => {
    signedIn();
    await service.onNotification(tap(message('9', redirect(page, entityId))));
    expect(NavigationService.navigate).toHaveBeenCalledWith(route, { ignoreChanges: true, redirectType: 'PUSH_NOTIFICATION', ...params });
    expect(store.getState().notifications.app).toMatchObject({ reset: true });
    expect(pendingRedirect()).toBeNull();
  });

  it('keeps a tap for after sign-in when nobody is signed in', async () => {
    jest.useFakeTimers();
    await service.registerDevice();
    __push.emit(tap(message('9', redirect('VIEW_PROFILE'))));
    await waitFor(() => expect(pendingRedirect()).toBeInstanceOf(Function));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    const afterSignIn = pendingRedirect();
    // Runs the held function by hand, in place of the sign-in that would otherwise trigger it.
    await afterSignIn!();
    expect(NavigationService.navigate).toHaveBeenCalledWith('Profile', expect.objectContaining({ redirectType: 'PUSH_NOTIFICATION' }));
  });

  it('keeps the tap that launched the app for the sign-in pipeline, which opens it at once', async () => {
    // A launch message is turned into an opened event with `initial: true`, which goes to storage
    // instead of being dispatched.
    __push.set({ launch: message('launch', redirect('VIEW_ONE_2_ONE', '42')) });
    await service.registerDevice();
    await waitFor(async () => expect(await stored(PENDING_NOTIFICATIONS_KEY)).toMatchObject({ userInteraction: true, foreground: false }));
    expect(NavigationService.navigate).not.toHaveBeenCalled();

    signedIn();
    await expect(replayPendingNotification(store.dispatch)).resolves.toBe(true);
    // The replay resolves with true without waiting for the opening, so the navigation has to be
    // waited for separately.
    await waitFor(() => expect(NavigationService.navigate).toHaveBeenCalledWith('View121', expect.objectContaining({ slipID: 42 })));
    expect(await mockAsyncStorage.getItem(PENDING_NOTIFICATIONS_KEY)).toBeNull();
  });

  it('does not replay a kept notification that came in the foreground', async () => {
    await mockAsyncStorage.setItem(PENDING_NOTIFICATIONS_KEY, JSON.stringify({ foreground: true, userInteraction: false, action: redirect('VIEW_PROFILE') }));
    await expect(replayPendingNotification(store.dispatch)).resolves.toBe(false);
    // The key is removed before the flags are examined, so a notification that is turned down is
    // not offered again.
    expect(await mockAsyncStorage.getItem(PENDING_NOTIFICATIONS_KEY)).toBeNull();
  });

  it('closes the open modal first and navigates 500 ms later', async () => {
    jest.useFakeTimers();
    signedIn();
    const modal = { close: jest.fn() };
    store.dispatch(updateModalComponent(modal));
    // Not awaited here: the opening stays pending until the fake clock moves, and awaiting it now
    // would hang the test.
    const opened = service.onNotification(tap(message('9', redirect('MEETING_SUMMARY'))));
    // Advancing by 0 lets pending promises settle, which brings the redirect as far as closing the
    // modal. The next step stops at 499 ms, one short of the delay, and the last millisecond
    // releases the navigation.
    await jest.advanceTimersByTimeAsync(0);
    expect(modal.close).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(499);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await opened;
    expect(NavigationService.navigate).toHaveBeenCalledWith('MeetingSummary', expect.any(Object));
  });

  // Each row stops at a different check: no action to read, JSON cut short, a page missing from
  // the route table, and an id that fails the digits-only pattern.
  it.each([
    ['no action', undefined],
    ['an action that does not parse', '{"type": "REDIRECT", '],
    ['a page the app does not know', redirect('VIEW_SLIP_ACTIVITY')],
    ['an entity id that is not a number', redirect('VIEW_REFERRAL', '42; drop')],
  ])('ignores a tapped notification with %s', async (_case, action) => {
    signedIn();
    await service.onNotification(tap(message('9', action)));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(pendingRedirect()).toBeNull();
  });

  it('rejects an action of another type and does nothing with it', async () => {
    signedIn();
    // The rejection carries no value. The listener set up by `registerDevice` swallows it, so only
    // a direct call like this one can observe it.
    await expect(service.onNotification(tap(message('9', { type: 'BROADCAST', parameters: { page: 'VIEW_PROFILE' } })))).rejects.toBeUndefined();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it('on Android, opening a notification removes its queued banner and its tray entry', async () => {
    // The tray id is null on other platforms, so banners could not be matched by id there.
    // `restoreAllMocks` puts the property back.
    jest.replaceProperty(Platform, 'OS', 'android');
    signedIn();
    await service.onNotification({ kind: 'received', message: message('a1', redirect('VIEW_PROFILE')) });
    await service.onNotification({ kind: 'received', message: message('a2', redirect('VIEW_PROFILE')) });
    await service.onNotification(tap(message('a1', redirect('VIEW_PROFILE'))));
    const queue = store.getState().notifications.queue.toArray() as { id: string }[];
    expect(queue.map((item) => item.id)).toEqual(['a2']);
    expect(Push.dismiss).toHaveBeenCalledWith('a1');
  });
});

it('clearAll empties the tray, the badge and the banner queue', async () => {
  await service.onNotification({ kind: 'received', message: message('1', redirect('VIEW_PROFILE')) });
  // `clearAll` starts the tray and badge calls without awaiting them and dispatches in the same
  // turn, so the checks can follow directly.
  service.clearAll();
  expect(Push.dismissAll).toHaveBeenCalled();
  expect(Push.setBadgeCount).toHaveBeenCalledWith(0);
  expect(store.getState().notifications).toMatchObject({ clear: true });
  expect(store.getState().notifications.queue.size).toBe(0);
});
