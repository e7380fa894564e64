import type { HardwareBack } from './types';

export type { HardwareBack, HardwareBackListener, HardwareBackSubscription } from './types';

// A browser has no back button of the app's own (its Back is history), and a page cannot close itself.
const NOTHING = { remove: () => undefined };

export const HardwareBackButton: HardwareBack = {
  addEventListener: () => NOTHING,
  exitApp: () => undefined,
};
