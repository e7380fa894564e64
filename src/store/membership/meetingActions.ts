// Statistics, the next chapter meeting and its printed summary.
import { formatDate } from 'qev-mobile-components';
import { fromJS } from 'immutable';
import { Platform } from 'react-native';
import Constants from '../../constants/Constants';
import { QEVCore, QEVMember, type NativeResponse } from '../../platform/nativeSdk';
import { UrlLinking } from '../../platform/linking';
import { Requester, answerOrThrow } from '../../services/Requester';
import { appOrigin, formatAppUrl } from '../../utils/formatAppUrl';
import { startOfLocalDay } from '../../utils/localDay';
import { listFromNative } from '../../utils/nativeLists';
import * as ActionTypes from '../ActionTypes';
import { errorNotification } from '../notifications/actions';
import type { Thunk } from '../types';
import {
  Timeframe,
  type MeetingSlipRecord,
  type MemberStats,
  type SummaryPdfPayload,
  type TimeframeValue,
} from './meetingTypes';

const { FUTURE_MEETING_PAGES, API_SLIP_TYPES } = Constants;
export type FutureMeetingPage = (typeof FUTURE_MEETING_PAGES)[keyof typeof FUTURE_MEETING_PAGES];

export const NO_SUMMARY_TOKEN = 'app.meetingSummary.noSummary';
export const FAIL_PRINTING_TOKEN = 'app.meetingSummary.summary.failPrinting';
export const PDF_TEMPLATE = 'future-meeting';
const SLIP_DATE_MASK_TOKEN = 'app.common.dateformat.js.alt.shortdate';
const MET_WITH_DATE = 'MET_WITH_DATE';

const PAGE_OPERATIONS: Record<FutureMeetingPage, () => Promise<NativeResponse>> = {
  [FUTURE_MEETING_PAGES.SUMMARY]: () => QEVMember.futureMeetingSummary(),
  [FUTURE_MEETING_PAGES.SLIPS]: () => QEVMember.futureMeetingSlips(),
  [FUTURE_MEETING_PAGES.SPEAKERS]: () => QEVMember.futureMeetingSpeakers(),
  [FUTURE_MEETING_PAGES.VISITORS]: () => QEVMember.futureMeetingVisitors(),
  [FUTURE_MEETING_PAGES.TYFCB]: () => QEVMember.futureMeetingTYFCB(),
};

/** Both periods asked at once; each period takes its own call's answer, whichever comes first. */
export const getMemberStats = (): Thunk<Promise<MemberStats>> => async (dispatch) => {
  const periods = Object.values(Timeframe) as TimeframeValue[];
  const answers = await Promise.all(
    periods.map((period) => Requester.execute(dispatch, QEVMember.dashboardStats(period)).then(answerOrThrow)),
  );
  return Object.fromEntries(periods.map((period, i) => [period, answers[i].content])) as MemberStats;
};

/** The next meeting's details, kept in the membership slice for the print. */
export const getMeetingSummary = (): Thunk<Promise<NativeResponse>> => async (dispatch) => {
  let answer: NativeResponse | undefined;
  try {
    answer = await Requester.execute(dispatch, QEVMember.futureMeetingDetails());
  } catch (failure) {
    dispatch({ type: ActionTypes.MEMBERSHIP_FUTURE_MEETING_FAIL, payload: failure });
    throw undefined;
  }
  dispatch({ type: ActionTypes.MEMBERSHIP_FUTURE_MEETING_SUCCESS, payload: answer });
  return answer as NativeResponse;
};

/**
 * True while the chapter has a next meeting. A refusal says so in a banner; a
 * rejection without a record was already told (offline banner) or is a sign-out.
 */
export const hasFutureMeeting = (): Thunk<Promise<true>> => async (dispatch) => {
  try {
    await Requester.execute(dispatch, QEVMember.hasFutureMeeting());
    return true;
  } catch (failure) {
    if (failure !== undefined) dispatch(errorNotification({ message: NO_SUMMARY_TOKEN }));
    throw undefined;
  }
};

/** One page of the next meeting's data, as a list when asked, immutable unless told not to be. */
export const getFutureMeetingData =
  (page: FutureMeetingPage, convertList = false, convertImmutable = true): Thunk<Promise<unknown>> =>
  async (dispatch) => {
    const operation = PAGE_OPERATIONS[page];
    if (!operation) throw new Error(`Unknown meeting page ${String(page)}`);
    const answer = answerOrThrow(await Requester.execute(dispatch, operation()));
    const content = convertList ? listFromNative(answer.content) : answer.content;
    return convertImmutable ? fromJS(content) : content;
  };

/** The day written with the mask; empty when the value reads as no day, or when the mask is missing. */
function slipDate(value: unknown, mask: string | undefined): string {
  const day = mask ? startOfLocalDay(value) : null;
  return mask && day ? formatDate(day, mask) : '';
}

/** Metadata texts that stand for no value: the entry is left out. */
const isDroppedValue = (value: unknown) => value === 'false' || value === 'null';

/**
 * The slips of the details as the PDF template reads them: flat records, metadata names in lower case.
 * One unreadable date leaves that date empty and prints the rest.
 */
export function transformSummarySlips(summaryData: unknown, translations: Record<string, string>): Record<string, unknown>[] {
  if (summaryData === null || typeof summaryData !== 'object') throw new Error('No meeting details to print');
  const mask = translations[SLIP_DATE_MASK_TOKEN] || undefined;
  return listFromNative<MeetingSlipRecord>(summaryData).map((slip) => {
    const { metadata: given, date, ...fields } = slip;
    const metadata: Record<string, unknown> = { ...(given ?? {}) };
    if (slip.type === API_SLIP_TYPES.ONE_TO_ONE && MET_WITH_DATE in metadata && !isDroppedValue(metadata[MET_WITH_DATE])) {
      metadata[MET_WITH_DATE] = slipDate(metadata[MET_WITH_DATE], mask);
    }
    const lowered: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(metadata)) {
      if (isDroppedValue(value)) continue;
      lowered[name.toLowerCase()] = value;
    }
    return { ...fields, ...lowered, date: slipDate(date, mask) };
  });
}

/** The PDF's own address, and the server's viewer page for it (which Android opens). */
export function pdfAddresses(path: string): { direct: string; viewer: string } {
  const direct = `${appOrigin()}${path}`;
  return { direct, viewer: `${formatAppUrl('pdf/?file=')}${encodeURIComponent(direct)}` };
}

/**
 * Has the server make the meeting's PDF and opens it. Without readable details
 * nothing is sent: it fails as a failed PDF does, so the caller's spinner stops.
 */
export const printMeetingSummary =
  (meetingId: unknown, summaryData: unknown, translations: Record<string, string>, direction: 'ltr' | 'rtl'): Thunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: ActionTypes.PRINTING_SUMMARY_PDF });
    let address: string;
    try {
      const payload: SummaryPdfPayload = {
        template: { data: transformSummarySlips(summaryData, translations) },
        metadata: { translations, direction },
      };
      const answer = answerOrThrow(await Requester.execute(dispatch, QEVCore.createPDF(PDF_TEMPLATE, String(meetingId), payload)));
      const path = (answer.content as { url?: unknown } | null)?.url;
      if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('The PDF answer holds no address');
      const { direct, viewer } = pdfAddresses(path);
      address = Platform.OS === 'android' ? viewer : direct;
    } catch (failure) {
      dispatch({ type: ActionTypes.PRINTING_SUMMARY_PDF_FAIL, payload: failure });
      // Nothing came back: the offline banner was shown, or the session ended and the user is signed out.
      if (failure === undefined) throw undefined;
      dispatch(errorNotification({ message: FAIL_PRINTING_TOKEN }));
      throw failure instanceof Error ? failure : new Error('The meeting summary could not be printed', { cause: failure });
    }
    dispatch({ type: ActionTypes.PRINTING_SUMMARY_PDF_SUCCESS });
    UrlLinking.openURL(address).catch((error: unknown) => console.warn('Could not open the meeting summary', error));
  };

export const MeetingActions = {
  getMemberStats,
  getMeetingSummary,
  hasFutureMeeting,
  getFutureMeetingData,
  printMeetingSummary,
};
