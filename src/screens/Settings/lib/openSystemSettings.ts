import { RedirectionUtils } from '../../../components/links';
import { NavigationKeys } from '../../../navigation/NavigationKeys';
import { UrlLinking } from '../../../platform/linking';

/** Stores the Settings page for the next sign-in, then, once stored, opens the app's system settings. */
export function openSystemSettings(): Promise<void> {
  return RedirectionUtils.saveRedirectionPage(NavigationKeys.SETTINGS, (error) => {
    if (error) {
      console.error('Could not keep the settings page for the next sign-in', error);
      return;
    }
    UrlLinking.openSettings().catch((failure) => console.error('Could not open the system settings', failure));
  });
}
