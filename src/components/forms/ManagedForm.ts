import { CONFIRMATION_ROUTE } from '../../navigation/confirmationRoute';
import NavigationService from '../../navigation/NavigationService';
import type { NavigationActionLike } from '../../navigation/NavigationUtils';
import FormService, { type GuardedForm, type NavigationHandlers } from '../../services/FormService';
import { CrossChapterForm, type CrossChapterFormProps, type CrossChapterFormState, type CrossChapterMapper } from './CrossChapterForm';
import { sameFormData } from './sameFormData';

export interface ManagedFormOptions {
  /** False: the form never reports changes and never asks (a record shown read-only). */
  shouldCheckForm?: boolean;
  /** The state entry that holds the form data ("formValues"). */
  formDataKey?: string;
}

export interface ManagedFormProps extends CrossChapterFormProps {
  /** From the container: registers this form as the one with unsaved changes. */
  formChanged?: (form: ManagedForm, data: unknown) => void;
}

export type ManagedFormState = CrossChapterFormState;

export const DISCARD_CHANGES_QUESTION = {
  message: 'app.common.confirmation.discardChanges',
  confirmationText: 'app.common.button.ok',
  cancelText: 'app.common.button.cancel',
  showCancel: true,
} as const;

/** Asks the unsaved-form guard's discard question; its answers go to the guard's handlers. */
export function askToDiscardChanges(handlers: NavigationHandlers, onConfirm: () => void = handlers.navigate): void {
  NavigationService.navigate(CONFIRMATION_ROUTE, {
    ...DISCARD_CHANGES_QUESTION,
    ignoreChanges: true,
    onDismiss: handlers.dismiss,
    onCancel: handlers.cancel,
    onConfirm,
  });
}

/**
 * A form that tracks its data against the data it was mounted with, reports a change
 * to its container and, while changed, asks before it is left.
 * Subclasses that mount, update or unmount work of their own call the base's first.
 */
export class ManagedForm<P extends ManagedFormProps = ManagedFormProps, S extends ManagedFormState = ManagedFormState>
  extends CrossChapterForm<P, S>
  implements GuardedForm
{
  protected readonly shouldCheckForm: boolean;
  protected readonly formDataKey: string;
  /** The mapper of a picked member into the form's values; slip forms set it. */
  protected crossChapterMapper?: CrossChapterMapper;
  private initialFormData: unknown = undefined;
  private previousInitialFormData: unknown = undefined;
  // Set once the user chose to leave: until the data changes again, nothing is asked.
  private leaving = false;
  // A save that fails after the screen closed must not register the gone form again.
  private unmounted = false;

  constructor(props: P, options: ManagedFormOptions = {}) {
    super(props);
    this.shouldCheckForm = options.shouldCheckForm ?? true;
    this.formDataKey = options.formDataKey ?? 'formValues';
  }

  override componentDidMount(): void {
    this.initialFormData = this.getFormData();
    this.previousInitialFormData = this.initialFormData;
    this.receiveSearchUser(this.props, this.crossChapterMapper);
  }

  override componentDidUpdate(prevProps: Readonly<P>, prevState: Readonly<S>): void {
    if (prevProps !== this.props) this.receiveSearchUser(this.props, this.crossChapterMapper);
    const before = (prevState as Record<string, unknown>)?.[this.formDataKey];
    if (before !== this.getFormData()) this.dataChanged();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    FormService.clearIfCurrent(this);
  }

  protected getFormData(): unknown {
    return (this.state as Record<string, unknown> | undefined)?.[this.formDataKey];
  }

  getInitialFormData(): unknown {
    return this.initialFormData;
  }

  /** Whether the data differs from the saved baseline (and the user has not chosen to leave). */
  isChanged(): boolean {
    return !this.leaving && !sameFormData(this.getFormData(), this.initialFormData);
  }

  private dataChanged(): void {
    this.leaving = false;
    this.reportIfChanged();
  }

  private reportIfChanged(): void {
    if (this.shouldCheckForm && this.isChanged()) this.props.formChanged?.(this, this.getFormData());
  }

  /** The values become the saved baseline; call it right before handing them to the save. */
  updateInitialFormState(values: unknown): void {
    this.previousInitialFormData = this.initialFormData;
    this.initialFormData = values;
  }

  /** A save that failed: the baseline before it comes back, so leaving asks again. */
  restoreInitialFormState(): void {
    this.initialFormData = this.previousInitialFormData;
    this.reportIfChanged();
  }

  /** Marks the values saved, runs the save, and takes the mark back when the save fails. */
  async saveForm<T>(values: unknown, save: () => Promise<T>): Promise<T> {
    this.updateInitialFormState(values);
    try {
      return await save();
    } catch (error) {
      if (!this.unmounted) this.restoreInitialFormState();
      throw error;
    }
  }

  /** Answers the unsaved-form guard: leave at once when unchanged, else ask the user. */
  shouldNavigate(handlers: NavigationHandlers, action?: NavigationActionLike): void {
    if (!this.shouldCheckForm || !this.isChanged()) {
      handlers.navigate();
      return;
    }
    askToDiscardChanges(handlers, () => this.leave(handlers, action));
  }

  private leave(handlers: NavigationHandlers, action?: NavigationActionLike): void {
    this.leaving = true;
    this.beforeNavigate(this.initialFormData, action);
    handlers.navigate();
  }

  /** Called once the user has chosen to leave; subclasses close their screen or restore values. */
  beforeNavigate(_initialFormData: unknown, _action?: NavigationActionLike): void {}
}
