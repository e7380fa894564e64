// The navigation container's reference callback: `NavigationService` acts on the
// container, and the unsaved-form guard listens to what it dispatches.
import { HardwareBackButton } from '../platform/hardwareBack';
import NavigationService, { type TopLevelNavigator } from './NavigationService';
import { attachUnsavedFormGuard } from './unsavedFormGuard';

let detachGuard: (() => void) | null = null;

/** Given as `ref` to the one `NavigationContainer`; called with null when it unmounts. */
export function setNavigationContainer(ref: TopLevelNavigator | null): void {
  detachGuard?.();
  detachGuard = null;
  NavigationService.setTopLevelNavigator(ref);
  if (ref) detachGuard = attachUnsavedFormGuard(ref);
  // A back press no screen takes: one step back, which the unsaved-form guard may hold and ask about.
  HardwareBackButton.setUnhandledBack(ref ? () => ref.canGoBack() && NavigationService.back() : null);
}
