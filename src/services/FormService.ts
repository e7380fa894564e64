// The one slot naming the form that holds unsaved changes. The root navigator's
// unsaved-form guard and the profile screen ask that form before they navigate.
import type { NavigationActionLike } from '../navigation/NavigationUtils';

/** What the guard hands a form it asks: leave, stay, or close the question. */
export interface NavigationHandlers {
  /** Leave: carry out the held action. */
  navigate(): void;
  /** Stay on the form. */
  cancel(): void;
  /** Close the question. */
  dismiss(): void;
}

/** A form that can be asked before it is left. */
export interface GuardedForm {
  /** `action` is the held navigation action; absent when the profile screen asks before a tab switch. */
  shouldNavigate?(handlers: NavigationHandlers, action?: NavigationActionLike): void;
}

/** The navigation of the form's container, on which the guard dispatches. */
export interface FormNavigation {
  // React Navigation types its actions more narrowly than the app's action records do.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  dispatch(action: any): void;
}

/** The one form with unsaved changes. */
export interface CurrentForm {
  /** Route name of the screen whose container holds the form ("Profile" for the profile sections). */
  name: string;
  instance: GuardedForm;
  navigation: FormNavigation;
}

let current: CurrentForm | null = null;

const FormService = {
  /** Puts the form in the slot, replacing any other; nothing empties it. */
  setCurrentForm(form?: CurrentForm | null): void {
    current = form ?? null;
  },
  getCurrentForm(): CurrentForm | null {
    return current;
  },
  /** Empties the slot only when `instance` is the registered form (an unmounting form leaves others alone). */
  clearIfCurrent(instance: GuardedForm): void {
    if (current?.instance === instance) current = null;
  },
};

export type FormServiceType = typeof FormService;
export { FormService };
export default FormService;
