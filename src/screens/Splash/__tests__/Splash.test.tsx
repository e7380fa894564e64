/*
 * Runs the splash screen against a real store with fake timers, and checks when initialisation
 * starts, when Login follows and how a failure is retried. The init module's listener is swapped
 * for one that only records, so a test plays the start-up run itself by dispatching completion or
 * error. Each test also decides when SDK initialisation settles, through `sdkSettles`.
 */
import React from 'react';
import NavigationService from '../../../navigation/NavigationService';
import { resetSdkStartup, startSdkInitialisation } from '../../../services/init/sdkStartup';
import { makeStore, STORE_MODULES, type AppStore } from '../../../store';
import * as ActionTypes from '../../../store/ActionTypes';
import { InitialisationActions, initModule } from '../../../store/init';
import type { Action, StoreModule } from '../../../store/types';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import Splash, { INITIALISATION_ERROR_MESSAGE, SplashTestIds } from '..';

// The start-up tasks themselves are tested on their own: here INITIALISE is only recorded.
const started: Action[] = [];
/**
 * Only the listener is replaced; the rest of the module is kept, so completion and error actions
 * still change the `init` state the screen reads.
 */
const recordingInit: StoreModule = { ...initModule, listener: { types: [ActionTypes.INITIALISE], handleAction: (action) => void started.push(action) } };

let store: AppStore;
let navigation: { reset: jest.Mock };
/**
 * Settles the SDK promise made in `beforeEach`: without an argument it resolves, with an error it
 * rejects.
 */
let settleSdk: (outcome?: Error) => void;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the recording listener holds on to this very array.
  started.length = 0;
  store = makeStore(undefined, STORE_MODULES.map((module) => (module.name === 'init' ? recordingInit : module)));
  navigation = { reset: jest.fn() };
  // Reset comes before the new start, so that each test waits on its own promise and not on one an
  // earlier test settled.
  resetSdkStartup();
  startSdkInitialisation(() => new Promise<void>((resolve, reject) => (settleSdk = (outcome) => (outcome ? reject(outcome) : resolve()))));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderSplash = () => renderWithProviders(<Splash navigation={navigation as never} />, { store });
/**
 * Advancing by 0 ms moves no clock but lets the promise callbacks run, so the dispatch waiting on
 * the SDK has happened when this returns.
 */
const sdkSettles = async (outcome?: Error) => {
  settleSdk(outcome);
  await act(() => jest.advanceTimersByTimeAsync(0));
};
/**
 * Collects distinct error banners by object identity, so other store changes do not count the same
 * banner twice. Call it before the failure is dispatched; the returned array keeps filling
 * afterwards.
 */
const errorBanners = () => {
  const seen: unknown[] = [];
  store.subscribe(() => {
    const banner = store.getState().notifications.app;
    if (banner.type === 'error' && !seen.includes(banner)) seen.push(banner);
  });
  return seen;
};

it('shows the logo and the spinner, and registers itself as the root navigator', () => {
  const register = jest.spyOn(NavigationService, 'setRootNavigator');
  renderSplash();
  expect(screen.getByTestId(SplashTestIds.page)).toBeOnTheScreen();
  expect(screen.getByTestId(SplashTestIds.logo)).toBeOnTheScreen();
  expect(screen.getByTestId(SplashTestIds.spinner)).toBeOnTheScreen();
  expect(register).toHaveBeenCalledWith(navigation);
});

// A failed SDK start must not hold the app on the splash screen, so both outcomes lead to
// initialisation.
it.each([
  ['resolves', undefined],
  ['fails', new Error('bridge unreachable')],
])('starts initialisation with the store only once SDK initialisation %s', async (_case, outcome) => {
  renderSplash();
  // Five seconds with the SDK unsettled show that no timeout starts the run instead.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(started).toEqual([]);
  await sdkSettles(outcome);
  expect(started).toHaveLength(1);
  expect(started[0].payload).toMatchObject({ dispatch: expect.any(Function), getState: expect.any(Function) });
});

it('resets to Login 2000 ms after initialisation completes, not at completion', async () => {
  renderSplash();
  await sdkSettles();
  // The wait before completion is longer than the hold itself, so a timer counted from mount or
  // from the SDK would already have fired. From completion, 1999 ms gives no reset and 1 ms more
  // does.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  act(() => void store.dispatch(InitialisationActions.initialiseComplete({ translations: {} })));
  act(() => jest.advanceTimersByTime(1999));
  expect(navigation.reset).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
});

// The timer starts on the change from incomplete to complete seen in `componentDidUpdate`; a
// screen mounted with `complete` already set sees no such change.
it('starts no timer for a completion that was already there when it mounted', async () => {
  act(() => void store.dispatch(InitialisationActions.initialiseComplete({})));
  renderSplash();
  await sdkSettles();
  act(() => jest.advanceTimersByTime(10_000));
  expect(navigation.reset).not.toHaveBeenCalled();
});

it('on a failure shows the error banner once and offers a retry that runs initialisation again', async () => {
  const banners = errorBanners();
  renderSplash();
  await sdkSettles();
  const failure = new Error('accounts unreadable');
  act(() => void store.dispatch(InitialisationActions.initialiseError(failure)));
  expect(banners).toHaveLength(1);
  expect(store.getState().notifications.app.notifications).toEqual([{ message: INITIALISATION_ERROR_MESSAGE, error: failure }]);
  expect(screen.queryByTestId(SplashTestIds.spinner)).toBeNull();

  fireEvent.press(screen.getByTestId(SplashTestIds.retry));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // One run from mounting and one from the retry.
  expect(started).toHaveLength(2);
  // The retry remembers the failure it was started after, so the spinner shows instead of the
  // button until a different error arrives.
  expect(screen.getByTestId(SplashTestIds.spinner)).toBeOnTheScreen();
  expect(store.getState().notifications.app).toMatchObject({ reset: true });

  // A new Error object is a new failure by identity: it brings a second banner and the retry
  // button back.
  act(() => void store.dispatch(InitialisationActions.initialiseError(new Error('still unreadable'))));
  expect(banners).toHaveLength(2);
  expect(screen.getByTestId(SplashTestIds.retry)).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(10_000));
  expect(navigation.reset).not.toHaveBeenCalled();
});

it('after a sign-out follows the new run to Login again', async () => {
  renderSplash();
  await sdkSettles();
  act(() => void store.dispatch(InitialisationActions.initialiseComplete({})));
  act(() => jest.advanceTimersByTime(2000));
  // The second completion counts only if sign-out has cleared `complete`, since the login timer
  // needs that change to happen again.
  await act(() => store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: { lockdown: false } }));
  act(() => void store.dispatch(InitialisationActions.initialiseComplete({})));
  act(() => jest.advanceTimersByTime(2000));
  expect(navigation.reset).toHaveBeenCalledTimes(2);
});
