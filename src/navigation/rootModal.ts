// A root modal route's component is the app's open modal while it is mounted,
// so that a push redirect can close it before navigating.
import type { ModalComponent } from '../store/application/state';

/** A root modal's component, given the store's `updateModalComponent` as a prop. */
export interface RegisteredModal extends ModalComponent {
  readonly props: { updateModalComponent(component: ModalComponent | null): void };
}

// The mounted registrations, oldest first: a pop-up over a sheet is current, and
// when it goes the sheet below is current again.
const mounted: RootModalRegistration[] = [];

/**
 * Registers its modal on mount; on unmount removes it and makes the one below
 * current again (none when it was the last). Knows whether it is still mounted.
 */
export class RootModalRegistration {
  private isMounted = false;

  constructor(private readonly modal: RegisteredModal) {}

  /** False before mounting and after unmounting: a close then would take another route back. */
  get mounted(): boolean {
    return this.isMounted;
  }

  didMount(): void {
    this.isMounted = true;
    mounted.push(this);
    this.modal.props.updateModalComponent(this.modal);
  }

  willUnmount(): void {
    this.isMounted = false;
    const at = mounted.indexOf(this);
    if (at >= 0) mounted.splice(at, 1);
    // Only the current one hands the slot on; one below that goes leaves it as it is.
    if (at !== mounted.length) return;
    this.modal.props.updateModalComponent(mounted.at(-1)?.modal ?? null);
  }
}
