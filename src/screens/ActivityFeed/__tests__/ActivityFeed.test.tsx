/*
 * Runs the connected feed screen against a fake bridge and checks what it shows, where its row
 * actions lead and which requests it sends. Each test queues its answers, hangs or failures,
 * renders through `renderFeed` and lets promises run with `settle`; timers move only when a test
 * advances them. The setup before each test resets the bridge, the mocks and the touch latch,
 * which the tests share. The last group lays out a 500-row list by hand and counts row renders
 * while it scrolls.
 */
import { Auth } from 'qev-sdk';
import { QEVThrottleUtils } from 'qev-mobile-components';
import React from 'react';
import { FlatList } from 'react-native';
import { APPLICATION_INITIAL_STATE } from '../../../store/application';
import { getActivityFeed } from '../../../store/slips';
import { fakeBridge } from '../../../../jest/fakeBridge';
import NavigationService from '../../../navigation/NavigationService';
import { act, fireEvent, renderWithProviders, screen, waitFor, within } from '../../../test-utils';
import { ActivityFeedItemBase } from '../../../components/ActivityFeedItem/ActivityFeedItem';
import ActivityFeedContainer from '../ActivityFeedContainer';
import { ActivityFeedTestIds as ids } from '../testIds';
import { GREYED } from '../lib/ActivityFeedItemContextMenu';

// Stands in for the module's default export, which the screen uses for the dashboard and the
// delete question. View and edit go through the `navigation` prop instead, so the tests watch two
// separate `navigate` mocks.
jest.mock('../../../navigation/NavigationService', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), back: jest.fn(), backIgnoreChanges: jest.fn() },
}));

// The web's list (react-native-web's copy) redraws every drawn cell whenever it draws, as while
// scrolling; the phones' skips unchanged cells. Cells here behave as the web's, so rows must hold
// their own work.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer', () => {
  // The real module has to be asked for by `requireActual`: a plain require of this path would
  // lead back to the mock.
  const { default: CellRenderer } = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedListCellRenderer');
  class WebCellRenderer extends CellRenderer {}
  // React reads this flag from the prototype to decide whether to skip a render on equal props.
  // Setting it on the subclass hides the inherited value and leaves the real class unchanged.
  WebCellRenderer.prototype.isPureReactComponent = false;
  return { __esModule: true, default: WebCellRenderer };
});

const translations = { 'app.common.dateformat.js.full': 'mmmm d, yyyy', 'app.activityFeed.tabs.given': 'Given', 'app.activityFeed.tabs.received': 'Received' };
/**
 * `extra` is spread last, so it can override a default, as `canEditAndDelete: false` does for row
 * 2.
 */
const item = (id: number, type: string, status: string, extra: Record<string, unknown> = {}) => ({
  id, type, status, date: '2026-12-20T09:00:00', description: `Slip ${id}`, canEditAndDelete: true, ...extra,
});
/**
 * Three given slips and one received, one of each kind. Row 2 is the one that can't be edited or
 * deleted.
 */
const FEED = [
  item(1, 'REFERRAL', 'GIVEN_ENTERED'),
  item(2, 'TYFCB', 'GIVEN_ENTERED', { altDescription: '1500', canEditAndDelete: false }),
  item(3, 'ONE_TO_ONE', 'GIVEN_ENTERED'),
  item(4, 'CEU', 'RECEIVED'),
];

const navigation = { navigate: jest.fn(), isFocused: () => true };

/**
 * Lets ten rounds of promise callbacks run inside `act`, enough for a request, its store update
 * and the redraw to follow one another. The fake clock does not move.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * The answers are set before the render because mounting sends both requests. A `hangOnce` or
 * `failOnce` queued earlier still takes the first feed request, and the answer set here serves the
 * ones after it.
 */
function renderFeed({ ceu = true, currencyCode = 'GBP', feed = FEED } = {}) {
  fakeBridge.answer('QEVSlips.getActivityFeed', feed).answer('QEVSlips.getSlipNavigationAvailability', { available: ceu });
  return renderWithProviders(<ActivityFeedContainer navigation={navigation as never} route={{ key: 'Feed', name: 'Feed' }} />, {
    preloadedState: { application: { ...APPLICATION_INITIAL_STATE, translations, currencyCode } },
  });
}

// The list renders its rows in batches on a timer: on the test's clock, not the machine's.
beforeEach(() => {
  jest.useFakeTimers();
  fakeBridge.reset();
  jest.clearAllMocks();
  // The latch lives on the module and outlasts a test, so one test's last press could otherwise
  // affect the next one's first.
  QEVThrottleUtils.touchLatched = false;
  jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
});

afterEach(() => jest.useRealTimers());

/**
 * The pattern ends after the digits, so IDs that go on past the row's number are left out.
 */
const rowIds = () => screen.queryAllByTestId(/^activityFeed\.row\.\d+$/).map((row) => row.props.testID);

describe('the activity feed', () => {
  it('shows the spinner until the first answer, then the given rows in the answer’s order', async () => {
    fakeBridge.hangOnce('QEVSlips.getActivityFeed');
    const { store } = renderFeed();
    expect(screen.getByTestId(ids.spinner)).toBeTruthy();
    await settle();
    expect(screen.getByTestId(ids.spinner)).toBeTruthy();
    // The first request stays hung; this second one gets the standing answer and is what ends the
    // spinner.
    await act(async () => {
      await store.dispatch(getActivityFeed());
    });
    await settle();
    expect(screen.queryByTestId(ids.spinner)).toBeNull();
    // Row 4 is a received slip, so it is missing from the tab shown first.
    expect(rowIds()).toEqual(['activityFeed.row.1', 'activityFeed.row.2', 'activityFeed.row.3']);
    // The one argument is the number of days asked for.
    expect(fakeBridge.callsOf('QEVSlips.getActivityFeed')[0]).toEqual([30]);
  });

  it('a TYFCB row shows the session currency’s symbol before the amount', async () => {
    renderFeed();
    await settle();
    // The amount is the item's `altDescription`, '1500', and GBP gives the sign before it.
    expect(screen.getByText('Slip 2 - £1500')).toBeTruthy();
  });

  it('opens one row at a time; a greyed entry does nothing and keeps the row open', async () => {
    renderFeed();
    await settle();
    fireEvent.press(screen.getByTestId(ids.row(1)));
    expect(screen.getByTestId(ids.menu(1))).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.row(2)));
    // Row 2 has taken over the single selection, which closes row 1's menu without a press on it.
    expect(screen.queryByTestId(ids.menu(1))).toBeNull();
    const edit = screen.getByTestId(ids.menuEntry(2, 'edit'));
    // Row 2 has `canEditAndDelete: false`, hence the grey entry whose press must not navigate.
    expect(within(edit).UNSAFE_getByProps({ color: GREYED })).toBeTruthy();
    fireEvent.press(edit);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId(ids.menu(2))).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.menuEntry(2, 'view')));
    expect(navigation.navigate).toHaveBeenCalledWith('ViewTYFCB', { slipID: 2, status: 'GIVEN_ENTERED' });
    // A press on the open row closes it again.
    fireEvent.press(screen.getByTestId(ids.row(2)));
    expect(screen.queryByTestId(ids.menu(2))).toBeNull();
  });

  it('a referral and a TYFCB of the same id are two rows: opening one opens only it', async () => {
    fakeBridge.answer('QEVSlips.getActivityFeed', [item(1, 'REFERRAL', 'GIVEN_ENTERED'), item(1, 'TYFCB', 'GIVEN_ENTERED', { altDescription: '10' })]);
    renderWithProviders(<ActivityFeedContainer navigation={navigation as never} route={{ key: 'Feed', name: 'Feed' }} />, {
      preloadedState: { application: { ...APPLICATION_INITIAL_STATE, translations, currencyCode: 'GBP' } },
    });
    await waitFor(() => expect(screen.getAllByTestId(ids.row(1))).toHaveLength(2));
    // The rows keep the answer's order, so the second match is the TYFCB. Were rows told apart by
    // id alone, both menus would open.
    fireEvent.press(screen.getAllByTestId(ids.row(1))[1]);
    expect(screen.getAllByTestId(ids.menu(1))).toHaveLength(1);
    fireEvent.press(screen.getByTestId(ids.menuEntry(1, 'view')));
    expect(navigation.navigate).toHaveBeenCalledWith('ViewTYFCB', { slipID: 1, status: 'GIVEN_ENTERED' });
  });

  // View routes are given the tab's status along with the id; edit routes get the id alone.
  it.each([
    [1, 'edit', 'UpdateReferral', { slipID: 1 }],
    [3, 'view', 'View121', { slipID: 3, status: 'GIVEN_ENTERED' }],
    [3, 'edit', 'Update121', { slipID: 3 }],
  ])('row %s %s opens %s', async (id, entry, route, params) => {
    renderFeed();
    await settle();
    fireEvent.press(screen.getByTestId(ids.row(id)));
    fireEvent.press(screen.getByTestId(ids.menuEntry(id, entry)));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('the received tab shows its rows and passes RECEIVED to the view route', async () => {
    renderFeed();
    await settle();
    // Row 1 is left open on purpose before the tab changes: the selection must not carry over to a
    // row of the other tab.
    fireEvent.press(screen.getByTestId(ids.row(1)));
    fireEvent.press(screen.getByTestId(ids.tab('RECEIVED')));
    expect(rowIds()).toEqual(['activityFeed.row.4']);
    fireEvent.press(screen.getByTestId(ids.row(4)));
    fireEvent.press(screen.getByTestId(ids.menuEntry(4, 'view')));
    expect(navigation.navigate).toHaveBeenCalledWith('ViewCEU', { slipID: 4, status: 'RECEIVED' });
  });

  it('delete asks first; confirming deletes the row’s slip and reloads the feed', async () => {
    fakeBridge.answer('QEVSlips.deleteReferral', true);
    renderFeed();
    await settle();
    fireEvent.press(screen.getByTestId(ids.row(1)));
    fireEvent.press(screen.getByTestId(ids.menuEntry(1, 'trash')));
    // Opening a row does not navigate and the mocks were cleared before the test, so the first
    // call is the delete question.
    const [route, params] = (NavigationService.navigate as jest.Mock).mock.calls[0];
    expect(route).toBe('Confirmation');
    expect(params).toMatchObject({ message: 'app.activityFeed.confirmation.deleteWarning', showCancel: true });
    // Nothing may reach the server before the answer to the question.
    expect(fakeBridge.callsOf('QEVSlips.deleteReferral')).toEqual([]);
    await act(async () => params.onConfirm());
    await settle();
    expect(fakeBridge.callsOf('QEVSlips.deleteReferral')).toEqual([[1]]);
    // One load from mounting and one after the delete.
    expect(fakeBridge.callsOf('QEVSlips.getActivityFeed')).toHaveLength(2);
  });

  // The IDs are compared in order, so this fixes the entries' sequence as well as the absence of
  // the CEU one.
  it.each([
    [true, ['tyfcb', 'referral', 'ceu', 'oneToOne']],
    [false, ['tyfcb', 'referral', 'oneToOne']],
  ])('with CEU available %s the create bar offers %j', async (ceu, kinds) => {
    renderFeed({ ceu });
    await settle();
    expect(screen.queryAllByTestId(/^activityFeed\.create\./).map((entry) => entry.props.testID)).toEqual(kinds.map(ids.create));
  });

  // The failures are wrapped in functions because the table is built before any test runs; queued
  // directly, they would be wiped by the reset in `beforeEach`.
  it.each([
    ['refused', () => fakeBridge.failOnce('QEVSlips.getActivityFeed', [{ status: 400, message: 'bad' }])],
    ['unanswered', () => fakeBridge.failOnce('QEVSlips.getActivityFeed', [{ status: 0, message: 'The request timed out' }])],
  ])('a first load %s ends the spinner with the failure in both tabs, never the empty text; the retry loads', async (_case, fail) => {
    fail();
    renderFeed();
    await settle();
    expect(screen.queryByTestId(ids.spinner)).toBeNull();
    expect(screen.queryByTestId(ids.empty)).toBeNull();
    expect(screen.getByText('app.activityFeed.loadFailed')).toBeTruthy();
    // The failure belongs to the whole load, so the other tab must not claim to be empty either.
    fireEvent.press(screen.getByTestId(ids.tab('RECEIVED')));
    expect(screen.queryByText('app.activityFeed.noSlipsReceived')).toBeNull();
    fireEvent.press(screen.getByTestId(`${ids.loadFailed}.retry`));
    // The failure was queued for one request, so the retry gets the normal feed. The received tab
    // is still the current one, which is why row 4 is expected.
    await waitFor(() => expect(rowIds()).toEqual(['activityFeed.row.4']));
    expect(screen.queryByTestId(ids.loadFailed)).toBeNull();
  });

  it('a failed reload keeps the rows it had, with the failure above them', async () => {
    renderFeed();
    await waitFor(() => expect(rowIds().length).toBe(3));
    // Queued after the first rows are there, so it is the reload that fails and not the first
    // load.
    fakeBridge.failOnce('QEVSlips.getActivityFeed', [{ status: 400, message: 'bad' }]);
    const list = screen.getByTestId(ids.list('GIVEN_ENTERED'));
    // The handler is called straight from the refresh control's props, as there is no pull gesture
    // to perform here.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(rowIds().length).toBe(3);
    expect(screen.getByTestId(ids.loadFailed)).toBeTruthy();
  });

  it('a pull holds the refresh indicator until that load settles, and shows no spinner', async () => {
    renderFeed();
    // The first load must have its answer before the next one is held.
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    fakeBridge.hangOnce('QEVSlips.getActivityFeed');
    const list = screen.getByTestId(ids.list('GIVEN_ENTERED'));
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId(ids.list('GIVEN_ENTERED')).props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByTestId(ids.spinner)).toBeNull();
    // Until the held request is let go, the indicator has to stay on; its answer then lowers the
    // `pulling` flag.
    await act(async () => fakeBridge.releaseAll());
    await settle();
    expect(screen.getByTestId(ids.list('GIVEN_ENTERED')).props.refreshControl.props.refreshing).toBe(false);
  });

  it('opening the last row scrolls to the content height 50 ms later; another row does not', async () => {
    renderFeed();
    await settle();
    const list = screen.getByTestId(ids.list('GIVEN_ENTERED'));
    // No real layout happens in the test, so the content height that the scroll should aim for is
    // reported by hand.
    act(() => list.props.onContentSizeChange(390, 840));
    const instance = screen.UNSAFE_getByType(FlatList).instance;
    // Replaced as well as watched: there is no native list here to scroll.
    const scroll = jest.spyOn(instance, 'scrollToOffset').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId(ids.row(1)));
    // 80 ms is past the 50 ms delay, so a scroll wrongly planned for row 1 would have run by now.
    await act(async () => jest.advanceTimersByTime(80));
    expect(scroll).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(ids.row(3)));
    // Row 3 is the last given row, yet nothing scrolls until the clock moves.
    expect(scroll).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(80));
    expect(scroll).toHaveBeenCalledWith({ offset: 840, animated: true });
  });

  it('header back opens the dashboard', async () => {
    renderFeed();
    await settle();
    fireEvent.press(screen.getByTestId('titleHeader.back'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Dashboard');
  });
});

describe('drawing work of a long feed', () => {
  // Ids run from 1 to 500, and each third row from the first (1, 4, 7 and so on) is a TYFCB, so
  // both kinds of row are drawn.
  const LONG_FEED = Array.from({ length: 500 }, (_, i) => item(i + 1, i % 3 === 0 ? 'TYFCB' : 'REFERRAL', 'GIVEN_ENTERED', { altDescription: '10' }));
  const ROW_HEIGHT = 64;
  // At 64 per row, a little over nine rows fill this height.
  const VIEWPORT = 600;

  /** Lays every drawn cell out at its place, as the browser reports it, and the list at its height. */
  function layOut() {
    const list = screen.getByTestId(ids.list('GIVEN_ENTERED'));
    act(() => list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: VIEWPORT } } }));
    act(() => list.props.onContentSizeChange(400, 500 * ROW_HEIGHT));
    act(() => {
      // The list's cells are recognised by their props, `onCellLayout` with a string `cellKey`,
      // since they carry no test ID of their own.
      for (const cell of screen.UNSAFE_root.findAll((node) => typeof node.props.onCellLayout === 'function' && typeof node.props.cellKey === 'string')) {
        // The row at index 10 lies at 640. Without these positions the list could only estimate
        // which rows belong in its window.
        const layout = { x: 0, y: cell.props.index * ROW_HEIGHT, width: 400, height: ROW_HEIGHT };
        cell.props.onCellLayout({ nativeEvent: { layout } }, cell.props.cellKey, cell.props.index);
      }
    });
  }

  function scrollTo(y: number) {
    const list = screen.getByTestId(ids.list('GIVEN_ENTERED'));
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 500 * ROW_HEIGHT }, layoutMeasurement: { width: 400, height: VIEWPORT } } });
  }

  it('scrolling to new rows draws them and redraws no row already drawn', async () => {
    jest.useFakeTimers();
    try {
      renderFeed({ feed: LONG_FEED });
      await settle();
      // Counts renders by item id, starting after the first rows are drawn. A row from before that
      // turns up here was therefore redrawn.
      const draws = new Map<number, number>();
      // Taken before the spy replaces it, so that the counting version can still draw the row.
      const render = ActivityFeedItemBase.prototype.render;
      jest.spyOn(ActivityFeedItemBase.prototype, 'render').mockImplementation(function (this: ActivityFeedItemBase) {
        draws.set(this.props.item.id as number, (draws.get(this.props.item.id as number) ?? 0) + 1);
        return render.call(this);
      });
      const drawnBefore = new Set(rowIds());
      // Steps of 300, half a screen, from 0 to 2400: nine scrolls, since 2700 would pass the limit
      // of 2560. Cells are laid out before each scroll, so the rows added by the last one have
      // their places, and the 100 ms lets the list's batch timer run.
      for (let y = 0; y <= 40 * ROW_HEIGHT; y += VIEWPORT / 2) {
        layOut();
        scrollTo(y);
        act(() => jest.advanceTimersByTime(100));
      }
      layOut();
      const shownAfter = rowIds();
      const newRows = shownAfter.filter((id) => !drawnBefore.has(id));
      // Guards the next check, which would also pass if no row had been drawn at all.
      expect(newRows.length).toBeGreaterThan(20);
      expect([...draws.values()].every((count) => count === 1)).toBe(true);
      // Turns 'activityFeed.row.12' back into 12, the form of the map's keys; none of the first
      // rows may appear among the counted ones.
      expect([...drawnBefore].map((testID) => Number(testID.split('.').pop())).filter((id) => draws.has(id))).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
