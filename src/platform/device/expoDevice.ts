import * as Device from 'expo-device';
import type { DeviceInformation } from './types';

const text = (value: string | null | undefined) => value ?? '';

/** The facts expo-device gives on the phones (the web twin reads the user agent itself). */
export const expoDeviceFacts = {
  getManufacturer: () => text(Device.manufacturer),
  getBrand: () => text(Device.brand),
  getModel: () => text(Device.modelName),
  getSystemName: () => text(Device.osName),
  getSystemVersion: () => text(Device.osVersion),
  getDeviceName: () => text(Device.deviceName),
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
} satisfies Partial<DeviceInformation>;
