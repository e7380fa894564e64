// The one container of every slip route: it loads what the route's operation
// needs, keeps the loaded slip and a member picked in another chapter, hands
// the page one fixed set of props, saves, and answers Android back.
import React, { type ElementType } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { BaseContainer } from '../forms/BaseContainer';
import { PageLoadFailureContext, type PageLoadFailure } from '../LoadFailed';
import type { CrossChapterSearchProps, CrossChapterSearchState } from '../forms/CrossChapterSearch';
import { listenToBack, type HardwareBackSubscription } from '../../navigation/backPress';
import type { NavigatorObject } from '../../navigation/NavigationService';
import { ResendGuard } from '../../services/timedOutWrite';
import type { RootState } from '../../store';
import { dispatchProp } from '../../store/bindings';
import { openContacts } from '../../store/contacts';
import { errorNotification, type BannerInput } from '../../store/notifications/actions';
import {
  OPERATION,
  SlipActions,
  TYPES,
  type AnySlip,
  type SaveInterceptor,
  type SlipKind,
  type SlipOperation,
  type SlipsState,
} from '../../store/slips';
import { isMember as isMemberOf } from '../../utils/UserUtils';

/** The fixed props a slip route gives its container. */
export interface SlipRouteConfig {
  /** The page; it is handed the operation's props and the route's navigation and route. */
  page: ElementType;
  slipType: SlipKind;
  operation: Exclude<SlipOperation, 'delete'>;
  pageTitle?: string;
  nonMembers?: boolean;
  screenName?: string;
}

/** What only a translation-preview host gives. */
export interface SlipPreviewProps {
  translationPreview?: boolean;
  slips?: SlipsState;
  member?: boolean;
  /** The form's busy state, shown as given in the preview. */
  loading?: boolean;
  slip?: AnySlip | null;
  viewMode?: boolean;
  /** Run on the CEU form's scroll view once it is mounted (the preview scrolls it). */
  scrollOperation?: { operate(context: unknown, translations: object, extra: { previewComponent: unknown }): unknown };
}

type RouteParams = {
  slipID?: number | string;
  status?: string;
  onComplete?: unknown;
  onNavigationBack?: unknown;
  crossChapterResult?: unknown;
};

type RouteProps = CrossChapterSearchProps & { navigation: CrossChapterSearchProps['navigation'] & NavigatorObject };

export type SlipContainerProps = SlipRouteConfig & SlipPreviewProps & RouteProps & ConnectedProps<typeof connector>;

interface State extends CrossChapterSearchState {
  slip: AnySlip | null;
  /** This page's own load of its slip, apart from any other page of the kind. */
  slipLoad: 'idle' | 'loading' | 'failed' | 'retrying';
}

export const SLIP_LOAD_FAILED = 'app.slips.loadFailed';

const NO_CEU_STATS = Object.freeze({});

const asFunction = (value: unknown) => (typeof value === 'function' ? (value as () => void) : undefined);

export class SlipContainerBase extends BaseContainer<SlipContainerProps, State> {
  override state: State = { crossChapterSearchUser: null, slip: this.props.slip ?? null, slipLoad: 'idle' };
  private backSubscription: HardwareBackSubscription | null = null;
  private mounted = false;
  /** After a create that timed out with nothing to tell whether it was recorded, the next Save asks first. */
  private readonly resend = new ResendGuard();

  private get params(): RouteParams {
    return (this.props.route?.params ?? {}) as RouteParams;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.getOperationData();
    this.backSubscription = listenToBack(this.props.navigation, this.onHardwareBack);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.props.dispatch(SlipActions.clearSlipData(this.props.slipType));
    this.backSubscription?.remove();
  }

  /** The loads of the route's operation, started together. */
  getOperationData(): void {
    const { dispatch, slipType, operation, nonMembers } = this.props;
    if (slipType === TYPES.CEU) void dispatch(SlipActions.getCEUStats()).catch(() => undefined);
    if ((operation === OPERATION.VIEW || operation === OPERATION.UPDATE) && !this.props.slip) this.loadSlip();
    if (operation === OPERATION.CREATE || operation === OPERATION.UPDATE) {
      void dispatch(SlipActions.getAvailableMembers({ type: slipType, nonMembers: nonMembers ?? false }));
      void dispatch(SlipActions.getCrossChapterEnabled({ type: slipType }));
    }
  }

  private loadSlip = (): void => {
    const { dispatch, slipType } = this.props;
    this.setState(({ slipLoad }) => ({ slipLoad: slipLoad === 'failed' ? 'retrying' : 'loading' }));
    dispatch(SlipActions.getSlip(slipType, this.params.slipID)).then(
      (slip) => {
        if (this.mounted) this.setState({ slip, slipLoad: 'idle' });
      },
      () => {
        if (this.mounted) this.setState({ slipLoad: 'failed' });
      },
    );
  };

  /** Once the slip's load failed: its message and a retry, in place of the spinner. */
  private loadFailure(): PageLoadFailure | null {
    const { slipLoad } = this.state;
    if (slipLoad !== 'failed' && slipLoad !== 'retrying') return null;
    return { message: SLIP_LOAD_FAILED, onRetry: this.loadSlip, retrying: slipLoad === 'retrying' };
  }

  /**
   * Android back: only the route in front answers, so a covered slip route never
   * runs its `onNavigationBack`. Without one the platform's back goes through the
   * unsaved-form guard.
   */
  onHardwareBack = (): boolean => {
    const onNavigationBack = asFunction(this.params.onNavigationBack);
    if (!onNavigationBack) return false;
    this.props.navigation.goBack();
    onNavigationBack();
    return true;
  };

  /** Saves for the page; the promise settles as the save action's does. */
  saveSlip = (values: unknown, interceptor?: SaveInterceptor | null, extra?: unknown): Promise<void> => {
    const { dispatch, slipType, operation, route } = this.props;
    if (operation === OPERATION.UPDATE) {
      return dispatch(SlipActions.updateSlip(slipType, this.params.slipID, values, interceptor, extra, route?.key));
    }
    return new Promise<void>((resolve, reject) => {
      // Declined or abandoned, nothing is sent and the save settles as a failed one.
      this.resend.send(
        () => void dispatch(SlipActions.submitSlip(slipType, values, interceptor, extra, route?.key, this.resend)).then(resolve, reject),
        () => reject(undefined),
      );
    }).then(() => {
      asFunction(this.params.onComplete)?.();
    });
  };

  private resetSlipLoading = () => void this.props.dispatch(SlipActions.resetSlipLoading(this.props.slipType));
  private showError = (input?: BannerInput) => void this.props.dispatch(errorNotification(input));
  private openContacts = (onSelect: (contact: unknown) => void, returnPage?: string) =>
    this.props.dispatch(openContacts({ onSelect, hideDetailGroups: ['app.contact.website'], returnPage }));

  getOperationProps(): Record<string, unknown> | null {
    const { operation, slipType, application, navigation, route } = this.props;
    const record = this.props.slips[slipType];
    const common = {
      navigation,
      route,
      config: application.config,
      currencyCode: application.currencyCode,
      profile: this.props.profile,
      isMember: this.props.isMember,
      slipRouteKey: route?.key,
      // Signed out, the preview gets no statistics: its sample form shows the units without credits rather than wait.
      ceuStats: record.stats ?? (this.props.translationPreview ? NO_CEU_STATS : undefined),
    };
    if (operation === OPERATION.VIEW) {
      return {
        ...common,
        slip: this.state.slip,
        loading: !this.state.slip,
        viewMode: true,
        status: this.params.status,
      };
    }
    if (operation !== OPERATION.CREATE && operation !== OPERATION.UPDATE) return null;
    const viewMode = this.props.viewMode ?? false;
    return {
      ...common,
      operation,
      edit: operation === OPERATION.UPDATE,
      slip: operation === OPERATION.UPDATE || viewMode ? this.state.slip : null,
      // A form's save keeps its own busy state; only the preview hands one in.
      loading: this.props.translationPreview === true && this.props.loading === true,
      activeMembers: record.activeMembers,
      crossChapterEnabled: record.crossChapterEnabled,
      pickerPlaceholder: record.placeholder,
      crossChapterSearchUser: this.state.crossChapterSearchUser,
      clearSearchUser: this.clearCrossChapterSearch,
      submitSlip: this.saveSlip,
      resetSlipLoading: this.resetSlipLoading,
      errorNotification: this.showError,
      formChanged: this.formChanged,
      openContacts: this.openContacts,
      pageTitle: this.props.pageTitle,
      translations: application.translations,
      screenName: this.props.screenName,
      scrollOperation: this.props.scrollOperation,
      viewMode,
    };
  }

  override render() {
    const props = this.getOperationProps();
    if (!props) return null;
    const Page = this.props.page;
    return (
      <PageLoadFailureContext.Provider value={this.loadFailure()}>
        <Page {...props} />
      </PageLoadFailureContext.Provider>
    );
  }
}

function mapStateToProps(state: RootState, own: SlipPreviewProps) {
  const preview = own.translationPreview === true;
  return {
    slips: { ...(preview && own.slips ? own.slips : state.slips) },
    application: { ...state.application },
    profile: { ...state.profile },
    isMember: preview && own.member !== undefined ? own.member : isMemberOf(state.application),
  };
}

const connector = connect(mapStateToProps, dispatchProp);

export const SlipContainer = connector(SlipContainerBase);

export default SlipContainer;
