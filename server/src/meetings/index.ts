// The next chapter meeting as the bridge answers it: summary, the member's slips, visitors,
// speakers, the chapter's TYFCB, statistics and the printed summary.
import type { Database } from 'better-sqlite3';
import type { OperationContext } from '../bridge/registry';
import { chapterTyfcbTotal, meetingDetails, meetingFeedItems, meetingSlipTotals, memberStatistics, twelveMonthsBefore } from './meetingSlips';
import { meetingSpeakers, meetingVisitors, nextMeetingOf, type NextMeeting } from './nextMeeting';

export { registerMeetingPdfs } from './pdfRoutes';
export { pdfStoreFor } from './pdfStore';
export { renderSummaryPdf, PDF_TOKENS } from './summaryPdf';

type Context = Pick<OperationContext<'required'>, 'db' | 'settings' | 'user' | 'fail'>;

/** The caller's next meeting, or the 404 record a chapter without one (or in recess) answers. */
export function requireNextMeeting({ db, settings, user, fail }: Context): NextMeeting {
  const meeting = nextMeetingOf(db, user.memberId, settings.clock);
  return meeting ?? fail(404, 'NOT_FOUND', 'Your chapter has no upcoming meeting');
}

export function futureMeetingSummary(context: Context) {
  const { db, settings, user } = context;
  const meeting = requireNextMeeting(context);
  const now = settings.clock.now();
  return {
    meetingId: meeting.meetingId,
    meetingDate: meeting.date,
    meetingSummary: {
      meetingSpeakers: meetingSpeakers(db, meeting),
      totalTYFCB: { totalAmount: chapterTyfcbTotal(db, meeting, now), currency: meeting.chapter.currency },
      visitorSummary: meetingVisitors(db, meeting).map(({ visitorName, companyName }) => (companyName ? { visitorName, companyName } : { visitorName })),
    },
    userMeetingSlipsSummary: meetingSlipTotals(meetingFeedItems(db, user.memberId, meeting, now)),
  };
}

export function futureMeetingDetails(context: Context) {
  const meeting = requireNextMeeting(context);
  return meetingDetails(context.db, context.user.memberId, meeting, context.settings.clock.now());
}

export function futureMeetingSlips(context: Context) {
  const meeting = requireNextMeeting(context);
  return meetingFeedItems(context.db, context.user.memberId, meeting, context.settings.clock.now());
}

export function futureMeetingVisitors(context: Context) {
  return meetingVisitors(context.db, requireNextMeeting(context));
}

export function futureMeetingSpeakers(context: Context) {
  return meetingSpeakers(context.db, requireNextMeeting(context));
}

export function futureMeetingTYFCB(context: Context) {
  const meeting = requireNextMeeting(context);
  return { totalAmount: chapterTyfcbTotal(context.db, meeting, context.settings.clock.now()), currency: meeting.chapter.currency };
}

export const TIMEFRAMES = ['TWELVE_MONTHS', 'LIFETIME'] as const;

export function dashboardStats(db: Database, memberId: number, now: Date, timeframe: (typeof TIMEFRAMES)[number]) {
  return memberStatistics(db, memberId, now, timeframe === 'TWELVE_MONTHS' ? twelveMonthsBefore(now) : null);
}
