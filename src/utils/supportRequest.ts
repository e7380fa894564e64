import { BuildConfig } from '../platform/buildConfig';
import { UrlLinking } from '../platform/linking';
import { reasonOf } from './reasonOf';

export const SUPPORT_REQUEST_PATH = '/hc/en-us/requests/new';

/** A page of the help centre, in the system browser; a failure to open it shows nothing. */
export function openHelpCentre(path: string): Promise<void> {
  return UrlLinking.openURL(`https://${BuildConfig.get('HELP_CENTRE_HOST')}${path}`).catch((failure: unknown) => {
    console.warn('Could not open the help centre', reasonOf(failure));
  });
}

/** The help centre's support-request page. */
export const openSupportRequest = (): Promise<void> => openHelpCentre(SUPPORT_REQUEST_PATH);
