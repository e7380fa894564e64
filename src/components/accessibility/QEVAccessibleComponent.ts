import { QEVComponent } from 'qev-mobile-components';
import { AccessibilityHelper, type AccessibilityAttributes, type AccessibilityProps } from './AccessibilityHelper';

/** A kit component with an accessibility group; the group never reaches the kit base. */
export class QEVAccessibleComponent<P = object, S = object> extends QEVComponent<P, S> {
  protected readonly accessibilityHelper: AccessibilityHelper;

  constructor(props: P, group?: string | null) {
    super(props);
    this.accessibilityHelper = new AccessibilityHelper(group);
  }

  getAccessibilityProps(attributes?: AccessibilityAttributes): AccessibilityProps {
    return this.accessibilityHelper.getAccessibilityProps(attributes);
  }
}
