import { QEVPage, type QEVPageProps, type QEVPageState } from 'qev-mobile-components';
import { AccessibilityHelper, type AccessibilityAttributes, type AccessibilityProps } from './AccessibilityHelper';

/** A kit page with an accessibility group. */
export class AccessiblePage<P extends QEVPageProps = QEVPageProps, S extends QEVPageState = QEVPageState> extends QEVPage<P, S> {
  protected readonly accessibilityHelper: AccessibilityHelper;

  constructor(props: P, group?: string | null) {
    super(props);
    this.accessibilityHelper = new AccessibilityHelper(group);
  }

  getAccessibilityProps(attributes?: AccessibilityAttributes): AccessibilityProps {
    return this.accessibilityHelper.getAccessibilityProps(attributes);
  }
}
