import { BackHandler } from 'react-native';
import type { HardwareBack } from './types';

export type { HardwareBack, HardwareBackListener, HardwareBackSubscription } from './types';

// BackHandler asks the newest listener first; on iOS it never fires. A press no listener
// takes goes to the navigation container's own listener, then to the system.
export const HardwareBackButton: HardwareBack = {
  addEventListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  exitApp: () => BackHandler.exitApp(),
  canExitApp: true,
  setUnhandledBack: () => undefined,
};
