/*
 * Draws a meeting's summary, choosing the visible groups from the loaded data and a placeholder
 * text when there are none. The data comes from the props or from a request on mount, and a
 * spinner shows until it is there. Printing shares the same component state, where a loading flag
 * drives the button. The styles exported at the end also serve the speakers and visitors pages.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QEV_GREY_BACKGROUND, QEV_LIGHT_BACKGROUND, QEV_TEXT_GRAY, QEVComponent, QEVSpinner, QEVText } from 'qev-mobile-components';
import { fromJS, type Map as ImmutableMap } from 'immutable';
import { slipCounterTotal } from '../../../components/slipCounters';
import Flavour from '../../../utils/Flavour';
import { listenToBack, type HardwareBackSubscription } from '../../../navigation/backPress';
import { listFromNative } from '../../../utils/nativeLists';
import { openHelpCentre } from '../../../utils/supportRequest';
import { ButtonLoading } from '../lib/ButtonLoading';
import { MeetingVisitors, SlipsSummary, SpeakersSummary, TYFCBSummary, plain } from '../lib/summaryGroups';
import { MeetingSummaryTestIds as ids } from '../testIds';
import type { MeetingPageProps } from '../types';

export const PRINT_HELP_PATH = '/hc/en-us/articles/360016225631';

type Summary = ImmutableMap<string, unknown>;

interface State {
  /**
   * Undefined means the summary has not arrived yet, which is what render tests for the spinner.
   */
  summary?: Summary;
  /**
   * Belongs to printing, not to fetching the summary.
   */
  loading: boolean;
}

/** Which groups the loaded summary shows, in their order. */
export function summaryGroups(summary: Summary) {
  // A missing amount becomes NaN and fails the finite check below, and null becomes 0 and fails
  // the comparison; a text such as "12.50" is read as 12.5 and shows the group.
  const amount = Number(summary.getIn(['meetingSummary', 'totalTYFCB', 'totalAmount']));
  // Absent counters become an empty object, so slipCounterTotal is not handed null or undefined.
  const counters = plain<Record<string, unknown>>(summary.get('userMeetingSlipsSummary')) ?? {};
  const slipTotal = slipCounterTotal(counters);
  return {
    tyfcb: Number.isFinite(amount) && amount > 0,
    slips: slipTotal > 0,
    speakers: listFromNative(plain(summary.getIn(['meetingSummary', 'meetingSpeakers']))).length > 0,
    visitors: listFromNative(plain(summary.getIn(['meetingSummary', 'visitorSummary']))).length > 0,
  };
}

/** The meeting's summary: the print bar and up to four groups. */
export class SummaryPage extends QEVComponent<MeetingPageProps, State> {
  override state: State = { summary: this.props.summaryData ? (fromJS(this.props.summaryData) as Summary) : undefined, loading: false };
  /**
   * Runs while the fields are being set up, which works because subscribe is a prototype method;
   * as an arrow field declared further down it would not exist yet.
   */
  private backSubscription: HardwareBackSubscription | null = this.subscribe();
  private mounted = false;

  /**
   * closeModal is looked up at the moment of the press, so a prop replaced since construction is
   * the one called. Returning true marks the press as handled.
   */
  private subscribe() {
    return listenToBack(this.props.navigation, () => {
      this.props.closeModal(false);
      return true;
    });
  }

  override componentDidMount() {
    this.mounted = true;
    // A summary given by the props is already in state, so no request goes out.
    if (this.state.summary) return;
    this.props.meeting.getSummary().then(
      (summary) => this.mounted && this.setState({ summary: summary as Summary }),
      (failure) => this.mounted && this.props.onError(failure),
    );
  }

  /**
   * Until a summary is there, each update passes. After that just a new summary object or a change
   * of the loading flag redraws, both compared by identity; new props alone, such as another
   * slipIndex, do not draw the page again until one of those changes.
   */
  override shouldComponentUpdate(_next: MeetingPageProps, nextState: State) {
    return !this.state.summary || nextState.loading !== this.state.loading || nextState.summary !== this.state.summary;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
    // The handle is dropped as well, so a removed subscription cannot be removed twice through
    // this field.
    this.backSubscription = null;
  }

  /**
   * The request starts in the callback of setState, once the button has been drawn as busy. The
   * same done handler serves success and failure, so the flag clears after either, and the mounted
   * check makes it do nothing when the page has gone meanwhile.
   */
  private print = () => {
    this.setState({ loading: true }, () => {
      const { meeting, meetingSummaryData, translationData, direction } = this.props;
      const done = () => this.mounted && this.setState({ loading: false });
      meeting.printMeetingSummary(this.state.summary?.get('meetingId'), meetingSummaryData, translationData.translations, direction).then(done, done);
    });
  };

  private help = () => void openHelpCentre(PRINT_HELP_PATH);

  override render() {
    const { summary, loading } = this.state;
    if (!summary) {
      return (
        <View style={styles.centre}>
          <QEVSpinner />
        </View>
      );
    }
    const shown = summaryGroups(summary);
    // With all four false, the content is the placeholder text; the print button is absent too, as
    // it needs slips.
    const any = shown.tyfcb || shown.slips || shown.speakers || shown.visitors;
    return (
      <ScrollView testID={ids.summary.page} contentContainerStyle={styles.content}>
        {Flavour.isMember() && shown.slips ? (
          <ButtonLoading
            testID={ids.summary.print}
            helpTestID={ids.summary.help}
            busyTestID={ids.summary.printing}
            loading={loading}
            text="app.meetingSummary.summary.printSummary"
            iconName="print"
            onPress={this.print}
            onIconPress={this.help}
            iconAccessibilityLabel="titleHeader.support"
          />
        ) : null}
        {shown.tyfcb ? <TYFCBSummary tyfcb={summary.getIn(['meetingSummary', 'totalTYFCB'])} /> : null}
        {shown.slips ? (
          <SlipsSummary
            slips={summary.get('userMeetingSlipsSummary')}
            slipIndex={this.props.slipIndex}
            ceuEnabled={this.props.ceuEnabled}
            changePage={this.props.changePage}
            direction={this.props.direction}
          />
        ) : null}
        {shown.speakers ? <SpeakersSummary speakers={summary.getIn(['meetingSummary', 'meetingSpeakers'])} /> : null}
        {shown.visitors ? <MeetingVisitors visitors={summary.getIn(['meetingSummary', 'visitorSummary'])} changePage={this.props.changePage} /> : null}
        {any ? null : (
          <View testID={ids.summary.noData} style={styles.noData}>
            <QEVText style={styles.noDataText}>app.meetingSummary.summary.noData</QEVText>
          </View>
        )}
      </ScrollView>
    );
  }
}

export const pageStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  content: { padding: 14, paddingBottom: 40 },
});

/**
 * The shared styles are spread in, so a change to the padding of content above reaches this page
 * and both detail pages.
 */
const styles = StyleSheet.create({
  ...pageStyles,
  noData: { borderWidth: 1, borderColor: QEV_GREY_BACKGROUND, backgroundColor: QEV_LIGHT_BACKGROUND, borderRadius: 6, padding: 20, alignItems: 'center' },
  noDataText: { color: QEV_TEXT_GRAY, textAlign: 'center' },
});
