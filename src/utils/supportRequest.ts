import { BuildConfig } from '../platform/buildConfig';
import { UrlLinking } from '../platform/linking';
import { reasonOf } from './reasonOf';

export const SUPPORT_REQUEST_PATH = '/hc/en-us/requests/new';

/** The help centre's support-request page, in the system browser. */
export function openSupportRequest(): Promise<void> {
  return UrlLinking.openURL(`https://${BuildConfig.get('HELP_CENTRE_HOST')}${SUPPORT_REQUEST_PATH}`).catch((failure: unknown) => {
    console.warn('Could not open the support page', reasonOf(failure));
  });
}
