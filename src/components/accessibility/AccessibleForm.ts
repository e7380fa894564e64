import { ManagedForm, type ManagedFormOptions, type ManagedFormProps, type ManagedFormState } from '../forms/ManagedForm';
import { AccessibilityHelper, type AccessibilityAttributes, type AccessibilityProps } from './AccessibilityHelper';

/** A managed form with an accessibility group; the options go to the form base, the group to the helper. */
export class AccessibleForm<P extends ManagedFormProps = ManagedFormProps, S extends ManagedFormState = ManagedFormState> extends ManagedForm<P, S> {
  protected readonly accessibilityHelper: AccessibilityHelper;

  constructor(props: P, options?: ManagedFormOptions, group?: string | null) {
    super(props, options);
    this.accessibilityHelper = new AccessibilityHelper(group);
  }

  getAccessibilityProps(attributes?: AccessibilityAttributes): AccessibilityProps {
    return this.accessibilityHelper.getAccessibilityProps(attributes);
  }
}
