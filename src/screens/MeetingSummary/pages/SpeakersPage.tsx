/*
 * Shows one meeting's speakers, taken from summary data in the props or, without it, from a
 * request sent on mount. Either way the summary ends up in state as an immutable map, and render
 * reads the speaker list out of it by path. A back press is taken over from construction until
 * unmount and leads to the summary page.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { QEVComponent } from 'qev-mobile-components';
import { fromJS, type Map as ImmutableMap } from 'immutable';
import type { HardwareBackSubscription } from '../../../platform/hardwareBack';
import { SpeakersSummary } from '../lib/summaryGroups';
import { MeetingSummaryTestIds as ids } from '../testIds';
import type { MeetingPageProps } from '../types';
import { pageStyles } from './SummaryPage';
import { backToSummary } from './VisitorsPage';

/** The meeting's speakers; nothing shows while they load. */
export class SpeakersPage extends QEVComponent<MeetingPageProps, { summary?: ImmutableMap<string, unknown> }> {
  /**
   * Converted once, on construction; a later change of the prop is not picked up.
   */
  override state = { summary: this.props.summaryData ? (fromJS(this.props.summaryData) as ImmutableMap<string, unknown>) : undefined };
  private backSubscription: HardwareBackSubscription | null = backToSummary(this.props);
  /**
   * Guards both outcomes of the request: after unmount neither state is set nor onError called.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    if (this.state.summary) return;
    this.props.meeting.getSummary().then(
      (summary) => this.mounted && this.setState({ summary: summary as ImmutableMap<string, unknown> }),
      (failure) => this.mounted && this.props.onError(failure),
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
  }

  override render() {
    const { summary } = this.state;
    if (!summary) return null;
    return (
      <ScrollView testID={ids.speakers.page} contentContainerStyle={pageStyles.content}>
        <SpeakersSummary speakers={summary.getIn(['meetingSummary', 'meetingSpeakers'])} />
      </ScrollView>
    );
  }
}
