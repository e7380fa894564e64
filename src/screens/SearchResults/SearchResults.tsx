// A single-choice results page: the opener's rows, one selection, and a confirm that hands it back.
import { QEVButton, QEVScrollView, type QEVPageProps, type QEVPageState } from 'qev-mobile-components';
import React, { cloneElement, isValidElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccessiblePage } from '../../components/accessibility';
import PageContainer from '../../components/PageContainer';
import TitleHeader from '../../components/TitleHeader';
import { ignoreChanges } from '../../navigation/NavigationUtils';
import { CommonActions } from '@react-navigation/native';
import { listenToBack, type HardwareBackSubscription } from '../../navigation/backPress';
import { SearchResultsTestIds as ids } from './testIds';

/**
 * idUser decides which rows show as selected; the other fields are passed through untouched for
 * the row component and the opener.
 */
export interface ResultRecord {
  idUser: unknown;
  [field: string]: unknown;
}

export interface SearchResultsParams {
  results?: readonly ResultRecord[];
  /**
   * Called as a plain function during the page's render, so it must not use hooks itself; the
   * component whose element it returns may.
   */
  itemComponent?: (row: { data: ResultRecord }) => ReactElement | null;
  submitButtonText?: string;
  /**
   * Receives the picked record, or null when confirm is pressed with no row chosen.
   */
  onSelect?: (picked: ResultRecord | null) => void;
}

export interface SearchResultsProps extends QEVPageProps {
  navigation: { dispatch(action: object): void; isFocused(): boolean };
  route?: { params?: SearchResultsParams };
  pageTitle?: string;
  submitButtonText?: string;
  config?: unknown;
  searchReset: () => void;
}

/**
 * The two selection arrays are set together and hold at most one entry. The id marks the rows,
 * while the record is what confirm returns, because two records may share an id.
 */
interface State extends QEVPageState {
  results: readonly ResultRecord[];
  selected: unknown[];
  selectedRows: ResultRecord[];
}

export class SearchResults extends AccessiblePage<SearchResultsProps, State> {
  static defaultProps = { pageTitle: 'app.common.titles.crossChapterResults', submitButtonText: 'app.common.button.submit' };
  private backSubscription: HardwareBackSubscription | null = null;

  constructor(props: SearchResultsProps) {
    super(props);
    // The list is fixed when the page opens.
    this.state = { results: props.route?.params?.results ?? [], selected: [], selectedRows: [] } as State;
  }

  override componentDidMount() {
    // Clearing the search slice does not empty the page, since the constructor has already put the
    // rows into state.
    this.props.searchReset();
    // The subscription is kept so that unmounting can remove it; otherwise the handler would go on
    // reacting to back presses for a page that is gone.
    this.backSubscription = listenToBack(this.props.navigation, this.onHardwareBack);
  }

  override componentWillUnmount() {
    this.backSubscription?.remove();
  }

  /**
   * Read from the props at each use, so a new callback or button text in the route takes effect,
   * unlike the rows, which stay as they were at opening.
   */
  private get params(): SearchResultsParams {
    return this.props.route?.params ?? {};
  }

  // The slip form below is still the current form: going back must not ask about it.
  private back = () => this.props.navigation.dispatch(ignoreChanges(CommonActions.goBack()));

  private onHardwareBack = (): boolean => {
    this.back();
    // True reports the press as handled, so the default back action does not run on top of this
    // one.
    return true;
  };

  private select(row: ResultRecord) {
    // Replaces the selection instead of toggling it: tapping A and then B leaves B, and tapping B
    // again keeps it.
    this.setState({ selected: [row.idUser], selectedRows: [row] });
  }

  /**
   * Hands over the record and does nothing else; closing the page is left to the callback.
   */
  private confirm = () => this.params.onSelect?.(this.state.selectedRows[0] ?? null);

  private renderRow(row: ResultRecord, index: number) {
    const element = this.params.itemComponent?.({ data: row });
    // A row without a valid element is left out, but the others keep their index: if the second of
    // three yields null, the test ids are those for 0 and 2.
    if (!isValidElement(element)) return null;
    // The page's own route is held back so that it does not reach the row as a prop.
    const { route: _route, ...pageProps } = this.props;
    // The index is part of the key because ids can repeat: two records with id 1 at places 0 and 2
    // get the keys 1-0 and 1-2. In the clone, the element's own props override the page's, and
    // selected and onSelect come last so that neither source can replace them.
    return (
      <View key={`${String(row.idUser)}-${index}`} testID={ids.row(index)} accessible={false} style={styles.row}>
        {cloneElement(element as ReactElement<Record<string, unknown>>, {
          ...pageProps,
          ...(element.props as object),
          selected: this.state.selected.includes(row.idUser),
          // For a row this takes no argument and just selects, unlike the onSelect in the route's
          // parameters, which confirm calls.
          onSelect: () => this.select(row),
        })}
      </View>
    );
  }

  override render() {
    const { pageTitle } = this.props;
    // The opener's text comes first, then the page's prop; an empty string from the opener would
    // be kept, as ?? passes over null and undefined alone.
    const submitText = this.params.submitButtonText ?? this.props.submitButtonText;
    return (
      <PageContainer testID={ids.page} style={styles.page}>
        <View style={styles.page} accessibilityViewIsModal>
          <TitleHeader pageTitle={pageTitle} backAction={this.back} />
          <QEVScrollView testID={ids.list} style={styles.page} keyboardShouldPersistTaps="always" contentContainerStyle={styles.list}>
            {this.state.results.map((row, index) => this.renderRow(row, index))}
          </QEVScrollView>
          <View style={styles.bar}>
            <QEVButton testID={ids.submit} onPress={this.confirm} containerStyle={styles.button}>
              {submitText}
            </QEVButton>
          </View>
        </View>
      </PageContainer>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingBottom: 12 },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DCDCE0' },
  bar: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DCDCE0', backgroundColor: '#FFFFFF' },
  button: { borderRadius: 6, overflow: 'hidden' },
});
