/*
 * Renders DashboardContainerBase with stubbed requests and checks when it asks for data, what it
 * keeps and what it shows. The props factory supplies the stubs, renderDashboard mounts the
 * container and exposes its instance, and the cases read either the state or the drawn cards. A
 * load runs as a chain: the meeting first, then the statistics, then the CEU availability, so a
 * deferred answer holds back the steps behind it. Timers are faked before a render, because the
 * periodic reload must run on the clock that the tests advance.
 */
import { QEVThrottleUtils } from 'qev-mobile-components';
import React from 'react';
import { Animated } from 'react-native';
import NavigationService from '../../../navigation/NavigationService';
import { HardwareBackButton } from '../../../platform/hardwareBack';
import type { FutureMeetingSummary, MemberStats } from '../../../store/membership/meetingTypes';
import { act, deferred, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { DashboardContainerBase, RELOAD_INTERVAL_MS } from '../DashboardContainer';
import { DashboardTestIds as ids } from '../testIds';

/**
 * The back button is driven through a handle carried by the mocked module. press() returns whether
 * a listener handled the press, and listenerCount() shows whether removal cleaned up.
 */
const hardwareBack = (jest.requireMock('../../../platform/hardwareBack') as { __hardwareBack: { press(): boolean; reset(): void; listenerCount(): number } })
  .__hardwareBack;

const MEETING: FutureMeetingSummary = {
  meetingId: 7,
  meetingDate: '2025-01-09',
  meetingSummary: { meetingSpeakers: [], visitorSummary: [], totalTYFCB: { totalAmount: 1230, currency: 'GBP' } },
  userMeetingSlipsSummary: { totalTYFCBslips: 1, totalReferralSlips: 2, totalCEUslips: 0, totalOneToOneSlips: 3 },
};
/**
 * The lifetime figure is ten times the twelve-month one, so a reading from the wrong period stands
 * out: stats(4) gives 4 and 40.
 */
const stats = (visitors: number): MemberStats => ({ TWELVE_MONTHS: { visitors }, LIFETIME: { visitors: visitors * 10 } });

type Props = React.ComponentProps<typeof DashboardContainerBase>;

/**
 * Builds new jest.fn stubs on every call, so call counts start at zero for each set of props.
 * Overrides are spread last and replace the defaults, which describe a focused member whose
 * requests all succeed.
 */
function props(overrides: Partial<Props> = {}): Props {
  return {
    navigation: { isFocused: () => true } as never,
    route: { params: {} },
    profile: {},
    translations: {},
    direction: 'ltr',
    config: {},
    isMember: true,
    getProfileSummary: jest.fn(async () => undefined),
    getMeetingSummary: jest.fn(async () => MEETING),
    getMembershipStats: jest.fn(async () => stats(4)),
    getCEUAvailability: jest.fn(async () => ({ available: true })),
    onPrint: jest.fn(async () => undefined),
    ...overrides,
  };
}

function renderDashboard(given: Props) {
  let instance: DashboardContainerBase | null = null;
  // React passes null to a callback ref on removal. Ignoring it keeps the last instance readable
  // afterwards.
  const keep = (ref: DashboardContainerBase | null) => void (ref && (instance = ref));
  const view = renderWithProviders(<DashboardContainerBase {...given} ref={keep} />);
  return {
    ...view,
    // Passes the same ref callback again, so the mounted instance is updated with the new props
    // and its state survives.
    rerender: (next: Props) => view.rerender(<DashboardContainerBase {...next} ref={keep} />),
    instance: () => instance as unknown as DashboardContainerBase,
  };
}

/**
 * Lets promises that are already settled deliver their state updates. It does not advance the
 * faked clock, so no periodic reload starts here.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  // The placeholders' endless fade would run a frame for every 16 ms of faked time.
  jest.spyOn(Animated, 'loop').mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  // The handle is shared by the whole file, so listeners from an earlier case must be dropped
  // before the count is checked.
  hardwareBack.reset();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('creation', () => {
  it('calls onMount once, before any data, then loads the cards in order', async () => {
    const order: string[] = [];
    // Keeps the first request open, so the test can look at the dashboard between the meeting and
    // the statistics.
    const meeting = deferred<FutureMeetingSummary>();
    const onMount = jest.fn(() => order.push('onMount'));
    const given = props({
      route: { params: { onMount } },
      getMeetingSummary: jest.fn(() => {
        order.push('meeting');
        return meeting.promise;
      }),
      getMembershipStats: jest.fn(async () => {
        order.push('stats');
        return stats(4);
      }),
      getCEUAvailability: jest.fn(async () => {
        order.push('ceu');
        return { available: false };
      }),
    });
    const { rerender } = renderDashboard(given);
    // A second render with the same props must neither call onMount again nor start another load.
    rerender(given);
    await flush();
    // The statistics are not requested while the meeting is still unanswered, which shows that the
    // requests run one after another.
    expect(order).toEqual(['onMount', 'meeting']);
    expect(screen.getByTestId(ids.slips.placeholder)).toBeTruthy();
    await act(async () => meeting.resolve(MEETING));
    expect(order).toEqual(['onMount', 'meeting', 'stats', 'ceu']);
    expect(onMount).toHaveBeenCalledTimes(1);
    expect(given.getProfileSummary).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(ids.slips.count('totalReferralSlips'))).toHaveTextContent('2');
    // The answer was available: false, so the CEU row goes away while the referral row keeps its 2
    // from MEETING.
    expect(screen.queryByTestId(ids.slips.row('totalCEUslips'))).toBeNull();
  });

  it('in preview shows the values it was given, asks for the profile summary, and never reloads', async () => {
    const given = props({ previewMode: true, meeting: MEETING, noMeeting: false, statistics: stats(9) });
    renderDashboard(given);
    // Two whole intervals pass, enough for a periodic reload to show itself twice if preview mode
    // started one.
    await act(async () => jest.advanceTimersByTime(RELOAD_INTERVAL_MS * 2));
    expect(given.getProfileSummary).toHaveBeenCalledTimes(1);
    expect(given.getMeetingSummary).not.toHaveBeenCalled();
    expect(given.getMembershipStats).not.toHaveBeenCalled();
    expect(given.getCEUAvailability).not.toHaveBeenCalled();
    // 9 is the twelve-month figure of stats(9), so that period is the one shown at first; the
    // lifetime figure would be 90.
    expect(screen.getByTestId(ids.stats.value('visitors'))).toHaveTextContent('9');
    // Nothing asked, the slips card still shows every kind, CEU included.
    expect(screen.getByTestId(ids.slips.row('totalCEUslips'))).toBeTruthy();
    expect(screen.getByTestId(ids.slips.count('totalReferralSlips'))).toHaveTextContent('2');
  });

  it('shows the statistics card alone to a non-member, still asking for the meeting', async () => {
    const given = props({ isMember: false });
    renderDashboard(given);
    await flush();
    expect(screen.queryByTestId(ids.slips.card)).toBeNull();
    expect(screen.queryByTestId(ids.meeting.card)).toBeNull();
    expect(screen.getByTestId(ids.stats.card)).toBeTruthy();
    // Membership decides which cards are drawn, not which requests are sent.
    expect(given.getMeetingSummary).toHaveBeenCalledTimes(1);
    expect(given.getCEUAvailability).toHaveBeenCalledTimes(1);
  });
});

describe('reload', () => {
  // Rejects with no record, like a request that got no answer. The promise is created when the
  // stub is called, not while the table is built, so no rejection is left unhandled beforehand.
  const failing = () => jest.fn(() => Promise.reject(undefined));

  // The first load leaves 4 visitors and CEU offered; the reload would bring 5 and not offered. A
  // failed meeting does not stop the chain, so all three functions run and both new values arrive.
  // Failed statistics do stop it: 4 stays, the CEU request is not made, and CEU remains offered. A
  // failed CEU request keeps the 5 already stored and the earlier availability.
  it.each([
    ['the meeting', { getMeetingSummary: failing() }, { noMeeting: true, visitors: 5, ceuEnabled: false, calls: 3 }],
    ['the statistics', { getMembershipStats: failing() }, { noMeeting: false, visitors: 4, ceuEnabled: true, calls: 2 }],
    ['the CEU availability', { getCEUAvailability: failing() }, { noMeeting: false, visitors: 5, ceuEnabled: true, calls: 3 }],
  ])('a failure of %s keeps the earlier values and ends the indicator', async (_step, failure, expected) => {
    const given = props();
    const { instance, rerender } = renderDashboard(given);
    await flush();
    const second = {
      ...given,
      getMembershipStats: jest.fn(async () => stats(5)),
      getCEUAvailability: jest.fn(async () => ({ available: false })),
      ...failure,
    };
    // The new stubs must be in the props before updateAllData runs, or the reload would call those
    // of the first load.
    rerender(second);
    await act(async () => instance().updateAllData(true));
    await flush();
    const state = instance().state;
    expect(state.loading).toBe(false);
    expect(state.noMeeting).toBe(expected.noMeeting);
    expect(state.statistics?.TWELVE_MONTHS.visitors).toBe(expected.visitors);
    expect(state.ceuEnabled).toBe(expected.ceuEnabled);
    // After a failed meeting request the state still holds a meeting whose four counters are 0,
    // replacing the counts of the first load.
    if (expected.noMeeting) expect(state.meeting?.userMeetingSlipsSummary).toEqual({ totalCEUslips: 0, totalReferralSlips: 0, totalTYFCBslips: 0, totalOneToOneSlips: 0 });
    const calls = [second.getMeetingSummary, second.getMembershipStats, second.getCEUAvailability].filter((fn) => (fn as jest.Mock).mock.calls.length > 0);
    expect(calls).toHaveLength(expected.calls);
  });

  it('lets the last answer win when two reloads run side by side', async () => {
    const first = deferred<MemberStats>();
    const second = deferred<MemberStats>();
    // Answers are handed out in order of asking: the first load takes the first promise and the
    // manual reload the second. Any later call would get stats(1).
    const answers = [first.promise, second.promise];
    const given = props({ getMembershipStats: jest.fn(() => answers.shift() ?? Promise.resolve(stats(1))) });
    const { instance } = renderDashboard(given);
    await flush();
    await act(async () => instance().updateAllData(true));
    await act(async () => second.resolve(stats(2)));
    expect(instance().state.statistics?.TWELVE_MONTHS.visitors).toBe(2);
    // The older request answers last, and its 3 replaces the 2 of the newer one. Arrival order
    // decides, not the order of asking.
    await act(async () => first.resolve(stats(3)));
    expect(instance().state.statistics?.TWELVE_MONTHS.visitors).toBe(3);
    expect(instance().state.loading).toBe(false);
  });

  it('runs every 30 minutes while the dashboard exists, and stops on removal', async () => {
    const given = props();
    const { unmount } = renderDashboard(given);
    await flush();
    expect(given.getMeetingSummary).toHaveBeenCalledTimes(1);
    // Stopping one millisecond short and then adding it pins the reload to the exact end of the
    // interval.
    await act(async () => jest.advanceTimersByTime(RELOAD_INTERVAL_MS - 1));
    expect(given.getMeetingSummary).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(given.getMeetingSummary).toHaveBeenCalledTimes(2);
    unmount();
    // Three more intervals without a third request show that removal cleared the timer.
    await act(async () => jest.advanceTimersByTime(RELOAD_INTERVAL_MS * 3));
    expect(given.getMeetingSummary).toHaveBeenCalledTimes(2);
    expect(hardwareBack.listenerCount()).toBe(0);
  });

  it('sets no state once removed (a sign-out mid-reload)', async () => {
    const meeting = deferred<FutureMeetingSummary>();
    const given = props({ getMeetingSummary: jest.fn(() => meeting.promise) });
    // The spy has no replacement, so errors are still printed as well as counted.
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderDashboard(given);
    await flush();
    unmount();
    // On a mounted dashboard the chain goes on to the statistics after a failed meeting. Here the
    // rejection arrives after removal, so the chain must end without another request or a state
    // update.
    await act(async () => meeting.reject(undefined));
    expect(given.getMembershipStats).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('a failed load', () => {
  // No answer (offline, time-out) rejects without a record; a refusal carries the server's record.
  it.each<[string, 'getMembershipStats' | 'getMeetingSummary' | 'getCEUAvailability', unknown, string, string]>([
    ['statistics without an answer', 'getMembershipStats', stats(4), ids.stats.failed, ids.stats.value('visitors')],
    ['the next meeting without an answer', 'getMeetingSummary', MEETING, ids.meeting.failed, ids.meeting.date],
    ['the CEU availability without an answer', 'getCEUAvailability', { available: true }, ids.slips.failed, ids.slips.row('totalCEUslips')],
  ])('of %s shows the failure in place of the card, and one retry reloads', async (_name, name, loaded, failedId, loadedId) => {
    const answer = deferred<unknown>();
    // Three stages: the first load fails without a record, the retry waits on the deferred answer,
    // and later calls succeed at once.
    const fn = jest.fn().mockRejectedValueOnce(undefined).mockReturnValueOnce(answer.promise).mockResolvedValue(loaded);
    // The date format is needed by the meeting row, which looks for the date line at the end;
    // without a format that line is left out.
    renderDashboard(props({ [name]: fn, translations: { 'app.common.dateformat.longDescriptiveDate': 'mmmm d, yyyy' } }));
    await flush();
    expect(screen.getByTestId(`${failedId}.message`)).toBeTruthy();
    // A failure must not look like loading, nor like the absence of a next meeting.
    expect(screen.queryByTestId(ids.stats.placeholder)).toBeNull();
    expect(screen.queryByTestId(ids.slips.placeholder)).toBeNull();
    expect(screen.queryByTestId(ids.meeting.noMeeting)).toBeNull();

    // The kit's buttons share one press latch, which a test's fake timers may have left taken.
    QEVThrottleUtils.touchLatched = false;
    fireEvent.press(screen.getByTestId(`${failedId}.retry`));
    await flush();
    expect(screen.getByTestId(`${failedId}.retry`)).toBeDisabled();
    // The busy retry starts no second reload.
    fireEvent.press(screen.getByTestId(`${failedId}.retry`));
    // One call from the first load and one from the retry; the press on the disabled button added
    // none.
    expect(fn).toHaveBeenCalledTimes(2);
    await act(async () => answer.resolve(loaded));
    await flush();
    expect(screen.queryByTestId(failedId)).toBeNull();
    expect(screen.getByTestId(loadedId)).toBeTruthy();
  });

  it('of the next meeting refused by the server is no meeting, with no retry', async () => {
    // The rejection carries a record, so the server did answer. That counts as having no meeting,
    // and asking again is not offered.
    renderDashboard(props({ getMeetingSummary: jest.fn(() => Promise.reject({ status: 404, message: 'No next meeting' })) }));
    await flush();
    expect(screen.getByTestId(ids.meeting.noMeeting)).toBeTruthy();
    expect(screen.queryByTestId(ids.meeting.failed)).toBeNull();
  });
});

describe('Android back', () => {
  // An unfocused dashboard returns false, which leaves the press to others, and opens no
  // confirmation.
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('focused %s: handled %s, confirmation opened %i times', async (focused, handled, opened) => {
    renderDashboard(props({ navigation: { isFocused: () => focused } as never }));
    await flush();
    expect(hardwareBack.press()).toBe(handled);
    // Filters by route, so other navigation would not disturb the count.
    const confirmations = (NavigationService.navigate as jest.Mock).mock.calls.filter(([route]) => route === 'Confirmation');
    expect(confirmations).toHaveLength(opened);
    if (opened) {
      // The second argument of navigate holds the route parameters. Opening the confirmation does
      // not exit the app; its onConfirm callback does.
      confirmations[0][1].onConfirm();
      expect(HardwareBackButton.exitApp).toHaveBeenCalledTimes(1);
    }
  });

  it('takes the preview back handler instead', async () => {
    const backHandler = jest.fn(() => true);
    renderDashboard(props({ previewMode: true, backHandler }));
    await flush();
    hardwareBack.press();
    expect(backHandler).toHaveBeenCalledTimes(1);
    expect(NavigationService.navigate).not.toHaveBeenCalledWith('Confirmation', expect.anything());
  });
});
