import * as Device from 'expo-device';
import type { DeviceInformation } from './types';

const text = (value: string | null | undefined) => value ?? '';

/** The facts expo-device gives on every platform (its web side reads the browser's user agent). */
export const expoDeviceFacts = {
  getManufacturer: () => text(Device.manufacturer),
  getBrand: () => text(Device.brand),
  getModel: () => text(Device.modelName),
  getSystemName: () => text(Device.osName),
  getSystemVersion: () => text(Device.osVersion),
  getDeviceName: () => text(Device.deviceName),
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
} satisfies Partial<DeviceInformation>;
