import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { expoDeviceFacts } from './expoDevice';
import type { DeviceInformation } from './types';

export type { DeviceInformation } from './types';

const text = (value: string | null | undefined) => value ?? '';

// Read once, at load: the iOS identifier and the web view's user agent are asynchronous.
function androidId(): string {
  try {
    return Platform.OS === 'android' ? text(Application.getAndroidId()) : '';
  } catch {
    return '';
  }
}

const cache = { id: androidId(), userAgent: '' };

const loading: Promise<void> = Promise.all([
  Platform.OS === 'ios'
    ? Application.getIosIdForVendorAsync().then((id) => {
        cache.id = text(id);
      })
    : undefined,
  Constants.getWebViewUserAgentAsync().then((agent) => {
    cache.userAgent = text(agent);
  }),
]).then(
  () => undefined,
  () => undefined,
);

export const DeviceInfo = {
  ready: () => loading,
  getId: () => cache.id,
  getUserAgent: () => cache.userAgent,
  ...expoDeviceFacts,
  getBundleId: () => text(Application.applicationId),
  getBuildNumber: () => text(Application.nativeBuildVersion),
  getVersion: () => text(Application.nativeApplicationVersion),
} satisfies DeviceInformation;
