/*
 * Shows the next meeting as a card and leads on to the meeting summary screen. The body takes one
 * of three forms: a failure with retry, a no-meeting text, or the date followed by the details,
 * which are a placeholder until the meeting arrives. The exported helpers turn the meeting record
 * into display values and cope with missing parts, so rendering needs no checks of its own for
 * them. The component holds no state; what is shown follows from its props alone.
 */
import React from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { QEV_TEXT_GRAY, QEV_WHITE, QEVIcon, QEVText, QEVTouchable, formatDate, withTheme, type QEVPageProps, type Theme } from 'qev-mobile-components';
import { AccessiblePage } from '../../../../components/accessibility';
import Constants from '../../../../constants/Constants';
import type { FutureMeetingSummary } from '../../../../store/membership/meetingTypes';
import { startOfLocalDay } from '../../../../utils/localDay';
import { listFromNative } from '../../../../utils/nativeLists';
import { DashboardTestIds as ids } from '../../testIds';
import { renderCurrency as amountWithSymbol } from '../../../../components/amount';
import { DashboardGroup, GroupIcon, GroupIconContainer, GroupLabel, GroupLabelContainer, GroupNumber, GroupRow } from '../DashboardGroup/DashboardGroup';
import { LoadingPlaceholder } from '../LoadingPlaceholder';
import { MEETING_SUMMARY_ROUTE, backToDashboard, navigate } from '../navigation';
import { LoadFailed, type PageLoadFailure } from '../../../../components/LoadFailed';
import { placeholderColour } from '../placeholderColour';

/**
 * Key under which the translations hold the date mask, not the mask itself.
 */
const DATE_FORMAT_TOKEN = 'app.common.dateformat.longDescriptiveDate';

export interface DashboardMeetingProps extends QEVPageProps {
  theme: Theme;
  meeting?: FutureMeetingSummary;
  /**
   * Only true means that there is no meeting. With null, undefined or false and no meeting given,
   * the card shows its loading placeholder.
   */
  noMeeting?: boolean | null;
  /** The next meeting could not be loaded: the failure and its retry take the no-meeting text's place. */
  loadFailure?: Pick<PageLoadFailure, 'onRetry' | 'retrying'> | null;
  translations: Readonly<Record<string, string>>;
  /** The layout direction; the platform's when not given. */
  direction?: 'ltr' | 'rtl';
}

/** The chapter TYFCB of the meeting, abbreviated, with its currency symbol on the reading side. */
export function renderCurrency(meeting: FutureMeetingSummary | undefined, direction: 'ltr' | 'rtl'): string {
  // Any missing level yields undefined, so the amount and the currency are passed on as undefined
  // instead of throwing while the meeting is incomplete.
  const total = meeting?.meetingSummary?.totalTYFCB;
  return amountWithSymbol(total?.totalAmount, total?.currency, direction);
}

/** Number of entries of a list in either bridge form. */
export const getCount = (list: unknown): number => listFromNative(list).length;

/** The meeting day in the translated long mask; null when either cannot be read. */
export function meetingDateText(meeting: FutureMeetingSummary | undefined, translations: Readonly<Record<string, string>>): string | null {
  // Without the mask there is nothing to format with; the caller then leaves out the date line and
  // still shows the rest of the card.
  const mask = translations[DATE_FORMAT_TOKEN];
  if (!meeting || !mask) return null;
  const day = startOfLocalDay(meeting.meetingDate);
  if (!day) return null;
  // This runs during rendering, so an exception from the formatter would take the whole card down.
  // Caught here, it costs only the date line.
  try {
    return formatDate(day, mask);
  } catch (error) {
    console.warn('Could not format the meeting date', error);
    return null;
  }
}

/** The chapter's next meeting: its day, the chapter's TYFCB, its speakers and visitors. */
export class DashboardMeetingBase extends AccessiblePage<DashboardMeetingProps> {
  protected override accessibilityGroup() {
    return 'dashboard.card.meeting';
  }

  /**
   * Opens the summary on a given page and hands over the way back to the dashboard. The header
   * button navigates without these parameters, leaving the starting page to the target screen.
   */
  private open(initialPage: string) {
    navigate(MEETING_SUMMARY_ROUTE, { initialPage, onNavigationBack: backToDashboard });
  }

  /**
   * An arrow field, since the group calls it as a bare function and it needs this component's
   * props. The button goes only when noMeeting is true, so it is already there while the meeting
   * loads.
   */
  private renderHeaderContent = () => {
    if (this.props.noMeeting === true) return null;
    return (
      <QEVTouchable
        testID={ids.meeting.view}
        style={styles.headerButton}
        onPress={() => navigate(MEETING_SUMMARY_ROUTE)}
        {...this.getAccessibilityProps({ name: 'cardHeader', traits: Platform.OS === 'ios' ? 'link' : undefined })}
      >
        <QEVIcon name="view" size={20} color={QEV_WHITE} />
      </QEVTouchable>
    );
  };

  /**
   * One pressable row with a count. A count of 0 disables the press and dims the arrow to half
   * opacity, as there is nothing to open; a count of 3 leaves the row active at full opacity. Pass
   * last for the final row so that it has no dividing line.
   */
  private renderLinkRow(testID: string, countID: string, icon: { name: string; type?: 'feather' }, label: string, count: number, page: string, name: string, last = false) {
    const disabled = count === 0;
    return (
      <QEVTouchable testID={testID} disabled={disabled} onPress={() => this.open(page)} {...(Platform.OS === 'ios' ? { accessibilityRole: 'link' as const } : null)}>
        <GroupRow last={last}>
          <GroupIconContainer>
            <GroupIcon name={icon.name} type={icon.type} />
          </GroupIconContainer>
          <GroupLabelContainer>
            <GroupLabel>{label}</GroupLabel>
          </GroupLabelContainer>
          <GroupNumber testID={countID}>{count}</GroupNumber>
          <View style={{ opacity: disabled ? 0.5 : 1 }} {...this.getAccessibilityProps({ name })}>
            <QEVIcon name="view" size={20} color={this.props.theme.palette.branding.primary} />
          </View>
        </GroupRow>
      </QEVTouchable>
    );
  }

  private renderDetails() {
    // The platform direction is a default for undefined only, so a direction given by the caller
    // wins.
    const { meeting, theme, direction = I18nManager.isRTL ? 'rtl' : 'ltr' } = this.props;
    if (!meeting) {
      return <LoadingPlaceholder testID={ids.meeting.placeholder} lines={3} color={placeholderColour(theme)} style={styles.placeholder} />;
    }
    // The summary can be absent even when the meeting is there. Both lists are then undefined,
    // which relies on the list helper to give an empty result for them.
    const summary = meeting.meetingSummary;
    const { SPEAKERS, VISITORS } = Constants.FUTURE_MEETING_PAGES;
    return (
      <>
        <GroupRow testID={ids.meeting.tyfcb}>
          <GroupIconContainer>
            <GroupIcon name="hand-shake" />
          </GroupIconContainer>
          <GroupLabelContainer>
            <GroupLabel>app.dashboard.card.meeting.chapterTYFCB</GroupLabel>
          </GroupLabelContainer>
          <GroupNumber>{renderCurrency(meeting, direction)}</GroupNumber>
        </GroupRow>
        {this.renderLinkRow(ids.meeting.speakers, ids.meeting.speakersCount, { name: 'users', type: 'feather' }, 'app.dashboard.card.meeting.speakers', getCount(summary?.meetingSpeakers), SPEAKERS, 'viewSpeakers')}
        {this.renderLinkRow(ids.meeting.visitors, ids.meeting.visitorsCount, { name: 'letter' }, 'app.dashboard.card.meeting.visitors', getCount(summary?.visitorSummary), VISITORS, 'viewVisitors', true)}
      </>
    );
  }

  override render() {
    const { noMeeting, meeting, translations, theme, loadFailure } = this.props;
    // With noMeeting true the date is not worked out at all, even if an earlier meeting is still
    // in the props.
    const date = noMeeting === true ? null : meetingDateText(meeting, translations);
    // A load failure counts only together with noMeeting being true; in other states it is ignored
    // and the meeting or the placeholder stays. The result is either falsy or the failure object
    // itself, so the retry props can be read from it below.
    const failed = noMeeting === true && loadFailure;
    return (
      <DashboardGroup
        testID={ids.meeting.card}
        label="app.dashboard.card.meeting.header.label"
        accessibilityTraits="link"
        renderIcon={() => <QEVIcon type="fa" name="list-alt" size={16} color={QEV_WHITE} />}
        renderHeaderContent={this.renderHeaderContent}
      >
        {failed ? (
          <LoadFailed testID={ids.meeting.failed} message="app.dashboard.card.meeting.loadFailed" onRetry={failed.onRetry} retrying={failed.retrying} />
        ) : noMeeting === true ? (
          <QEVText testID={ids.meeting.noMeeting} style={styles.noMeeting}>
            app.dashboard.card.meeting.noMeeting
          </QEVText>
        ) : (
          <>
            {date ? (
              <QEVText testID={ids.meeting.date} style={[styles.date, { color: theme.palette.branding.primary }]}>
                {date}
              </QEVText>
            ) : null}
            {this.renderDetails()}
          </>
        )}
      </DashboardGroup>
    );
  }
}

const styles = StyleSheet.create({
  headerButton: { minWidth: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  noMeeting: { color: QEV_TEXT_GRAY, textAlign: 'center', paddingVertical: 18, fontSize: 15 },
  date: { fontSize: 16, fontWeight: '600', paddingTop: 12, paddingBottom: 4 },
  placeholder: { paddingVertical: 14, paddingHorizontal: 4 },
});

/**
 * The wrapper supplies the theme. Code that uses the base class directly has to pass the theme
 * itself, because the details read the palette.
 */
export const DashboardMeeting = withTheme(DashboardMeetingBase);
export default DashboardMeeting;
