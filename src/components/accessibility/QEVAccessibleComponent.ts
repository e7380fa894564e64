import { QEVComponent } from 'qev-mobile-components';
import { AccessibilityHelper, type AccessibilityAttributes, type AccessibilityProps } from './AccessibilityHelper';

/** A kit component with an accessibility group; the group never reaches the kit base. */
export class QEVAccessibleComponent<P = object, S = object> extends QEVComponent<P, S> {
  protected readonly accessibilityHelper: AccessibilityHelper;

  // Only the properties: React hands a class its context as a second argument.
  constructor(props: P) {
    super(props);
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
