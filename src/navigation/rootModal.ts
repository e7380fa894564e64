// A root modal route's component is the app's open modal while it is mounted,
// so that a push redirect can close it before navigating.
import type { ModalComponent } from '../store/application/state';

/** A root modal's component, given the store's `updateModalComponent` as a prop. */
export interface RegisteredModal extends ModalComponent {
  readonly props: { updateModalComponent(component: ModalComponent | null): void };
}

/** Registers its modal on mount and clears the slot on unmount; knows whether it is still mounted. */
export class RootModalRegistration {
  private isMounted = false;

  constructor(private readonly modal: RegisteredModal) {}

  /** False before mounting and after unmounting: a close then would take another route back. */
  get mounted(): boolean {
    return this.isMounted;
  }

  didMount(): void {
    this.isMounted = true;
    this.modal.props.updateModalComponent(this.modal);
  }

  willUnmount(): void {
    this.isMounted = false;
    this.modal.props.updateModalComponent(null);
  }
}
