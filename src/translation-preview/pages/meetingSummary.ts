// The next meeting's summary sheet, laid over the dashboard, with its own mock meeting.
import { Platform } from 'react-native';
import Constants from '../../constants/Constants';
import { NotificationOperations, scrollToEnd } from '../operations';
import type { PreviewPageConfig, PreviewTokenData, PreviewTokenEntry } from '../types';

const { FUTURE_MEETING_PAGES } = Constants;

/**
 * `slipItem` is declared further down and still callable here because function declarations are
 * hoisted; turned into a `const` arrow function, it would throw while the module loads. The slips
 * carry distinct negative ids, -11 to -14.
 */
export const MeetingSummaryMock = {
  summaryData: {
    meetingSummary: {
      meetingSpeakers: [{ firstName: 'Harper', lastName: 'Demo', userID: 8801, speakerCompany: 'Demo Lighthouse Consulting' }],
      totalTYFCB: { currency: 'USD', totalAmount: 1500 },
      visitorSummary: [{ visitorName: 'Quinn Sampleford' }],
    },
    userMeetingSlipsSummary: { totalOneToOneSlips: 2, totalCEUslips: 2, totalTYFCBslips: 3, totalReferralSlips: 2 },
  },
  slipsData: {
    CEU: [slipItem(-11, 'CEU', 'app.common.titles.ceu', 'ceu', '3')],
    TYFCB: [{ ...slipItem(-12, 'TYFCB', 'app.common.titles.tyfcb', 'tyfcb', 'Rowan Sample1'), altDescription: '150.00' }],
    REFERRAL: [slipItem(-13, 'Referral', 'app.common.titles.referral', 'referral', 'Rowan Sample2')],
    ONE_TO_ONE: [slipItem(-14, 'One-To-One', 'app.common.titles.121', 'oneToOne', 'Rowan Sample3')],
  },
  visitorsData: [
    {
      visitorName: 'Quinn Sampleford',
      invitedByuser: { firstName: 'Rowan', lastName: 'Sample1', userID: 1 },
      visitorTitle: { token: 'title.mrs', id: 2 },
      primaryCategory: { token: 'app.pricategory.animals', id: 5 },
      secondaryCategory: 'Dog grooming',
    },
  ],
};

/**
 * Fixes the status, date and `canModify` flag so mock slips differ only in what the caller passes.
 * `label` is a translation key, while `description` is literal text. An extra field such as
 * `altDescription` is spread on by the caller.
 */
function slipItem(id: number, type: string, label: string, internalType: string, description: string) {
  return { id, type, label, status: 'GIVEN_ENTERED', internalType, date: 'February 9, 2027', description, canModify: true };
}

/** A summary with nothing in it: the page shows its no-data text. */
export const blankSummaryData = {
  meetingSummary: { meetingSpeakers: [], totalTYFCB: { currency: 'USD', totalAmount: 0 }, visitorSummary: [] },
  userMeetingSlipsSummary: { totalOneToOneSlips: 0, totalCEUslips: 0, totalTYFCBslips: 0, totalReferralSlips: 0 },
};

/**
 * `data` is spread last, so a state could override either flag.
 */
const state = (data: Record<string, unknown>) => ({ hasMeeting: true, ceuEnabled: true, ...data });

/**
 * `oneToOneSlips` empties the CEU and TYFCB lists in a copy but keeps the referral slip, leaving
 * the full `slips` state unaffected. The values are read at load, so both the mock and
 * `blankSummaryData` have to be defined above this object.
 */
export const MEETING_STATES = {
  summary: state({ summaryData: MeetingSummaryMock.summaryData }),
  slips: state({ slipsData: MeetingSummaryMock.slipsData }),
  oneToOneSlips: state({ slipsData: { ...MeetingSummaryMock.slipsData, CEU: [], TYFCB: [] } }),
  visitors: state({ visitorsData: MeetingSummaryMock.visitorsData }),
  // No data: the summary loads the user's real next meeting and its carousel snaps to the second page.
  carousel: state({ slipIndex: 1 }),
  blank: state({ summaryData: blankSummaryData }),
};

/** Places the sheet inside the preview area. */
export const backdropStyle = Platform.select({ ios: { top: 86, marginBottom: 53 }, default: { top: 76, marginBottom: 78 } });

/**
 * Needs the `data` handed over at call time, so it stays a function and is passed uncalled.
 */
const errorBanner = (data: PreviewTokenData) => [new NotificationOperations(data, 'error')];

/**
 * Derived from the object's keys: a state added above becomes a valid name at once, and a misspelt
 * one fails to type-check.
 */
type MeetingState = keyof typeof MEETING_STATES;
/**
 * Two different `initialPage` fields meet here. The parameter goes into the props and picks the
 * page within the sheet; the one on the entry is fixed to `dashboard`. `summaryRow('slips',
 * SLIPS)(key)` therefore has `SLIPS` inside `props` and `dashboard` outside. Leaving the argument
 * out omits the inner field instead of setting it to `undefined`.
 */
const summaryRow =
  (meetingState: MeetingState, initialPage?: string, operations?: PreviewTokenEntry['operations']) =>
  (key: string): PreviewTokenEntry => ({
    key,
    props: { meetingState: MEETING_STATES[meetingState], backdropStyle, ...(initialPage ? { initialPage } : {}) },
    ...(operations ? { operations } : {}),
    initialPage: 'dashboard',
  });

const { SLIPS, VISITORS, SPEAKERS } = FUTURE_MEETING_PAGES;

/**
 * A row's state and page have to match: `SLIPS` goes with a state holding `slipsData`, `VISITORS`
 * with `visitorsData`. The speakers page uses the `summary` state, since the speakers are part of
 * `summaryData`. The last row passes no props, so it has no meeting state or backdrop and only
 * raises the error banner.
 */
export const MeetingSummary: PreviewPageConfig = {
  initialPage: 'Dashboard',
  type: 'modal',
  tokens: [
    summaryRow('summary')('app.common.titles.meetingSummary'),
    summaryRow('slips', SLIPS)('app.common.titles.meetingSlips'),
    summaryRow('visitors', VISITORS)('app.common.titles.meetingVisitors'),
    summaryRow('summary', SPEAKERS)('app.common.titles.meetingSpeakers'),
    ...['app.meetingSummary.summary.groups.totalChapterTYFCB', 'app.meetingSummary.summary.groups.mySlips'].map(summaryRow('summary')),
    ...['app.meetingSummary.summary.groups.speakers', 'app.meetingSummary.summary.groups.visitors'].map(summaryRow('summary', undefined, scrollToEnd)),
    summaryRow('summary')('app.meetingSummary.summary.printSummary'),
    summaryRow('summary', undefined, errorBanner)('app.meetingSummary.summary.failPrinting'),
    ...['app.meetingSummary.summary.TYFCB', 'app.meetingSummary.summary.referral'].map(summaryRow('summary')),
    ...['app.meetingSummary.summary.CEU', 'app.meetingSummary.summary.oneToOne'].map(summaryRow('carousel')),
    ...['app.meetingSummary.slips.groups.TYFCB', 'app.meetingSummary.slips.groups.referral', 'app.meetingSummary.slips.groups.CEU'].map(summaryRow('slips', SLIPS)),
    summaryRow('oneToOneSlips', SLIPS)('app.meetingSummary.slips.groups.oneToOne'),
    summaryRow('visitors', VISITORS)('app.meetingSummary.visitors.group'),
    summaryRow('blank')('app.meetingSummary.summary.noData'),
    { key: 'app.meetingSummary.noSummary', operations: errorBanner, initialPage: 'dashboard' },
  ],
};
