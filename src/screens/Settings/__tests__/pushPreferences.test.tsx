/*
 * Tests the push preference switches, mostly as a lone section with hand-controlled replies, and
 * once through the whole Settings screen, the store and a fake native bridge. Replies are held
 * open so that a test can choose which of several saves finishes first. The central rule is that
 * switches move at once, and that once the saves have been answered they show the latest one that
 * succeeded, or the loaded map if none did. The push and app-state fakes are shared between tests
 * and are reset before each.
 */
import { Auth } from 'qev-sdk';
import React from 'react';
import { fakeBridge } from '../../../../jest/fakeBridge';
import { Push } from '../../../platform/pushNotifications';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '../../../test-utils';
import { NotificationPreferences } from '../lib/NotificationPreferences';
import { SettingsContainer } from '../SettingsContainer';
import { settingsIds as ids } from '../testIds';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __push } = require('../../../platform/pushNotifications') as { __push: { set(next: Record<string, unknown>): void; reset(): void } };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { __appState } = require('../../../platform/appState') as { __appState: { change(state: string): void; listenerCount(): number; reset(): void } };

/**
 * Listed in the order the saved record is expected to have its keys; the arrays of four booleans
 * below follow the same order.
 */
const KINDS = ['REFERRAL_RECEIVED', 'ONE_TO_ONE_RECEIVED', 'MEETING_REMINDER', 'NEW_MEMBER_JOINED'];
const ALL_ON = Object.fromEntries(KINDS.map((kind) => [kind, true]));

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return; that is what the definite assignment marks rely on.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Null means that the row is not rendered, which keeps a missing row apart from one that is
 * switched off.
 */
const shown = () => KINDS.map((kind) => screen.queryByTestId(ids.push.switch(kind))?.props.value ?? null);
/**
 * Flips whatever the switch shows now, so toggling the same kind twice returns it to its first
 * position.
 */
const toggle = (kind: string) => fireEvent(screen.getByTestId(ids.push.switch(kind)), 'valueChange', !screen.getByTestId(ids.push.switch(kind)).props.value);

/**
 * Each save is kept with its own reply, in the order of the calls, and stays pending until the
 * test settles it. Extra props come last and can replace the defaults.
 */
function renderSection(answer: unknown, props: Record<string, unknown> = {}) {
  const saves: { record: Record<string, boolean>; reply: ReturnType<typeof deferred> }[] = [];
  const preferencesChanged = jest.fn((record: Record<string, boolean>) => {
    const reply = deferred();
    saves.push({ record, reply });
    return reply.promise;
  });
  const onSaveRefused = jest.fn();
  const rendered = renderWithProviders(
    <NotificationPreferences getPushNotificationSettings={async () => answer} preferencesChanged={preferencesChanged} onSaveRefused={onSaveRefused} {...props} />,
  );
  return { ...rendered, saves, preferencesChanged, onSaveRefused };
}

const answerWith = (map: unknown) => ({ content: { pushNotificationPreferenceMap: map } });

beforeEach(() => {
  __push.reset();
  __appState.reset();
  // Clears the call count, which one test needs at zero to show that permission is not asked for.
  jest.mocked(Push.hasPermission).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('what the section shows', () => {
  // A kind missing from the map counts as on, and kinds without a row are ignored. Without a map
  // there are no rows, while the title remains.
  it.each([
    ['a record without the four kinds', answerWith({}), [true, true, true, true]],
    ['a record with only the meeting reminder off', answerWith({ MEETING_REMINDER: false }), [true, true, false, true]],
    ['a record with other kinds', answerWith({ PROFILE_VIEWED: false, NEW_MEMBER_JOINED: false }), [true, true, true, false]],
    ['no answer (not signed in)', undefined, [null, null, null, null]],
    ['an answer without the map', { content: {} }, [null, null, null, null]],
  ])('%s', async (_case, answer, expected) => {
    renderSection(answer);
    await act(async () => undefined);
    await waitFor(() => expect(shown()).toEqual(expected));
    expect(screen.getByTestId(ids.push.title)).toBeOnTheScreen();
  });

  it('shows no rows after a failed load, and no box', async () => {
    // The load rejects with undefined, so the section must cope with an error that has no fields
    // to read.
    renderWithProviders(<NotificationPreferences getPushNotificationSettings={() => Promise.reject(undefined)} preferencesChanged={jest.fn()} />);
    await act(async () => undefined);
    expect(shown()).toEqual([null, null, null, null]);
    expect(screen.queryByTestId(ids.push.blocked)).toBeNull();
  });

  it('the preview with permissions disabled shows the box above rows that stay usable', async () => {
    // The box comes from the preview props here; the push fake has just been reset and is not told
    // to block anything.
    const { preferencesChanged } = renderSection(answerWith({}), { translationPreview: true, permissionsDisabled: true });
    await waitFor(() => expect(shown()).toEqual([true, true, true, true]));
    expect(screen.getByTestId(ids.push.blocked)).toBeOnTheScreen();
    toggle('MEETING_REMINDER');
    expect(preferencesChanged).toHaveBeenCalledTimes(1);
  });

  it('blocked notifications show the box, read again when the app returns to the foreground', async () => {
    __push.set({ granted: false });
    renderSection(answerWith({}));
    await waitFor(() => expect(screen.getByTestId(ids.push.blocked)).toBeOnTheScreen());
    // Changing the fake alone must not update the section. The box stays through 'background' and
    // goes after 'active', which shows that the return to the foreground triggers the new read.
    __push.set({ granted: true });
    await act(async () => __appState.change('background'));
    expect(screen.getByTestId(ids.push.blocked)).toBeOnTheScreen();
    await act(async () => __appState.change('active'));
    await waitFor(() => expect(screen.queryByTestId(ids.push.blocked)).toBeNull());
  });

  it('where pushes are unavailable the section asks nothing and shows no box', async () => {
    // Granted is false as well, so the missing box must come from pushes being unavailable and not
    // from a granted permission.
    __push.set({ available: false, granted: false });
    renderSection(answerWith({}));
    await waitFor(() => expect(shown()).toEqual([true, true, true, true]));
    expect(Push.hasPermission).not.toHaveBeenCalled();
    expect(screen.queryByTestId(ids.push.blocked)).toBeNull();
  });

  it('stops listening to the app state when the section goes', async () => {
    const { unmount } = renderSection(answerWith({}));
    await act(async () => undefined);
    // The count of one before unmounting proves that there was a listener to remove.
    expect(__appState.listenerCount()).toBe(1);
    unmount();
    expect(__appState.listenerCount()).toBe(0);
  });
});

describe('saving a change', () => {
  it('sends all four kinds, and no other, at once; rapid changes send one request each, in order', async () => {
    // The loaded map holds a kind without a row; it must not be sent back with the save.
    const { saves } = renderSection(answerWith({ PROFILE_VIEWED: true }));
    await waitFor(() => expect(shown()).toEqual([true, true, true, true]));
    // No save has been answered yet, so each record builds on the switches as they stand. The
    // first has the referral off, the second has referral and meeting off, and the third has the
    // referral on again with the meeting still off.
    toggle('REFERRAL_RECEIVED');
    toggle('MEETING_REMINDER');
    toggle('REFERRAL_RECEIVED');
    expect(saves.map(({ record }) => record)).toEqual([
      { ...ALL_ON, REFERRAL_RECEIVED: false },
      { ...ALL_ON, REFERRAL_RECEIVED: false, MEETING_REMINDER: false },
      { ...ALL_ON, MEETING_REMINDER: false },
    ]);
    // Compares the key order too, as both sides are arrays.
    expect(Object.keys(saves[0].record)).toEqual(KINDS);
    expect(shown()).toEqual([true, true, false, true]);
  });

  // A turns the referral off, and B, sent after it, turns both the referral and the one-to-one
  // off. Each save carries the full map, so if B succeeds both are off whatever happened to A. If
  // only A succeeds, the referral alone is off. If neither does, the loaded map with all four on
  // returns.
  it.each<[string, (saves: { reply: ReturnType<typeof deferred> }[]) => Promise<void>, (boolean | null)[]]>([
    ['A failing, then B succeeding, shows B', async ([a, b]) => {
      a.reply.reject(undefined);
      b.reply.resolve({ content: {} });
    }, [false, false, true, true]],
    ['B failing after A succeeded shows A', async ([a, b]) => {
      a.reply.resolve({ content: {} });
      // Yields once, so that the handling of the first reply can start before the second is
      // settled.
      await Promise.resolve();
      b.reply.reject(undefined);
    }, [false, true, true, true]],
    ['B failing while A is pending waits for A, then shows A', async ([a, b]) => {
      // B's failure arrives while A is open. What to fall back to isn't known until A answers, so
      // the expected result includes A's change.
      b.reply.reject(undefined);
      await Promise.resolve();
      a.reply.resolve({ content: {} });
    }, [false, true, true, true]],
    ['both failing shows the loaded map', async ([a, b]) => {
      a.reply.reject(undefined);
      // A resolution of undefined is treated as a failure, as the last row also checks.
      b.reply.resolve(undefined);
    }, [true, true, true, true]],
    ['an empty resolution of the last counts as failed', async ([a, b]) => {
      a.reply.resolve({ content: {} });
      b.reply.resolve(undefined);
    }, [false, true, true, true]],
  ])('%s', async (_case, settle, expected) => {
    const { saves } = renderSection(answerWith({}));
    await waitFor(() => expect(shown()).toEqual([true, true, true, true]));
    toggle('REFERRAL_RECEIVED');
    toggle('ONE_TO_ONE_RECEIVED');
    // Both switches have moved with no reply in yet; the replies decide whether they stay there.
    expect(shown()).toEqual([false, false, true, true]);
    await act(async () => settle(saves));
    // A further flush for updates that follow from the settled replies.
    await act(async () => undefined);
    expect(shown()).toEqual(expected);
  });

  it('a refusal with a message shows it and puts the switch back', async () => {
    const { saves, onSaveRefused } = renderSection(answerWith({}));
    await waitFor(() => expect(shown()).toEqual([true, true, true, true]));
    toggle('NEW_MEMBER_JOINED');
    // Unlike the undefined rejections above, this one carries a message, and that text is handed
    // on unchanged.
    await act(async () => saves[0].reply.reject({ status: 400, message: 'Unknown push type' }));
    expect(onSaveRefused).toHaveBeenCalledWith('Unknown push type');
    expect(shown()).toEqual([true, true, true, true]);
  });

  it('an answer after the section has gone changes nothing and shows nothing', async () => {
    const error = jest.spyOn(console, 'error');
    const { saves, onSaveRefused, unmount } = renderSection(answerWith({}));
    await waitFor(() => expect(shown()).toEqual([true, true, true, true]));
    toggle('NEW_MEMBER_JOINED');
    // Unmounts while the save is still pending, so the refusal reaches a section that can no
    // longer show it.
    unmount();
    await act(async () => saves[0].reply.reject({ status: 400, message: 'late' }));
    expect(onSaveRefused).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('through the Settings screen and the executor', () => {
  it('a save the server cannot take shows the offline banner and puts the switch back', async () => {
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: { getUsername: () => 'demo.member' } as never });
    // One kind starts off, so the later comparison can tell the loaded map from a default with
    // everything on.
    fakeBridge.answer('QEVCore.getPushNotificationSettings', { pushNotificationPreferenceMap: { NEW_MEMBER_JOINED: false } });
    // Fails a single call with a server error, which then has to travel through the store action
    // back to the section.
    fakeBridge.failOnce('QEVCore.updatePushNotificationSettings', [{ status: 500, message: 'down' }]);
    const { store } = renderWithProviders(<SettingsContainer {...({ platform: { os: 'web', version: '' } } as object)} />);
    await waitFor(() => expect(shown()).toEqual([true, true, true, false]));
    toggle('MEETING_REMINDER');
    // The outer array is the list of calls and the inner one their arguments: one call with one
    // argument, holding the loaded values plus the change.
    await waitFor(() => expect(fakeBridge.callsOf('QEVCore.updatePushNotificationSettings')).toEqual([[{ pushNotificationPreferenceMap: { ...ALL_ON, MEETING_REMINDER: false, NEW_MEMBER_JOINED: false } }]]));
    // Equal to the map that was loaded, so the meeting reminder is back on.
    await waitFor(() => expect(shown()).toEqual([true, true, true, false]));
    expect(store.getState().notifications.app?.type).toBe('error');
  });
});
