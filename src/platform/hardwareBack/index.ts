import { BackHandler } from 'react-native';
import type { HardwareBack } from './types';

export type { HardwareBack, HardwareBackListener, HardwareBackSubscription } from './types';

// BackHandler asks the newest listener first; on iOS it never fires.
export const HardwareBackButton: HardwareBack = {
  addEventListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  exitApp: () => BackHandler.exitApp(),
};
