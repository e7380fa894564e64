/*
 * Lists a meeting's visitors with their company, category and inviter, leaving out the lines that
 * have no value. The list comes from the props or from a request on mount, and both routes pass
 * through plain and listFromNative, so render works on an ordinary array. The back handling
 * defined here is also what the speakers page uses to return to the summary.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QEV_TEXT_DARK, QEV_TEXT_GRAY, QEVComponent, QEVSpinner, QEVText } from 'qev-mobile-components';
import Constants from '../../../constants/Constants';
import { listenToBack, type HardwareBackSubscription } from '../../../navigation/backPress';
import { listFromNative } from '../../../utils/nativeLists';
import { SummaryFormGroup } from '../lib/SummaryFormGroup';
import { plain } from '../lib/summaryGroups';
import { MeetingSummaryTestIds as ids } from '../testIds';
import type { MeetingPageProps } from '../types';
import { pageStyles } from './SummaryPage';

/**
 * Any field may be absent: render falls back to empty text for the names and skips the other
 * lines.
 */
interface Visitor {
  visitorName?: string;
  companyName?: string;
  secondaryCategory?: string;
  invitedByuser?: { firstName?: string; lastName?: string };
}

/** Back on a detail page shows the summary page again. */
export function backToSummary(props: Pick<MeetingPageProps, 'changePage' | 'navigation'>): HardwareBackSubscription {
  // The callback keeps the props object it was given, so changePage is the one the page had on
  // construction. The caller owns the returned subscription and has to remove it on unmount.
  return listenToBack(props.navigation, () => {
    props.changePage(Constants.FUTURE_MEETING_PAGES.SUMMARY);
    return true;
  });
}

/**
 * Lets a long company or category text scroll sideways on one line instead of wrapping and making
 * the row taller.
 */
const SideScroll = ({ children }: { children: React.ReactNode }) => (
  <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
    {children}
  </ScrollView>
);

/** The meeting's visitors with who invited them. */
export class VisitorsPage extends QEVComponent<MeetingPageProps, { visitors?: Visitor[] }> {
  override state = { visitors: this.props.visitorsData ? listFromNative<Visitor>(plain(this.props.visitorsData)) : undefined };
  private backSubscription: HardwareBackSubscription | null = backToSummary(this.props);
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // An empty array counts as loaded, since it is truthy: with no visitors the page shows an
    // empty group, not an endless spinner, and sends no request.
    if (this.state.visitors) return;
    this.props.meeting.getVisitors().then(
      (visitors) => this.mounted && this.setState({ visitors: listFromNative<Visitor>(plain(visitors)) }),
      (failure) => this.mounted && this.props.onError(failure),
    );
  }

  /**
   * Render reads nothing from the props, so ignoring their changes loses no update. If it ever
   * does use a prop, this check has to compare that prop too.
   */
  override shouldComponentUpdate(_next: MeetingPageProps, nextState: { visitors?: Visitor[] }) {
    return nextState.visitors !== this.state.visitors;
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Without this the handler would go on answering back presses after the page has gone.
    this.backSubscription?.remove();
  }

  override render() {
    const { visitors } = this.state;
    if (!visitors) {
      return (
        <View style={pageStyles.centre}>
          <QEVSpinner />
        </View>
      );
    }
    // Rows are keyed by position, as the visitor type carries no id. The divider belongs to the
    // top of a row and is skipped at index 0, so three visitors get two lines. Marking the row
    // accessible makes a screen reader treat its texts as one element.
    return (
      <ScrollView testID={ids.visitors.page} contentContainerStyle={pageStyles.content}>
        <SummaryFormGroup label="app.meetingSummary.visitors.group">
          {visitors.map((visitor, index) => (
            <View key={`visitor${index}`} testID={ids.visitors.row(index)} style={[styles.row, index > 0 && styles.divider]} accessible>
              <QEVText style={styles.name}>{visitor.visitorName ?? ''}</QEVText>
              {visitor.companyName ? (
                <SideScroll>
                  <QEVText style={styles.line}>{visitor.companyName}</QEVText>
                </SideScroll>
              ) : null}
              {visitor.secondaryCategory ? (
                <SideScroll>
                  <QEVText style={styles.line}>{visitor.secondaryCategory}</QEVText>
                </SideScroll>
              ) : null}
              {visitor.invitedByuser ? (
                <View style={styles.invited}>
                  <QEVText style={styles.invitedLabel}>app.meetingSummary.visitors.invitedBy</QEVText>
                  <QEVText style={styles.invitedName}>{` ${visitor.invitedByuser.firstName ?? ''} ${visitor.invitedByuser.lastName ?? ''}`}</QEVText>
                </View>
              ) : null}
            </View>
          ))}
        </SummaryFormGroup>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 4 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DCDCE0' },
  name: { fontWeight: 'bold', fontSize: 15, color: QEV_TEXT_DARK },
  line: { fontSize: 13, color: QEV_TEXT_GRAY, marginTop: 2 },
  invited: { flexDirection: 'row', marginTop: 4 },
  invitedLabel: { fontSize: 13, color: QEV_TEXT_GRAY, fontStyle: 'italic' },
  invitedName: { fontSize: 13, color: QEV_TEXT_DARK },
});
