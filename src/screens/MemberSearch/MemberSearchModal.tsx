/*
 * Wraps the roster in a bottom sheet whose title and arrow follow the current mode, and settles
 * what a back press does. While a profile shows, the arrow leads to detailsBack, which either asks
 * the parent to return to the list or hides the sheet. Android back takes the same path there, but
 * is handled earlier when the sheet is embedded. The mode belongs to the parent, so nothing
 * changes here until a new one is passed in.
 */
import { QEVComponent } from 'qev-mobile-components';
import React, { createRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ModalContainer, type ModalContainerHandle } from '../../components/ModalContainer';
import { listenToBack, type BackRoute, type HardwareBackSubscription } from '../../navigation/backPress';
import type { FormNavigation } from '../../services/FormService';
import { MEMBER_SEARCH_MODES, type MemberSearchMode } from './constants';
import { memberSearchIds } from './testIds';

export interface ModeConfig {
  title: string;
  backEnabled: boolean;
  /** Whether the back arrow and Android back leave the profile (else they close the sheet). */
  backLeavesDetails: boolean;
}

/**
 * Keyed by the mode type, so a new mode does not compile until it has an entry here.
 */
export const MODE_CONFIG: Readonly<Record<MemberSearchMode, ModeConfig>> = {
  [MEMBER_SEARCH_MODES.SEARCH]: { title: 'app.common.titles.chapterRoster', backEnabled: false, backLeavesDetails: false },
  [MEMBER_SEARCH_MODES.RESULTS]: { title: 'app.common.titles.chapterRoster', backEnabled: false, backLeavesDetails: false },
  [MEMBER_SEARCH_MODES.DETAILS]: { title: 'app.common.titles.memberProfile', backEnabled: true, backLeavesDetails: true },
};

export interface MemberSearchModalProps {
  mode: MemberSearchMode;
  isMember: boolean;
  /** Embedded in another screen: closing never navigates. */
  closeOnBack: boolean;
  heightOffset?: number;
  containerStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  navigation: FormNavigation & BackRoute;
  onModeReset: (mode: MemberSearchMode) => void;
  children?: ReactNode;
}

/** The roster's bottom sheet: its title bar per mode, and its back and close rules. */
export class MemberSearchModal extends QEVComponent<MemberSearchModalProps> {
  private readonly sheet = createRef<ModalContainerHandle>();
  private backSubscription: HardwareBackSubscription | null = null;

  override componentDidMount() {
    // One subscription is enough for all modes, because the handler reads mode and closeOnBack
    // from the props at each press.
    this.backSubscription = listenToBack(this.props.navigation, this.androidBackAction);
  }

  override componentWillUnmount() {
    this.backSubscription?.remove();
  }

  /** Slides the sheet out; unless embedded, the route then goes. */
  closeSheet = () => this.sheet.current?.hide();

  detailsBack = () => {
    const { closeOnBack, isMember, onModeReset } = this.props;
    // A user who is not a member has had no roster requested by the container, so there is no list
    // to return to and the sheet closes instead.
    if (closeOnBack || !isMember) this.closeSheet();
    else onModeReset(MEMBER_SEARCH_MODES.DETAILS);
  };

  /** Consumed only when embedded or showing a profile; otherwise the navigator leaves the route. */
  androidBackAction = (): boolean => {
    // Tested before the mode: in an embedded sheet a press closes it even while a profile is
    // showing.
    if (this.props.closeOnBack) {
      this.closeSheet();
      return true;
    }
    if (this.props.mode === MEMBER_SEARCH_MODES.DETAILS) {
      this.detailsBack();
      return true;
    }
    return false;
  };

  override render() {
    const { mode, closeOnBack, heightOffset = 0, containerStyle, backdropStyle, navigation, children } = this.props;
    const config = MODE_CONFIG[mode];
    // Outside the profile the arrow is disabled and gets no action. closeNavigates is the opposite
    // of closeOnBack, so hiding an embedded sheet leaves the host's route in place.
    return (
      <ModalContainer
        ref={this.sheet}
        testID={memberSearchIds.page}
        navigation={navigation}
        title={config.title}
        titleProperties={{ backEnabled: config.backEnabled, backAction: config.backLeavesDetails ? this.detailsBack : undefined }}
        closeNavigates={!closeOnBack}
        canBackButtonClose={false}
        swipeToClose
        swipeThreshold={200}
        propagateSwipe
        heightOffset={heightOffset}
        contentContainerStyle={containerStyle}
        style={backdropStyle}
      >
        {children}
      </ModalContainer>
    );
  }
}

export default MemberSearchModal;
