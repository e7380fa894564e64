import NavigationService from '../../navigation/NavigationService';
import { HardwareBackButton } from '../../platform/hardwareBack';
import { CONFIRMATION_ROUTE } from '../Confirmation/routeName';
import { EXIT_APP_TOKEN } from './constants';

/** Android back on a first screen (Login, the dashboard), while it is focused: asks before ending the app. */
export function confirmExitApp(): boolean {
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
