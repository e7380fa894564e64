/*
 * Shows a table of member statistics with a switch between periods in the card's header. The data
 * for the periods sits in one object, so switching only changes which part is read and loads
 * nothing. Two maps configure the card: one names the statistics, the other the periods, and their
 * order is the order on screen. Without statistics the body shows either a failure with retry or a
 * placeholder.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { QEV_WHITE, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import { Statistic, Timeframe, type MemberStats, type StatisticValue, type TimeframeValue } from '../../../../store/membership/meetingTypes';
import { DashboardTestIds as ids } from '../../testIds';
import { DashboardGroup, GroupLabel, GroupLabelContainer, GroupNumber, GroupRow } from '../DashboardGroup/DashboardGroup';
import { LoadFailed, type PageLoadFailure } from '../../../../components/LoadFailed';
import { LoadingPlaceholder } from '../LoadingPlaceholder';
import { placeholderColour } from '../placeholderColour';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const REPORT_ICON = require('../../assets/img/report-icon.png') as number;

/**
 * Each entry is a row: the key finds the value, the text is the translation token of the label. An
 * entry with an empty token is left out.
 */
export const DEFAULT_STAT_CONFIG: ReadonlyMap<StatisticValue, string> = new Map([
  [Statistic.ONE_TO_ONES, 'app.dashboard.card.stats.one2one'],
  [Statistic.REFERRALS_GIVEN, 'app.dashboard.card.stats.referralsGiven'],
  [Statistic.REFERRALS_RECEIVED, 'app.dashboard.card.stats.referralsReceived'],
  [Statistic.TYFCB_GIVEN, 'app.dashboard.card.stats.tyfcbGiven'],
  [Statistic.TYFCB_RECEIVED, 'app.dashboard.card.stats.revenueReceived'],
  [Statistic.VISITORS, 'app.dashboard.card.stats.visitors'],
]);

/**
 * Each entry becomes one button in the header, and its key is what a press stores as the chosen
 * period.
 */
export const DEFAULT_TIME_CONFIG: ReadonlyMap<TimeframeValue, string> = new Map([
  [Timeframe.TWELVE_MONTHS, 'app.dashboard.card.stats.header.12months'],
  [Timeframe.LIFETIME, 'app.dashboard.card.stats.header.lifetime'],
]);

export interface DashboardStatsProps {
  theme: Theme;
  /**
   * Indexed first by period and then by statistic. The component is pure and compares props
   * shallowly, so new figures must come in a new object; changing the old one in place would not
   * redraw the card.
   */
  statistics?: MemberStats;
  /** The last load failed with nothing to show: the failure and its retry take the placeholder's place. */
  loadFailure?: Pick<PageLoadFailure, 'onRetry' | 'retrying'> | null;
  statConfig?: ReadonlyMap<StatisticValue, string>;
  timeConfig?: ReadonlyMap<TimeframeValue, string>;
  label?: string;
}

interface State {
  time: TimeframeValue;
}

/** The member's activity counts for twelve months or the whole membership; both periods come together. */
export class DashboardStatsBase extends React.PureComponent<DashboardStatsProps, State> {
  /**
   * The card starts on twelve months whatever timeConfig contains. The choice lives only here, so
   * it is lost when the card unmounts.
   */
  override state: State = { time: Timeframe.TWELVE_MONTHS };

  private renderIcon = () => <Image source={REPORT_ICON} style={styles.icon} />;

  /**
   * Builds the period buttons from the configuration. The chosen one is underlined and also
   * reported as selected to assistive technology. Pressing it again sets the same value, which the
   * pure component does not redraw for.
   */
  private renderTimeToggle = () => {
    const { timeConfig = DEFAULT_TIME_CONFIG } = this.props;
    return [...timeConfig].map(([time, token]) => (
      <QEVTouchable
        key={time}
        testID={ids.stats.period(time)}
        accessibilityRole="button"
        accessibilityState={{ selected: time === this.state.time }}
        onPress={() => this.setState({ time })}
        style={styles.toggle}
      >
        <QEVText upperCase style={[styles.toggleText, time === this.state.time && styles.toggleChosen]}>
          {token}
        </QEVText>
      </QEVTouchable>
    ));
  };

  private renderStat = (key: StatisticValue, token: string, last: boolean) => {
    // A missing period or statistic gives undefined, which is shown as an empty value. The row
    // uses ?? and not ||, so a count of 0 still appears as 0.
    const value = this.props.statistics?.[this.state.time]?.[key];
    return (
      <View key={key} accessible testID={ids.stats.row(key)}>
        <GroupRow last={last}>
          <GroupLabelContainer>
            <GroupLabel>{token}</GroupLabel>
          </GroupLabelContainer>
          <GroupNumber testID={ids.stats.value(key)}>{value ?? ''}</GroupNumber>
        </GroupRow>
      </View>
    );
  };

  /**
   * Produces the whole body, not only the placeholder: the failure, the loading lines or the
   * finished rows.
   */
  private renderPlaceholder() {
    const { statistics, statConfig = DEFAULT_STAT_CONFIG, theme, loadFailure } = this.props;
    // A failure shows only when there are no statistics. Figures from an earlier load stay visible
    // if a later one fails.
    if (!statistics && loadFailure) {
      return <LoadFailed testID={ids.stats.failed} message="app.dashboard.card.stats.loadFailed" onRetry={loadFailure.onRetry} retrying={loadFailure.retrying} />;
    }
    if (!statistics) {
      // Six lines match the six rows of the default configuration.
      return <LoadingPlaceholder testID={ids.stats.placeholder} lines={6} color={placeholderColour(theme)} style={styles.placeholder} />;
    }
    // Entries without a label go before the rows are numbered, so the last visible row is the one
    // without a dividing line. If the sixth of six entries has an empty token, the fifth, at index
    // 4, is treated as last.
    const rows = [...statConfig].filter(([, token]) => !!token);
    return rows.map(([key, token], index) => this.renderStat(key, token, index === rows.length - 1));
  }

  override render() {
    const { label = 'app.dashboard.card.stats.header.label' } = this.props;
    return (
      <DashboardGroup testID={ids.stats.card} label={label} renderIcon={this.renderIcon} renderHeaderContent={this.renderTimeToggle}>
        {this.renderPlaceholder()}
      </DashboardGroup>
    );
  }
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  toggle: { paddingHorizontal: 6, paddingVertical: 8 },
  toggleText: { color: QEV_WHITE, fontWeight: 'bold', fontSize: 12 },
  toggleChosen: { textDecorationLine: 'underline' },
  placeholder: { paddingVertical: 14, paddingHorizontal: 4 },
});

/**
 * The themed version for ordinary use; the base class needs its theme passed in, as the
 * placeholder's colour is derived from it.
 */
export const DashboardStats = withTheme(DashboardStatsBase);
export default DashboardStats;
