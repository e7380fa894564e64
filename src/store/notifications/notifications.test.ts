/*
 * Checks that the banner creators bring different inputs to one payload shape, and that the
 * notifications slice stores, replaces and clears what they send. The slice cases use a new store
 * each and dispatch in sequence, so every expectation depends on the dispatches above it.
 */
import { makeStore } from '..';
import { buildBanner, errorNotification, infoNotification, resetNotification, successNotification } from './actions';

describe('banner creators', () => {
  it.each([
    ['one message record', { message: 'app.system.lockdown' }],
    ['a list holding it', [{ message: 'app.system.lockdown' }]],
    ['a record of notifications', { notifications: { message: 'app.system.lockdown' } }],
  ])('build the same error banner from %s', (_case, input) => {
    expect(errorNotification(input as never)).toEqual({ type: 'error', payload: { type: 'error', notifications: [{ message: 'app.system.lockdown' }] } });
  });

  // Null stands for a call without any input; the three inputs above have no `extraData`, and
  // there the key is left out.
  it('carry extraData when given, and null without any input', () => {
    expect(buildBanner('info', { notifications: [{ message: 'app.a' }], extraData: { currentToken: 'app.a', previewValue: 'A' } })).toEqual({
      type: 'info',
      notifications: [{ message: 'app.a' }],
      extraData: { currentToken: 'app.a', previewValue: 'A' },
    });
    expect(successNotification().payload).toEqual({ type: 'success', extraData: null });
  });
});

describe('notifications slice', () => {
  // Each banner replaces the one before it whole. After the reset neither the error's messages nor
  // its time remain, which leaves `reset` alone.
  it('keeps the latest banner, stamps errors with a time, and marks a reset', () => {
    const store = makeStore();
    store.dispatch(infoNotification({ message: 'app.a', closeSeconds: 10 }));
    expect(store.getState().notifications.app).toEqual({ type: 'info', notifications: [{ message: 'app.a', closeSeconds: 10 }] });
    store.dispatch(errorNotification({ message: 'app.b' }));
    expect(store.getState().notifications.app.time).toBeInstanceOf(Date);
    store.dispatch(resetNotification());
    expect(store.getState().notifications.app).toEqual({ reset: true });
  });

  it('queues push banners once each and clears them', () => {
    const store = makeStore();
    const item = { id: 1, title: 'Referral', message: 'New referral' };
    store.dispatch({ type: 'DISPLAY_PUSH_NOTIFICATION', payload: item });
    // The very same object is added twice. The ordered set compares plain objects by identity, so
    // an equal copy would be queued as a second banner.
    store.dispatch({ type: 'DISPLAY_PUSH_NOTIFICATION', payload: item });
    expect(store.getState().notifications.queue.toArray()).toEqual([item]);
    store.dispatch({ type: 'CLEAR_PUSH_NOTIFICATIONS' });
    expect(store.getState().notifications.queue.size).toBe(0);
    expect(store.getState().notifications.clear).toBe(true);
  });
});
