// The feed route: binds the view to the store, loads the feed and the CEU
// availability, and turns the row actions into navigation and slip actions.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import NavigationService, { type NavigatorObject } from '../../navigation/NavigationService';
import type { RootState } from '../../store';
import { dispatchProp } from '../../store/bindings';
import { translationsCopy } from '../../store/application/state';
import { SlipActions, TYPES, type FeedItem, type SlipKind, type SlipStatus, type SlipsState } from '../../store/slips';
import { CONFIRMATION_ROUTE } from '../../navigation/confirmationRoute';
import ActivityFeed from './ActivityFeed';

/**
 * Keyed by an item's `internalType`. The `Record` over `SlipKind` makes a kind without a route a
 * type error.
 */
const VIEW_ROUTES: Readonly<Record<SlipKind, string>> = {
  referral: 'ViewReferral',
  tyfcb: 'ViewTYFCB',
  ceu: 'ViewCEU',
  oneToOne: 'View121',
};

const EDIT_ROUTES: Readonly<Record<SlipKind, string>> = {
  referral: 'UpdateReferral',
  tyfcb: 'UpdateTYFCB',
  ceu: 'UpdateCEU',
  oneToOne: 'Update121',
};

/**
 * Translation keys, spread into the confirmation route's parameters by `deleteSlip`.
 */
export const DELETE_QUESTION = {
  message: 'app.activityFeed.confirmation.deleteWarning',
  confirmationText: 'app.common.button.ok',
  cancelText: 'app.common.button.cancel',
  showCancel: true,
} as const;

interface OwnProps {
  navigation: NavigatorObject;
  route: RouteProp<ParamListBase>;
  pageTitle?: string;
  /**
   * Stops the feed's load and its refresh, and holds `loading` and `loadFailed` at false. The CEU
   * availability is still asked for.
   */
  disableFetch?: boolean;
  translationPreview?: boolean;
  /**
   * Used when `translationPreview` and `disableFetch` are both set, and ignored otherwise.
   */
  slips?: Partial<SlipsState>;
  isRefreshing?: boolean;
  currentTab?: SlipStatus;
}

function mapStateToProps(state: RootState, own: OwnProps) {
  const preview = own.translationPreview && own.disableFetch && own.slips;
  return {
    slipsSlice: preview ? { ...state.slips, ...own.slips } : state.slips,
    currencyCode: state.application.currencyCode,
    translations: translationsCopy(state.application),
  };
}

const connector = connect(mapStateToProps, dispatchProp);

type Props = OwnProps & ConnectedProps<typeof connector>;

export class ActivityFeedContainerBase extends QEVComponent<Props> {
  override componentDidMount(): void {
    // The CEU entry is hidden from the start (the slice knows nothing of it) until the server answers.
    void this.props.dispatch(SlipActions.getSlipNavigationAvailability(TYPES.CEU));
    // The rejection is dropped here because the view learns of it from the slice's `failed` flag.
    if (!this.props.disableFetch) void this.props.dispatch(SlipActions.getActivityFeed()).catch(() => undefined);
  }

  /**
   * A TYFCB with id 2 in the given tab opens 'ViewTYFCB' with `{ slipID: 2, status:
   * 'GIVEN_ENTERED' }`. The item itself is not passed on.
   */
  viewSlip = (item: FeedItem, status: SlipStatus) => {
    this.props.navigation.navigate(VIEW_ROUTES[item.internalType], { slipID: item.id, status });
  };

  editSlip = (item: FeedItem) => {
    this.props.navigation.navigate(EDIT_ROUTES[item.internalType], { slipID: item.id });
  };

  /**
   * Pressing delete only opens the question; the delete action is dispatched from `onConfirm`. The
   * kind goes along with the item because ids may repeat between kinds.
   */
  deleteSlip = (item: FeedItem) => {
    NavigationService.navigate(CONFIRMATION_ROUTE, {
      ...DELETE_QUESTION,
      onDismiss: () => NavigationService.back(),
      onConfirm: () => void this.props.dispatch(SlipActions.deleteSlip(item.internalType, item)),
    });
  };

  /**
   * The promise is returned with its rejection intact: the view waits on it to end its refresh
   * indicator and catches the failure itself. Without fetching there is nothing to wait for, so
   * the indicator drops at once.
   */
  callRefresh = (): Promise<unknown> | undefined => {
    if (this.props.disableFetch) return undefined;
    return this.props.dispatch(SlipActions.getActivityFeed());
  };

  override render() {
    const { slipsSlice, disableFetch, navigation, pageTitle, isRefreshing, currentTab, currencyCode, translations } = this.props;
    // With fetching disabled, `loading` is an exact false, so the view counts the first load as
    // done and draws its tabs from the first render.
    return (
      <ActivityFeed
        navigation={navigation}
        viewSlip={this.viewSlip}
        editSlip={this.editSlip}
        deleteSlip={this.deleteSlip}
        refresh={this.callRefresh}
        loading={disableFetch ? false : slipsSlice.activityFeed.loading}
        loadFailed={!disableFetch && slipsSlice.activityFeed.failed === true}
        items={slipsSlice.activityFeed.items}
        slips={slipsSlice}
        currencyCode={currencyCode}
        translations={translations}
        pageTitle={pageTitle}
        isRefreshing={isRefreshing}
        currentTab={currentTab}
      />
    );
  }
}

/**
 * The connected class gets `slipsSlice`, `currencyCode` and `translations` from the store; the
 * screen's caller passes the `OwnProps`.
 */
export const ActivityFeedContainer = connector(ActivityFeedContainerBase);

export default ActivityFeedContainer;
