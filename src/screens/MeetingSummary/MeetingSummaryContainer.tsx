/*
 * Connects the meeting summary modal to the store and registers it as the app's open modal. The
 * state supplies translations, currency, direction and the stored details; dispatch supplies the
 * meeting calls, bundled as one `meeting` object. The container registers on mount and withdraws
 * on unmount, and the same registration tells the manager, through `isCurrent`, whether a late
 * answer still matters. An outside `close()` is handed down to the manager, which decides whether
 * there is anything to close.
 */
import React, { createRef } from 'react';
import { QEVComponent, selectDirection } from 'qev-mobile-components';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Dispatch } from 'redux';
import Constants from '../../constants/Constants';
import type { NavigatorObject } from '../../navigation/NavigationService';
import { RootModalRegistration } from '../../navigation/rootModal';
import type { RootState } from '../../store';
import { appDispatchOf } from '../../store/bindings';
import { updateModalComponent } from '../../store/application/actions';
import type { ModalComponent } from '../../store/application/state';
import { getFutureMeetingData, getMeetingSummary, hasFutureMeeting, printMeetingSummary } from '../../store/membership/meetingActions';
import { getSlipNavigationAvailabilityPromise } from '../../store/slips/actions';
import { TYPES } from '../../store/slips/constants';
import { MeetingSummaryManager } from './MeetingSummaryManager';
import { MeetingSummaryTestIds as ids } from './testIds';
import type { MeetingOperations, MeetingState } from './types';

const { SUMMARY, SLIPS, VISITORS } = Constants.FUTURE_MEETING_PAGES;

interface OwnProps {
  navigation: NavigatorObject;
  route?: { params?: Readonly<Record<string, unknown>> };
  meetingState?: MeetingState;
  initialPage?: string;
  backdropStyle?: StyleProp<ViewStyle>;
  heightOffset?: number;
}

function mapStateToProps(state: RootState) {
  const application = state.application;
  // Missing translations become an empty record, so pages can look up a key without checking for
  // the record first.
  return {
    translationData: { translations: application.translations ?? {}, currencyCode: application.currencyCode },
    direction: selectDirection(state),
    meetingSummaryData: state.membership.meetingSummaryData,
  };
}

/**
 * It takes `dispatch` alone, so connect does not run it again when props change, and `meeting`
 * keeps its identity between renders.
 */
function mapDispatchToProps(redux: Dispatch) {
  const dispatch = appDispatchOf(redux);
  const meeting: MeetingOperations = {
    hasFutureMeeting: () => dispatch(hasFutureMeeting()),
    getSummary: () => dispatch(getFutureMeetingData(SUMMARY)),
    getSlips: () => dispatch(getFutureMeetingData(SLIPS, true)),
    getVisitors: () => dispatch(getFutureMeetingData(VISITORS)),
    getMeetingSummary: () => dispatch(getMeetingSummary()),
    printMeetingSummary: (meetingId, details, translations, direction) => dispatch(printMeetingSummary(meetingId, details, translations, direction)),
  };
  return {
    meeting,
    getCEUAvailability: () => dispatch(getSlipNavigationAvailabilityPromise(TYPES.CEU)),
    updateModalComponent: (component: ModalComponent | null) => dispatch(updateModalComponent(component)),
  };
}

const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = OwnProps & ConnectedProps<typeof connector>;

/** The `MeetingSummary` route: the open modal while mounted, so a push redirect can close it first. */
export class MeetingSummaryContainerBase extends QEVComponent<Props> implements ModalComponent {
  /**
   * Gets the component itself, because its `close` is what a push redirect calls on the open
   * modal.
   */
  private readonly registration = new RootModalRegistration(this);
  private readonly manager = createRef<MeetingSummaryManager>();

  override componentDidMount() {
    this.registration.didMount();
  }

  override componentWillUnmount() {
    this.registration.willUnmount();
  }

  close = (): void => {
    // Does nothing after unmounting; the manager's ref may also be empty.
    if (this.registration.mounted) this.manager.current?.close();
  };

  /**
   * An arrow field, so the manager can call it detached and gets the same function at each render.
   */
  private isCurrent = () => this.registration.mounted;

  override render() {
    // `updateModalComponent` is held back, as the manager has no such prop; the others go down,
    // own and connected alike. An absent `initialPage` then falls to the manager's default.
    const { updateModalComponent: _register, ...props } = this.props;
    return (
      <View testID={ids.page} style={styles.page} pointerEvents="box-none">
        <MeetingSummaryManager ref={this.manager} {...props} isCurrent={this.isCurrent} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const MeetingSummaryContainer = connector(MeetingSummaryContainerBase);
export default MeetingSummaryContainer;
