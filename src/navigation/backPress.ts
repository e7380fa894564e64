// The one way screens listen to the device's back button (Android, and whatever the web
// adapter maps to it): a screen's listener answers only while its route is focused, so a
// screen left in another tab or under a modal never takes a press meant for the one in front.
import { HardwareBackButton, type HardwareBackListener, type HardwareBackSubscription } from '../platform/hardwareBack';

export type { HardwareBackListener, HardwareBackSubscription } from '../platform/hardwareBack';

/** The route a listener belongs to: its navigation (a screen drawn inside another route, as in the translation preview, passes that route's). */
export interface BackRoute {
  isFocused(): boolean;
}

/**
 * For a listener that answers whatever route is focused: the translation preview, which is
 * the whole app while it shows, and the visitor wizard, whose back stays its own while the
 * user works in another tab.
 */
export const ANY_ROUTE = 'anyRoute' as const;

/** Calls `listener` on a back press while `route` is focused; otherwise the press goes on to older listeners, then to the navigation's own back. */
export function listenToBack(route: BackRoute | typeof ANY_ROUTE, listener: HardwareBackListener): HardwareBackSubscription {
  if (route === ANY_ROUTE) return HardwareBackButton.addEventListener(listener);
  return HardwareBackButton.addEventListener(() => route.isFocused() && listener() === true);
}
