import { ManagedForm, type ManagedFormOptions, type ManagedFormProps, type ManagedFormState } from '../forms/ManagedForm';
import { AccessibilityHelper, type AccessibilityAttributes, type AccessibilityProps } from './AccessibilityHelper';

/** A managed form with an accessibility group; the options go to the form base. */
export class AccessibleForm<P extends ManagedFormProps = ManagedFormProps, S extends ManagedFormState = ManagedFormState> extends ManagedForm<P, S> {
  protected readonly accessibilityHelper: AccessibilityHelper;

  constructor(props: P, options?: ManagedFormOptions) {
    super(props, options);
    this.accessibilityHelper = new AccessibilityHelper(this.accessibilityGroup(props));
  }

  /** This class's accessibility group; none unless a subclass names one. */
  protected accessibilityGroup(_props: P): string | null | undefined {
    return undefined;
  }

  getAccessibilityProps(attributes?: AccessibilityAttributes): AccessibilityProps {
    return this.accessibilityHelper.getAccessibilityProps(attributes);
  }
}
