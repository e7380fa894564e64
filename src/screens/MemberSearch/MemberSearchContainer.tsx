/*
 * Connects the member roster to the store and decides what its sheet shows. On mount a member's
 * search goes out; the answer returns through the `search` prop, and searchChanged turns it into
 * local flags. A profile can come from a pressed row, a search override or a route id, and all
 * three end in `selectedMember`, from which the sheet's mode is derived. The local flags outlive
 * the store's: once results have been shown, they stay up while a later search runs.
 */
import { fromJS, type Map as ImmutableMap } from 'immutable';
import { PreviewContext, QEVComponent, QEVSpinner, type PreviewContextValue } from 'qev-mobile-components';
import React from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { MemberSearchProfile, recordWithFull } from '../../components/members';
import { RootModalRegistration } from '../../navigation/rootModal';
import type { NavigatorObject } from '../../navigation/NavigationService';
import type { RootState } from '../../store';
import { updateModalComponent } from '../../store/application/actions';
import { translationsCopy, type ModalComponent } from '../../store/application/state';
import {
  MembershipActions,
  MembershipSearch,
  unwrapProfile,
  type MemberRecord,
  type MembershipSearchState,
} from '../../store/membership';
import { infoNotification } from '../../store/notifications/actions';
import { isMember } from '../../utils/UserUtils';
import { EMPTY_SEARCH_MESSAGE, MEMBER_SEARCH_MODES, PROFILE_SLIDE_MS, SELECTED_MEMBER_DELAY_MS, type MemberSearchMode } from './constants';
import { MemberSearchResults } from './lib/MemberSearchResults';
import { MemberSearchModal } from './MemberSearchModal';
import { memberSearchIds } from './testIds';

/** What an embedding parent (the translation preview) may give; the route gives none of it. */
export interface MemberSearchEmbedding {
  searchOverride?: Record<string, unknown>;
  selectMode?: boolean;
  placeholderTextColor?: string;
  heightOffset?: number;
  containerStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  closeOnBack?: boolean;
  /**
   * Its presence alone makes render treat the sheet as embedded, just like closeOnBack.
   */
  backHandler?: () => unknown;
  translationContext?: PreviewContextValue;
  emptySearchMessage?: string;
}

interface OwnProps extends MemberSearchEmbedding {
  navigation: NavigatorObject;
  route?: { params?: Readonly<Record<string, unknown>> };
}

/**
 * An override stands in for the whole search slice; it is not merged with the one in the store.
 */
const searchOf = (override: Record<string, unknown> | undefined, state: RootState): MembershipSearchState =>
  override ? MembershipSearch(fromJS(override) as ImmutableMap<string, never>) : state.membership.search;

const mapStateToProps = (state: RootState, own: OwnProps) => ({
  search: searchOf(own.searchOverride, state),
  isMember: isMember(state.application),
  currentUser: state.application.config.userId,
  translations: translationsCopy(state.application),
});

const connector = connect(mapStateToProps, { ...MembershipActions, infoNotification, updateModalComponent });

export type MemberSearchContainerProps = OwnProps & ConnectedProps<typeof connector>;

interface State {
  /**
   * Set by the first answer with members and not cleared again, which keeps the list mounted
   * through later searches.
   */
  searchCompleted: boolean;
  /**
   * Controls the spinner; once false it stays false.
   */
  loadSearchForm: boolean;
  selectedMember: MemberRecord | null;
}

/** The member an override shows at once, from a plain record or an immutable one. */
function memberOf(override: Readonly<Record<string, unknown>> | undefined): MemberRecord | null {
  if (!override) return null;
  // fromJS leaves an override that is already immutable as it is, so a plain member inside it
  // would still be plain; the second pass converts that one.
  const member = fromJS(override).get('member');
  return member ? (fromJS(member) as MemberRecord) : null;
}

/** A whole positive user id from the route, or null: 0, "abc" and the like ask nothing. */
export function selectedMemberIdOf(value: unknown): number | null {
  // "42" and " 42 " become 42. "-3" and "4.5" fail the pattern, stay strings and end as null. A
  // digit string beyond the safe integer range is converted but then refused, because the rounded
  // number could name another user.
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The chapter roster: a bottom sheet with the spinner, the roster list or one member's profile. */
export class MemberSearchContainerBase extends QEVComponent<MemberSearchContainerProps, State> implements ModalComponent {
  private readonly registration = new RootModalRegistration(this);
  /**
   * Progress of the profile's entrance: 0 is off screen, 1 is in place.
   */
  private readonly slide = new Animated.Value(0);

  override state: State = {
    searchCompleted: this.props.search.completed,
    loadSearchForm: !this.props.search.completed,
    // Only a preview's search override carries a member to show at once.
    selectedMember: memberOf(this.props.searchOverride),
  };

  override componentDidMount() {
    // Other users send no search, so unless the slice is already complete they keep the spinner
    // until a profile arrives over it.
    if (this.props.isMember) this.searchMembers();
    this.handleSelectedMember();
    this.registration.didMount();
    // A slice that was complete before mounting brings no prop change, so componentDidUpdate alone
    // would miss it.
    this.searchChanged();
    // A member given by an override is in state from the start, but the slide value is still 0;
    // without this the profile would stay beyond the edge.
    if (this.state.selectedMember) this.slideIn();
  }

  override componentDidUpdate(previous: MemberSearchContainerProps) {
    // Compared by identity, so a filter that replaces the slice also passes through here.
    if (previous.search !== this.props.search) this.searchChanged();
  }

  override componentWillUnmount() {
    this.registration.willUnmount();
  }

  /** A push redirect closes modals first; the navigator itself removes this route. */
  close = (): void => undefined;

  searchMembers = () => {
    this.props.memberSearch({ pageNumber: 1, pageSize: this.props.search.pageSize });
  };

  /**
   * The wait runs on its own and is not cancelled on unmount; the registration's mounted flag is
   * checked when the answer arrives. A failed request is swallowed, leaving the sheet as it was.
   */
  private handleSelectedMember() {
    const id = selectedMemberIdOf(this.props.route?.params?.selectedMemberID);
    if (id === null) return;
    // The request goes out even if the sheet closes first; its answer is then dropped.
    setTimeout(() => {
      this.props
        .getMemberProfileDirect(id)
        .then((profile) => {
          if (this.registration.mounted) this.showMember(recordWithFull(unwrapProfile(profile)));
        })
        .catch(() => undefined);
    }, SELECTED_MEMBER_DELAY_MS);
  }

  private searchChanged() {
    const { search } = this.props;
    if (!search.completed) return;
    // Looks at the full member list, not the filtered one, so a filter without matches does not
    // count as an empty roster.
    if (search.members.isEmpty()) {
      this.setState({ loadSearchForm: false });
      // The banner and the reset belong to an empty first page. The reset takes `completed` back
      // to false, so the prop change it causes ends at the check above and gives no second banner.
      // An empty later page just ends the spinner.
      if (search.pageNumber === 1) {
        this.props.infoNotification({ message: this.props.emptySearchMessage ?? EMPTY_SEARCH_MESSAGE });
        this.props.membershipSearchReset();
      }
      return;
    }
    // Skips setState when both flags are already settled; otherwise each new slice, such as one
    // per filter, would cost an extra draw.
    if (!this.state.searchCompleted || this.state.loadSearchForm) this.setState({ loadSearchForm: false, searchCompleted: true });
  }

  /**
   * The profile is tested first because the results stay mounted beneath it, so searchCompleted is
   * usually true at the same time.
   */
  getCurrentMode(): MemberSearchMode {
    if (this.state.selectedMember) return MEMBER_SEARCH_MODES.DETAILS;
    if (this.state.searchCompleted) return MEMBER_SEARCH_MODES.RESULTS;
    return MEMBER_SEARCH_MODES.SEARCH;
  }

  private slideIn() {
    // Starts again from the edge, since the value is still 1 after an earlier profile.
    this.slide.setValue(0);
    Animated.timing(this.slide, { toValue: 1, duration: PROFILE_SLIDE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }

  showMember = (row: MemberRecord) => {
    this.setState({ selectedMember: row });
    this.slideIn();
  };

  /**
   * Leaving the profile is the one mode change handled here; clearing the member makes
   * getCurrentMode fall back to results or search.
   */
  modeReset = (mode: MemberSearchMode) => {
    if (mode === MEMBER_SEARCH_MODES.DETAILS) this.setState({ selectedMember: null });
  };

  private getMemberProfileComponent() {
    const { selectedMember } = this.state;
    if (!selectedMember) return null;
    const width = Dimensions.get('window').width;
    // With a window 390 wide, progress 0 shifts the profile by 390, half way by 195, and 1 by
    // nothing.
    const translateX = this.slide.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
    return (
      <Animated.View testID={memberSearchIds.profile} style={[StyleSheet.absoluteFill, styles.profile, { transform: [{ translateX }] }]}>
        <MemberSearchProfile profile={selectedMember} />
      </Animated.View>
    );
  }

  private renderResults() {
    const { search, currentUser, translations, navigation, selectMode, placeholderTextColor } = this.props;
    if (!this.state.searchCompleted) return null;
    // The list is not unmounted under a profile, so going back finds it as it was left. It is
    // hidden from screen readers instead, with one property for Android and one for iOS, as the
    // profile covers it just visually.
    const hidden = this.state.selectedMember !== null;
    return (
      <View
        style={styles.area}
        accessible={false}
        accessibilityViewIsModal={!hidden}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={hidden}
      >
        <MemberSearchResults
          members={search.filterMembers}
          loading={search.searchLoading}
          total={search.totalSearchMembers}
          onViewProfile={this.showMember}
          filterMembers={this.props.memberFilter}
          searchMembers={this.searchMembers}
          onGetFullProfile={this.props.getMemberProfile}
          onCloseModal={this.close}
          currentUser={currentUser}
          translations={translations}
          navigation={navigation}
          selectMode={selectMode}
          placeholderTextColor={placeholderTextColor}
        />
      </View>
    );
  }

  override render() {
    const { isMember: member, closeOnBack, backHandler, heightOffset, containerStyle, backdropStyle, navigation, translationContext } = this.props;
    const sheet = (
      <MemberSearchModal
        mode={this.getCurrentMode()}
        isMember={member}
        closeOnBack={backHandler ? true : Boolean(closeOnBack)}
        heightOffset={heightOffset}
        containerStyle={containerStyle}
        backdropStyle={backdropStyle}
        navigation={navigation}
        onModeReset={this.modeReset}
      >
        <View style={styles.body}>
          {this.renderResults()}
          {this.state.loadSearchForm ? (
            <View testID={memberSearchIds.spinner} style={styles.spinner}>
              <QEVSpinner />
            </View>
          ) : null}
          {this.getMemberProfileComponent()}
        </View>
      </MemberSearchModal>
    );
    // Without a context of its own the sheet keeps the one it is drawn in (the translation preview's).
    return translationContext ? <PreviewContext.Provider value={translationContext}>{sheet}</PreviewContext.Provider> : sheet;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  area: { flex: 1 },
  spinner: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  profile: { backgroundColor: '#FFFFFF' },
});

export const MemberSearchContainer = connector(MemberSearchContainerBase);
export default MemberSearchContainer;
