import NetInfo from '@react-native-community/netinfo';
import type { NetworkReachability } from './types';

export type { NetworkReachability } from './types';

// Only the connection itself is asked; the library's internet probe would call a
// third-party address from every start, so it stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

// netinfo has its own web side (navigator.onLine), so there is no twin.
export const Network = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected;
  },
} satisfies NetworkReachability;
