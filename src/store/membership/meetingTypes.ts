// Statistics and next-meeting records as the server sends them.

/** The statistic periods, in the order the statistics card offers them. */
export const Timeframe = Object.freeze({
  TWELVE_MONTHS: 'TWELVE_MONTHS',
  LIFETIME: 'LIFETIME',
} as const);
export type TimeframeValue = (typeof Timeframe)[keyof typeof Timeframe];

/** The keys of one period's statistics. */
export const Statistic = Object.freeze({
  TYFCB_RECEIVED: 'tyfcbReceived',
  TYFCB_GIVEN: 'tyfcbGiven',
  REFERRALS_RECEIVED: 'referralsReceived',
  REFERRALS_GIVEN: 'referralsGiven',
  VISITORS: 'visitors',
  ONE_TO_ONES: 'oneToOnes',
  CEUS: 'chapterEducationalUnits',
} as const);
export type StatisticValue = (typeof Statistic)[keyof typeof Statistic];

export type PeriodStats = Partial<Record<StatisticValue, number>>;
export type MemberStats = Record<TimeframeValue, PeriodStats>;

/** The counter keys of the member's own slips for the next meeting (the server's letter case). */
export const SlipTotalProperty = Object.freeze({
  TYFCB: 'totalTYFCBslips',
  REFERRAL: 'totalReferralSlips',
  CEU: 'totalCEUslips',
  ONE2ONE: 'totalOneToOneSlips',
} as const);
export type SlipTotalKey = (typeof SlipTotalProperty)[keyof typeof SlipTotalProperty];

/** A list from the bridge: an array, or on Android an object keyed "0", "1", ... */
export type NativeList<T> = readonly T[] | Readonly<Record<string, T>>;

export interface MeetingSpeaker {
  firstName?: string;
  lastName?: string;
  speakerCompany?: string;
  profileImageId?: string | number | null;
}

export interface MeetingVisitorSummary {
  visitorName?: string;
  companyName?: string;
}

export interface FutureMeetingSummary {
  meetingId?: number;
  meetingDate?: string;
  meetingSummary?: {
    meetingSpeakers?: NativeList<MeetingSpeaker>;
    totalTYFCB?: { totalAmount?: number | string | null; currency?: string | null };
    visitorSummary?: NativeList<MeetingVisitorSummary>;
  };
  userMeetingSlipsSummary: Partial<Record<SlipTotalKey, number>>;
}

export interface MeetingVisitor {
  visitorName: string;
  companyName?: string;
  secondaryCategory?: string;
  invitedByuser?: { firstName?: string; lastName?: string };
}

/** One slip of the next meeting's details, as it goes into the PDF. */
export interface MeetingSlipRecord {
  type: string;
  date: string | number;
  metadata?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface SummaryPdfPayload {
  template: { data: Record<string, unknown>[] };
  metadata: { translations: Record<string, string>; direction: 'ltr' | 'rtl' };
}

/** What the dashboard shows after the next meeting failed to load: every counter 0. */
export function noMeetingRecord(): FutureMeetingSummary {
  return {
    userMeetingSlipsSummary: {
      [SlipTotalProperty.CEU]: 0,
      [SlipTotalProperty.REFERRAL]: 0,
      [SlipTotalProperty.TYFCB]: 0,
      [SlipTotalProperty.ONE2ONE]: 0,
    },
  };
}
