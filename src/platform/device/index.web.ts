import { BuildConfig } from '../buildConfig';
import { deviceFactsFromUserAgent } from './userAgent';
import type { DeviceInformation } from './types';

export type { DeviceInformation } from './types';

// A browser has no device identifier: make one per browser profile and keep it.
const ID_KEY = '@RAVAziror:deviceId';

function newId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

function browserId(): string {
  try {
    const kept = window.localStorage.getItem(ID_KEY);
    if (kept) return kept;
    const id = newId();
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return newId();
  }
}

let id: string | null = null;
let facts: ReturnType<typeof deviceFactsFromUserAgent> | null = null;
const userAgent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);
const fromAgent = () => (facts ??= deviceFactsFromUserAgent(userAgent()));

export const DeviceInfo = {
  ready: () => Promise.resolve(),
  getId: () => (id ??= browserId()),
  getUserAgent: userAgent,
  // A browser names no maker, brand or device name.
  getManufacturer: () => '',
  getBrand: () => '',
  getModel: () => fromAgent().model,
  getSystemName: () => fromAgent().systemName,
  getSystemVersion: () => fromAgent().systemVersion,
  getDeviceName: () => '',
  isTablet: () => fromAgent().isTablet,
  // A web page has no bundle and no build number; its version is the build's VERSION.
  getBundleId: () => (typeof window === 'undefined' ? '' : window.location.host),
  getBuildNumber: () => '',
  getVersion: () => BuildConfig.get('VERSION'),
} satisfies DeviceInformation;
