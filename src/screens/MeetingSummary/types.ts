/*
 * Describes what the meeting summary pages are given: operations that fetch or print, navigation
 * callbacks, and data that may already be at hand. Results are typed unknown, so a page has to
 * convert or cast what it receives before use.
 */
import type { NavigatorObject } from '../../navigation/NavigationService';

/** The meeting operations every page is handed, each dispatching a membership thunk. */
export interface MeetingOperations {
  hasFutureMeeting(): Promise<unknown>;
  getSummary(): Promise<unknown>;
  getSlips(): Promise<unknown>;
  getVisitors(): Promise<unknown>;
  getMeetingSummary(): Promise<unknown>;
  printMeetingSummary(meetingId: unknown, details: unknown, translations: Record<string, string>, direction: 'ltr' | 'rtl'): Promise<unknown>;
}

export interface TranslationData {
  translations: Record<string, string>;
  currencyCode: string | null | undefined;
}

/** What every page of the meeting summary receives. */
export interface MeetingPageProps {
  meeting: MeetingOperations;
  /**
   * The summary page passes false from its back handler.
   */
  closeModal(pop?: boolean): void;
  changePage(name: string): void;
  onError(failure?: unknown): void;
  ceuEnabled: boolean;
  meetingSummaryData: unknown;
  navigation: NavigatorObject;
  onNavigationBack?: () => void;
  direction: 'ltr' | 'rtl';
  translationData: TranslationData;
  /** Translation preview only. */
  summaryData?: unknown;
  slipsData?: unknown;
  /**
   * When given, the visitors page shows this and skips getVisitors.
   */
  visitorsData?: unknown;
  slipIndex?: number;
}

export interface MeetingState {
  /**
   * Null is a third value beside true and false, so a plain falsy test would merge it with false.
   */
  hasMeeting: boolean | null;
  ceuEnabled: boolean | null;
  summaryData?: unknown;
  slipsData?: unknown;
  visitorsData?: unknown;
  slipIndex?: number;
}
