/*
 * Runs the meeting summary from its opening checks to its single exit. Unless a ready
 * `meetingState` is handed in, it first asks whether a next meeting exists and whether CEU slips
 * are offered, showing a spinner meanwhile. Then it renders the pages inside a StateModal, each
 * with the same set of props. Pages leave through `closeModal` or `onError`, which are one method,
 * and `left` keeps that method from leaving the route twice.
 */
import React, { createRef } from 'react';
import { QEVComponent } from 'qev-mobile-components';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Constants from '../../constants/Constants';
import { goBackIgnoringChanges } from '../../navigation/NavigationUtils';
import type { NavigatorObject } from '../../navigation/NavigationService';
import { isOffered } from '../../store/slips/actions';
import { ModalPage, StateModal } from './lib/StateModal';
import { SlipsPage } from './pages/SlipsPage';
import { SpeakersPage } from './pages/SpeakersPage';
import { SummaryPage } from './pages/SummaryPage';
import { VisitorsPage } from './pages/VisitorsPage';
import { MeetingSummaryTestIds as ids } from './testIds';
import type { MeetingOperations, MeetingPageProps, MeetingState, TranslationData } from './types';

const { SUMMARY, SLIPS, VISITORS, SPEAKERS } = Constants.FUTURE_MEETING_PAGES;

/** The four pages in their order, with their titles. */
export const MeetingPages = [
  { name: SUMMARY, title: 'app.common.titles.meetingSummary', Page: SummaryPage },
  { name: SLIPS, title: 'app.common.titles.meetingSlips', Page: SlipsPage },
  { name: VISITORS, title: 'app.common.titles.meetingVisitors', Page: VisitorsPage },
  { name: SPEAKERS, title: 'app.common.titles.meetingSpeakers', Page: SpeakersPage },
] as const;

export interface MeetingSummaryManagerProps {
  navigation: NavigatorObject;
  /**
   * Route params are untyped at run time, so both are checked before use.
   */
  route?: { params?: { initialPage?: unknown; onNavigationBack?: unknown } };
  meeting: MeetingOperations;
  getCEUAvailability(): Promise<{ available?: boolean } | undefined>;
  meetingSummaryData: unknown;
  direction: 'ltr' | 'rtl';
  translationData: TranslationData;
  initialPage?: string;
  meetingState?: MeetingState;
  backdropStyle?: StyleProp<ViewStyle>;
  heightOffset?: number;
  /** Whether the route is still there; a check that ends after it was left changes nothing. */
  isCurrent(): boolean;
}

/**
 * Null means not known yet, which differs from a false `ceuEnabled`.
 */
type State = Pick<MeetingState, 'hasMeeting' | 'ceuEnabled'>;

/** Checks that a next meeting exists, then shows the paged modal; a failed check leaves the route. */
export class MeetingSummaryManager extends QEVComponent<MeetingSummaryManagerProps, State> {
  static defaultProps = { initialPage: SUMMARY };
  /**
   * A given `meetingState` is copied once, at construction; a later change of the prop does not
   * reach these two flags.
   */
  override state: State = this.props.meetingState
    ? { hasMeeting: this.props.meetingState.hasMeeting, ceuEnabled: this.props.meetingState.ceuEnabled }
    : { hasMeeting: null, ceuEnabled: null };
  private readonly stateModal = createRef<StateModal>();
  /**
   * Set on the first way out and never cleared, so later closes return at once.
   */
  private left = false;

  override componentDidMount() {
    if (!this.props.meetingState) void this.runChecks();
    // The details only reach the store, for the print; a failure shows nothing here.
    this.props.meeting.getMeetingSummary().catch(() => undefined);
  }

  private async runChecks() {
    try {
      // Only success or failure counts here, not the value: a rejection skips the CEU question and
      // goes to the catch.
      await this.props.meeting.hasFutureMeeting();
      const availability = await this.props.getCEUAvailability();
      // The route may have been left during the waits, so this is asked after them, just before
      // the state changes.
      if (this.left || !this.props.isCurrent()) return;
      this.setState({ hasMeeting: true, ceuEnabled: isOffered(availability) });
    } catch (failure) {
      if (this.props.isCurrent()) this.closeMeetingSummary(failure);
    }
  }

  /**
   * A false `ceuEnabled` is an answer too: the modal shows, only without CEU.
   */
  private shown(): boolean {
    return this.state.hasMeeting === true && this.state.ceuEnabled !== null;
  }

  /** Closes the modal, which leaves the route once; before it was shown, leaves the route itself when `pop`. */
  closeMeetingSummary = (pop: unknown = true): void => {
    if (this.left) return;
    const modal = this.stateModal.current;
    if (this.shown() && modal) {
      // Set before the modal closes, so a call arriving during the closing stops at the guard
      // above.
      this.left = true;
      modal.modal.close();
      return;
    }
    // Only an exact `false` stays. An Error from a failing page counts as a pop, and a rejection
    // with undefined takes the default `true`.
    if (pop !== false) {
      this.left = true;
      goBackIgnoringChanges(this.props.navigation);
    }
  };

  /** For the container's `close`: nothing to close while the checks run. */
  close = (): void => {
    if (this.shown()) this.closeMeetingSummary(true);
  };

  changeModalPage = (name: string): void => this.stateModal.current?.changeCurrentPage(name);

  private onNavigationBack(): (() => void) | undefined {
    const given = this.props.route?.params?.onNavigationBack;
    return typeof given === 'function' ? (given as () => void) : undefined;
  }

  getPageComponent(name: string) {
    const entry = MeetingPages.find((page) => page.name === name);
    if (!entry) return <View />;
    // Spread last into the props, a given `meetingState` overrides `ceuEnabled` and adds entries
    // of its own, such as `summaryData`.
    const { meetingState } = this.props;
    const props: MeetingPageProps = {
      meeting: this.props.meeting,
      closeModal: this.closeMeetingSummary,
      changePage: this.changeModalPage,
      onError: this.closeMeetingSummary,
      ceuEnabled: this.state.ceuEnabled === true,
      meetingSummaryData: this.props.meetingSummaryData,
      navigation: this.props.navigation,
      onNavigationBack: this.onNavigationBack(),
      direction: this.props.direction,
      translationData: this.props.translationData,
      ...(meetingState as Partial<MeetingPageProps> | undefined),
    };
    const { Page } = entry;
    return <Page {...props} />;
  }

  override render() {
    if (!this.shown()) return <View testID={ids.spinner} />;
    // A route param wins only if it names a known page: 'SPEAKERS' opens the speakers, while a
    // number or an unknown name falls back to the prop, by default SUMMARY.
    const given = this.props.route?.params?.initialPage;
    const initialPage = typeof given === 'string' && MeetingPages.some((page) => page.name === given) ? given : this.props.initialPage!;
    return (
      <StateModal
        ref={this.stateModal}
        testID={ids.sheet}
        navigation={this.props.navigation}
        initialPage={initialPage}
        modalStyle={this.props.backdropStyle}
        modalHeightOffset={this.props.heightOffset}
      >
        {MeetingPages.map((page) => (
          <ModalPage key={page.name} name={page.name} title={page.title} component={this.getPageComponent(page.name)} />
        ))}
      </StateModal>
    );
  }
}
