/*
 * Draws the member roster under a filter box; the rows come from props, while the text, the open
 * row and the selection live in state. Typed text reaches the parent after a pause, and the
 * `members` it sends back become `datasource`, the array the list draws. Opening a row asks the
 * parent for the full profile, and once the row reports it loaded the list may scroll to its end.
 * Select mode disables the rows and gathers members for one group e-mail, after which it turns
 * itself off.
 */
import { is, type List } from 'immutable';
import { darken, QEVButton, QEVFlavour, QEVFont, QEVIcon, QEVRefreshControl, QEVText, QEVTouchable, withTheme, type Theme } from 'qev-mobile-components';
import React, { createRef } from 'react';
import { StyleSheet, View, type FlatList, type LayoutChangeEvent, type ListRenderItemInfo, type RefreshControlProps } from 'react-native';
import { CONTEXT_ITEMS, MemberResultRow, type ContextItem } from '../../../components/members';
import { getSearchComponent } from '../../../components/SearchBar';
import { QEVValidationRules } from 'qev-mobile-components';
import { SelectableList } from '../../../components/SelectableList';
import { dismissKeyboard } from '../../../platform/keyboard';
import { MailComposer } from '../../../platform/mailComposer';
import type { FormNavigation } from '../../../services/FormService';
import type { MemberRecord } from '../../../store/membership';
import { EMPTY_SEARCH_MESSAGE, FILTER_DELAY_MS, SCROLL_TO_BOTTOM_DELAY_MS, SELECT_MODE_OFF_DELAY_MS } from '../constants';
import { memberSearchIds } from '../testIds';

export interface MemberSearchResultsProps {
  members: List<MemberRecord>;
  loading: boolean;
  total: number;
  filterMembers: (text: string) => void;
  searchMembers: () => void;
  onGetFullProfile: (row: MemberRecord) => void;
  onViewProfile: (row: MemberRecord) => void;
  onCloseModal: () => void;
  currentUser: unknown;
  translations: Readonly<Record<string, string>>;
  navigation: FormNavigation;
  /**
   * Read once, when the state is first built; from then on the mode lives in the state.
   */
  selectMode?: boolean;
  /**
   * Without it the placeholder colour follows the app's flavour.
   */
  placeholderTextColor?: string;
  items?: readonly ContextItem[];
  theme: Theme;
}

/**
 * `currentSelection` is the one open row and `selectedMembers` the members picked for the e-mail;
 * they are kept apart. `datasource` is an array made from `members`, and it is remade even with
 * equal contents when the rows must be drawn again.
 */
interface State {
  filterText: string;
  selectMode: boolean;
  datasource: MemberRecord[];
  selectedMembers: MemberRecord[];
  currentSelection: MemberRecord | null;
}

/**
 * Rows are matched by this ID and not by object, because a member's record can be replaced by a
 * newer one while the member stays the same.
 */
const userIdOf = (row: MemberRecord) => row.get('userID');

// Rows drawn at first and per batch, and the screens' worth kept drawn around the shown one:
// a filter over a long roster then draws a few screens of new rows, not eleven.
const ROSTER_FIRST_ROWS = 15;
const ROSTER_BATCH_ROWS = 10;
/**
 * Counted in heights of the visible area: 5 means the shown screen plus about two above it and two
 * below.
 */
const ROSTER_WINDOW_SCREENS = 5;

/** Opens the mail composer for these recipients, with no copy, subject or body. */
export function openEmailCompose(recipients: readonly string[]): Promise<void> {
  // The composer gets a copy, so nothing it does to the array can reach the caller's.
  return MailComposer.compose({ recipients: [...recipients] });
}

/**
 * The recipients of a group e-mail, in the order of the selection: rows without an address
 * and the server's placeholder address are left out (mail to it could only bounce).
 */
export function groupRecipients(selection: readonly MemberRecord[]): string[] {
  // The type and empty-string tests come first, so the validator sees only non-empty strings.
  // Three rows of which one has no address and one an empty address give one recipient at most.
  // Two rows sharing an address give it twice, and an empty selection gives an empty array.
  return selection
    .map((row) => row.get('emailAddress'))
    .filter((address): address is string => typeof address === 'string' && address !== '' && QEVValidationRules.validQEVEmail(address));
}

/** The roster's list: the filter box, the member rows that open to the action bar, and pull-to-refresh. */
export class MemberSearchResultsBase extends React.Component<MemberSearchResultsProps, State> {
  /**
   * A field initialiser can read `this.props` here because the base constructor has already set
   * it.
   */
  override state: State = {
    filterText: '',
    selectMode: Boolean(this.props.selectMode),
    datasource: this.props.members.toArray(),
    selectedMembers: [],
    currentSelection: null,
  };

  /**
   * Empty when no list is mounted, as when the empty message takes its place; readers must allow
   * for null.
   */
  private readonly list = createRef<FlatList<MemberRecord>>();
  /**
   * The one filter call still waiting, or null when none is.
   */
  private filterTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Height of the list's area, taken from its first layout only; null until then.
   */
  private displayHeight: number | null = null;
  /**
   * Latest height of all the rows together; it changes as rows open and close, so each report
   * overwrites the last.
   */
  private scrollHeight: number | null = null;

  /**
   * `is` compares the lists by value, so an equal list in a new object causes no redraw. The test
   * also ends the cycle: the `setState` here runs this method again, this time with unchanged
   * props.
   */
  override componentDidUpdate(previous: MemberSearchResultsProps) {
    if (!is(previous.members, this.props.members)) this.setState({ datasource: this.props.members.toArray() });
  }

  /**
   * Clearing the timer keeps a late filter from reaching the parent. The other two timers are not
   * held in fields: the one in `composeEmail` tests `unmounted`, and the one in `scrollToBottom`
   * finds no list to scroll.
   */
  override componentWillUnmount() {
    this.unmounted = true;
    if (this.filterTimer) clearTimeout(this.filterTimer);
  }

  private unmounted = false;

  /** Select mode on or off: the open row collapses, the rows are drawn anew, and leaving empties the selection. */
  private setSelectMode(selectMode: boolean) {
    // The updater form reads the selection as it stands when the change is applied. The new
    // `datasource` array matters even if the members are the same: the list compares its data by
    // identity, and the rows' disabled and open looks come from state that it does not see.
    this.setState(({ selectedMembers }) => ({ selectMode, currentSelection: null, datasource: this.props.members.toArray(), selectedMembers: selectMode ? selectedMembers : [] }));
  }

  toggleSelectMode = () => this.setSelectMode(!this.state.selectMode);

  /**
   * The array given replaces the stored selection as a whole; it goes back to the list as
   * `selected` and decides whether the compose button is enabled.
   */
  onMemberSelectionChanged = (selectedMembers: MemberRecord[]) => {
    dismissKeyboard();
    this.setState({ selectedMembers });
  };

  /**
   * The recipients are worked out at the press, before the timer empties the selection. The timer
   * does not wait for the composer's result, so select mode ends whether or not the mail is sent.
   */
  composeEmail = () => {
    void openEmailCompose(groupRecipients(this.state.selectedMembers));
    setTimeout(() => {
      // The screen may have been left during the delay, and then there is no state to change.
      if (!this.unmounted) this.setSelectMode(false);
    }, SELECT_MODE_OFF_DELAY_MS);
  };

  /**
   * The darker shade shows that select mode is on; `accessibilityState` tells screen readers the
   * same.
   */
  private renderSelectToggle() {
    const primary = this.props.theme.palette.branding.primary;
    const background = this.state.selectMode ? darken(primary, 10) : primary;
    return (
      <QEVTouchable
        testID={memberSearchIds.selectToggle}
        onPress={this.toggleSelectMode}
        accessibilityRole="button"
        accessibilityState={{ selected: this.state.selectMode }}
        style={[styles.toggle, { backgroundColor: background }]}
      >
        <QEVIcon type="feather" name="mail" size={22} color="#FFFFFF" />
      </QEVTouchable>
    );
  }

  /**
   * Stays disabled until at least one member is picked.
   */
  private renderComposeEmailButton() {
    return (
      <View style={styles.composeBar}>
        <QEVButton testID={memberSearchIds.compose} textMode={false} enabled={this.state.selectedMembers.length > 0} onPress={this.composeEmail}>
          <View style={styles.composeContent}>
            <QEVText style={styles.composeText}>app.chapterRoster.composeEmail</QEVText>
            <QEVIcon type="simple" name="paper-plane" size={18} color="#FFFFFF" style={styles.composeIcon} />
          </View>
        </QEVButton>
      </View>
    );
  }

  /**
   * The text enters the state at once so that the box follows the typing, but the parent hears
   * only of the last text. With keystrokes at 0, 200 and 400 ms the timer is restarted twice, and
   * the parent is called once, at 900 ms.
   */
  filterMembers = (text: string) => {
    this.setState({ filterText: text });
    if (this.filterTimer) clearTimeout(this.filterTimer);
    this.filterTimer = setTimeout(() => {
      this.filterTimer = null;
      this.props.filterMembers(text);
    }, FILTER_DELAY_MS);
  };

  /**
   * Clearing takes the same path as typing, so the parent is told after the same delay.
   */
  private clearFilter = () => this.filterMembers('');

  refreshMembers = () => {
    // A filter still waiting is dropped first; otherwise it would fire after the new search and
    // hand the parent text that the box no longer shows.
    if (this.filterTimer) clearTimeout(this.filterTimer);
    this.filterTimer = null;
    this.setState({ currentSelection: null, filterText: '' });
    this.props.searchMembers();
  };

  /**
   * One row at most is open: opening B while A is open replaces A in `currentSelection`, and the
   * new array makes the list draw both again, A closed and B open.
   */
  itemChanged = (expanded: boolean, row: MemberRecord) => {
    this.props.onGetFullProfile(row);
    this.setState({ currentSelection: expanded ? row : null, datasource: this.props.members.toArray() });
  };

  /** The last row's profile has arrived: bring its action bar into view when the list is taller than its area. */
  scrollToBottom = (row: MemberRecord) => {
    const { datasource } = this.state;
    const last = datasource[datasource.length - 1];
    // With an empty roster there is no last row. IDs are compared because the loaded record may be
    // another object than the one in `datasource`.
    if (!last || userIdOf(last) !== userIdOf(row)) return;
    // Both heights must have been measured. Rows 1200 high in an area of 600 scroll; rows 500 high
    // already fit, so nothing moves.
    if (this.scrollHeight === null || this.displayHeight === null || this.scrollHeight <= this.displayHeight) return;
    // The list is looked up when the timer fires, not now, so one that has gone by then is
    // skipped.
    setTimeout(() => this.list.current?.scrollToEnd({ animated: true }), SCROLL_TO_BOTTOM_DELAY_MS);
  };

  private onLayout = (event: LayoutChangeEvent) => {
    this.displayHeight ??= event.nativeEvent.layout.height;
  };

  private onContentSizeChange = (_width: number, height: number) => {
    this.scrollHeight = height;
  };

  /**
   * This function stays the same for the component's whole life, so it never signals a change to
   * the list. State read here shows up in the rows only when something else, such as a new
   * `datasource`, has them drawn again.
   */
  private renderRow = ({ item }: ListRenderItemInfo<MemberRecord>) => {
    const { currentSelection, selectMode } = this.state;
    const { currentUser, translations, onViewProfile, onCloseModal, navigation, items = CONTEXT_ITEMS } = this.props;
    // Matching by ID keeps a row open when the parent replaces its record with a fuller one.
    const expanded = currentSelection !== null && userIdOf(currentSelection) === userIdOf(item);
    return (
      <MemberResultRow
        row={item}
        expanded={expanded}
        disabled={selectMode}
        onChange={this.itemChanged}
        items={items}
        currentUser={currentUser}
        translations={translations}
        onViewProfile={onViewProfile}
        onCloseModal={onCloseModal}
        isChapterSearch
        routeName="MemberSearch"
        onLoaded={this.scrollToBottom}
        navigation={navigation}
      />
    );
  };

  private refreshControl: { loading: boolean; element: React.ReactElement<RefreshControlProps> } | null = null;

  /** One control per refresh state: a new element at every keystroke would draw the list again. */
  private refreshControlFor(loading: boolean) {
    // Before the first call the cache is null, so the left side is undefined and differs from both
    // true and false: an element is built. Ten keystrokes with `loading` false then get that same
    // element, and only a change to true builds another. Keeping it is possible because
    // `refreshMembers` never changes identity.
    if (this.refreshControl?.loading !== loading) {
      this.refreshControl = { loading, element: <QEVRefreshControl refreshing={loading} onRefresh={this.refreshMembers} title="app.chapterRoster.refreshingRoster" /> };
    }
    return this.refreshControl.element;
  }

  private renderList() {
    const { loading, total } = this.props;
    const { datasource, selectMode, selectedMembers } = this.state;
    // The message takes the place of the whole list, while the filter box above it stays.
    if (datasource.length === 0) {
      return (
        <View testID={memberSearchIds.empty} style={styles.empty}>
          <QEVText style={styles.emptyText}>{EMPTY_SEARCH_MESSAGE}</QEVText>
        </View>
      );
    }
    return (
      <SelectableList<MemberRecord>
        listRef={this.list}
        keyPrefix="roster"
        total={total}
        enabled={selectMode}
        selected={selectedMembers}
        keyMapper={userIdOf}
        data={datasource}
        selectElementStyle={styles.checkbox}
        onChange={this.onMemberSelectionChanged}
        contextSuffix="app.chapterRoster.membersSelected"
        renderItem={this.renderRow}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        initialNumToRender={ROSTER_FIRST_ROWS}
        maxToRenderPerBatch={ROSTER_BATCH_ROWS}
        windowSize={ROSTER_WINDOW_SCREENS}
        refreshControl={this.refreshControlFor(loading)}
      />
    );
  }

  /**
   * The filter box is drawn even when no row matches, so that the text which emptied the roster
   * can still be changed. The compose bar needs both select mode and at least one row.
   */
  override render() {
    const { theme, placeholderTextColor } = this.props;
    const placeholderColour = placeholderTextColor ?? QEVFlavour.select({ member: '#FFFFFF', corporate: '#8E8E93' });
    return (
      <View testID={memberSearchIds.results} style={styles.results}>
        {getSearchComponent(theme, this.state.filterText, 'app.chapterRoster.filterDescription', this.filterMembers, this.clearFilter, placeholderColour, this.renderSelectToggle())}
        {this.renderList()}
        {this.state.selectMode && this.state.datasource.length > 0 ? this.renderComposeEmailButton() : null}
      </View>
    );
  }
}

/**
 * `end` and `marginStart` follow the layout direction, so the checkbox and the button spacing
 * mirror in right-to-left languages.
 */
const styles = StyleSheet.create({
  results: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...QEVFont.titleFont, fontSize: 18, textAlign: 'center' },
  checkbox: { end: 25 },
  toggle: { width: 40, height: 40, borderRadius: 20, marginStart: 10, alignItems: 'center', justifyContent: 'center' },
  composeBar: { padding: 10, backgroundColor: '#FFFFFF' },
  composeContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  composeText: { color: '#FFFFFF', fontSize: 22 },
  composeIcon: { marginStart: 12 },
});

export const MemberSearchResults = withTheme(MemberSearchResultsBase);
export default MemberSearchResults;
