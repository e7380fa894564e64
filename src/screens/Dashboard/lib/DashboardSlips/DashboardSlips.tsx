/*
 * Lists the member's slip counts for the next meeting and lets the member add, view or print
 * slips. The rows come from a map of descriptions, each with its label, icon, action and optional
 * condition, so the component itself knows no slip kind. The header buttons depend on there being
 * slips, the body on whether the meeting and the CEU setting are known. While a print runs, one
 * state flag blocks both header buttons, and it is released when the print promise settles.
 */
import React from 'react';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import { QEV_WHITE, QEVFlavour, QEVIcon, QEVTouchable, withTheme, type QEVPageProps, type QEVPageState, type Theme } from 'qev-mobile-components';
import { AccessiblePage } from '../../../../components/accessibility';
import { LoadFailed, type PageLoadFailure } from '../../../../components/LoadFailed';
import Constants from '../../../../constants/Constants';
import { slipCounterTotal } from '../../../../components/slipCounters';
import type { FutureMeetingSummary, SlipTotalKey } from '../../../../store/membership/meetingTypes';
import { DashboardTestIds as ids } from '../../testIds';
import { DashboardGroup, GroupIcon, GroupIconContainer, GroupLabel, GroupLabelContainer, GroupNumber, GroupRow } from '../DashboardGroup/DashboardGroup';
import { LoadingPlaceholder } from '../LoadingPlaceholder';
import { MEETING_SUMMARY_ROUTE, backToDashboard, navigate } from '../navigation';
import { placeholderColour } from '../placeholderColour';
import { DEFAULT_SLIP_DATA, type SlipRowDescription } from './slipData';

export interface DashboardSlipsProps extends QEVPageProps {
  theme: Theme;
  label?: string;
  /**
   * The map's insertion order is the order of the rows, and its keys pick the counters from the
   * meeting's slip summary.
   */
  slipData?: ReadonlyMap<SlipTotalKey, SlipRowDescription>;
  meeting?: FutureMeetingSummary;
  noMeeting?: boolean | null;
  /**
   * Null or undefined means not known yet and keeps the card loading; false is a real answer and
   * lets the rows appear.
   */
  ceuEnabled?: boolean | null;
  /** The reload ended without the slip kinds on offer: the failure and its retry take the placeholder's place. */
  loadFailure?: Pick<PageLoadFailure, 'onRetry' | 'retrying'> | null;
  onAddSlip: () => void;
  /**
   * Must return a promise: the card stays in its printing state until that promise resolves or
   * rejects.
   */
  onPrint: (meetingId: unknown, meeting: FutureMeetingSummary) => Promise<unknown>;
}

interface State extends QEVPageState {
  isPrinting: boolean;
}

/** Whether the member has slips for the meeting: every counter counts, CEU included. */
export function hasMeetingSlips(meeting: FutureMeetingSummary | undefined, noMeeting: boolean | null | undefined): boolean {
  // Needs an explicit false. While noMeeting is null or undefined the answer is no, even if a
  // meeting is already present.
  if (!meeting || noMeeting !== false) return false;
  return slipCounterTotal(meeting.userMeetingSlipsSummary) > 0;
}

/** The member's slips for the next meeting by kind, each row starting a new slip of its kind. */
export class DashboardSlipsBase extends AccessiblePage<DashboardSlipsProps, State> {
  override state: State = { isPrinting: false };
  /**
   * Tells a late print result whether the component is still there. It is a plain field because
   * changing it must not cause a render.
   */
  private mounted = false;

  protected override accessibilityGroup() {
    return 'dashboard.card.slips';
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Decides whether the rows may be drawn. Knowing that there is no meeting is enough; otherwise
   * both the meeting and the CEU setting are needed. A meeting with ceuEnabled null is still
   * loading, the same meeting with false is loaded. Waiting for the setting keeps the CEU row from
   * popping in afterwards.
   */
  private loaded(): boolean {
    const { meeting, noMeeting, ceuEnabled } = this.props;
    return noMeeting === true || (!!meeting && ceuEnabled !== null && ceuEnabled !== undefined);
  }

  /**
   * Handed to the slip screens as their completion callback: it returns to the dashboard first and
   * then tells the owner that a slip was added.
   */
  private onSlipAdded = () => {
    backToDashboard();
    this.props.onAddSlip();
  };

  private print = () => {
    const { meeting, onPrint } = this.props;
    // A second press during a print does nothing, so one print runs at a time.
    if (!meeting || this.state.isPrinting) return;
    // Printing starts in the callback, after the flag has been applied, so the spinner's state is
    // set before the work begins.
    this.setState({ isPrinting: true }, () => {
      // Used for success and failure alike, so the buttons come back either way. After unmounting
      // it does nothing.
      const done = () => this.mounted && this.setState({ isPrinting: false });
      onPrint(meeting.meetingId, meeting).then(done, done);
    });
  };

  private view = () => {
    if (this.state.isPrinting) return;
    navigate(MEETING_SUMMARY_ROUTE, { initialPage: Constants.FUTURE_MEETING_PAGES.SLIPS, onNavigationBack: backToDashboard });
  };

  /**
   * The buttons need at least one slip but do not wait for the CEU setting, so they can appear
   * above a body that is still loading. The print button is limited further to the member flavour.
   */
  private renderHeaderContent = () => {
    if (!hasMeetingSlips(this.props.meeting, this.props.noMeeting)) return null;
    const { isPrinting } = this.state;
    return (
      <>
        {QEVFlavour.isMember() ? (
          <QEVTouchable
            testID={ids.slips.print}
            disabled={isPrinting}
            onPress={this.print}
            style={styles.headerButton}
            {...this.getAccessibilityProps({ name: 'header.print', traits: 'button', accessible: true })}
          >
            {isPrinting ? (
              <ActivityIndicator testID={ids.slips.printing} size="small" color={QEV_WHITE} />
            ) : (
              <QEVIcon type="fa" name="print" size={18} color={QEV_WHITE} />
            )}
          </QEVTouchable>
        ) : null}
        <QEVTouchable
          testID={ids.slips.view}
          disabled={isPrinting}
          onPress={this.view}
          style={styles.headerButton}
          {...this.getAccessibilityProps({ name: 'header', traits: 'button' })}
        >
          <QEVIcon name="view" size={20} color={QEV_WHITE} />
        </QEVTouchable>
      </>
    );
  };

  private renderRows() {
    const { meeting, slipData = DEFAULT_SLIP_DATA, theme } = this.props;
    // Reached when it is known that there is no meeting: the card then keeps its header over an
    // empty body.
    if (!meeting) return null;
    // Filtering comes before the mapping so that the index below counts visible rows only. With
    // the default data and ceuEnabled false, four entries become three, and index 2 is the last
    // row, without a dividing line.
    const rows = [...slipData].filter(([, row]) => !row.enabled || row.enabled(this.props));
    // Every row's action gets the same two callbacks, one for a completed slip and one for going
    // back.
    const params = { onComplete: this.onSlipAdded, onNavigationBack: backToDashboard };
    return rows.map(([key, row], index) => (
      <QEVTouchable
        key={key}
        testID={ids.slips.row(key)}
        onPress={() => row.action(navigate, params)}
        {...(Platform.OS === 'ios' ? { accessibilityRole: 'link' as const } : null)}
      >
        <GroupRow last={index === rows.length - 1}>
          <GroupIconContainer>
            <GroupIcon name={row.icon} />
          </GroupIconContainer>
          <GroupLabelContainer>
            <GroupLabel>{row.label}</GroupLabel>
          </GroupLabelContainer>
          <GroupNumber testID={ids.slips.count(key)}>{meeting.userMeetingSlipsSummary?.[key] ?? 0}</GroupNumber>
          <QEVIcon type="evil" name="plus" size={30} color={theme.palette.branding.primary} />
        </GroupRow>
      </QEVTouchable>
    ));
  }

  /**
   * Loaded data takes precedence over a reported failure, which shows only in place of the
   * placeholder.
   */
  override render() {
    const { label = 'app.dashboard.card.slips.header.label', theme, loadFailure } = this.props;
    return (
      <DashboardGroup
        testID={ids.slips.card}
        label={label}
        accessibilityTraits="link"
        renderIcon={() => <QEVIcon name="notes" size={18} color={QEV_WHITE} />}
        renderHeaderContent={this.renderHeaderContent}
      >
        {this.loaded() ? (
          this.renderRows()
        ) : loadFailure ? (
          <LoadFailed testID={ids.slips.failed} message="app.dashboard.card.slips.loadFailed" onRetry={loadFailure.onRetry} retrying={loadFailure.retrying} />
        ) : (
          <LoadingPlaceholder testID={ids.slips.placeholder} lines={4} color={placeholderColour(theme)} style={styles.placeholder} />
        )}
      </DashboardGroup>
    );
  }
}

const styles = StyleSheet.create({
  headerButton: { minWidth: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  placeholder: { paddingVertical: 14, paddingHorizontal: 4 },
});

/**
 * Supplies the theme that the base class requires as a prop.
 */
export const DashboardSlips = withTheme(DashboardSlipsBase);
export default DashboardSlips;
