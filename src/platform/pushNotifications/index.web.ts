import type { PushListener, PushPlatform, TokenListener } from './types';

export type { PushEvent, PushListener, PushMessage, PushPlatform, TokenListener } from './types';

// The web app receives no pushes: nothing registers, nothing arrives, and every
// tray operation has nothing to do.
const noSubscription = () => undefined;

export const Push = {
  available: false,
  platformName: null,
  configure: async () => undefined,
  // Nothing to block where no push arrives.
  hasPermission: async () => true,
  requestPermission: async () => false,
  getDeviceToken: async () => null,
  addTokenListener: (_listener: TokenListener) => noSubscription,
  addListener: (_listener: PushListener) => noSubscription,
  getLaunchNotification: async () => null,
  setBadgeCount: async (_count: number) => undefined,
  dismiss: async (_id: string) => undefined,
  dismissAll: async () => undefined,
} satisfies PushPlatform;
