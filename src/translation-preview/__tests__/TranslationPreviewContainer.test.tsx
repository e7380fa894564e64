/*
 * Drives the preview screen from the outside, with a real store, sample pages and a replaced page
 * registry. `open` renders it and records the actions that leave it, while the page and operation
 * doubles log what they are given into shared arrays. Those arrays are emptied before each test,
 * so their counts belong to a single preview. The first group covers paging, overlays, titles and
 * banners; the second covers each road out and the one mode reset it must produce.
 */
import { QEVText } from 'qev-mobile-components';
import React from 'react';
import NavigationService from '../../navigation/NavigationService';
import { getComponent } from '../../navigation/RootStackNavigator';
import { setScreenDirectory } from '../../navigation/screenDirectory';
import { makeStore } from '../../store';
import * as ActionTypes from '../../store/ActionTypes';
import * as webLinking from '../../navigation/webLinking';
import { UrlLinking } from '../../platform/linking';
import { TRANSLATOR_LINK_DELAY_MS } from '../../store/application/listener';
import { act, fireEvent, renderWithProviders, screen } from '../../test-utils';
import { ConfirmationTestIds } from '../../screens/Confirmation';
import TranslationPreviewContainer from '../TranslationPreviewContainer';
import { onPreviewExit } from '../exitHooks';
import { confirmationOperation, successOperation } from '../operations';
import { PreviewTestIds as ids } from '../testIds';
import type { PreviewData, PreviewOperation, PreviewTokenData } from '../types';

/**
 * Handles that the mocked platform modules offer to tests: one presses Android's back button, the
 * other sends an app state change to the listeners.
 */
const { __hardwareBack } = jest.requireMock('../../platform/hardwareBack') as { __hardwareBack: { press(): boolean } };
const { __appState } = jest.requireMock('../../platform/appState') as { __appState: { change(state: string): void } };

/**
 * One entry for each render of a sample page, so `at(-1)` holds the properties of the latest one.
 */
const mockSeen: Record<string, unknown>[] = [];

function MockPage({ name, ...props }: Record<string, unknown>) {
  mockSeen.push({ name, ...props });
  return <QEVText testID={`page-${String(name)}`}>{String(name)}</QEVText>;
}

/**
 * Each call makes a new component type, so the sample screens are built once, in the set-up below,
 * and keep their identity between renders.
 */
const page = (name: string) => (props: Record<string, unknown>) => <MockPage name={name} {...props} />;

// The app's own root routes (the confirmation dialog), with sample pages and a sample sheet beside them.
beforeAll(() => {
  // The modal sample is reachable only as a root route and the pages only as screens, so a test
  // can tell which lookup was used.
  setScreenDirectory({
    screens: { PageA: page('PageA'), PageB: page('PageB'), Dashboard: page('Dashboard') },
    // Other names fall through to the app's own routes, which is how the real confirmation dialog
    // gets drawn.
    rootRoute: (name) => (name === 'Sheet' ? page('Sheet') : getComponent(name)),
  });
});

/**
 * Returns null from `operate`, so it adds no overlay and only its calls are of interest.
 */
const fakeOperation = (type: 'scroll' | 'notification') => ({ getType: () => type, isMatch: () => false, operate: jest.fn(() => null) }) as PreviewOperation & { operate: jest.Mock };
/**
 * Gains one pair each time a row's operations are asked for, so its length counts how often pages
 * were processed.
 */
const mockOperationsSeen: { scroll: PreviewOperation & { operate: jest.Mock }; banner: PreviewOperation & { operate: jest.Mock } }[] = [];
const mockSpiedOperations = () => {
  const pair = { scroll: fakeOperation('scroll'), banner: fakeOperation('notification') };
  mockOperationsSeen.push(pair);
  return [pair.scroll, pair.banner];
};

// Jest lifts this call above the imports, so the factory runs before `mockRegistry` has a value.
// The getter puts off the reading until the container asks for the registry. The `mock` prefix is
// what lets the factory refer to a variable outside it.
jest.mock('../registry', () => ({
  get PreviewPageConfiguration() {
    return mockRegistry;
  },
}));

// Read lazily by the mock above, after the imports.
let mockRegistry: Record<string, unknown> = {};
beforeAll(() => {
  // `app.shared.title` is listed on two pages and so gives a preview to page through. The modal
  // row asks for a `heightOffset` of 9, which the container has to override.
  mockRegistry = {
    PageA: {
      tokens: [
        { key: 'app.shared.title', props: { mode: 'a' }, operations: (data: PreviewTokenData) => (mockReceivedData.push(data), mockSpiedOperations()) },
        { key: 'app.pagea.notification.success.saved', operations: successOperation },
        { key: 'app.common.confirmation.exitApp', operations: confirmationOperation },
      ],
    },
    PageB: { tokens: [{ key: 'app.shared.title', props: { mode: 'b' } }] },
    Sheet: { initialPage: 'Dashboard', type: 'modal', tokens: [{ key: 'app.sheet.title', props: { heightOffset: 9, inSheet: true }, operations: mockSpiedOperations }] },
  };
});

/**
 * Declared after the rows that push into it, which works because those functions run only once a
 * preview opens.
 */
const mockReceivedData: PreviewTokenData[] = [];

type Removal = (event: { data: { action: { type: string } } }) => void;
/**
 * The listeners the screen registers for `beforeRemove`; calling them plays the removal of the
 * route.
 */
const mockRemovals: Removal[] = [];

/**
 * Opens a preview for a token, with sample text that `data` may override, and returns the view
 * together with the payloads of the mode resets and the types of the actions seen.
 */
function open(data: Pick<PreviewData, 'token'> & Partial<PreviewData>) {
  const addListener = jest.fn((type: string, listener: Removal) => {
    if (type === 'beforeRemove') mockRemovals.push(listener);
    // Unsubscribing does nothing here; `beforeEach` empties the list instead.
    return () => undefined;
  });
  const navigation = { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), isFocused: () => true, addListener };
  const store = makeStore();
  const resets: unknown[] = [];
  const types: string[] = [];
  const dispatch = store.dispatch;
  // Replaced before the render, because the connected component binds its action creators to the
  // store's `dispatch` when it mounts. Actions are recorded first and then passed on, so the
  // reducers still run.
  store.dispatch = ((action: { type?: string; payload?: unknown }) => {
    if (action?.type) types.push(action.type);
    if (action?.type === ActionTypes.APPLICATION_MODE_RESET) resets.push(action.payload);
    return dispatch(action as never);
  }) as typeof dispatch;
  const view = renderWithProviders(<TranslationPreviewContainer navigation={navigation} route={{ params: { data: { newValue: 'Proposed', title: 'A label', ...data } } }} />, { store });
  return { ...view, navigation, resets, types };
}

/**
 * No layout happens in tests, and the container draws an overlay only after its area has been
 * measured. A test that looks for an overlay calls this first.
 */
const measure = () => fireEvent(screen.getByTestId(ids.area), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 400 } } });

beforeEach(() => {
  // Banners and the link back wait on timers, so the tests move the clock themselves.
  jest.useFakeTimers();
  mockSeen.length = 0;
  mockReceivedData.length = 0;
  mockOperationsSeen.length = 0;
  mockRemovals.length = 0;
  // Stops real navigation and lets the tests assert that none was asked for.
  jest.spyOn(NavigationService, 'dispatch').mockImplementation(() => undefined);
});

afterEach(() => {
  // Runs the timers still waiting while the clock is fake, and inside act, since they may update a
  // mounted tree.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the preview screen', () => {
  it('draws each page that lists the token, with its row and the preview properties, and pages through them', () => {
    // Sent in capitals although the registry lists it in lower case: the match ignores case, while
    // the context keeps the token as sent.
    open({ token: 'APP.SHARED.TITLE' });
    expect(screen.getByTestId(ids.counter)).toHaveTextContent('1/2');
    expect(mockSeen.at(-1)).toMatchObject({ name: 'PageA', mode: 'a', translationPreview: true, previewContext: { currentToken: 'APP.SHARED.TITLE', previewValue: 'Proposed', type: null } });
    expect(typeof mockSeen.at(-1)?.backHandler).toBe('function');
    // The operations receive the token as it was sent.
    expect(mockReceivedData[0]).toMatchObject({ token: 'APP.SHARED.TITLE', currentToken: 'APP.SHARED.TITLE', newValue: 'Proposed', title: 'A label' });

    fireEvent.press(screen.getByTestId(ids.next));
    expect(screen.getByTestId(ids.counter)).toHaveTextContent('2/2');
    expect(screen.getByTestId('page-PageB')).toBeTruthy();
    // Already on the last page, so this press must change nothing.
    fireEvent.press(screen.getByTestId(ids.next));
    expect(screen.getByTestId(ids.counter)).toHaveTextContent('2/2');

    // Paging back runs the page's operations again.
    fireEvent.press(screen.getByTestId(ids.previous));
    expect(screen.getByTestId(ids.counter)).toHaveTextContent('1/2');
    // Two runs: the first showing of PageA and the return to it. PageB has no operations, and the
    // refused press ran none.
    expect(mockOperationsSeen).toHaveLength(2);
    fireEvent.press(screen.getByTestId(ids.previous));
    expect(screen.getByTestId(ids.counter)).toHaveTextContent('1/2');
  });

  it('a token on no page exits at once with notFound, the spinner showing until then', () => {
    const { resets } = open({ token: 'app.nowhere', extra: 'kept' });
    expect(screen.getByTestId(ids.loading)).toBeTruthy();
    expect(screen.getByTestId(ids.counter)).toHaveTextContent('1/1');
    // The whole list is compared, so this also proves that there was a single reset. `extra` shows
    // that fields the screen does not know are handed back too.
    expect(resets).toEqual([{ data: { token: 'app.nowhere', newValue: 'Proposed', title: 'A label', extra: 'kept', notFound: true }, disableLink: false }]);
  });

  it('a modal page draws its route over the screen beneath, with heightOffset 200, and skips scrolls', () => {
    open({ token: 'app.sheet.title' });
    measure();
    expect(screen.getByTestId('page-Dashboard')).toBeTruthy();
    // The row's `inSheet` gets through, but its `heightOffset` of 9 gives way to 200.
    expect(mockSeen.find((props) => props.name === 'Sheet')).toMatchObject({ heightOffset: 200, inSheet: true, translationPreview: true });
    expect(screen.getByTestId(ids.overlay)).toBeTruthy();
    // The destructuring takes the first pair, the one made when the modal page was processed on
    // mounting.
    const [{ scroll, banner }] = mockOperationsSeen;
    expect(scroll.operate).not.toHaveBeenCalled();
    expect(banner.operate).toHaveBeenCalledTimes(1);
  });

  it('runs scrolls on a plain page with the preview area as target', () => {
    open({ token: 'app.shared.title' });
    const [{ scroll }] = mockOperationsSeen;
    expect(scroll.operate).toHaveBeenCalledTimes(1);
    // The third argument carries the ref. It must be filled by now, as a scroll operation needs a
    // mounted area to act on.
    expect(scroll.operate.mock.calls[0][2].previewComponent.current).toBeTruthy();
    expect(typeof scroll.operate.mock.calls[0][0].onBackHandler).toBe('function');
  });

  // The two lengths sit on either side of the limit: 15 characters still fit on a plain line, 16
  // get the scrolling one.
  it.each([
    ['fifteen characters sit on a plain line', 'A'.repeat(15), false],
    ['sixteen scroll sideways', 'A'.repeat(16), true],
  ])('titles: %s', (_name, title, scrolls) => {
    open({ token: 'app.shared.title', title });
    expect(screen.getByTestId(ids.title)).toHaveTextContent(title);
    expect(screen.queryByTestId(`${ids.title}-scroll`) !== null).toBe(scrolls);
  });

  it('an empty title reads "No Label"', () => {
    open({ token: 'app.shared.title', title: '' });
    expect(screen.getByTestId(ids.title)).toHaveTextContent('No Label');
  });

  it('a banner comes 500 ms after the page; one still waiting at the exit never comes', () => {
    const { store } = open({ token: 'app.pagea.notification.success.saved' });
    // Exactly the delay, so a banner that came any later would fail the test.
    act(() => jest.advanceTimersByTime(500));
    // `pinned` keeps the banner in place, which is why one that fired after the exit would be a
    // nuisance.
    expect(store.getState().notifications.app).toMatchObject({ type: 'success', notifications: [{ message: 'app.pagea.notification.success.saved', pinned: true }] });
  });

  it('an exit cancels a banner still waiting', () => {
    const { store } = open({ token: 'app.pagea.notification.success.saved' });
    fireEvent.press(screen.getByTestId(ids.exit));
    // Twice the 500 ms delay, so an empty list means that the banner was cancelled and not merely
    // late.
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().notifications.app.notifications ?? []).toEqual([]);
  });

  it('a confirmation shows over the page; its close (a push redirect) clears only the overlay', () => {
    const { store, resets, navigation } = open({ token: 'app.common.confirmation.exitApp' });
    measure();
    expect(screen.getByTestId(ConfirmationTestIds.message)).toHaveTextContent('Proposed');
    // The dialog puts a handle to itself in the store, and calling its `close` plays what a push
    // redirect does.
    const modal = store.getState().application.modalComponent as { close(): void };
    act(() => modal.close());
    expect(screen.queryByTestId(ids.overlay)).toBeNull();
    expect(screen.getByTestId('page-PageA')).toBeTruthy();
    expect(resets).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('the exits', () => {
  // The data a plain exit hands back, equal to the defaults in `open` plus the token.
  const base = { token: 'app.shared.title', newValue: 'Proposed', title: 'A label' };

  // In the two app state rows `disableLink` is expected inside the data, while the action's own
  // flag stays false, as the test checks for all four roads.
  it.each([
    ['Exit', () => fireEvent.press(screen.getByTestId(ids.exit)), base],
    ['Android back, pressed twice', () => [__hardwareBack.press(), __hardwareBack.press()], base],
    ['"inactive" twice in a row', () => ['inactive', 'inactive'].forEach((state) => __appState.change(state)), { ...base, disableLink: true }],
    ['"inactive" after "background"', () => ['background', 'inactive'].forEach((state) => __appState.change(state)), { ...base, disableLink: true }],
  ])('%s: one mode reset with the data, the link left enabled, a pop-up above closed first', (_name, road, data) => {
    const { resets, types } = open({ token: base.token });
    const resetsWhenClosed: number[] = [];
    // Notes how many resets had happened when the hook ran. A single 0 proves that it ran once,
    // before the reset.
    onPreviewExit(() => resetsWhenClosed.push(resets.length));
    // `void` drops the road's return value, so act gets a synchronous callback that returns
    // nothing.
    act(() => void road());
    // One entry even for the row that presses back twice, thanks to the latch in the container.
    expect(resets).toEqual([{ data, disableLink: false }]);
    expect(resetsWhenClosed).toEqual([0]);
    expect(types).toContain(ActionTypes.INITIALISE_RESET);
  });

  it('Android back is consumed; a single "inactive" or a return to "active" does not exit', () => {
    const { resets } = open({ token: base.token });
    // The second "inactive" follows "active", so it does not count as two in a row.
    act(() => ['inactive', 'active', 'inactive'].forEach((state) => __appState.change(state)));
    expect(resets).toEqual([]);
    expect(__hardwareBack.press()).toBe(true);
    expect(resets).toHaveLength(1);
  });

  describe('the route removed by another road', () => {
    // A token with a banner, so that something is still waiting when the route goes.
    const token = 'app.pagea.notification.success.saved';
    // Calls the recorded listeners with the action that removed the route, as a navigator would.
    const removedBy = (type: string) => () => mockRemovals.forEach((listener) => listener({ data: { action: { type } } }));

    // After the road come two flags: whether the browser reports a traversal, and whether the link
    // back is expected. RESET leads to a link only because its traversal flag is true.
    it.each<[string, (view: { unmount(): void }) => void, boolean, boolean]>([
      ['an iOS swipe back: as an exit, link back included', removedBy('POP'), false, true],
      ['the browser’s Back: as an exit, link back included', removedBy('RESET'), true, true],
      ['a push redirect: the mode ends without the link back', removedBy('NAVIGATE'), false, false],
      ['a removal that tells nothing: the mode ends without the link back', (view) => view.unmount(), false, false],
    ])('%s; its banner never comes and nothing else goes back', (_case, road, traversal, linked) => {
      jest.spyOn(webLinking, 'isBrowserTraversal').mockReturnValue(traversal);
      // Answers false, so the test sees that the link was asked about without opening anything.
      const canOpen = jest.spyOn(UrlLinking, 'canOpenURL').mockResolvedValue(false);
      const view = open({ token });
      act(() => road(view));
      // The removed route unmounts as well, which calls the container's `end` a second time. The
      // single reset below shows that the first road's values stand.
      view.unmount();
      // `routeGone` tells the rest of the app that the screen has already left.
      expect(view.resets).toEqual([{ data: { ...base, token }, disableLink: !linked, routeGone: true }]);
      expect(view.types).toContain(ActionTypes.INITIALISE_RESET);
      // Long enough for both the banner's delay and the delay before the link back, so neither can
      // turn up later unnoticed.
      act(() => jest.advanceTimersByTime(Math.max(1000, TRANSLATOR_LINK_DELAY_MS)));
      expect(view.store.getState().notifications.app.notifications ?? []).toEqual([]);
      // The route is already gone, so a further back step would take away the screen beneath it.
      expect(NavigationService.dispatch).not.toHaveBeenCalled();
      expect(canOpen).toHaveBeenCalledTimes(linked ? 1 : 0);
    });
  });
});
