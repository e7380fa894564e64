/*
 * Feeds the Home tab: profile, translations and settings come from the store, while the meeting,
 * the statistics and the CEU answer live in component state. Mounting, a timer, a pull, an added
 * slip and a card's retry start the same reload, which asks for the meeting, then the statistics,
 * then the CEU availability. The answers enter state through apply, which works only while the
 * component is mounted. Failures are kept as flags, and a flag that is set gives its card a retry.
 * In preview mode neither the first reload nor the timer starts.
 */
import React from 'react';
import { QEVComponent, selectDirection } from 'qev-mobile-components';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NavigatorObject } from '../../navigation/NavigationService';
import { listenToBack, type HardwareBackListener, type HardwareBackSubscription } from '../../navigation/backPress';
import type { RootState } from '../../store';
import { appDispatchOf } from '../../store/bindings';
import Constants from '../../constants/Constants';
import { getFutureMeetingData, getMeetingSummary, getMemberStats, printMeetingSummary } from '../../store/membership/meetingActions';
import { noMeetingRecord, type FutureMeetingSummary, type MemberStats } from '../../store/membership/meetingTypes';
import { ProfileActions } from '../../store/profile';
import { getSlipNavigationAvailabilityPromise, isOffered } from '../../store/slips/actions';
import { TYPES } from '../../store/slips/constants';
import { isMember as isMemberUser } from '../../utils/UserUtils';
import { confirmExitApp } from '../../components/exitConfirmation';
import { Dashboard } from './Dashboard';
import { DashboardMeeting } from './lib/DashboardMeeting/DashboardMeeting';
import type { ProfileSummaryRecord } from './lib/DashboardProfile/DashboardProfile';
import { DashboardSlips } from './lib/DashboardSlips/DashboardSlips';
import { DashboardStats } from './lib/DashboardStats/DashboardStats';

/** The reload every 30 minutes while the dashboard exists. */
export const RELOAD_INTERVAL_MS = 1_800_000;

type Direction = 'ltr' | 'rtl';

interface StateProps {
  profile: { summary?: ProfileSummaryRecord | null; [field: string]: unknown };
  translations: Record<string, string>;
  direction: Direction;
  config: Record<string, unknown>;
  isMember: boolean;
}

interface DispatchProps {
  getProfileSummary(): Promise<unknown>;
  getMeetingSummary(): Promise<FutureMeetingSummary>;
  getMembershipStats(): Promise<MemberStats>;
  getCEUAvailability(): Promise<{ available?: boolean } | undefined>;
  onPrint(meetingId: unknown, meeting: FutureMeetingSummary, translations: Record<string, string>, direction: Direction): Promise<void>;
}

export interface DashboardOwnProps {
  navigation: NavigatorObject;
  route?: { params?: { onMount?: unknown } };
  /** Translation preview: show the given values and load nothing. */
  previewMode?: boolean;
  backHandler?: HardwareBackListener;
  translationPreview?: boolean;
  profile?: StateProps['profile'];
  meeting?: FutureMeetingSummary;
  noMeeting?: boolean | null;
  statistics?: MemberStats;
  loading?: boolean;
}

function mapStateToProps(state: RootState, own: DashboardOwnProps): StateProps {
  // The held profile can be null; spreading it then gives an empty object, so render can read
  // profile.summary without a check.
  const held = (state.profile as { profile?: StateProps['profile'] | null }).profile;
  const application = state.application;
  return {
    profile: own.translationPreview && own.profile ? own.profile : { ...(held ?? {}) },
    translations: application.translations ?? {},
    direction: selectDirection(state),
    config: { ...(application.config ?? {}) },
    isMember: isMemberUser(application),
  };
}

function mapDispatchToProps(redux: Dispatch): DispatchProps {
  const dispatch = appDispatchOf(redux);
  return {
    getProfileSummary: () => dispatch(ProfileActions.getProfileSummary()),
    getMeetingSummary: () => dispatch(getFutureMeetingData(Constants.FUTURE_MEETING_PAGES.SUMMARY, false, false)) as Promise<FutureMeetingSummary>,
    getMembershipStats: () => dispatch(getMemberStats()),
    getCEUAvailability: () => dispatch(getSlipNavigationAvailabilityPromise(TYPES.CEU)),
    // Printing takes two steps: the summary is fetched first, and its content, not the meeting
    // handed in by the card, goes to the printer action. If the fetch fails nothing is printed and
    // the rejection reaches the caller.
    onPrint: async (meetingId, _meeting, translations, direction) => {
      const details = await dispatch(getMeetingSummary());
      return dispatch(printMeetingSummary(meetingId, details.content, translations, direction));
    },
  };
}

const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = DashboardOwnProps & ConnectedProps<typeof connector>;

interface State {
  /**
   * Null until the first answer, then false with a meeting and true without one.
   */
  noMeeting: boolean | null;
  meeting?: FutureMeetingSummary;
  statistics?: MemberStats;
  loading: boolean;
  /**
   * Null until the availability first answers. A reload that fails later leaves the last answer in
   * place.
   */
  ceuEnabled: boolean | null;
  /** The last next-meeting load got no answer (offline, time-out), which is no word on the meeting. */
  meetingFailed: boolean;
  /** The last statistics load failed. */
  statsFailed: boolean;
  /** The last reload ended before the CEU availability answered (its own failure, or the statistics'). */
  ceuFailed: boolean;
  /** A retry's reload is under way. */
  retrying: boolean;
}

/**
 * Given to catch for the profile request, so that its failure does not become an unhandled
 * rejection.
 */
const doNothing = () => undefined;

/** The Home tab: loads its cards' data, reloads it, prints the meeting summary and asks before the app exits. */
export class DashboardContainerBase extends QEVComponent<Props, State> {
  /**
   * A request under way cannot be called back, so apply checks this flag when a late answer
   * arrives.
   */
  private mounted = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private backSubscription: HardwareBackSubscription | null = null;

  constructor(props: Props) {
    super(props);
    // The given meeting, statistics and flags only seed the state; later changes of these props do
    // not reach it.
    this.state = {
      noMeeting: props.noMeeting ?? null,
      meeting: props.meeting,
      statistics: props.statistics,
      loading: props.loading ?? false,
      // Nothing asks for the CEU availability in preview mode: the sample card shows every kind.
      ceuEnabled: props.previewMode ? true : null,
      meetingFailed: false,
      statsFailed: false,
      ceuFailed: false,
      retrying: false,
    };
  }

  override componentDidMount() {
    // Has to come before the first reload: apply drops its work while this is false, and the
    // reload would stall at its first step.
    this.mounted = true;
    // The answer itself is not used here; the summary that is shown comes from the store's
    // profile.
    this.props.getProfileSummary().catch(doNothing);
    if (!this.props.previewMode) this.updateAllData(false);
    // A backHandler from the owner takes the place of the exit question.
    this.backSubscription = listenToBack(this.props.navigation, this.props.backHandler ?? confirmExitApp);
    // setInterval first fires after a full interval, which is why the reload above is started
    // separately.
    if (!this.props.previewMode) this.timer = setInterval(() => this.updateAllData(false), RELOAD_INTERVAL_MS);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
    if (this.timer) clearInterval(this.timer);
  }

  /**
   * Resolves once React has applied the state, so an awaited step is complete before the next
   * begins. After unmounting the promise stays pending on purpose of the early return, and the
   * waiting chain goes no further: if the screen closes during the meeting request, its answer is
   * dropped and the statistics are not requested.
   */
  private apply(state: Partial<State>): Promise<void> {
    return new Promise((resolve) => {
      if (!this.mounted) return;
      this.setState(state as State, resolve);
    });
  }

  /** Reloads the cards' data one step after another; a failed step ends the reload, keeping what was shown. */
  updateAllData = (showIndicator = false): void => void this.reload(showIndicator);

  private reload(showIndicator: boolean): Promise<void> {
    // The meeting step stands outside the try because it handles its own failure; the statistics
    // are therefore loaded even when there is no meeting. A failed statistics step, in contrast,
    // skips the availability request.
    return this.apply({ loading: showIndicator }).then(async () => {
      await this.updateSummary();
      try {
        await this.updateStats();
        const availability = await this.props.getCEUAvailability();
        // The indicator is lowered in the same update that brings the CEU answer, so the two
        // change together.
        await this.apply({ loading: false, ceuEnabled: isOffered(availability), ceuFailed: false });
      } catch {
        // Reached when either the statistics or the availability request fails. loading must be
        // lowered here as well, or the spinner would stay; ceuEnabled is left out, so the earlier
        // answer remains.
        await this.apply({ loading: false, ceuFailed: true });
      }
    });
  }

  /**
   * Does not pass a failed request on. Either kind of failure stores the empty record with
   * noMeeting true; a rejection with undefined also sets meetingFailed, while one that carries a
   * value clears it.
   */
  private async updateSummary(): Promise<void> {
    try {
      const meeting = await this.props.getMeetingSummary();
      await this.apply({ meeting, noMeeting: false, meetingFailed: false });
    } catch (failure) {
      // A refusal is the server's word that there is no next meeting; no answer at all is a failed load.
      await this.apply({ meeting: noMeetingRecord(), noMeeting: true, meetingFailed: failure === undefined });
    }
  }

  private async updateStats(): Promise<void> {
    try {
      const statistics = await this.props.getMembershipStats();
      await this.apply({ statistics, statsFailed: false });
    } catch (failure) {
      // Sets the flag alone, so statistics from an earlier load stay in state.
      await this.apply({ statsFailed: true });
      // Thrown again so that reload leaves its try block before asking for the availability.
      throw failure;
    }
  }

  /** The cards' retry: one reload, the control busy until it ends. */
  private retry = () => {
    // A second tap during a retry is ignored, so impatient tapping starts one reload.
    if (this.state.retrying) return;
    // The flag is applied before the reload begins and cleared after it ends. reload catches
    // failed requests itself, so the last step is reached after an unsuccessful retry too. It
    // passes false because the busy mark belongs to the card, not to the pull indicator.
    void this.apply({ retrying: true })
      .then(() => this.reload(false))
      .then(() => this.apply({ retrying: false }));
  };

  private loadFailure(failed: boolean) {
    // Null means there is nothing to retry. The retrying flag is shared, so every card with a
    // failure shows as busy together, which fits a retry that reloads everything.
    return failed ? { onRetry: this.retry, retrying: this.state.retrying } : null;
  }

  private onRefresh = () => this.updateAllData(true);

  /**
   * Reloads without the pull indicator, since the user did not ask for a refresh.
   */
  private onAddSlip = () => this.updateAllData(false);

  /**
   * Adds the translations and the direction from the store to what the card passes.
   */
  private onPrint = (meetingId: unknown, meeting: FutureMeetingSummary) =>
    this.props.onPrint(meetingId, meeting, this.props.translations, this.props.direction);

  private onMount = (): void => {
    // The param is typed as unknown, so it is called only if it really is a function; anything
    // else is ignored.
    const onMount = this.props.route?.params?.onMount;
    if (typeof onMount === 'function') onMount();
  };

  override render() {
    const { profile, isMember, config, translations, direction } = this.props;
    const { noMeeting, meeting, statistics, loading, ceuEnabled, meetingFailed, statsFailed, ceuFailed } = this.state;
    // Non-members see the statistics card alone. ceuFailed is also raised by a failed statistics
    // request, so for a member that one failure offers a retry on both the slips card and the
    // statistics card.
    return (
      <Dashboard
        profileSummary={profile.summary}
        isMember={isMember}
        config={config}
        onMount={this.onMount}
        loading={loading}
        onRefresh={this.onRefresh}
      >
        {isMember ? (
          <>
            <DashboardSlips noMeeting={noMeeting} meeting={meeting} ceuEnabled={ceuEnabled} loadFailure={this.loadFailure(ceuFailed)} onAddSlip={this.onAddSlip} onPrint={this.onPrint} />
            <DashboardMeeting noMeeting={noMeeting} meeting={meeting} translations={translations} direction={direction} loadFailure={this.loadFailure(meetingFailed)} />
          </>
        ) : null}
        <DashboardStats statistics={statistics} loadFailure={this.loadFailure(statsFailed)} />
      </Dashboard>
    );
  }
}

export const DashboardContainer = connector(DashboardContainerBase);
export default DashboardContainer;
