export {
  AccessibilityHelper,
  setAccessibilitySource,
  type AccessibilityAttributes,
  type AccessibilityProps,
  type ApplicationSource,
} from './AccessibilityHelper';
export { QEVAccessibleComponent } from './QEVAccessibleComponent';
export { AccessiblePage } from './AccessiblePage';
export { AccessibleField } from './AccessibleField';
export { AccessibleForm } from './AccessibleForm';
export { OutOfUse, type OutOfUseProps } from './OutOfUse';
