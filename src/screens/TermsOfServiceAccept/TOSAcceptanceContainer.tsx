/*
 * Connects the acceptance page to the store and navigation and decides when the sign-in is
 * complete. Accepting a type dispatches acceptTOS; when the pending list changes, the update
 * checks whether it is empty and, if so, starts the completion timer. That timer goes back, thanks
 * the user, calls onComplete and then opens a held redirect. Logging out takes the other branch,
 * which drops both the redirect and the timer.
 */
import { QEVComponent } from 'qev-mobile-components';
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { goBackIgnoringChanges } from '../../navigation/NavigationUtils';
import type { RootState } from '../../store';
import { dispatchProp } from '../../store/bindings';
import { acceptTOS, logout, updateModalComponent } from '../../store/application/actions';
import type { ModalComponent, RedirectAction } from '../../store/application/state';
import { successNotification } from '../../store/notifications/actions';
import { TOSAcceptance } from './TOSAcceptance';

export const COMPLETE_DELAY_MS = 1000;
export const THANKS_MESSAGE = 'app.tos.notification.success.thanksForAcceptingTOS';

interface OwnProps {
  /** A pending list given by the caller, in place of the store's. */
  acceptanceData?: readonly string[];
  rejectText?: string;
  acceptanceMode?: boolean;
  openOnLoad?: boolean;
  translationPreview?: boolean;
  accepted?: boolean;
  backdropStyle?: object;
  contentStyle?: object;
  containerHeightOffset?: number;
  navigation: { dispatch(action: unknown): void };
  route?: { params?: { onComplete?: unknown } };
}

const connector = connect((state: RootState) => ({ tos: state.application.tos }), dispatchProp);

export type TOSAcceptanceContainerProps = OwnProps & ConnectedProps<typeof connector>;

interface State {
  rejected: boolean;
}

/** The forced-acceptance route: completes the sign-in once nothing is pending, or logs out. */
export class TOSAcceptanceContainerBase extends QEVComponent<TOSAcceptanceContainerProps, State> {
  static defaultProps = { rejectText: 'app.common.button.logout', acceptanceMode: true };

  override state: State = { rejected: false };
  private completion: ReturnType<typeof setTimeout> | null = null;
  private completed = false;
  // Notifications opened while the terms show; they open once the sign-in is complete.
  private heldRedirects: RedirectAction[] = [];

  private pending(): readonly string[] {
    // Only a null or undefined prop falls through to the store: an empty list from the caller
    // counts as nothing pending and leads to completion.
    return this.props.acceptanceData ?? this.props.tos;
  }

  override componentDidMount(): void {
    this.scheduleCompletion();
  }

  override componentDidUpdate(): void {
    this.scheduleCompletion();
  }

  override componentWillUnmount(): void {
    if (this.completion) clearTimeout(this.completion);
  }

  private scheduleCompletion() {
    // This runs after mounting and after each update, so the guards must make repeated calls
    // harmless: a running timer or a finished completion stops a second one. A translation preview
    // never completes, even with an empty list.
    if (this.pending().length > 0 || this.state.rejected || this.completion || this.completed || this.props.translationPreview) return;
    this.completion = setTimeout(() => {
      this.completion = null;
      // Set before going back and dispatching, because either may cause an update that calls
      // scheduleCompletion again while the timer field is already null.
      this.completed = true;
      goBackIgnoringChanges(this.props.navigation);
      this.props.dispatch(successNotification({ message: THANKS_MESSAGE }));
      const onComplete = this.props.route?.params?.onComplete;
      if (typeof onComplete === 'function') onComplete();
      // The list is emptied before the redirects run, and they come after onComplete so that they
      // navigate from a finished sign-in.
      const held = this.heldRedirects;
      this.heldRedirects = [];
      for (const redirect of held) void redirect();
    }, COMPLETE_DELAY_MS);
  }

  private reject = () => {
    this.heldRedirects = [];
    // The flag goes in first and the rest waits for the callback, so by the time logout changes
    // the store, scheduleCompletion already refuses to start. A timer begun earlier is cleared
    // there as well.
    this.setState({ rejected: true }, () => {
      if (this.completion) clearTimeout(this.completion);
      this.completion = null;
      goBackIgnoringChanges(this.props.navigation);
      this.props.dispatch(logout());
    });
  };

  private accept = (type: string) => this.props.dispatch(acceptTOS(type));

  private holdRedirect = (redirect: RedirectAction) => {
    // A new redirect replaces the one held: after two notifications only the second opens. Once
    // the user has chosen to log out, none is kept.
    if (!this.state.rejected) this.heldRedirects = [redirect];
  };

  private updateModal = (component: ModalComponent | null) => this.props.dispatch(updateModalComponent(component));

  override render() {
    const { openOnLoad, accepted, translationPreview, backdropStyle, contentStyle, containerHeightOffset, rejectText, acceptanceMode } = this.props;
    return (
      <TOSAcceptance
        acceptanceData={this.pending()}
        rejectButtonText={rejectText}
        rejectTOS={this.reject}
        acceptTOS={this.accept}
        acceptanceMode={acceptanceMode}
        openOnLoad={openOnLoad}
        accepted={accepted}
        translationPreview={translationPreview}
        backdropStyle={backdropStyle}
        contentStyle={contentStyle}
        containerHeightOffset={containerHeightOffset}
        pointerEvents={translationPreview ? 'none' : undefined}
        updateModalComponent={this.updateModal}
        holdRedirect={this.holdRedirect}
      />
    );
  }
}

export const TOSAcceptanceContainer = connector(TOSAcceptanceContainerBase);
export default TOSAcceptanceContainer;
