/*
 * Checks how `getDeviceInfo` gathers values from the device and localization adapters into an
 * `AppDeviceInfo`. The tests rely on mocked adapters with fixed default answers, and override
 * single reads with one-time mocks so that the defaults return for the next call.
 */
import { DeviceInfo } from '../platform/device';
import { Localization } from '../platform/localization';
import { AppDeviceInfo, deviceInfoReady, getDeviceInfo } from './AppDeviceInfo';

/**
 * The cast changes only the type; the adapter must already be mocked for calls such as
 * `mockImplementationOnce` to work.
 */
const device = DeviceInfo as jest.Mocked<typeof DeviceInfo>;
const localization = Localization as jest.Mocked<typeof Localization>;

describe('getDeviceInfo', () => {
  it('reads every field of AppDeviceInfo from the device adapters', () => {
    const info = getDeviceInfo();
    expect(info).toBeInstanceOf(AppDeviceInfo);
    expect([info.getId(), info.getType(), info.getLocaleCode(), info.getTimezone()]).toEqual(['test-device-0001', 'APP', 'en_US', 'Europe/London']);
    expect(info.getProperties()).toEqual({
      manufacturer: 'Apple',
      device_brand: 'Apple',
      device_model: 'iPhone 15',
      system_name: 'iOS',
      system_version: '18.0',
      app_bundle_id: 'org.qev.mobile.dev',
      app_build_number: '42',
      build_version: '1.0.0',
      device_name: 'Test iPhone',
      device_user_agent: 'Mozilla/5.0 (jest) QEVTest/1.0',
      device_country: 'US',
      device_is_tablet: false,
    });
  });

  const failing = () => {
    throw new Error('not available');
  };
  // Each row gives a label, a function that breaks or changes one read, the dotted path of the
  // affected field and its expected value. A failed tablet read gives `''`, not `false`, so it
  // stays distinct from a device that is not a tablet.
  it.each<[string, () => void, string, '' | boolean]>([
    ['the identifier', () => device.getId.mockImplementationOnce(failing), 'id', ''],
    ['the locale', () => localization.getLocaleCode.mockImplementationOnce(failing), 'localeCode', ''],
    ['the model', () => device.getModel.mockImplementationOnce(failing), 'properties.device_model', ''],
    ['the user agent', () => device.getUserAgent.mockImplementationOnce(failing), 'properties.device_user_agent', ''],
    ['the country', () => localization.getRegionCode.mockImplementationOnce(failing), 'properties.device_country', ''],
    ['the tablet flag', () => device.isTablet.mockImplementationOnce(failing), 'properties.device_is_tablet', ''],
    ['a country the platform does not give', () => localization.getRegionCode.mockImplementationOnce(() => null), 'properties.device_country', ''],
    ['a tablet', () => device.isTablet.mockImplementationOnce(() => true), 'properties.device_is_tablet', true],
  ])('a read of %s that throws or gives nothing leaves "" and the others are read', (_what, arrange, path, value) => {
    arrange();
    const info = getDeviceInfo();
    // The path is split into an array, so `properties.device_model` is looked up as `device_model`
    // inside `properties`.
    expect(info).toHaveProperty(path.split('.'), value);
    expect(info.getProperties().manufacturer).toBe('Apple');
    expect(info.getTimezone()).toBe('Europe/London');
  });

  it('reads the device afresh at each call', () => {
    // The override lasts for one call, so a cached result would make the second expectation fail.
    device.getDeviceName.mockReturnValueOnce('Renamed');
    expect(getDeviceInfo().getProperties().device_name).toBe('Renamed');
    expect(getDeviceInfo().getProperties().device_name).toBe('Test iPhone');
  });

  it('is plain data that survives a JSON round trip', () => {
    const info = getDeviceInfo();
    // JSON drops the prototype and its methods, so the parsed data goes back through the
    // constructor before comparison.
    const copy = new AppDeviceInfo(JSON.parse(JSON.stringify(info)));
    expect(copy).toEqual(info);
    expect(copy.getProperties()).not.toBe(info.getProperties());
  });

  it('says when the values read once at start are in', async () => {
    // The promise carries no value; it only signals readiness, and a rejection would fail the
    // test.
    await expect(deviceInfoReady()).resolves.toBeUndefined();
  });
});
