import { QEVPage, type QEVPageProps, type QEVPageState } from 'qev-mobile-components';
import { AccessibilityHelper, type AccessibilityAttributes, type AccessibilityProps } from './AccessibilityHelper';

/** A kit page with an accessibility group. */
export class AccessiblePage<P extends QEVPageProps = QEVPageProps, S extends QEVPageState = QEVPageState> extends QEVPage<P, S> {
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
