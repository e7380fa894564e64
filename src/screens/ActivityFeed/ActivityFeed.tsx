// The activity feed's view: header, create bar, and the given and received
// slips of the last 30 days in two tabs, one open row at a time.
import { PreviewContext, QEVComponent, QEVRefreshControl, QEVSpinner, QEVText, withTheme, type Theme } from 'qev-mobile-components';
import React, { createRef } from 'react';
import { Dimensions, FlatList, View, type ListRenderItemInfo } from 'react-native';
import { LoadFailed } from '../../components/LoadFailed';
import PageContainer from '../../components/PageContainer';
import { Tabs, Tab } from '../../components/Tabs';
import TitleHeader from '../../components/TitleHeader';
import NavigationService, { type NavigatorObject } from '../../navigation/NavigationService';
import { SLIP_STATUSES, type FeedGroups, type FeedItem, type SlipStatus, type SlipsState } from '../../store/slips';
import { translationOf } from '../../utils/translationOf';
import { ActivityNav, type ActivityNavEntry } from './lib/ActivityNav';
import { FeedRow } from './lib/FeedRow';
import { LIST_FOOTER_HEIGHT, PREVIEW_FOOTER_HEIGHT, feedStyles } from './styles';
import { ActivityFeedTestIds as ids } from './testIds';

/**
 * One tab of the feed. `status` picks its rows out of `groupItems`. The texts are translation
 * keys, and the title in lower case is also what a tab change is matched on.
 */
export interface FeedGroup {
  status: SlipStatus;
  title: string;
  emptyMessage: string;
  refreshMessage: string;
}

/**
 * The order here is the order of the tabs: `render` turns the current status into an index in this
 * list, so RECEIVED is index 1.
 */
export const FEED_GROUPS: readonly FeedGroup[] = [
  {
    status: SLIP_STATUSES.GIVEN_ENTERED,
    title: 'app.activityFeed.tabs.given',
    emptyMessage: 'app.activityFeed.noSlipsGiven',
    refreshMessage: 'app.activityFeed.updatingGivenSlips',
  },
  {
    status: SLIP_STATUSES.RECEIVED,
    title: 'app.activityFeed.tabs.received',
    emptyMessage: 'app.activityFeed.noSlipsReceived',
    refreshMessage: 'app.activityFeed.updatingReceivedSlips',
  },
];

/** The lists after a failed load (the slice then holds none): one value, so updates can compare it. */
const NO_GROUPS: FeedGroups = Object.freeze({});

export const FEED_LOAD_FAILED = 'app.activityFeed.loadFailed';

// A server may number each kind of slip on its own: a row is its kind and its id.
const rowKey = (item: FeedItem) => `${item.internalType}.${item.id}`;
/**
 * The selected item is held as a copy, so `===` would never match a row; kind and id together do.
 */
const sameRow = (a: FeedItem, b: FeedItem) => a.internalType === b.internalType && a.id === b.id;

/** Rows drawn at first, per batch, and the screens' worth kept drawn around the shown one. */
const FEED_FIRST_ROWS = 12;
const FEED_BATCH_ROWS = 10;
/**
 * Seven counts the shown screen itself: three screens' worth above it and three below.
 */
const FEED_WINDOW_SCREENS = 7;

/** How long after the last row opens the list scrolls to show it. */
export const LAST_ROW_SCROLL_DELAY_MS = 50;

export interface ActivityFeedProps {
  theme: Theme;
  navigation: NavigatorObject;
  viewSlip: (item: FeedItem, status: SlipStatus) => void;
  editSlip: (item: FeedItem) => void;
  deleteSlip: (item: FeedItem) => void;
  /**
   * Read here for the create bar's `navigationEnabled` flags; the rows come from `items`.
   */
  slips: SlipsState;
  /**
   * May return nothing; `reload` then treats the refresh as settled at once.
   */
  refresh?: () => Promise<unknown> | unknown;
  /**
   * Undefined shows the tabs just as false does, but an exact false is what marks the first load
   * as done.
   */
  loading?: boolean;
  /** The last load failed: its failure and a retry show in place of the empty text, or above the rows it kept. */
  loadFailed?: boolean;
  items?: FeedGroups;
  currencyCode?: string | null;
  translations?: Readonly<Record<string, string>>;
  pageTitle?: string;
  isRefreshing?: boolean;
  /**
   * Read once, on mount; after that the tab follows the user's presses.
   */
  currentTab?: SlipStatus;
  groups?: readonly FeedGroup[];
  secondaryIconName?: string;
}

interface State {
  /**
   * A shallow copy of the open row's item, or null when no row is open. One field for both tabs is
   * what keeps a single row open.
   */
  selectedItem: FeedItem | null;
  /**
   * Goes from false to true and never back, so a later reload keeps the tabs on screen instead of
   * the spinner.
   */
  loadedInitial: boolean;
  /** Set by a pull and held until that load settles; the preview's `isRefreshing` shows it too. */
  pulling: boolean;
  /** Set by the retry of a failed load and held until that load settles. */
  retrying: boolean;
  /**
   * The lists as last taken from `items`, or `NO_GROUPS` when there were none. A status without a
   * list is drawn as an empty tab.
   */
  groupItems: FeedGroups;
  currentTabStatus: SlipStatus;
}

type PreviewValue = { currentToken?: string } | null;

/**
 * Matches in any letter case: a token 'app.activityFeed.tabs.received' gives true, while no
 * preview or a token that is not a string gives false.
 */
function previewShowsReceived(preview: PreviewValue): boolean {
  return !!preview && typeof preview.currentToken === 'string' && preview.currentToken.toLowerCase().includes('received');
}

export class ActivityFeedBase extends QEVComponent<ActivityFeedProps, State> {
  static override contextType = PreviewContext;
  /**
   * These defaults are why the methods may assert `groups!`. They stand in for undefined, not for
   * an explicit null.
   */
  static defaultProps = { groups: FEED_GROUPS, secondaryIconName: 'question', pageTitle: 'app.common.titles.activityFeed' };

  private readonly list = createRef<FlatList<FeedItem>>();
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * A load can settle after the screen is gone; `reload` checks this before it sets state.
   */
  private mounted = false;
  /** The last measured height of the shown tab's content; it draws nothing, so it is no state. */
  private contentHeight = 0;

  constructor(props: ActivityFeedProps) {
    super(props);
    this.state = {
      selectedItem: null,
      loadedInitial: props.loading === false,
      pulling: false,
      retrying: false,
      groupItems: props.items ?? NO_GROUPS,
      currentTabStatus: SLIP_STATUSES.GIVEN_ENTERED,
    };
  }

  /**
   * Null outside a preview. A value here also shortens the list, changes the footer height and
   * gives the empty text a minimum height.
   */
  private get preview(): PreviewValue {
    return (this.context as PreviewValue) ?? null;
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.currentTab) this.setState({ currentTabStatus: this.props.currentTab });
  }

  override componentDidUpdate(previous: ActivityFeedProps): void {
    if (previous === this.props) return;
    // Once true it stays true through the first operand. A preview of a received text counts as
    // loaded, so the tabs are drawn rather than the spinner.
    const loadedInitial = this.state.loadedInitial || this.props.loading === false || previewShowsReceived(this.preview);
    const groupItems = this.props.items ?? NO_GROUPS;
    // Set only on a difference: an unconditional `setState` here would cause another update each
    // time, without end. The comparison is by identity, so a reload that brings a new `items`
    // object is taken over even when its rows are equal.
    if (loadedInitial !== this.state.loadedInitial || groupItems !== this.state.groupItems) this.setState({ loadedInitial, groupItems });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // A scroll still waiting for its 50 ms would otherwise fire after the list is gone.
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
  }

  private backToDashboard = () => NavigationService.navigate('Dashboard');

  /**
   * Raises one flag, runs `refresh` and lowers the flag however the load ends. A rejection is
   * swallowed because the failure reaches the view through `loadFailed`. The pull and the retry
   * have a flag each, so only the control that was used shows itself busy.
   */
  private reload(flag: 'pulling' | 'retrying') {
    this.setState({ [flag]: true } as Pick<State, typeof flag>);
    Promise.resolve(this.props.refresh?.())
      .catch(() => undefined)
      .finally(() => {
        if (this.mounted) this.setState({ [flag]: false } as Pick<State, typeof flag>);
      });
  }

  private onRefresh = () => this.reload('pulling');

  private onRetry = () => this.reload('retrying');

  private renderLoadFailed() {
    return <LoadFailed testID={ids.loadFailed} message={FEED_LOAD_FAILED} onRetry={this.onRetry} retrying={this.state.retrying} />;
  }

  /**
   * Expects the title key in lower case, such as 'app.activityfeed.tabs.received'. A key that
   * matches no group changes nothing, and the selected item is left as it is.
   */
  activityFeedTabChanged = (key: string) => {
    const group = this.props.groups!.find((g) => g.title.toLowerCase() === key);
    if (group) this.setState({ currentTabStatus: group.status });
  };

  /**
   * Opens or closes a row in steps, each in the callback of the one before: the selection, then
   * the lists taken again from the props, then the scroll, which is for the last row being opened.
   * Passing `selected` as false clears the selection whichever row it was.
   */
  selectedItemChanged(item: FeedItem, lastItem: boolean, selected: boolean): void {
    this.setState({ selectedItem: selected ? { ...item } : null }, () => {
      this.setState({ groupItems: this.props.items ?? NO_GROUPS }, () => {
        if (!lastItem || !selected) return;
        // Opening the last row again within the delay restarts the wait, so one scroll runs and
        // not two.
        if (this.scrollTimer) clearTimeout(this.scrollTimer);
        this.scrollTimer = setTimeout(() => {
          this.scrollTimer = null;
          // The height is read when the timer fires, not when it is set, so a size reported in
          // between, with the opened row's menu in it, is the one used.
          this.list.current?.scrollToOffset({ offset: this.contentHeight, animated: true });
        }, LAST_ROW_SCROLL_DELAY_MS);
      });
    });
  }

  /** Bound once: the rows compare it. */
  private onSelectedChange = (item: FeedItem, lastItem: boolean, selected: boolean) => this.selectedItemChanged(item, lastItem, selected);

  /**
   * Runs on each layout of the content, so it writes a plain field: state here would redraw the
   * feed for a number it doesn't show.
   */
  private onContentSizeChange = (_width: number, height: number) => {
    this.contentHeight = height;
  };

  private renderActivityItem = ({ item, index }: ListRenderItemInfo<FeedItem>) => {
    const styles = feedStyles(this.props.theme);
    // Needed to tell the last row: with three rows that is index 2. The row hands the flag back in
    // `onSelectedChange`, where it decides on the scroll.
    const rows = this.state.groupItems[this.state.currentTabStatus] ?? [];
    return (
      <FeedRow
        item={item}
        selected={!!this.state.selectedItem && sameRow(this.state.selectedItem, item)}
        lastItem={index === rows.length - 1}
        status={this.state.currentTabStatus}
        currencyCode={this.props.currencyCode}
        style={styles.row}
        selectedStyle={styles.selectedRow}
        onSelectedChange={this.onSelectedChange}
        onView={this.props.viewSlip}
        onEdit={this.props.editSlip}
        onDelete={this.props.deleteSlip}
      />
    );
  };

  private renderTab(group: FeedGroup) {
    const styles = feedStyles(this.props.theme);
    const rows = this.state.groupItems[group.status] ?? [];
    const preview = this.preview;
    // The translated title goes into the accessibility name alone, 'Given' giving 'tabs.given';
    // the label and the other texts are passed on as keys.
    const title = translationOf(this.props.translations, group.title);
    const footerHeight = preview ? PREVIEW_FOOTER_HEIGHT : LIST_FOOTER_HEIGHT;
    const refreshing = this.state.pulling || !!this.props.isRefreshing;
    const failed = this.props.loadFailed === true;
    // `data` and `renderItem` keep their identity when a row opens, so `extraData` is what tells
    // the list that the selection changed. A failure shows in one of two places: the list header
    // when there are rows, the empty component when there are none.
    return (
      <Tab key={group.status} label={group.title} testID={ids.tab(group.status)} accessibilityName={`tabs.${title ? title.toLowerCase() : ''}`}>
        <FlatList
          ref={this.list}
          testID={ids.list(group.status)}
          style={[styles.list, preview && { height: 200, flex: 0 }]}
          data={rows as FeedItem[]}
          extraData={this.state.selectedItem}
          keyExtractor={rowKey}
          renderItem={this.renderActivityItem}
          ListHeaderComponent={failed && rows.length ? this.renderLoadFailed() : null}
          initialNumToRender={FEED_FIRST_ROWS}
          maxToRenderPerBatch={FEED_BATCH_ROWS}
          windowSize={FEED_WINDOW_SCREENS}
          ListFooterComponent={rows.length ? <View style={{ height: footerHeight }} /> : null}
          ListEmptyComponent={
            failed ? (
              this.renderLoadFailed()
            ) : (
              <View style={[styles.emptyContainer, preview && { minHeight: Dimensions.get('window').height / 2.5 }]}>
                <QEVText testID={ids.empty} style={styles.emptyText}>
                  {group.emptyMessage}
                </QEVText>
              </View>
            )
          }
          contentContainerStyle={rows.length ? undefined : { flexGrow: 1 }}
          onContentSizeChange={this.onContentSizeChange}
          refreshControl={<QEVRefreshControl refreshing={refreshing} onRefresh={this.onRefresh} title={group.refreshMessage} />}
        />
      </Tab>
    );
  }

  /**
   * Undefined, and so not enabled, when the slips state has no entry under that key.
   */
  private navEnabled = (entry: ActivityNavEntry) => this.props.slips[entry.key]?.navigationEnabled;

  override render() {
    const { theme, navigation, pageTitle, secondaryIconName, loading, groups } = this.props;
    const styles = feedStyles(theme);
    // A status found in no group gives -1, which is raised to 0, the first tab.
    const selected = Math.max(0, groups!.findIndex((g) => g.status === this.state.currentTabStatus));
    return (
      <PageContainer testID={ids.screen} style={styles.page}>
        <TitleHeader pageTitle={pageTitle} backEnabled backAction={this.backToDashboard} rightIconName={secondaryIconName} navigation={navigation} />
        <ActivityNav navigation={navigation} navEnabledCallback={this.navEnabled} />
        <View style={styles.content}>
          {loading && !this.state.loadedInitial ? (
            <View testID={ids.spinner} style={styles.spinner}>
              <QEVSpinner />
            </View>
          ) : (
            <Tabs accessibleGroup="activityFeed" selected={selected} onChange={this.activityFeedTabChanged} containerStyle={styles.tabStrip}>
              {groups!.map((group) => this.renderTab(group))}
            </Tabs>
          )}
        </View>
      </PageContainer>
    );
  }
}

/**
 * `withTheme` supplies the `theme` prop, which the container does not pass.
 */
export const ActivityFeed = withTheme(ActivityFeedBase);
export default ActivityFeed;
