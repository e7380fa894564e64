/*
 * Gives a kit field the accessibility properties of one helper, made in the constructor after the
 * kit base has its props, and so bound to the accessibility flag of that moment.
 */
import { QEVField } from 'qev-mobile-components';
import { AccessibilityHelper, type AccessibilityAttributes, type AccessibilityProps } from './AccessibilityHelper';

/** A typed kit field with an accessibility group. */
export class AccessibleField<P = object, S = object> extends QEVField<P, S> {
  protected readonly accessibilityHelper: AccessibilityHelper;

  constructor(props: P, group?: string | null) {
    super(props);
    this.accessibilityHelper = new AccessibilityHelper(group);
  }

  getAccessibilityProps(attributes?: AccessibilityAttributes): AccessibilityProps {
    return this.accessibilityHelper.getAccessibilityProps(attributes);
  }
}
