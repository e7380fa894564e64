import { QEVComponent } from '../base/QEVComponent';
import type { ConfirmationBoxProps } from './ConfirmationBox';
import type { ConfirmationParams } from './types';

export interface ConfirmationState {
  open: boolean;
}

/**
 * The answers of a confirmation box. At most one answer runs, once; after
 * `silence()` (a redirect closing the box) or unmount none does, and `onAbandon` runs instead.
 */
export abstract class QEVConfirmationBase<P = object> extends QEVComponent<P, ConfirmationState> {
  override state: ConfirmationState = { open: true };

  /** How long after the box is set to closed the cancel callbacks run. */
  protected abstract readonly cancelDelay: number;
  protected abstract getParams(): ConfirmationParams;

  private answered = false;
  private silenced = false;
  /** An answer's callbacks ran, or `onAbandon` did: nothing else runs. */
  private settled = false;
  private cancelTimer: ReturnType<typeof setTimeout> | null = null;

  confirmed = (): void => {
    if (this.answered || this.silenced || !this.state.open) return;
    this.answered = true;
    this.setState({ open: false }, () => {
      if (this.silenced) return;
      this.settled = true;
      const { onDismiss, onConfirm } = this.getParams();
      onDismiss?.();
      onConfirm?.();
    });
  };

  cancelled = (): void => {
    if (this.answered || this.silenced || !this.state.open) return;
    this.answered = true;
    this.setState({ open: false }, () => {
      const run = () => {
        this.cancelTimer = null;
        if (this.silenced) return;
        this.settled = true;
        const { onDismiss, onCancel } = this.getParams();
        onDismiss?.();
        onCancel?.();
      };
      if (this.cancelDelay > 0) this.cancelTimer = setTimeout(run, this.cancelDelay);
      else run();
    });
  };

  /** Closes the box without an answer: a pending cancel is dropped too. */
  silence(): void {
    this.silenced = true;
    if (this.cancelTimer) clearTimeout(this.cancelTimer);
    this.cancelTimer = null;
    if (this.settled) return;
    this.settled = true;
    this.getParams().onAbandon?.();
  }

  override componentWillUnmount(): void {
    // Once the route is gone, an answer's "go back" would take another screen with it.
    this.silence();
  }

  /** What every box of this kind shows and answers, from its merged parameters. */
  protected boxProps(params: Required<Pick<ConfirmationParams, 'message' | 'confirmationText' | 'cancelText' | 'showCancel' | 'disabled'>> & ConfirmationParams) {
    const closable = !params.disabled;
    return {
      open: this.state.open,
      message: params.message,
      confirmationText: params.confirmationText,
      cancelText: params.cancelText,
      showCancel: params.showCancel,
      disabled: params.disabled,
      closesOnBackdrop: closable && params.backdropPressToClose !== false,
      closesOnSwipe: closable && params.swipeToClose !== false,
      onConfirm: this.confirmed,
      onCancel: this.cancelled,
    } satisfies Partial<ConfirmationBoxProps>;
  }
}
