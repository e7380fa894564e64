/*
 * Runs the connected container against a real store on a fake clock. Notifications are dispatched
 * to the store, banners are found by test ID, and time moves only when a test advances it, so the
 * rest after a tap can be checked to the millisecond.
 */
import React from 'react';
import { makeStore, type AppStore } from '../../../store';
import * as ActionTypes from '../../../store/ActionTypes';
import { clearPushNotifications, displayPushNotification } from '../../../store/notifications/actions';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import PushNotificationContainer, { NEXT_BANNER_DELAY_MS } from '..';

let store: AppStore;
/**
 * The default title applies only to undefined, so null stays null and gives a banner without a
 * title. onClick must be a function, or the container shows nothing for the item.
 */
const item = (n: number, title: string | null = `Title ${n}`) => ({ id: null, title, message: `Message ${n}`, onClick: jest.fn() });

beforeEach(() => {
  // Fake time must be on before the render, so that the slide and the rest both run on it.
  jest.useFakeTimers();
  store = makeStore();
  renderWithProviders(<PushNotificationContainer />, { store });
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still in place.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const show = (...items: ReturnType<typeof item>[]) => act(() => items.forEach((one) => void store.dispatch(displayPushNotification(one))));
const tapBanner = () => fireEvent.press(screen.getByTestId('pushBanner.open'));

it('shows queued notifications one at a time, the next 1000 ms after a tap', () => {
  const [first, second, third] = [item(1), item(2), item(3)];
  show(first, second, third);
  expect(screen.getByTestId('pushBanner.message')).toHaveTextContent('Message 1');
  expect(screen.getByTestId('pushBanner.title')).toHaveTextContent('Title 1');

  tapBanner();
  expect(first.onClick).toHaveBeenCalledWith({ id: null, title: 'Title 1', message: 'Message 1' });
  // The tapped item leaves the queue at once; only the showing of the next one waits.
  expect(store.getState().notifications.queue.toArray()).toEqual([second, third]);
  expect(screen.queryByTestId('pushBanner')).toBeNull();
  // 999 ms is still rest; the next millisecond completes the 1000.
  act(() => jest.advanceTimersByTime(NEXT_BANNER_DELAY_MS - 1));
  expect(screen.queryByTestId('pushBanner')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('pushBanner.message')).toHaveTextContent('Message 2');

  tapBanner();
  act(() => jest.advanceTimersByTime(NEXT_BANNER_DELAY_MS));
  expect(screen.getByTestId('pushBanner.message')).toHaveTextContent('Message 3');
  expect(second.onClick).toHaveBeenCalledTimes(1);
  expect(third.onClick).not.toHaveBeenCalled();
});

it('keeps a banner until it is tapped, and a later arrival waits behind it', () => {
  show(item(1));
  act(() => jest.advanceTimersByTime(60_000));
  show(item(2));
  expect(screen.getByTestId('pushBanner.message')).toHaveTextContent('Message 1');
});

it('shows the message alone when there is no title, cut after four lines', () => {
  show(item(1, null));
  expect(screen.queryByTestId('pushBanner.title')).toBeNull();
  expect(screen.getByTestId('pushBanner.message').props).toMatchObject({ numberOfLines: 4, ellipsizeMode: 'tail' });
});

// The actions are wrapped in functions because store is set only in beforeEach, after this table
// is built.
it.each([
  ['the queue is cleared', () => void store.dispatch(clearPushNotifications())],
  ['the user signs out', () => void store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: {} })],
])('hides the banner when %s', (_case, clear) => {
  // With two queued, removing just the first would let Message 2 come up.
  show(item(1), item(2));
  act(clear);
  expect(screen.queryByTestId('pushBanner')).toBeNull();
  act(() => jest.advanceTimersByTime(NEXT_BANNER_DELAY_MS));
  expect(screen.queryByTestId('pushBanner')).toBeNull();
});
