// The kit's external-app links and redirection storage over the app's URL opener
// and key-value storage.
import { createExternalAppUtils, createRedirectionUtils, QEVExternalAppUtils, QEVRedirectionUtils } from 'qev-mobile-components';
import { UrlLinking } from '../../platform/linking';
import { Storage } from '../../platform/storage';

export const ExternalAppUtils = createExternalAppUtils(UrlLinking);
export const RedirectionUtils = createRedirectionUtils(Storage);

/** Hands the kit's own `QEVUtils` members the same adapters; called once at start. */
export function configureKitLinks(): void {
  QEVExternalAppUtils.configure(UrlLinking);
  QEVRedirectionUtils.configure(Storage);
}
