// The kit's external-app links and redirection storage, handed the app's URL
// opener and key-value storage once, at start.
import { QEVExternalAppUtils, QEVRedirectionUtils, type RedirectionUtils as KitRedirectionUtils } from 'qev-mobile-components';
import { UrlLinking } from '../../platform/linking';
import { Storage } from '../../platform/storage';

/** The kit's redirection storage: the device's key-value storage once `configureKitLinks` has run. */
export const RedirectionUtils: KitRedirectionUtils = QEVRedirectionUtils;

/** Hands the kit's own `QEVUtils` members the app's adapters; called once at start. */
export function configureKitLinks(): void {
  QEVExternalAppUtils.configure(UrlLinking);
  QEVRedirectionUtils.configure(Storage);
}
