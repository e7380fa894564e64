/*
 * Runs the sheet as three modes held in two nested cross-fade hosts: the main one goes from form
 * to results, the inner one from the list to a profile. A submit leaves through onSearch, and its
 * answer returns in the search prop, where componentDidUpdate starts the fade to the results.
 * Going forward fades inside the living hosts. Going back changes hostKey instead, which discards
 * both hosts and mounts new ones at the wanted child.
 */
import { QEVComponent } from 'qev-mobile-components';
import React, { createRef, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CrossFade } from '../../components/CrossFade';
import { ModalContainer, type ModalContainerHandle } from '../../components/ModalContainer';
import type { SubNavigationItems } from '../../navigation/subNavigationMenus';
import { listenToBack, type BackRoute, type HardwareBackSubscription } from '../../navigation/backPress';
import type { FormNavigation } from '../../services/FormService';
import type { LookupMap } from '../../store/invitation';
import type { MemberRecord } from '../../store/membership';
import type { WorldwideSearchQuery, WorldwideSearchState } from '../../store/worldwideSearch';
import { WorldwideSearchForm } from './lib/WorldwideSearchForm';
import { WorldwideSearchResults } from './lib/WorldwideSearchResults';
import { deviceHasNotch } from '../../utils/deviceShape';
import { sheetStyle } from './lib/sheetSize';
import { worldwideIds } from './testIds';

export const FORM_MODE = 'form';
export const RESULTS_MODE = 'results';
export const PROFILE_DETAILS_MODE = 'profileDetails';
/**
 * The mode decides the title and the back step, not what is drawn: that is up to the hosts, so a
 * change of screen has to move both.
 */
export type WorldwideMode = typeof FORM_MODE | typeof RESULTS_MODE | typeof PROFILE_DETAILS_MODE;

export interface WorldwideSearchManagerProps {
  search: WorldwideSearchState;
  countries: LookupMap | null;
  primaryCategories?: LookupMap | null;
  onSearch: (query: WorldwideSearchQuery) => void;
  onReset: () => void;
  /** Set by the container: the sheet to slide out when the screen is asked to close. */
  sheetRef: React.RefObject<ModalContainerHandle | null>;
  getMemberProfileDirect: (userID: unknown) => Promise<unknown>;
  translations: Readonly<Record<string, string>>;
  currentUser: unknown;
  navigation: FormNavigation & BackRoute;
  /**
   * Read only for the initial state; a later change of this prop moves nothing.
   */
  mode?: WorldwideMode;
  pageTitle?: string;
  resultsPageTitle?: string;
  memberDetailsPageTitle?: string;
  heightOffset?: number;
  selectedGroup?: string;
  keyboardOpen?: boolean;
  /**
   * Takes the place of onBackButton for the device button only, as it stands at mounting; the
   * title's arrow keeps stepping through the modes.
   */
  backHandler?: () => boolean;
  containerStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  placeholderTextColor?: string;
  invokeContextItem?: string | null;
  navigationItems?: SubNavigationItems;
}

interface State {
  currentMode: WorldwideMode;
  /**
   * Kept here and not in the list, because a back from the profile mounts a new list, which needs
   * it to open the same row again.
   */
  selectedMember: MemberRecord | null;
  /** A new key makes new transition hosts, which show their first child again. */
  hostKey: number;
  /** What a new main host shows first. */
  firstChild: 'form' | 'results';
}

/** The worldwide search sheet: form, results and profile, cross-fading between them, with their back steps. */
export class WorldwideSearchManager extends QEVComponent<WorldwideSearchManagerProps, State> {
  override state: State = {
    currentMode: this.props.mode ?? FORM_MODE,
    selectedMember: null,
    hostKey: 0,
    firstChild: this.props.mode === RESULTS_MODE ? 'results' : 'form',
  };

  private readonly transition = createRef<CrossFade>();
  private readonly resultsTransition = createRef<CrossFade>();
  private backSubscription: HardwareBackSubscription | null = null;
  // Read once: the sheet keeps its size while the keyboard resizes the window.
  private readonly window = Dimensions.get('window');
  private readonly notch = deviceHasNotch();

  override componentDidMount() {
    this.backSubscription = listenToBack(this.props.navigation, this.props.backHandler ?? this.onBackButton);
  }

  /**
   * Acts only as completed turns from false to true, so the state change made here does not set
   * itself off again. Groups that are present but empty still count as results; a null leaves the
   * form in place. The title changes before the fade starts.
   */
  override componentDidUpdate(previous: WorldwideSearchManagerProps) {
    const { search } = this.props;
    if (!previous.search.completed && search.completed && search.results) this.setState({ currentMode: RESULTS_MODE }, this.triggerResultsTransition);
  }

  override componentWillUnmount() {
    this.backSubscription?.remove();
  }

  /** Slides the sheet out; nothing once the route has already gone (a pass-slip choice goes back first). */
  close = () => {
    const { navigation, sheetRef } = this.props;
    // Only an explicit false stops the closing; a navigation object without isFocused goes on to
    // hide the sheet.
    if ((navigation as { isFocused?: () => boolean }).isFocused?.() === false) return;
    sheetRef.current?.hide();
  };

  /**
   * The inner host's key follows hostKey too, so a rebuilt host starts at the list and not at the
   * profile it last showed. The profile mode is set only when its fade has ended.
   */
  private renderResults(): ReactNode {
    const { search, translations, currentUser, getMemberProfileDirect, invokeContextItem, navigationItems, placeholderTextColor, navigation } = this.props;
    if (!search.results) return null;
    return (
      <CrossFade key={`results-${this.state.hostKey}`} ref={this.resultsTransition}>
        <WorldwideSearchResults
          results={search.results}
          searchQuery={search.searchQuery}
          translations={translations}
          currentUser={currentUser}
          getMemberProfileDirect={getMemberProfileDirect}
          listSelection={this.state.selectedMember}
          onSelectedMemberChanged={(selectedMember: MemberRecord | null) => this.setState({ selectedMember })}
          showProfile={(profile: ReactNode) => this.resultsTransition.current?.show(profile, () => this.setState({ currentMode: PROFILE_DETAILS_MODE }))}
          onCloseModal={this.close}
          invokeContextItem={invokeContextItem}
          navigationItems={navigationItems}
          placeholderTextColor={placeholderTextColor}
          navigation={navigation}
        />
      </CrossFade>
    );
  }

  triggerResultsTransition = () => {
    this.transition.current?.show(this.renderResults(), () => this.setState({ currentMode: RESULTS_MODE }));
  };

  /** One step back; false in the form, where the navigator's own back closes the screen. */
  onBackButton = (): boolean => {
    // True tells the back listener that the press is used up. While a profile is still fading in
    // the mode is still results, so a back at that moment goes to the form, not to the list.
    const { currentMode } = this.state;
    if (currentMode === RESULTS_MODE) {
      // With hostKey 0 the main host is main-0; this makes it main-1, which mounts afresh with the
      // form. The reset waits for the callback, so the results stay in the slice until the form
      // has replaced them.
      this.setState(({ hostKey }) => ({ currentMode: FORM_MODE, selectedMember: null, hostKey: hostKey + 1, firstChild: 'form' }), () => this.props.onReset());
      return true;
    }
    if (currentMode === PROFILE_DETAILS_MODE) {
      // The selected member is left alone, unlike in the step to the form, so the new list can
      // open that row again.
      this.setState(({ hostKey }) => ({ currentMode: RESULTS_MODE, hostKey: hostKey + 1, firstChild: 'results' }));
      return true;
    }
    return false;
  };

  private titleOf(mode: WorldwideMode) {
    const { pageTitle = 'app.common.titles.worldwideSearch', resultsPageTitle = 'app.common.titles.worldwideSearchResults', memberDetailsPageTitle = 'app.common.titles.worldwideSearchResultsProfile' } = this.props;
    return { [FORM_MODE]: pageTitle, [RESULTS_MODE]: resultsPageTitle, [PROFILE_DETAILS_MODE]: memberDetailsPageTitle }[mode];
  }

  override render() {
    const { search, countries, onSearch, selectedGroup, keyboardOpen, navigation, heightOffset = 0, containerStyle, backdropStyle, sheetRef } = this.props;
    const { currentMode, hostKey, firstChild } = this.state;
    // Built even when the results come first, as it is also what a host shows if firstChild says
    // results but the slice has none.
    const form = <WorldwideSearchForm onSubmit={onSearch} searchQuery={search.searchQuery} loading={search.loading} countries={countries} selectedGroup={selectedGroup} keyboardOpen={keyboardOpen} />;
    return (
      <ModalContainer
        ref={sheetRef}
        testID={worldwideIds.page}
        navigation={navigation}
        title={this.titleOf(currentMode)}
        titleProperties={{ backEnabled: currentMode !== FORM_MODE, backAction: this.onBackButton }}
        canBackButtonClose={false}
        swipeToClose
        swipeThreshold={200}
        propagateSwipe
        contentContainerStyle={sheetStyle(this.window, this.notch, heightOffset, containerStyle)}
        style={backdropStyle}
      >
        <View style={styles.body}>
          <CrossFade key={`main-${hostKey}`} ref={this.transition}>
            {firstChild === 'results' && search.results ? this.renderResults() : form}
          </CrossFade>
        </View>
      </ModalContainer>
    );
  }
}

const styles = StyleSheet.create({ body: { flex: 1 } });

export default WorldwideSearchManager;
