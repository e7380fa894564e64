// The cross-chapter search route: search, open the results once a search succeeds, hand the pick back to the slip form.
import { CommonActions, StackActions } from '@react-navigation/native';
import { QEVComponent, QEVScrollView } from 'qev-mobile-components';
import React from 'react';
import { Dimensions, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import PageContainer from '../../components/PageContainer';
import TitleHeader from '../../components/TitleHeader';
import NavigationService from '../../navigation/NavigationService';
import { containsRoute, ignoreChanges } from '../../navigation/NavigationUtils';
import { listenToBack, type HardwareBackSubscription } from '../../navigation/backPress';
import type { RootState } from '../../store';
import { crossChapterSearch } from '../../store/crossChapterSearch';
import type { CrossChapterMember, SearchState } from '../../store/search';
import { crossChapterItem } from './lib/CrossChapterItem';
import { CrossChapterSearchForm } from './lib/CrossChapterSearchForm';
import { CrossChapterSummaryBanner } from './lib/CrossChapterSummaryBanner';
import { CrossChapterSearchTestIds as ids } from './testIds';

/**
 * The class calls navigate and dispatch itself, and passes the whole object on to listenToBack.
 */
export interface SearchNavigation {
  navigate(route: string, params?: object): void;
  dispatch(action: object): void;
  isFocused(): boolean;
}

interface OwnProps {
  navigation: SearchNavigation;
  /**
   * slipRouteKey is the key of the slip route that asked for the search. Without it a pick has no
   * receiver and is dropped after the pages close.
   */
  route?: { key?: string; params?: { slipRouteKey?: string | null } };
  summaryText?: string;
  resultsSubmitText?: string;
  translationPreview?: boolean;
  /** The translation preview's own search state. */
  search?: SearchState;
}

/**
 * The choice is made here because connect lets state props override own props of the same name.
 * Both the preview flag and an own search are needed; with just one of them the store's search is
 * used.
 */
const mapStateToProps = (state: RootState, own: OwnProps) => ({
  // The translation preview shows the page in a state of its own.
  search: own.translationPreview && own.search ? own.search : state.search,
  config: state.application.config,
});

const connector = connect(mapStateToProps, { crossChapterSearch });

export type CrossChapterSearchContainerProps = OwnProps & ConnectedProps<typeof connector>;

/**
 * The comparison is a strict less-than: a window 499 high counts as small, one 500 high does not.
 */
const SMALL_WINDOW = 500;

export class CrossChapterSearchContainerBase extends QEVComponent<CrossChapterSearchContainerProps> {
  static defaultProps = { summaryText: 'app.crossChapterSearch.validSearchDesc', resultsSubmitText: 'app.common.button.continue' };
  private backSubscription: HardwareBackSubscription | null = null;

  override componentDidMount() {
    this.backSubscription = listenToBack(this.props.navigation, this.onHardwareBack);
  }

  override componentWillUnmount() {
    this.backSubscription?.remove();
  }

  // Only a search that succeeds while this screen is shown opens the results.
  override componentDidUpdate(previous: CrossChapterSearchContainerProps) {
    // Reacts to the step from not completed to completed, not to the value. A re-render with
    // completed still true opens nothing, and neither does mounting on an already completed
    // search, since this method does not run for the first render. A second search opens results
    // again only if completed was falsy in between.
    if (!previous.search?.completed && this.props.search?.completed) this.openResults();
  }

  private openResults() {
    // The results go along as a route param, taken from the props at this moment. personSelected
    // is an arrow property, so it keeps its this when the results page calls it.
    this.props.navigation.navigate('SearchResults', {
      // The edited slip form below is still the current form: the guard must not ask mid-search.
      ignoreChanges: true,
      results: this.props.search.results ?? [],
      itemComponent: crossChapterItem,
      submitButtonText: this.props.resultsSubmitText,
      onSelect: this.personSelected,
    });
  }

  /** Closes the results and the search, then hands the pick to the slip route that asked. */
  personSelected = (picked: CrossChapterMember | null) => {
    // Read first, because the pop below takes this screen off the stack.
    const slipRouteKey = this.props.route?.params?.slipRouteKey;
    // Counts on the results lying directly on this screen: slip, search, results becomes slip. The
    // pop happens for a null pick too, so confirming without a choice also returns to the slip
    // form.
    this.props.navigation.dispatch(ignoreChanges(StackActions.pop(2)));
    // A slip route that has gone meanwhile drops the pick.
    if (picked && slipRouteKey && containsRoute(NavigationService.getNavigator()?.getRootState(), slipRouteKey)) {
      // source names the route that receives the params; without it React Navigation would set
      // them on whichever route has the focus. setParams merges, so the slip route's other params
      // stay.
      NavigationService.dispatch({ ...CommonActions.setParams({ crossChapterResult: picked }), source: slipRouteKey });
    }
  };

  /**
   * The header arrow and the hardware button both end here. The wrapper marks the action so that
   * the edited slip form underneath does not hold it up with a question.
   */
  onNavigationBack = () => this.props.navigation.dispatch(ignoreChanges(CommonActions.goBack()));

  onHardwareBack = (): boolean => {
    this.onNavigationBack();
    // True reports the press as handled, so the default back behaviour does not run on top of this
    // one.
    return true;
  };

  override render() {
    // The action prop is renamed because a local crossChapterSearch would shadow the imported
    // action creator; this one is already bound to dispatch.
    const { search, summaryText = '', crossChapterSearch: search$ } = this.props;
    const smallDevice = Dimensions.get('window').height < SMALL_WINDOW;
    return (
      <PageContainer testID={ids.page} style={styles.page}>
        <View style={styles.page} accessibilityViewIsModal>
          <TitleHeader pageTitle="app.common.titles.crossChapter" backAction={this.onNavigationBack} />
          <CrossChapterSummaryBanner iconName="search" title={summaryText} smallDevice={smallDevice} showTitle message />
          <KeyboardAvoidingView behavior="padding" style={styles.page}>
            <QEVScrollView
              keyboardShouldPersistTaps="always"
              showsVerticalScrollIndicator={false}
              enableAutoAutomaticScroll={false}
              contentContainerStyle={styles.content}
            >
              <CrossChapterSearchForm loading={search?.loading === true} crossChapterSearch={search$} />
            </QEVScrollView>
          </KeyboardAvoidingView>
        </View>
      </PageContainer>
    );
  }
}

export const CrossChapterSearchContainer = connector(CrossChapterSearchContainerBase);
export default CrossChapterSearchContainer;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingBottom: 120 },
});
