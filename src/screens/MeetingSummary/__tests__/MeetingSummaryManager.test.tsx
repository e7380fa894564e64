/*
 * Exercises the meeting summary from its checks to the navigation it causes. Most tests render the
 * manager alone with faked operations and a counting navigation; one renders the connected route
 * over a faked bridge, and a few call the grouping functions directly. Timers are fake, so a test
 * first flushes the promises of the checks and then advances any delay itself. The recurring
 * question is how many times the route was popped, since every exit must pop it once and turning a
 * page must not.
 */
import React from 'react';
import { Animated } from 'react-native';
import { fromJS } from 'immutable';
import { QEVFlavour } from 'qev-mobile-components';
import { Auth } from 'qev-sdk';
import { fakeBridge } from '../../../../jest/fakeBridge';
import NavigationService from '../../../navigation/NavigationService';
import { UrlLinking } from '../../../platform/linking';
import { act, deferred, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { fakeMeetingOperations } from '../../../test-utils/meetingOperations';
import MeetingSummary from '..';
import { MeetingSummaryManager, type MeetingSummaryManagerProps } from '../MeetingSummaryManager';
import { getCarouselData, SLIP_INDEX_DELAY_MS } from '../lib/summaryGroups';
import { SLIP_VIEW_DELAY_MS, groupMeetingSlips } from '../pages/SlipsPage';
import { summaryGroups } from '../pages/SummaryPage';
import { MeetingSummaryTestIds as ids } from '../testIds';
import type { MeetingOperations } from '../types';

/**
 * `press()` plays the Android back button and returns whether a handler took it.
 */
const hardwareBack = (jest.requireMock('../../../platform/hardwareBack') as { __hardwareBack: { press(): boolean; reset(): void } }).__hardwareBack;

/**
 * One speaker, one visitor and no CEU slip. The tests rely on the figures: 12 is the id expected
 * by the print call, and 1500 USD is shown as $1.5k.
 */
const SUMMARY = {
  meetingId: 12,
  meetingDate: '2025-01-16',
  meetingSummary: {
    meetingSpeakers: [{ firstName: 'Ann', lastName: 'Lee', speakerCompany: 'Lee Ltd', profileImageId: null }],
    totalTYFCB: { totalAmount: 1500, currency: 'USD' },
    visitorSummary: [{ visitorName: 'Kim Newcombe', companyName: 'Newcombe Ltd' }],
  },
  userMeetingSlipsSummary: { totalTYFCBslips: 1, totalReferralSlips: 0, totalCEUslips: 0, totalOneToOneSlips: 2 },
};

/** A navigation whose back actions are counted: each one is a pop of the route. */
function navigation() {
  return { dispatch: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true, getState: () => ({ index: 0, routes: [] }) };
}
/**
 * Counts only GO_BACK actions sent through `dispatch`; calls to the `goBack` mock are not
 * included.
 */
const pops = (nav: ReturnType<typeof navigation>) => nav.dispatch.mock.calls.filter(([action]) => action.type === 'GO_BACK').length;

/**
 * Operations that answer with SUMMARY, apart from those a test replaces.
 */
const operations = (overrides: Partial<MeetingOperations> = {}) => fakeMeetingOperations(SUMMARY, overrides);

/**
 * Defaults for a route that is still there and offers CEU, with no `meetingState`, so the checks
 * run unless a test passes one.
 */
function props(overrides: Partial<MeetingSummaryManagerProps> = {}): MeetingSummaryManagerProps {
  return {
    navigation: navigation() as never,
    meeting: operations(),
    getCEUAvailability: jest.fn(async () => ({ available: true })),
    meetingSummaryData: [],
    direction: 'ltr',
    translationData: { translations: { 'app.common.dateformat.js.full': 'mmmm d, yyyy' }, currencyCode: 'GBP' },
    isCurrent: () => true,
    ...overrides,
  };
}

/**
 * The manager is handed out as a function, so the ref is read when a test needs it and not at the
 * time of rendering.
 */
function renderManager(given: MeetingSummaryManagerProps) {
  const ref = React.createRef<MeetingSummaryManager>();
  const view = renderWithProviders(<MeetingSummaryManager ref={ref} {...given} />);
  return { ...view, manager: () => ref.current! };
}

/**
 * Lets pending promises settle and their state updates render, without advancing the fake timers.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  // An endless animation would keep scheduling work under the fake timers, so the loop is replaced
  // by one that does nothing.
  jest.spyOn(Animated, 'loop').mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'back').mockImplementation(() => undefined);
  jest.spyOn(UrlLinking, 'openURL').mockResolvedValue(undefined);
  // The mock is shared by the whole module, so handlers left by an earlier test are dropped here.
  hardwareBack.reset();
});
afterEach(() => {
  // Real timers return before the spies are undone, so neither leaks into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('leaving the route', () => {
  // Each case reaches the exit by another path. The last one closes twice in the same tick, where
  // only the `left` flag stops the second pop.
  it.each([
    ['a page closing the modal', (m: MeetingSummaryManager) => m.closeMeetingSummary()],
    ['a page failing', (m: MeetingSummaryManager) => m.closeMeetingSummary(new Error('no summary'))],
    ['the summary page’s Android back', () => hardwareBack.press()],
    ['close() from a push redirect', (m: MeetingSummaryManager) => m.close()],
    ['two closes one after the other', (m: MeetingSummaryManager) => (m.closeMeetingSummary(), m.close())],
  ])('pops once after %s', async (_name, closeIt) => {
    const given = props();
    const { manager } = renderManager(given);
    // The checks must finish first: before the modal is shown, `close()` does nothing and there is
    // no page to press back on.
    await flush();
    expect(screen.getByTestId(ids.summary.page)).toBeTruthy();
    await act(async () => void closeIt(manager()));
    // Runs what the closing left on the timers, so a second, delayed pop would be counted too.
    await act(async () => jest.runOnlyPendingTimers());
    expect(pops(given.navigation as never)).toBe(1);
  });

  it('pops by itself when a check fails, and close() during the checks does nothing', async () => {
    const check = deferred<unknown>();
    // The meeting check is held open, which keeps the manager on its spinner until the test
    // settles it.
    const given = props({ meeting: operations({ hasFutureMeeting: jest.fn(() => check.promise) }) });
    const { manager } = renderManager(given);
    manager().close();
    expect(pops(given.navigation as never)).toBe(0);
    // Rejecting with undefined is the delicate case: it becomes the `pop` argument, whose default
    // `true` still leaves the route.
    await act(async () => check.reject(undefined));
    expect(pops(given.navigation as never)).toBe(1);
    expect(screen.queryByTestId(ids.sheet)).toBeNull();
  });

  it('changes nothing when a check ends after the route was left', async () => {
    const availability = deferred<{ available?: boolean }>();
    let current = true;
    const given = props({ getCEUAvailability: jest.fn(() => availability.promise), isCurrent: () => current });
    renderManager(given);
    // The meeting check has passed by now, and the manager waits for the availability.
    await flush();
    // From here the route counts as gone: the rejection below still reaches the catch, but
    // `isCurrent()` keeps it from popping a second route.
    current = false;
    await act(async () => availability.reject({ status: 400 }));
    expect(pops(given.navigation as never)).toBe(0);
  });

  it('shows the modal without CEU for an answer without available, and the details load beside the checks', async () => {
    // An empty answer is not a failure; without `available`, CEU merely counts as not offered.
    const given = props({ getCEUAvailability: jest.fn(async () => ({})) });
    renderManager(given);
    await flush();
    expect(screen.getByTestId(ids.summary.page)).toBeTruthy();
    // The manager asks for the details itself on mount, separately from the two checks.
    expect(given.meeting.getMeetingSummary).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(ids.summary.slipCount('totalCEUslips'))).toBeNull();
  });

  it('with meetingState shows at once and checks nothing', async () => {
    // Both flags are known from the start, so no flush is needed before the page is looked up, and
    // `summaryData` spares the summary call.
    const given = props({ meetingState: { hasMeeting: true, ceuEnabled: false, summaryData: SUMMARY }, route: { params: { initialPage: 'SPEAKERS' } } });
    renderManager(given);
    expect(screen.getByTestId(ids.speakers.page)).toBeTruthy();
    expect(given.meeting.hasFutureMeeting).not.toHaveBeenCalled();
    expect(given.meeting.getSummary).not.toHaveBeenCalled();
  });
});

describe('the route', () => {
  it('is the open modal while mounted; a push redirect closes it once shown, and unmounting clears it', async () => {
    // Null is enough for a meeting to exist, as the manager looks only at whether the call
    // succeeds.
    fakeBridge.answer('QEVMember.hasFutureMeeting', null);
    fakeBridge.answer('QEVSlips.getSlipNavigationAvailability', { available: false });
    fakeBridge.answer('QEVMember.futureMeetingDetails', []);
    fakeBridge.answer('QEVMember.futureMeetingSummary', SUMMARY);
    // The session check is answered as for a signed-in user.
    jest.spyOn(Auth, 'isAuthenticated').mockResolvedValue({ authenticated: true, session: {} as never });
    const nav = navigation();
    const { store, unmount } = renderWithProviders(<MeetingSummary navigation={nav as never} route={{ params: {} }} />);
    const modal = store.getState().application.modalComponent!;
    expect(typeof modal.close).toBe('function');
    // The checks are still running, so this close must leave the route alone.
    act(() => modal.close!());
    expect(pops(nav)).toBe(0);
    // Advancing by 0 ms also lets the promises behind the bridge calls finish, which brings up the
    // modal.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId(ids.summary.page)).toBeTruthy();
    // The same object taken from the store before the modal was shown still works, since its
    // `close` looks up the manager at each call.
    act(() => modal.close!());
    expect(pops(nav)).toBe(1);
    unmount();
    // Unmounting withdraws the registration, so a later redirect finds no open modal.
    expect(store.getState().application.modalComponent).toBeNull();
  });
});

describe('Android back per page', () => {
  // Only the slips page hands back to the caller's `onNavigationBack`, and only when one was
  // given; the other cases turn to the summary page.
  it.each([
    ['SLIPS', true, 'onNavigationBack'],
    ['SLIPS', false, 'SUMMARY'],
    ['VISITORS', true, 'SUMMARY'],
    ['SPEAKERS', true, 'SUMMARY'],
  ])('on %s (onNavigationBack given: %s) goes to %s', async (page, withBack, expected) => {
    const onNavigationBack = jest.fn();
    const given = props({ route: { params: { initialPage: page, ...(withBack ? { onNavigationBack } : {}) } } });
    renderManager(given);
    await flush();
    // True means the page took the press, so Android does not act on it as well.
    act(() => expect(hardwareBack.press()).toBe(true));
    await flush();
    if (expected === 'onNavigationBack') expect(onNavigationBack).toHaveBeenCalledTimes(1);
    else expect(screen.getByTestId(ids.summary.page)).toBeTruthy();
    // Going back inside the modal turns a page and must never pop the route.
    expect(pops(given.navigation as never)).toBe(0);
  });
});

describe('summary page', () => {
  // Each group is shown only if it has something in it. An amount of 0.01 is enough, and so is one
  // that arrives as text, such as '12.5'.
  it.each([
    ['nothing at all', { tyfcb: 0, slips: [0, 0, 0, 0], speakers: 0, visitors: 0 }, { tyfcb: false, slips: false, speakers: false, visitors: false }],
    ['only a CEU slip', { tyfcb: 0, slips: [0, 0, 1, 0], speakers: 0, visitors: 0 }, { tyfcb: false, slips: true, speakers: false, visitors: false }],
    ['a TYFCB total of 0.01', { tyfcb: 0.01, slips: [0, 0, 0, 0], speakers: 1, visitors: 2 }, { tyfcb: true, slips: false, speakers: true, visitors: true }],
    ['a TYFCB total as text', { tyfcb: '12.5', slips: [1, 0, 0, 0], speakers: 0, visitors: 0 }, { tyfcb: true, slips: true, speakers: false, visitors: false }],
  ])('%s', (_name, given, expected) => {
    // The order in `slips` is TYFCB, referral, CEU, one-to-one, so [0, 0, 1, 0] is a single CEU
    // slip.
    const [tyfcb, referral, ceu, one] = given.slips;
    // Visitors come here as a record keyed by index, unlike the list in SUMMARY: a count of 2
    // gives the keys '0' and '1'. Both forms have to be counted.
    const summary = fromJS({
      meetingSummary: {
        totalTYFCB: { totalAmount: given.tyfcb },
        meetingSpeakers: Array.from({ length: given.speakers }, () => ({ firstName: 'A' })),
        visitorSummary: Object.fromEntries(Array.from({ length: given.visitors }, (_, i) => [String(i), { visitorName: 'V' }])),
      },
      userMeetingSlipsSummary: { totalTYFCBslips: tyfcb, totalReferralSlips: referral, totalCEUslips: ceu, totalOneToOneSlips: one },
    });
    expect(summaryGroups(summary as never)).toEqual(expected);
  });

  it('prints at each press while busy, the first to settle clearing the flag, and opens the help article', async () => {
    const prints = [deferred<void>(), deferred<void>()];
    // Gives the nth call the nth promise. Jest records a call before running its implementation,
    // so the length is already 1 at the first press and the index is 0.
    const meeting = operations({ printMeetingSummary: jest.fn(() => prints[(meeting.printMeetingSummary as jest.Mock).mock.calls.length - 1].promise) });
    renderManager(props({ meeting, meetingSummaryData: [{ type: 'CEU' }] }));
    await flush();
    fireEvent.press(screen.getByTestId(ids.summary.print));
    await flush();
    expect(screen.getByTestId(ids.summary.printing)).toBeTruthy();
    // Pressing again while the first print is pending is not blocked, hence the two calls below.
    fireEvent.press(screen.getByTestId(ids.summary.print));
    await flush();
    expect(meeting.printMeetingSummary).toHaveBeenCalledTimes(2);
    // The id comes from the summary, but the details come from `meetingSummaryData`, the part kept
    // in the store.
    expect(meeting.printMeetingSummary).toHaveBeenCalledWith(12, [{ type: 'CEU' }], expect.any(Object), 'ltr');
    // The second print settles first and the first one never does, yet the busy sign goes: one
    // flag serves all prints.
    await act(async () => prints[1].resolve());
    expect(screen.queryByTestId(ids.summary.printing)).toBeNull();

    fireEvent.press(screen.getByTestId(ids.summary.help));
    expect(UrlLinking.openURL).toHaveBeenCalledWith('https://help.example.org/hc/en-us/articles/360016225631');
  });

  it('has no print bar in the corporate flavour', async () => {
    // The corporate flavour is the one where `isMember` answers false.
    jest.spyOn(QEVFlavour, 'isMember').mockReturnValue(false);
    renderManager(props());
    await flush();
    // Finding the slips proves the page was rendered, so the missing print button is not just the
    // sign of an empty screen.
    expect(screen.getByTestId(ids.summary.slips)).toBeTruthy();
    expect(screen.queryByTestId(ids.summary.print)).toBeNull();
  });

  it('writes the TYFCB symbol before the amount, and reverses the slip pages right to left', async () => {
    renderManager(props());
    await flush();
    // The symbol follows the total's own currency, USD, although the app's currency code is GBP in
    // these props.
    expect(screen.getByTestId(ids.summary.tyfcb)).toHaveTextContent(/\$\s*1\.5k/);
    // Cards go two to a page. With neither flag the three kinds split into 2 + 1.
    expect(getCarouselData(false, false).map((page) => page.map((c) => c.key))).toEqual([['totalTYFCBslips', 'totalReferralSlips'], ['totalOneToOneSlips']]);
    // With both flags CEU joins as a fourth kind and the pages swap places, while the cards within
    // each page keep their order.
    expect(getCarouselData(true, true).map((page) => page.map((c) => c.key))).toEqual([['totalCEUslips', 'totalOneToOneSlips'], ['totalTYFCBslips', 'totalReferralSlips']]);
  });
});

describe('carousels', () => {
  // Nothing is measured in a test, so the size a carousel would learn from the device is sent by
  // hand.
  const layout = (testID: string, width: number, height = 80) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height, x: 0, y: 0 } } });

  it('moves the slips to slipIndex 1 after 1000 ms, and the timer is harmless once removed', async () => {
    const given = props({ meetingState: { hasMeeting: true, ceuEnabled: true, summaryData: SUMMARY, slipIndex: 1 } });
    const { unmount } = renderManager(given);
    layout(ids.summary.slips, 300);
    // The dot of the current page carries `activeDot` in place of its number. Finding `dot(1)`
    // therefore means that page 0 is showing, and finding `dot(0)` below means the carousel has
    // moved to page 1.
    expect(screen.getByTestId(ids.summary.activeDot)).toBeTruthy();
    expect(screen.getByTestId(ids.summary.dot(1))).toBeTruthy();
    // One millisecond short of the delay, at 999 ms, the carousel must still be on its first page.
    await act(async () => jest.advanceTimersByTime(SLIP_INDEX_DELAY_MS - 1));
    expect(screen.getByTestId(ids.summary.dot(1))).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId(ids.summary.dot(0))).toBeTruthy();

    // This copy is removed before its delay has passed, so the timer has no carousel left to move.
    const again = renderManager(given);
    again.unmount();
    expect(() => jest.advanceTimersByTime(SLIP_INDEX_DELAY_MS)).not.toThrow();
    unmount();
  });

  it('loops one visitor: previous and next keep showing it', async () => {
    renderManager(props({ meetingState: { hasMeeting: true, ceuEnabled: true, summaryData: SUMMARY } }));
    layout(ids.summary.visitorArea, 200, 56);
    // A looping carousel may draw an item more than once, so the name is looked up without fixing
    // the number of matches.
    expect(screen.getAllByText('Kim Newcombe').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId(ids.summary.previous));
    fireEvent.press(screen.getByTestId(ids.summary.next));
    // With a single visitor, a step back and a step forward both land on the same one.
    expect(screen.getByTestId(ids.summary.visitorShown)).toHaveTextContent(/Kim Newcombe/);
  });
});

describe('slips page', () => {
  const slip = (id: number, type: string) => ({ id, type, status: 'GIVEN_ENTERED', date: '2025-01-10T09:00:00', description: `slip ${id}`, canEditAndDelete: true });

  // Kinds are matched letter for letter, so slip 4, 'Referral', lands in no group. ONE_TO_ONE
  // stays as an empty list, whereas CEU loses its key altogether when it is not offered, and slip
  // 2 goes with it.
  it.each([
    [true, { TYFCB: [1], REFERRAL: [3], ONE_TO_ONE: [], CEU: [2] }],
    [false, { TYFCB: [1], REFERRAL: [3], ONE_TO_ONE: [] }],
  ])('groups by exact kind (CEU offered: %s), dropping "Referral"', (ceuEnabled, expected) => {
    const groups = groupMeetingSlips([slip(1, 'TYFCB'), slip(2, 'CEU'), slip(3, 'REFERRAL'), slip(4, 'Referral')], ceuEnabled, { 'app.common.dateformat.js.full': 'mmmm d, yyyy' });
    // Reduces each group to the ids of its slips, so that the formatted fields do not matter to
    // the comparison.
    expect(Object.fromEntries(Object.entries(groups).map(([kind, items]) => [kind, items.map((item) => item.id)]))).toEqual(expected);
  });

  it('a slip’s view icon closes the summary, then opens the slip view whose back leads on', async () => {
    const onNavigationBack = jest.fn();
    const given = props({
      route: { params: { initialPage: 'SLIPS', onNavigationBack } },
      meeting: operations({ getSlips: jest.fn(async () => fromJS([slip(7, 'REFERRAL')])) }),
    });
    renderManager(given);
    await flush();
    fireEvent.press(screen.getByTestId(ids.slips.view(7)));
    expect(pops(given.navigation as never)).toBe(1);
    // The summary leaves at once, but the slip view waits for SLIP_VIEW_DELAY_MS; opening it
    // together with the pop would fail here.
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(SLIP_VIEW_DELAY_MS));
    const [route, params] = (NavigationService.navigate as jest.Mock).mock.calls[0];
    expect(route).toBe('ViewReferral');
    expect(params).toMatchObject({ slipID: 7, status: 'GIVEN_ENTERED' });
    // Back from the slip view does two things: it leaves that view and then calls the
    // `onNavigationBack` given to the summary, so the caller's chain is not lost.
    params.onNavigationBack();
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
    expect(onNavigationBack).toHaveBeenCalledTimes(1);
  });
});
