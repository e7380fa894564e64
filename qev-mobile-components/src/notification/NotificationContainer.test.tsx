/*
 * Renders the container over a test store, dispatches banner actions into it and moves fake time
 * forward, then checks what is on screen and what the store record says. The groups cover how a
 * banner closes, what happens when another replaces it, how its messages are drawn and how it
 * makes room for a title bar. Timer checks stop one millisecond short of the limit and then step
 * over it, which pins the exact delay.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { QEV_NOTIFICATION_ERROR, QEV_NOTIFICATION_INFO, QEV_NOTIFICATION_SUCCESS, QEV_NOTIFICATION_WARNING } from '../constants/notifications';
import { makeKitStore, renderWithKit, type KitStore } from '../testing/kitStore';
import { StyleSheet } from 'react-native';
import { holdBannerInset } from './bannerInset';
import { NotificationContainer } from './NotificationContainer';
import type { NotificationMessage } from './types';

/**
 * The kind appears twice, as the action's type and inside the payload.
 */
const banner = (type: string, notifications: NotificationMessage[], extraData?: unknown) => ({ type, payload: { type, notifications, extraData } });

/**
 * Keeps the banners' console lines out of the test output and lets a later test check them.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  // Fake timers have to be in place before a banner is rendered, or its closing delay would run on
  // the real clock.
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * Dispatching and advancing time both happen inside `act`, so React has applied the resulting
 * updates before the next expectation reads the screen.
 */
function setup(translations: Record<string, string> = {}) {
  const store = makeKitStore(translations);
  renderWithKit(<NotificationContainer />, store);
  const show = (action: ReturnType<typeof banner>) => act(() => void store.dispatch(action));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { store, show, wait };
}

/**
 * A query, unlike a get, returns null instead of throwing when no banner is there, so the same
 * helper serves both outcomes.
 */
const shown = () => screen.queryByTestId('qevNotification');
const app = (store: KitStore) => store.getState().notifications.app;

describe('banner close rules', () => {
  test.each([QEV_NOTIFICATION_SUCCESS, QEV_NOTIFICATION_INFO, QEV_NOTIFICATION_WARNING])(
    'a %s banner without closeSeconds closes after 3 s and resets the store record',
    (kind) => {
      const { store, show, wait } = setup();
      show(banner(kind, [{ message: 'Saved' }]));
      // 2999 ms leaves the banner up and one more millisecond reaches the default of 3000.
      wait(2999);
      expect(shown()).toBeOnTheScreen();
      wait(1);
      expect(shown()).toBeNull();
      expect(app(store).reset).toBe(true);
    },
  );

  test('a banner closes after its first message closeSeconds', () => {
    const { show, wait } = setup();
    show(banner(QEV_NOTIFICATION_INFO, [{ message: 'app.crossChapterSearch.notification.info.maxResults', closeSeconds: 10 }]));
    // A `closeSeconds` of 10 means 10,000 ms, checked from both sides in the same way.
    wait(9999);
    expect(shown()).toBeOnTheScreen();
    wait(1);
    expect(shown()).toBeNull();
  });

  test('an error banner stays until tapped; the tap leaves the store record alone', () => {
    const { store, show, wait } = setup();
    show(banner(QEV_NOTIFICATION_ERROR, [{ message: 'Failed' }]));
    wait(60_000);
    expect(shown()).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Failed'));
    expect(shown()).toBeNull();
    // `reset` tells the two ways of closing apart: the timer sets it to true in the store, while a
    // tap hides the banner and leaves it undefined.
    expect(app(store).reset).toBeUndefined();
  });

  // The two kinds cover both ways of closing: an unpinned success banner would go after 3 s, and
  // an unpinned error banner would go at the tap.
  test.each([QEV_NOTIFICATION_SUCCESS, QEV_NOTIFICATION_ERROR])('a pinned %s banner ignores taps and never closes by itself', (kind) => {
    const { show, wait } = setup();
    show(banner(kind, [{ message: 'Pinned', pinned: true }]));
    fireEvent.press(screen.getByText('Pinned'));
    wait(60_000);
    expect(shown()).toBeOnTheScreen();
  });

  test('a banner closed by a tap does not come back when the push queue changes', () => {
    const { store, show } = setup();
    show(banner(QEV_NOTIFICATION_ERROR, [{ message: 'Failed' }]));
    fireEvent.press(screen.getByText('Failed'));
    // After a tap the banner's record is still in the store, so a later store change must not be
    // mistaken for a new banner.
    act(() => void store.dispatch({ type: 'test/queue', payload: { id: 1 } }));
    expect(shown()).toBeNull();
  });

  test('a reset hides whatever banner shows', () => {
    const { store, show } = setup();
    // An error banner has no closing delay, so only the reset can have removed it.
    show(banner(QEV_NOTIFICATION_ERROR, [{ message: 'Failed' }]));
    act(() => void store.dispatch({ type: 'qev/notificationReset' }));
    expect(shown()).toBeNull();
  });
});

describe('replacing a banner', () => {
  test('a second banner 2 s after the first is shown for its own full time', () => {
    const { show, wait } = setup();
    show(banner(QEV_NOTIFICATION_SUCCESS, [{ message: 'First' }]));
    wait(2000);
    show(banner(QEV_NOTIFICATION_SUCCESS, [{ message: 'Second' }]));
    // By now 4 s have passed since the first banner. Had its timer survived, it would have fired
    // at 3 s and taken the second one away after only 1 s.
    wait(2000);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // This completes 3 s for the second banner, counted from its own appearance.
    wait(1000);
    expect(shown()).toBeNull();
  });

  test('a banner of another kind cancels the timer of the one it replaces', () => {
    const { show, wait } = setup();
    show(banner(QEV_NOTIFICATION_SUCCESS, [{ message: 'Saved' }]));
    wait(1000);
    show(banner(QEV_NOTIFICATION_ERROR, [{ message: 'Failed' }]));
    // The success timer had 2 s left when the error arrived; waiting 10 s goes well past that
    // moment.
    wait(10_000);
    expect(screen.getByText('Failed')).toBeOnTheScreen();
  });

  test('a success banner replaced within its delay by a pinned one leaves the pinned one standing', () => {
    const { show, wait } = setup();
    show(banner(QEV_NOTIFICATION_SUCCESS, [{ message: 'Saved' }]));
    wait(1000);
    // Both banners are of the same kind, so the old timer has to be cancelled even when the kind
    // does not change.
    show(banner(QEV_NOTIFICATION_SUCCESS, [{ message: 'Pinned', pinned: true }]));
    wait(10_000);
    expect(screen.getByText('Pinned')).toBeOnTheScreen();
  });

  test('a banner without messages shows nothing and takes the previous one away', () => {
    const { store, show } = setup();
    show(banner(QEV_NOTIFICATION_ERROR, [{ message: 'Failed' }]));
    // The action is written out because the payload must lack `notifications` altogether, which
    // the `banner` helper would put in.
    act(() => void store.dispatch({ type: QEV_NOTIFICATION_SUCCESS, payload: { type: QEV_NOTIFICATION_SUCCESS, extraData: null } }));
    expect(shown()).toBeNull();
  });
});

describe('banner drawing', () => {
  test('three messages show three translated lines in order; the first decides margin and pinned', () => {
    // Only the first message has a translation. The second shows that HTML entities are decoded,
    // and the third that a text without a translation is shown as it is.
    const { show } = setup({ 'app.slip.saved': 'Slip saved' });
    show(
      banner(QEV_NOTIFICATION_WARNING, [
        { message: 'app.slip.saved', margin: 40, pinned: true },
        { message: 'Tom &amp; Jerry' },
        { message: 'third', pinned: false },
      ]),
    );
    // Every text of the banner but its icon glyph (icon fonts sit in the private-use area).
    const lines = within(shown()!).getAllByText(/^[^\uE000-\uF8FF]+$/);
    // The children of a text may be one string or an array of pieces; concat turns both into an
    // array, which is then joined into the full line.
    expect(lines.map((line) => ([] as string[]).concat(line.props.children).join(''))).toEqual(['Slip saved', 'Tom & Jerry', 'third']);
    expect(shown()).toHaveStyle({ marginTop: 40 });
    // The third message says it is not pinned, yet tapping its line closes nothing, because the
    // first message's `pinned` holds for the whole banner.
    fireEvent.press(lines[2]);
    expect(shown()).toBeOnTheScreen();
  });

  test('in the translation preview the previewed message shows the proposed text', () => {
    // `currentToken` equals the first message's key, so that line shows the preview value instead
    // of the stored 'Slip saved'. The second message does not match and has no translation, so its
    // key is shown.
    const { show } = setup({ 'app.slip.saved': 'Slip saved' });
    show(
      banner(QEV_NOTIFICATION_SUCCESS, [{ message: 'app.slip.saved', pinned: true, margin: 85 }, { message: 'app.other' }], {
        currentToken: 'app.slip.saved',
        previewValue: 'Slip gespeichert',
        type: 'success',
      }),
    );
    expect(screen.getByText('Slip gespeichert')).toBeOnTheScreen();
    expect(screen.getByText('app.other')).toBeOnTheScreen();
    expect(shown()).toHaveStyle({ marginTop: 85 });
  });

  test.each([
    [QEV_NOTIFICATION_SUCCESS, 'QEV success notification'],
    [QEV_NOTIFICATION_INFO, 'QEV info notification'],
    [QEV_NOTIFICATION_WARNING, 'QEV warning notification'],
    [QEV_NOTIFICATION_ERROR, 'QEV error notification'],
  ])('the %s kind writes its console line when built', (kind, line) => {
    const { show } = setup();
    show(banner(kind, [{ message: 'x' }]));
    // This reads the spy that replaced console.log before the test.
    expect(log).toHaveBeenCalledWith(line);
  });
});

describe('room held for a title bar', () => {
  test('the banner stands below the lowest held edge while held, at the top again once all are released', () => {
    const { show } = setup();
    // Both start as functions that do nothing, since the real ones are assigned inside the `act`
    // callback.
    let releaseLow = () => {};
    let releaseHigh = () => {};
    act(() => {
      releaseLow = holdBannerInset(86);
      releaseHigh = holdBannerInset(40);
    });
    show(banner(QEV_NOTIFICATION_ERROR, [{ message: 'Offline' }]));
    // A function, so that each check reads the style again after a release. Flattening merges
    // nested style arrays into one object.
    const top = () => StyleSheet.flatten(shown()!.props.style).top;
    // With 86 and 40 both held, the larger wins. Releasing 86 leaves 40, and releasing that one
    // too brings the banner back to 0.
    expect(top()).toBe(86);
    act(() => releaseLow());
    expect(top()).toBe(40);
    act(() => releaseHigh());
    expect(top()).toBe(0);
  });
});
