/*
 * Lists the found members in an exact and a best section, narrowed by a local text filter that
 * sends no new search. Tapping a row goes through resultItemChanged, which records the selection,
 * tells the parent and asks for the member's full profile. When the answer arrives it is kept in
 * state, and renderItem adds it to the selected row's menu profile. The selection and the loaded
 * profile must change together, or one member's menu would show another's data.
 */
import { List, type Map as ImmutableMap } from 'immutable';
import { QEVFlavour, QEVFont, QEVText, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { SectionList, StyleSheet, View, type SectionListData, type SectionListRenderItemInfo } from 'react-native';
import { CONTEXT_ITEMS, MemberResultRow, MemberSearchProfile } from '../../../components/members';
import { getSearchComponent } from '../../../components/SearchBar';
import type { SubNavigationItems } from '../../../navigation/subNavigationMenus';
import { unwrapProfile, type MemberRecord } from '../../../store/membership';
import type { WorldwideResults, WorldwideSearchQuery } from '../../../store/worldwideSearch';
import { worldwideIds } from '../testIds';
import { filterRows, highlightData } from './searchRules';

export const SECTION_DATA = {
  EXACT: { label: 'app.worldwideSearch.results.exactMatches' },
  BEST: { label: 'app.worldwideSearch.results.bestMatches' },
} as const;
type SectionKey = keyof typeof SECTION_DATA;

export interface WorldwideSearchResultsProps {
  results: WorldwideResults;
  searchQuery: WorldwideSearchQuery;
  translations: Readonly<Record<string, string>>;
  /**
   * The answer is passed through unwrapProfile; a rejection is swallowed, and the row then keeps
   * the data it came with.
   */
  getMemberProfileDirect: (userID: unknown) => Promise<unknown>;
  onSelectedMemberChanged: (row: MemberRecord | null) => void;
  listSelection?: MemberRecord | null;
  /** Shows the profile in place of the list. */
  showProfile: (profile: React.ReactNode) => void;
  onCloseModal: () => void;
  currentUser: unknown;
  invokeContextItem?: string | null;
  navigationItems?: SubNavigationItems;
  placeholderTextColor?: string;
  navigation?: unknown;
  theme: Theme;
}

interface State {
  /**
   * Kept exactly as typed, so a trailing space takes part in the match.
   */
  filterText: string;
  currentSelection: MemberRecord | null;
  /**
   * The row selected at the start. The first tap on a row clears it, and from then on
   * currentSelection alone decides.
   */
  listSelection: MemberRecord | null;
  selectedProfileData: ImmutableMap<string, unknown> | null;
}

/**
 * Rows are compared by userID and not by reference, so a rebuilt record of the same member still
 * counts as selected.
 */
const idOf = (row: MemberRecord | null) => row?.get('userID');

/** The matches in exact and best sections under a local filter; a tapped row opens the action bar. */
export class WorldwideSearchResultsBase extends React.Component<WorldwideSearchResultsProps, State> {
  /**
   * With invokeContextItem set, the first exact match starts selected, or nothing when there is
   * none, and the listSelection prop is ignored. This starting row has no loaded profile, since
   * only resultItemChanged requests one.
   */
  override state: State = {
    filterText: '',
    currentSelection: null,
    listSelection: this.props.invokeContextItem ? (this.props.results.getIn(['EXACT', 0]) as MemberRecord | undefined) ?? null : (this.props.listSelection ?? null),
    selectedProfileData: null,
  };

  /**
   * The profile request cannot be cancelled, so its answer checks this flag before setting state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * A section without results is left out, but one emptied by the filter stays: with 2 exact and 3
   * best matches and a filter that fits one best match, the headings count 0 and 1.
   */
  getSectionData() {
    const { results, translations } = this.props;
    return (['EXACT', 'BEST'] as SectionKey[])
      .filter((key) => (results.get(key) ?? List()).size > 0)
      .map((key) => ({ key, label: SECTION_DATA[key].label, data: filterRows((results.get(key) ?? List<MemberRecord>()).toArray(), this.state.filterText, translations) }));
  }

  /**
   * The old profile is cleared in the same update that changes the selection, and the parent is
   * told once that update is applied. If A is tapped and then B, and A's answer comes last, the
   * selected ID is B's and A's profile is dropped. Closing a row leaves no selection, so a late
   * answer for it is dropped too.
   */
  resultItemChanged = (row: MemberRecord, expanded: boolean) => {
    const wanted = idOf(row);
    const current = expanded ? row : null;
    this.setState({ listSelection: null, selectedProfileData: null, currentSelection: current }, () => this.props.onSelectedMemberChanged(current));
    this.props
      .getMemberProfileDirect(wanted)
      .then((profile) => {
        // An answer counts only while its member is the one selected.
        if (this.mounted && idOf(this.state.currentSelection ?? this.state.listSelection) === wanted) this.setState({ selectedProfileData: unwrapProfile(profile) });
      })
      .catch(() => undefined);
  };

  /**
   * The profile is not drawn here: the element is handed to the parent, which decides where it
   * appears.
   */
  renderMemberProfile = (record: MemberRecord) => {
    this.props.showProfile(
      <View testID={worldwideIds.profile} style={styles.profile}>
        <MemberSearchProfile profile={record} />
      </View>,
    );
  };

  private isSelected(row: MemberRecord) {
    const { currentSelection, listSelection } = this.state;
    return idOf(row) === idOf(currentSelection) || idOf(row) === idOf(listSelection);
  }

  /**
   * The loaded profile goes under "full" on a new record, because set does not alter an immutable
   * one. The row itself still shows the plain item; only its menu gets the fuller record.
   */
  private renderItem = ({ item }: SectionListRenderItemInfo<MemberRecord>) => {
    const { searchQuery, currentUser, translations, onCloseModal, invokeContextItem, navigationItems, navigation } = this.props;
    const selected = this.isSelected(item);
    const profile = selected && this.state.selectedProfileData ? item.set('full', this.state.selectedProfileData) : item;
    return (
      <MemberResultRow
        row={item}
        menuProfile={profile}
        expanded={selected}
        onChange={(open: boolean) => this.resultItemChanged(item, open)}
        highlightData={highlightData(item, searchQuery)}
        items={CONTEXT_ITEMS}
        currentUser={currentUser}
        translations={translations}
        onCloseModal={onCloseModal}
        onViewProfile={this.renderMemberProfile}
        onLoaded={() => undefined}
        invokeContextItem={invokeContextItem}
        navigationItems={navigationItems}
        routeName="WorldwideSearch"
        navigation={navigation}
      />
    );
  };

  /**
   * The count is of the rows left by the filter, not of all the server's matches. The accessible
   * view makes a screen reader read label and count as one item.
   */
  private renderSectionHeader = ({ section }: { section: SectionListData<MemberRecord, { key: string; label: string }> }) => (
    <View testID={worldwideIds.section(section.key)} accessible style={[styles.header, { backgroundColor: this.props.theme.palette.branding.accentPrimary }]}>
      <QEVText style={styles.headerText}>
        {section.label}
        <QEVText style={[styles.headerText, styles.count]}>{` (${section.data.length})`}</QEVText>
      </QEVText>
    </View>
  );

  override render() {
    const { theme, placeholderTextColor } = this.props;
    const sections = this.getSectionData();
    // True also when there are no sections at all, since every holds for an empty array, so a
    // search without results and a filter without matches show the same message.
    const empty = sections.every((section) => section.data.length === 0);
    const placeholderColour = placeholderTextColor ?? QEVFlavour.select({ member: '#FFFFFF', corporate: '#8E8E93' });
    return (
      <View testID={worldwideIds.results} style={styles.results} accessibilityViewIsModal>
        {getSearchComponent(theme, this.state.filterText, 'app.worldwideSearch.results.filterDescription', (filterText) => this.setState({ filterText }), () => this.setState({ filterText: '' }), placeholderColour)}
        {empty ? (
          <View testID={worldwideIds.empty} style={styles.empty}>
            <QEVText style={styles.emptyText}>app.worldwideSearch.results.emptySearchMessage</QEVText>
          </View>
        ) : (
          <SectionList<MemberRecord, { key: string; label: string }>
            sections={sections}
            keyExtractor={(row) => `worldwide-${String(row.get('userID'))}`}
            renderItem={this.renderItem}
            renderSectionHeader={this.renderSectionHeader}
            extraData={this.state}
            stickySectionHeadersEnabled={false}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
    );
  }
}

/**
 * The heading's background is missing here because it comes from the theme at render time.
 */
const styles = StyleSheet.create({
  results: { flex: 1 },
  header: { paddingHorizontal: 14, paddingVertical: 8 },
  headerText: { ...QEVFont.baseFont, fontSize: 14, color: '#FFFFFF', textAlign: 'left' },
  count: { fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...QEVFont.titleFont, fontSize: 18, textAlign: 'center' },
  profile: { flex: 1, backgroundColor: '#FFFFFF' },
});

export const WorldwideSearchResults = withTheme(WorldwideSearchResultsBase);
export default WorldwideSearchResults;
