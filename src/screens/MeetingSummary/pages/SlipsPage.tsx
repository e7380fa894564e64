/*
 * Lists the member's slips in one box per kind. The data is either handed in already grouped
 * through slipsData or fetched once after mounting and sorted by groupMeetingSlips; the result
 * lands in state, and its absence means loading. Section definitions then decide the order, the
 * titles and the route that opens for a slip. Pressing a view icon leaves the summary first and
 * navigates after a delay, so that step runs on a timer that outlives the page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QEV_GREY_BACKGROUND, QEVIcon, QEVSpinner, QEVTouchable, withTheme, type QEVPageProps, type QEVPageState, type Theme } from 'qev-mobile-components';
import { AccessiblePage } from '../../../components/accessibility';
import { ActivityFeedItem } from '../../../components/ActivityFeedItem';
import Constants from '../../../constants/Constants';
import NavigationService from '../../../navigation/NavigationService';
import { goBackIgnoringChanges } from '../../../navigation/NavigationUtils';
import { listenToBack, type HardwareBackSubscription } from '../../../navigation/backPress';
import { SLIP_STATUSES } from '../../../store/slips/constants';
import { transformActivityFeedItem, type ActivityFeedResponseItem, type FeedItem } from '../../../store/slips/feedItem';
import { renderSummaryHeader } from '../lib/SummaryFormGroup';
import { plain } from '../lib/summaryGroups';
import { MeetingSummaryTestIds as ids } from '../testIds';
import type { MeetingPageProps } from '../types';
import { pageStyles } from './SummaryPage';

/** After the summary closes, the slip view opens this much later. */
export const SLIP_VIEW_DELAY_MS = 500;

const { API_SLIP_TYPES } = Constants;

export interface SlipSection {
  /**
   * Key into the grouped slips; a section whose type has no entry there is not drawn.
   */
  type: string;
  label: string;
  onView(params: Record<string, unknown>): void;
}

/**
 * Returns a handler, so navigation happens on the press and not while the table is built. The
 * fixed extras are spread last and win over a parameter of the same name.
 */
const opens = (route: string, extra: Record<string, unknown> = {}) => (params: Record<string, unknown>) => NavigationService.navigate(route, { ...params, ...extra });

/**
 * The array order is the order on screen.
 */
export const DEFAULT_SECTIONS: readonly SlipSection[] = [
  { type: API_SLIP_TYPES.TYFCB, label: 'app.meetingSummary.slips.groups.TYFCB', onView: opens('ViewTYFCB') },
  { type: API_SLIP_TYPES.CEU, label: 'app.meetingSummary.slips.groups.CEU', onView: opens('ViewCEU') },
  { type: API_SLIP_TYPES.REFERRAL, label: 'app.meetingSummary.slips.groups.referral', onView: opens('ViewReferral', { status: SLIP_STATUSES.GIVEN_ENTERED }) },
  { type: API_SLIP_TYPES.ONE_TO_ONE, label: 'app.meetingSummary.slips.groups.oneToOne', onView: opens('View121') },
];

/** The slips by exact server kind; kinds without a list (CEU when not offered, any other spelling) are dropped. */
export function groupMeetingSlips(slips: unknown, ceuEnabled: boolean, translations: Record<string, string>): Record<string, FeedItem[]> {
  // Every offered kind starts with an empty list, so null slips give empty groups, which the page
  // treats as loaded rather than as still loading.
  const groups: Record<string, FeedItem[]> = { TYFCB: [], REFERRAL: [], ONE_TO_ONE: [], ...(ceuEnabled ? { CEU: [] } : {}) };
  for (const slip of (plain<ActivityFeedResponseItem[]>(slips) ?? [])) {
    // The own-property check matters for a type such as "toString": a bare lookup would find the
    // inherited function, and the push below would throw.
    const list = Object.prototype.hasOwnProperty.call(groups, slip.type) ? groups[slip.type] : undefined;
    // Appending keeps the incoming order within each kind.
    if (list) list.push(transformActivityFeedItem(translations, slip));
  }
  return groups;
}

interface Props extends MeetingPageProps, QEVPageProps {
  iconAccessibilityLabel?: string;
  theme: Theme;
  /**
   * Replaces the default definitions. Not to be confused with the state field of the same name,
   * which holds the slips themselves.
   */
  sections?: readonly SlipSection[];
}

interface State extends QEVPageState {
  sections?: Record<string, FeedItem[]>;
}

/** The member's slips for the meeting by kind; a slip's view icon closes the summary and opens the slip. */
export class SlipsPageBase extends AccessiblePage<Props, State> {
  /**
   * Slips handed in must already be grouped by kind and transformed; they bypass
   * groupMeetingSlips, so ceuEnabled does not filter them here.
   */
  override state: State = { sections: this.props.slipsData ? (plain(this.props.slipsData) as Record<string, FeedItem[]>) : undefined };
  private backSubscription: HardwareBackSubscription | null = null;
  /**
   * Lets a late answer from getSlips be ignored once the page has gone.
   */
  private mounted = false;

  protected override accessibilityGroup() {
    return 'meetingSummary.slips';
  }

  constructor(props: Props) {
    super(props);
    // Field initialisers run right after super, so onAndroidBack exists by now although it is
    // written further down, and the null above cannot overwrite this subscription.
    this.backSubscription = listenToBack(this.props.navigation, this.onAndroidBack);
  }

  override componentDidMount() {
    this.mounted = true;
    if (this.state.sections) return;
    const { meeting, ceuEnabled, translationData, onError } = this.props;
    meeting.getSlips().then(
      (slips) => {
        if (!this.mounted) return;
        // An error thrown while grouping would not reach the rejection handler of the same then
        // call, so it is caught here and reported the same way.
        try {
          this.setState({ sections: groupMeetingSlips(slips, ceuEnabled, translationData.translations) });
        } catch (failure) {
          onError(failure);
        }
      },
      (failure) => this.mounted && onError(failure),
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
  }

  private onAndroidBack = (): boolean => {
    // A given callback replaces the default, which is to return to the summary page inside the
    // sheet.
    if (this.props.onNavigationBack) this.props.onNavigationBack();
    else this.props.changePage(Constants.FUTURE_MEETING_PAGES.SUMMARY);
    // Marks the press as handled, so the default back action does not run as well.
    return true;
  };

  private view(section: SlipSection, item: FeedItem) {
    // Read before leaving, since the timer below fires after the summary has been closed.
    const { navigation, onNavigationBack } = this.props;
    goBackIgnoringChanges(navigation);
    setTimeout(
      () =>
        section.onView({
          slipID: item.id,
          // Passed on to the slip's screen: calling it leaves that screen first and then runs the
          // callback this page was given, if there is one.
          onNavigationBack: () => {
            NavigationService.back();
            onNavigationBack?.();
          },
        }),
      SLIP_VIEW_DELAY_MS,
    );
  }

  /**
   * Only the icon opens the slip. Its id forms the row's key, so ids have to be unique within a
   * section.
   */
  private renderRow(section: SlipSection, item: FeedItem) {
    return (
      <View key={`slip${item.id}`} testID={ids.slips.row(item.id)} style={styles.row}>
        <ActivityFeedItem item={item} selected={false} currencyCode={this.props.translationData.currencyCode} containerStyle={styles.item} />
        <QEVTouchable
          testID={ids.slips.view(item.id)}
          onPress={() => this.view(section, item)}
          hitSlop={10}
          {...this.getAccessibilityProps({ name: 'viewIndividualSlip', traits: 'button' })}
        >
          <QEVIcon name="view" size={22} color={this.props.theme.palette.branding.primary} />
        </QEVTouchable>
      </View>
    );
  }

  override render() {
    const { sections } = this.state;
    // Undefined means not loaded yet; groups that are present but empty go on to an empty list.
    if (!sections) {
      return (
        <View style={pageStyles.centre}>
          <QEVSpinner />
        </View>
      );
    }
    const { theme, sections: definitions = DEFAULT_SECTIONS } = this.props;
    // The filter removes kinds that are absent, such as CEU when it is not offered, as well as
    // empty ones, so the lookup in map can rely on a list. Headers get no icon, and the page
    // itself serves as their accessibility context.
    return (
      <ScrollView testID={ids.slips.page} contentContainerStyle={pageStyles.content}>
        {definitions
          .filter((section) => (sections[section.type]?.length ?? 0) > 0)
          .map((section) => (
            <View key={section.type} testID={ids.slips.section(section.type)} style={styles.section}>
              {renderSummaryHeader(theme, undefined, section.label, this)}
              {sections[section.type].map((item) => this.renderRow(section, item))}
            </View>
          ))}
      </ScrollView>
    );
  }
}

/**
 * Hidden overflow clips the coloured header to the section's rounded corners, and the item's flex
 * pushes the view icon to the end of the row.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 14, borderRadius: 6, overflow: 'hidden', borderWidth: 1, borderColor: QEV_GREY_BACKGROUND, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: QEV_GREY_BACKGROUND },
  item: { flex: 1 },
});

export const SlipsPage = withTheme(SlipsPageBase);
