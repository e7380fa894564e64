import NavigationService from '../navigation/NavigationService';
import { HardwareBackButton } from '../platform/hardwareBack';
import { CONFIRMATION_ROUTE } from '../navigation/confirmationRoute';

export const EXIT_APP_TOKEN = 'app.common.confirmation.exitApp';

/**
 * Android back on a first screen (Login, the dashboard), listened to through `listenToBack`, which
 * leaves the press to the navigator while the screen is not focused: asks before ending the app.
 * Where the app cannot end itself (the web) the press is taken and nothing happens.
 */
export function confirmExitApp(): boolean {
  if (!HardwareBackButton.canExitApp) return true;
  NavigationService.navigate(CONFIRMATION_ROUTE, {
    message: EXIT_APP_TOKEN,
    confirmationText: 'app.common.button.ok',
    cancelText: 'app.common.button.cancel',
    showCancel: true,
    onDismiss: () => NavigationService.back(),
    onConfirm: () => HardwareBackButton.exitApp(),
  });
  return true;
}
