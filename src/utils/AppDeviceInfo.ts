// The device description that the script SDK records with sessions.
import { DeviceType } from 'qev-sdk';
import { DeviceInfo } from '../platform/device';
import { Localization } from '../platform/localization';

/** Field names exact: they travel to the server inside sessions. */
export interface DeviceInfoProperties {
  manufacturer: string;
  device_brand: string;
  device_model: string;
  system_name: string;
  system_version: string;
  app_bundle_id: string;
  app_build_number: string;
  build_version: string;
  device_name: string;
  device_user_agent: string;
  device_country: string;
  /** A boolean, or "" when the read failed. */
  device_is_tablet: boolean | '';
}

export interface AppDeviceInfoFields {
  id: string;
  type: string;
  localeCode: string;
  timezone: string;
  properties: DeviceInfoProperties;
}

/** Plain fields, so the serialiser for annotated classes can register and rebuild it. */
export class AppDeviceInfo implements AppDeviceInfoFields {
  id: string;
  type: string;
  localeCode: string;
  timezone: string;
  properties: DeviceInfoProperties;

  constructor(fields: AppDeviceInfoFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.localeCode = fields.localeCode;
    this.timezone = fields.timezone;
    this.properties = { ...fields.properties };
  }

  getId(): string {
    return this.id;
  }
  getType(): string {
    return this.type;
  }
  getLocaleCode(): string {
    return this.localeCode;
  }
  getTimezone(): string {
    return this.timezone;
  }
  getProperties(): DeviceInfoProperties {
    return this.properties;
  }
}

/** One guarded read: a read that throws (or gives nothing) leaves "" and the other reads go on. */
function readText(get: () => string | null | undefined): string {
  try {
    return get() ?? '';
  } catch {
    return '';
  }
}

function readFlag(get: () => boolean): boolean | '' {
  try {
    return !!get();
  } catch {
    return '';
  }
}

/** A new `AppDeviceInfo`, read from the device now. */
export function getDeviceInfo(): AppDeviceInfo {
  return new AppDeviceInfo({
    id: readText(() => DeviceInfo.getId()),
    type: DeviceType.APP,
    localeCode: readText(() => Localization.getLocaleCode()),
    timezone: readText(() => Localization.getTimezone()),
    properties: {
      manufacturer: readText(() => DeviceInfo.getManufacturer()),
      device_brand: readText(() => DeviceInfo.getBrand()),
      device_model: readText(() => DeviceInfo.getModel()),
      system_name: readText(() => DeviceInfo.getSystemName()),
      system_version: readText(() => DeviceInfo.getSystemVersion()),
      app_bundle_id: readText(() => DeviceInfo.getBundleId()),
      app_build_number: readText(() => DeviceInfo.getBuildNumber()),
      build_version: readText(() => DeviceInfo.getVersion()),
      device_name: readText(() => DeviceInfo.getDeviceName()),
      device_user_agent: readText(() => DeviceInfo.getUserAgent()),
      device_country: readText(() => Localization.getRegionCode()),
      device_is_tablet: readFlag(() => DeviceInfo.isTablet()),
    },
  });
}

/** Settles when the values read once at start (identifier, user agent) are in. */
export function deviceInfoReady(): Promise<void> {
  return DeviceInfo.ready();
}
