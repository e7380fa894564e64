/*
 * Checks the app's root tree as it mounts, and the tie between a connected component and the Redux
 * store. The first group renders AppRoot over a store made for the test, or App over the process
 * store, then looks at the first screen, the navigator and the drawing order of the layers. The
 * second group binds a small probe class with connect and counts its renders while actions are
 * dispatched. The root tests depend on bridge answers registered before mounting, and they end by
 * awaiting settle.
 */
import { CommonActions } from '@react-navigation/native';
import { QEV_NOTIFICATION_ERROR } from 'qev-mobile-components';
import React, { Component } from 'react';
// eslint-disable-next-line no-restricted-imports -- a bare probe component for the binding
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import { fakeBridge } from '../jest/fakeBridge';
import App, { AppRoot } from './App';
import NavigationService from './navigation/NavigationService';
import { getCurrentRoute } from './navigation/NavigationUtils';
import { makeStore, type RootState } from './store';
import * as ActionTypes from './store/ActionTypes';
import { ApplicationActions } from './store/application';
import { NOTIFICATIONS_INITIAL_STATE } from './store/notifications';
import { act, render, renderWithProviders, screen, settle, waitFor } from './test-utils';

describe('the root tree', () => {
  beforeEach(() => {
    // Both answers are registered before a test mounts the tree, so that calls made while mounting
    // already find them.
    fakeBridge.answer('QEVTranslation.getLocaleTranslations', { localeCode: 'en_US', translations: { 'app.a': 'A', 'app.b': 'B' } });
    // Start-up registers the device for push messages.
    fakeBridge.answer('QEVNotification.registerDevice', { id: 1 });
  });

  it('renders the first screen, Splash, through the store, theme, localisation and navigation container', async () => {
    render(<AppRoot store={makeStore()} />);
    // Read straight after render with no waiting, so Splash has to be part of the first output.
    expect(screen.getByTestId('splash.page')).toBeOnTheScreen();
    await settle();
  });

  it('hands the navigation container to NavigationService as soon as it mounts', async () => {
    render(<AppRoot store={makeStore()} />);
    const navigator = NavigationService.getNavigator();
    expect(navigator).not.toBeNull();
    // The ref is filled on mount, but the root state can be read only once the container is ready,
    // so the wait must come before getRootState.
    await waitFor(() => expect(navigator!.isReady()).toBe(true));
    expect(getCurrentRoute(navigator!.getRootState())?.name).toBe('Splash');
    // Top-level operations act on it from the first screen on.
    act(() => NavigationService.navigate('Splash', { from: 'test' }));
    // Splash is already the focused route, so navigating to it by name changes its params instead
    // of adding a screen. The setParams action below then merges: { from: 'test' } plus { more:
    // true } leaves both keys.
    expect(navigator!.getCurrentRoute()?.params).toEqual({ from: 'test' });
    act(() => NavigationService.dispatch(CommonActions.setParams({ more: true })));
    expect(navigator!.getCurrentRoute()?.params).toEqual({ from: 'test', more: true });
    await settle();
  });

  it('draws the banner container after the navigation container, so banners lie above every screen', async () => {
    // The error banner is in the state from the start, so it is drawn by the first render without
    // a dispatch.
    const store = makeStore({
      notifications: { ...NOTIFICATIONS_INITIAL_STATE, app: { type: QEV_NOTIFICATION_ERROR, notifications: [{ message: 'Shown above the page' }] } },
    });
    // The banner's kind writes its console line as it is built.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<AppRoot store={store} />);
    expect(screen.getByText('Shown above the page')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('QEV error notification');
    log.mockRestore();
    const order = testIdsInOrder(screen.toJSON());
    // indexOf gives -1 for an absent id. Without this check a missing splash page would still let
    // the next comparison pass, since a banner at index 0 is greater than -1.
    expect(order.indexOf('splash.page')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('qevNotification')).toBeGreaterThan(order.indexOf('splash.page'));
    await settle();
  });

  it('is what the entry registers: App renders the same tree over the process store', async () => {
    // App takes no store and, unlike AppRoot alone, its mount effect also configures the
    // over-the-air updates and starts the SDK initialisation.
    render(<App />);
    expect(screen.getByTestId('splash.page')).toBeOnTheScreen();
    await settle();
  });

});

/**
 * The part of a toJSON node that is read here. Children mix nodes with plain strings, and are null
 * for an element without any.
 */
type JsonNode = { props?: { testID?: string }; children?: (JsonNode | string)[] | null };

/** The test ids of the rendered tree, depth first, in drawing order. */
function testIdsInOrder(tree: unknown): string[] {
  // toJSON may give one node, an array of them or null, so a single value is wrapped and the
  // recursion can pass children arrays straight in.
  const nodes = (Array.isArray(tree) ? tree : [tree]) as (JsonNode | string | null)[];
  return nodes.flatMap((node) => {
    if (!node || typeof node === 'string') return [];
    const own = node.props?.testID ? [node.props.testID] : [];
    // A node's own id goes before those of its children. A view "a" holding "b" and followed by
    // sibling "c" gives a, b, c, so a higher index means drawn later.
    return [...own, ...testIdsInOrder(node.children ?? [])];
  });
}

describe('a component bound to the store', () => {
  // Counts the renders of the probe across the whole group, so it has to be cleared before each
  // test.
  const renders = jest.fn();

  // A class screen bound with connect, as the app's containers are.
  class TermsBadge extends Component<{ tos: readonly string[]; currencyCode: string | null | undefined }> {
    override render() {
      renders();
      const { tos, currencyCode } = this.props;
      return (
        <View>
          <Text testID="terms.count">{`${tos.length} to accept`}</Text>
          <Text testID="terms.currency">{String(currencyCode)}</Text>
        </View>
      );
    }
  }
  // The mapping returns a new object on each call, but connect compares its fields one by one. The
  // probe therefore renders again only when the tos reference or the currency code changes.
  const BoundTermsBadge = connect((state: RootState) => ({ tos: state.application.tos, currencyCode: state.application.currencyCode }))(TermsBadge);

  beforeEach(() => renders.mockClear());

  it('renders again when a dispatched action reaches its slice, and only then', async () => {
    const { store } = renderWithProviders(<BoundTermsBadge />);
    expect(screen.getByTestId('terms.count')).toHaveTextContent('0 to accept');
    expect(renders).toHaveBeenCalledTimes(1);

    await act(async () => {
      // Dispatching inside an awaited act lets the store update and the resulting render finish
      // before the expectations run.
      await store.dispatch(ApplicationActions.forceAcceptTOSData(['DIZODOD', 'PRIVACY']));
    });
    expect(store.getState().application.tos).toEqual(['DIZODOD', 'PRIVACY']);
    expect(screen.getByTestId('terms.count')).toHaveTextContent('2 to accept');
    expect(renders).toHaveBeenCalledTimes(2);

    await act(async () => {
      // The lower-case payload has to remove 'DIZODOD', which takes the count from 2 to 1, so the
      // match must ignore case.
      await store.dispatch({ type: ActionTypes.ACCEPTED_TOS_SUCCESS, payload: 'dizodod' });
    });
    expect(screen.getByTestId('terms.count')).toHaveTextContent('1 to accept');
    expect(renders).toHaveBeenCalledTimes(3);

    // An action for another slice's field leaves the bound props equal: no render.
    await act(async () => {
      await store.dispatch(ApplicationActions.checkAccessibilityEnabled(true));
    });
    expect(renders).toHaveBeenCalledTimes(3);
  });

  it('renders the slice as it is again after LOGOUT_SUCCESS resets the store', async () => {
    const { store } = renderWithProviders(<BoundTermsBadge />);
    await act(async () => {
      // Both bound fields are moved off their initial values first, so that the reset can be seen:
      // GBP goes back to USD and the count from 1 to 0.
      await store.dispatch(ApplicationActions.updateMetaData({ currency: 'GBP' }));
      await store.dispatch(ApplicationActions.forceAcceptTOSData(['DIZODOD']));
    });
    expect(screen.getByTestId('terms.currency')).toHaveTextContent('GBP');
    await act(async () => {
      await store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS, payload: { lockdown: false } });
    });
    expect(screen.getByTestId('terms.currency')).toHaveTextContent('USD');
    expect(screen.getByTestId('terms.count')).toHaveTextContent('0 to accept');
  });
});
