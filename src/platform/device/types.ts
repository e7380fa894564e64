/**
 * The device and app facts that `AppDeviceInfo` records (expo-device,
 * expo-application). Every read is synchronous; the two that the platforms
 * only give asynchronously (the identifier on iOS, the web view's user agent
 * on the phones) are read once when the adapter loads and kept: `ready()`
 * settles when they are in. Until then those reads give "".
 * A read may throw; callers guard each one.
 */
export interface DeviceInformation {
  ready(): Promise<void>;
  getId(): string;
  getUserAgent(): string;
  getManufacturer(): string;
  getBrand(): string;
  getModel(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getDeviceName(): string;
  isTablet(): boolean;
  getBundleId(): string;
  getBuildNumber(): string;
  getVersion(): string;
}
