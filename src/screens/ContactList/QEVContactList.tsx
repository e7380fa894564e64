/*
 * Draws the contact list and holds back its search while the user types. A change keeps the text
 * in state and restarts a single timer, whose end passes the trimmed text to onSearch; emptying
 * the box skips the timer and calls onReset at once. The contacts and the searching flag come from
 * the owner, so no filtering happens here. Unmounting drops the timer, so no search is reported
 * after the list is gone.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { QEVComponent, QEVFlavour, QEVLoading, QEVRefreshControl, QEVText, withTheme, type Theme } from 'qev-mobile-components';
import React from 'react';
import { FlatList, View } from 'react-native';
import PageContainer from '../../components/PageContainer';
import { getSearchComponent } from '../../components/SearchBar';
import TitleHeader from '../../components/TitleHeader';
import type { DeviceContact, PickedContact } from '../../store/contacts';
import { Contact } from './lib/Contact';
import { contactListStyles as styles } from './styles';
import { ContactListTestIds as ids } from './testIds';

/**
 * The wait used unless the searchDelay prop gives another.
 */
export const SEARCH_DELAY_MS = 600;
/**
 * Serves both as the number of rows drawn at first and as the limit for each later batch.
 */
const ROW_BATCH = 100;

export interface QEVContactListProps {
  theme: Theme;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  contacts: readonly DeviceContact[];
  searching: boolean;
  onSelect: (picked: PickedContact) => void;
  hideDetailGroups: readonly string[];
  /** A search for the trimmed text, `searchDelay` after the last change. */
  onSearch: (text: string) => void;
  /** The box emptied: back to the full list. */
  onReset: () => void;
  onRefresh: () => void;
  onBack: () => void;
  pageTitle?: string;
  enableSearch?: boolean;
  searchPlaceholder?: string;
  noContactsMessage?: string;
  searchDelay?: number;
  isRefreshing?: boolean;
  placeholderTextColor?: string;
}

interface State {
  /**
   * The text as typed, blanks included; trimming applies to what is searched for, so the box does
   * not change under the user's hands.
   */
  searchText: string;
}

/** The address book as a list: the search bar, the rows, the empty text and the wait. */
export class QEVContactListBase extends QEVComponent<QEVContactListProps, State> {
  static defaultProps = {
    pageTitle: 'app.common.titles.contacts',
    enableSearch: true,
    searchPlaceholder: 'app.contact.search',
    noContactsMessage: 'app.contact.noContacts',
    searchDelay: SEARCH_DELAY_MS,
  };

  override state: State = { searchText: '' };
  /**
   * The waiting search, or null when there is none.
   */
  private pending: ReturnType<typeof setTimeout> | null = null;
  // The pull control's own state is taken once: the overlay shows the wait.
  private readonly isRefreshing = this.props.isRefreshing ?? false;

  override componentWillUnmount() {
    this.cancelSearch();
  }

  private cancelSearch() {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
  }

  /**
   * Each change cancels the search still waiting. With the default delay, "a" at 0 ms and "an" at
   * 400 ms give one search, for "an", at 1000 ms. The test for empty is exact: a box of blanks
   * takes the timer's path and ends in onSearch('').
   */
  private onChangeText = (text: string) => {
    this.cancelSearch();
    if (text === '') {
      this.clear();
      return;
    }
    this.setState({ searchText: text });
    this.pending = setTimeout(() => {
      this.pending = null;
      // Reads the prop when the timer fires, so the owner's current handler is called.
      this.props.onSearch(text.trim());
    }, this.props.searchDelay);
  };

  /**
   * Cancels first, because a search still waiting would otherwise run after the reset and replace
   * the full list. Coming from onChangeText the second cancel has no effect.
   */
  private clear = () => {
    this.cancelSearch();
    this.setState({ searchText: '' });
    this.props.onReset();
  };

  /**
   * As a field it stays the same function across renders, so the list is not given a new
   * renderItem each time.
   */
  private renderRow = ({ item }: { item: DeviceContact }) => (
    <Contact contact={item} onSelect={this.props.onSelect} hideDetailGroups={this.props.hideDetailGroups} navigation={this.props.navigation} />
  );

  private renderBody() {
    const { contacts, searching, noContactsMessage, onRefresh } = this.props;
    // Contacts already there stay on screen during a search, with the loading overlay added by
    // render.
    if (contacts.length > 0) {
      return (
        <FlatList
          testID={ids.list}
          style={styles.list}
          data={contacts as DeviceContact[]}
          keyExtractor={(item) => `contact${item.id}`}
          renderItem={this.renderRow}
          initialNumToRender={ROW_BATCH}
          maxToRenderPerBatch={ROW_BATCH}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <QEVRefreshControl refreshing={this.isRefreshing} onRefresh={onRefresh} title="app.contact.updateContacts" />
          }
        />
      );
    }
    // With no contacts yet and a read under way the body stays blank, so the "no contacts" text
    // does not appear before the answer is in.
    if (searching) return null;
    return (
      <View style={styles.emptyContainer}>
        <QEVText testID={ids.empty} style={styles.emptyText}>
          {noContactsMessage}
        </QEVText>
      </View>
    );
  }

  override render() {
    const { theme, pageTitle, enableSearch, searchPlaceholder, searching, onBack } = this.props;
    // A colour given by the owner wins; otherwise the flavour decides.
    const placeholderTextColor = this.props.placeholderTextColor ?? QEVFlavour.select({ member: 'white', corporate: 'grey' });
    return (
      <PageContainer testID={ids.screen} style={styles.page}>
        <TitleHeader pageTitle={pageTitle} backEnabled backAction={onBack} backTestID={ids.back} />
        {enableSearch ? getSearchComponent(theme, this.state.searchText, searchPlaceholder!, this.onChangeText, this.clear, placeholderTextColor) : null}
        <View style={styles.frame}>{this.renderBody()}</View>
        {searching ? <QEVLoading testID={ids.loading} commonStyle={styles.loading} /> : null}
      </PageContainer>
    );
  }
}

/**
 * The wrapper supplies the theme that the search bar is built with.
 */
export const QEVContactList = withTheme(QEVContactListBase);
export default QEVContactList;
