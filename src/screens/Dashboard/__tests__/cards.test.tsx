/*
 * Renders the slips, meeting and statistics cards on their own and checks what each shows for
 * given props, without the container or its requests. The slips and meeting cards take a meeting
 * together with a noMeeting flag that is null until known, and the slips card also takes a CEU
 * availability that may be null. The tables walk through combinations of these values. Presses are
 * followed through a stubbed NavigationService.navigate, whose recorded parameters also carry the
 * callbacks that lead back to the dashboard.
 */
import React from 'react';
import { Animated } from 'react-native';
import { QEVFlavour } from 'qev-mobile-components';
import NavigationService from '../../../navigation/NavigationService';
import type { FutureMeetingSummary, MemberStats } from '../../../store/membership/meetingTypes';
import { act, fireEvent, renderWithProviders, screen } from '../../../test-utils';
import { DashboardMeeting, meetingDateText } from '../lib/DashboardMeeting/DashboardMeeting';
import { DashboardSlips } from '../lib/DashboardSlips/DashboardSlips';
import { DashboardStats } from '../lib/DashboardStats/DashboardStats';
import { DashboardTestIds as ids } from '../testIds';

/**
 * The arguments are positional, in the order of ROWS: counters(0, 0, 2, 0) means two CEU slips and
 * nothing else.
 */
const counters = (tyfcb: number, referral: number, ceu: number, one2one: number) => ({
  totalTYFCBslips: tyfcb,
  totalReferralSlips: referral,
  totalCEUslips: ceu,
  totalOneToOneSlips: one2one,
});
/**
 * The summary is empty unless given, so many cases also cover a meeting without speakers, visitors
 * or a total.
 */
const meetingWith = (slips: ReturnType<typeof counters>, summary: FutureMeetingSummary['meetingSummary'] = {}): FutureMeetingSummary => ({
  meetingId: 41,
  meetingDate: '2025-01-09',
  meetingSummary: summary,
  userMeetingSlipsSummary: slips,
});
const ROWS = ['totalTYFCBslips', 'totalReferralSlips', 'totalCEUslips', 'totalOneToOneSlips'];
/**
 * Filtering ROWS returns the keys in the order of ROWS, so comparisons test which rows are
 * present, not their order on the screen.
 */
const shownRows = () => ROWS.filter((key) => screen.queryByTestId(ids.slips.row(key)));

beforeEach(() => {
  jest.spyOn(Animated, 'loop').mockReturnValue({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  // Replaces real navigation, so no navigator is needed and the recorded calls can be inspected.
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('DashboardSlips', () => {
  const noop = () => undefined;
  const renderSlips = (props: Partial<React.ComponentProps<typeof DashboardSlips>>) =>
    renderWithProviders(<DashboardSlips onAddSlip={noop} onPrint={async () => undefined} {...props} />);

  // Viewing and printing need noMeeting to be exactly false and at least one counter above 0. A
  // CEU count of 2 is enough even when its own row is hidden, while three TYFCB slips are not
  // enough as long as noMeeting is null. Unknown availability holds back the rows of a real
  // meeting behind the placeholder, but with no meeting the rows appear without CEU.
  it.each([
    ['before the first load', {}, { placeholder: true, rows: [], actions: false }],
    ['a meeting whose CEU availability never comes', { meeting: meetingWith(counters(1, 0, 0, 0)), noMeeting: false, ceuEnabled: null }, { placeholder: true, rows: [], actions: true }],
    ['no meeting, CEU not known yet', { meeting: meetingWith(counters(0, 0, 0, 0)), noMeeting: true, ceuEnabled: null }, { placeholder: false, rows: ['totalTYFCBslips', 'totalReferralSlips', 'totalOneToOneSlips'], actions: false }],
    ['no meeting, CEU offered', { meeting: meetingWith(counters(0, 0, 0, 0)), noMeeting: true, ceuEnabled: true }, { placeholder: false, rows: ROWS, actions: false }],
    ['a meeting with every counter 0', { meeting: meetingWith(counters(0, 0, 0, 0)), noMeeting: false, ceuEnabled: true }, { placeholder: false, rows: ROWS, actions: false }],
    ['only the CEU counter, CEU not offered', { meeting: meetingWith(counters(0, 0, 2, 0)), noMeeting: false, ceuEnabled: false }, { placeholder: false, rows: ['totalTYFCBslips', 'totalReferralSlips', 'totalOneToOneSlips'], actions: true }],
    ['slips, but noMeeting not yet false', { meeting: meetingWith(counters(3, 0, 0, 0)), noMeeting: null, ceuEnabled: false }, { placeholder: false, rows: ['totalTYFCBslips', 'totalReferralSlips', 'totalOneToOneSlips'], actions: false }],
  ])('%s', (_name, props, expected) => {
    renderSlips(props);
    expect(!!screen.queryByTestId(ids.slips.placeholder)).toBe(expected.placeholder);
    expect(shownRows()).toEqual(expected.rows);
    expect(!!screen.queryByTestId(ids.slips.view)).toBe(expected.actions);
    expect(!!screen.queryByTestId(ids.slips.print)).toBe(expected.actions);
  });

  it('offers no print in the corporate flavour', () => {
    // Makes the flavour check answer that this is not the member app. Printing disappears, while
    // viewing the slips stays.
    jest.spyOn(QEVFlavour, 'isMember').mockReturnValue(false);
    renderSlips({ meeting: meetingWith(counters(1, 0, 0, 0)), noMeeting: false, ceuEnabled: true });
    expect(screen.queryByTestId(ids.slips.print)).toBeNull();
    expect(screen.getByTestId(ids.slips.view)).toBeTruthy();
  });

  it('spins while printing, ignores presses meanwhile, and stops when the print fails', async () => {
    // Assigned inside the promise executor, which runs when onPrint is called, so fail may be used
    // only after the first press.
    let fail!: (reason?: unknown) => void;
    const onPrint = jest.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    const meeting = meetingWith(counters(1, 0, 0, 0));
    renderSlips({ meeting, noMeeting: false, ceuEnabled: true, onPrint });
    fireEvent.press(screen.getByTestId(ids.slips.print));
    await act(async () => undefined);
    // The print callback receives the meeting id and the whole meeting object.
    expect(onPrint).toHaveBeenCalledWith(41, meeting);
    expect(screen.getByTestId(ids.slips.printing)).toBeTruthy();
    // While the print promise is pending, neither a second print nor a move to the slips view may
    // start.
    fireEvent.press(screen.getByTestId(ids.slips.print));
    fireEvent.press(screen.getByTestId(ids.slips.view));
    expect(onPrint).toHaveBeenCalledTimes(1);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    // The card has to absorb the rejection itself and clear the spinner, or it would stay busy for
    // good.
    await act(async () => fail(new Error('no pdf')));
    expect(screen.queryByTestId(ids.slips.printing)).toBeNull();
  });

  it('opens a create form from a row, and comes back to reload once the slip is saved', () => {
    const onAddSlip = jest.fn();
    renderSlips({ meeting: meetingWith(counters(0, 0, 0, 0)), noMeeting: true, ceuEnabled: false, onAddSlip });
    fireEvent.press(screen.getByTestId(ids.slips.row('totalReferralSlips')));
    // The first recorded call gives the route and its parameters; the callbacks in them are run by
    // hand, standing for the form.
    const [route, params] = (NavigationService.navigate as jest.Mock).mock.calls[0];
    expect(route).toBe('CreateReferral');
    // Going back without saving returns to the dashboard but asks for no reload. onAddSlip runs
    // once onComplete reports a saved slip.
    params.onNavigationBack();
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('Dashboard', undefined);
    expect(onAddSlip).not.toHaveBeenCalled();
    params.onComplete();
    expect(onAddSlip).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardMeeting', () => {
  const translations = { 'app.common.dateformat.longDescriptiveDate': 'dddd, mmmm d, yyyy' };

  // The zones lie on both sides of UTC. A date-only string is parsed by Date as midnight UTC,
  // which in Los Angeles is still January 8, so a plain local conversion would write the wrong day
  // there.
  it.each(['America/Los_Angeles', 'Asia/Kolkata'])('writes the meeting day as its calendar day in %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(meetingDateText(meetingWith(counters(0, 0, 0, 0)), translations)).toBe('Thursday, January 9, 2025');
    } finally {
      process.env.TZ = before;
    }
  });

  // The date line needs both a format and a readable date. If either is missing, that line alone
  // goes and the totals remain.
  it.each([
    ['no date format', {}, '2025-01-09'],
    ['an unreadable date', translations, 'soon'],
  ])('leaves out the date line with %s', (_name, table, meetingDate) => {
    renderWithProviders(<DashboardMeeting meeting={{ ...meetingWith(counters(0, 0, 0, 0)), meetingDate }} noMeeting={false} translations={table} />);
    expect(screen.queryByTestId(ids.meeting.date)).toBeNull();
    expect(screen.getByTestId(ids.meeting.tyfcb)).toBeTruthy();
  });

  it('counts both list forms, and disables an empty row', () => {
    // Speakers come as an object with index keys and count as 3; visitors come as an array and
    // count as 0. The total is a string: 1234.5 becomes 1.2345 thousand, shown as 1.23k.
    const meeting = meetingWith(counters(0, 0, 0, 0), {
      meetingSpeakers: { '0': { firstName: 'A' }, '1': { firstName: 'B' }, '2': { firstName: 'C' } },
      visitorSummary: [],
      totalTYFCB: { totalAmount: '1234.5', currency: 'GBP' },
    });
    renderWithProviders(<DashboardMeeting meeting={meeting} noMeeting={false} translations={translations} direction="ltr" />);
    expect(screen.getByTestId(ids.meeting.speakersCount)).toHaveTextContent('3');
    expect(screen.getByTestId(ids.meeting.visitorsCount)).toHaveTextContent('0');
    expect(screen.getByTestId(ids.meeting.tyfcb)).toHaveTextContent(/£1\.23k/);
    // A row with a count of 0 is disabled, so this press must not navigate, whereas the speakers
    // row opens the summary on its own page.
    fireEvent.press(screen.getByTestId(ids.meeting.visitors));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(ids.meeting.speakers));
    expect(NavigationService.navigate).toHaveBeenCalledWith('MeetingSummary', expect.objectContaining({ initialPage: 'SPEAKERS' }));
  });

  // An undefined meeting with a null flag means loading, and the view button is already there. A
  // true flag replaces both with the message, even though a meeting object with zero counters is
  // present.
  it.each([
    ['before the first load', undefined, null, { placeholder: true, view: true, noMeeting: false }],
    ['after a failed load', meetingWith(counters(0, 0, 0, 0)), true, { placeholder: false, view: false, noMeeting: true }],
  ])('%s', (_name, meeting, noMeeting, expected) => {
    renderWithProviders(<DashboardMeeting meeting={meeting} noMeeting={noMeeting} translations={translations} />);
    expect(!!screen.queryByTestId(ids.meeting.placeholder)).toBe(expected.placeholder);
    expect(!!screen.queryByTestId(ids.meeting.view)).toBe(expected.view);
    expect(!!screen.queryByTestId(ids.meeting.noMeeting)).toBe(expected.noMeeting);
    expect(screen.queryByTestId(ids.meeting.date)).toBeNull();
  });
});

describe('DashboardStats', () => {
  // Lifetime values are ten times the twelve-month ones. Both periods hold CEU figures, so the
  // missing CEU row is the card's choice and not a gap in the data.
  const statistics: MemberStats = {
    TWELVE_MONTHS: { oneToOnes: 4, referralsGiven: 3, referralsReceived: 2, tyfcbGiven: 1500, tyfcbReceived: 250, visitors: 1, chapterEducationalUnits: 6 },
    LIFETIME: { oneToOnes: 40, referralsGiven: 30, referralsReceived: 20, tyfcbGiven: 15000, tyfcbReceived: 2500, visitors: 10, chapterEducationalUnits: 60 },
  };

  it('switches periods without reloading, keeps the choice through new data, and shows no CEU row', () => {
    const { rerender } = renderWithProviders(<DashboardStats />);
    expect(screen.getByTestId(ids.stats.placeholder)).toBeTruthy();
    // The period is chosen while the placeholder is still showing. The rerender updates the same
    // component, so the first data must appear as lifetime: 15000, not 1500.
    fireEvent.press(screen.getByTestId(ids.stats.period('LIFETIME')));
    rerender(<DashboardStats statistics={statistics} />);
    expect(screen.getByTestId(ids.stats.value('tyfcbGiven'))).toHaveTextContent('15000');
    fireEvent.press(screen.getByTestId(ids.stats.period('TWELVE_MONTHS')));
    expect(screen.getByTestId(ids.stats.value('tyfcbGiven'))).toHaveTextContent('1500');
    expect(screen.queryByTestId(ids.stats.row('chapterEducationalUnits'))).toBeNull();
  });
});
