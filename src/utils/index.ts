// App utilities.
export { default as Flavour, type FlavourName } from './Flavour';
export { formatAppUrl, fillPlaceholders } from './formatAppUrl';
export { getStorageWithDefault } from './getStorageWithDefault';
export { AppDeviceInfo, DEVICE_TYPE_APP, deviceInfoReady, getDeviceInfo, type AppDeviceInfoFields, type DeviceInfoProperties } from './AppDeviceInfo';
export { makeLocalisation, useLocalisation, withLocalisation, type LocalisationProp } from './withLocalisation';
export { getDateMaskNames, setDateMaskNamesFrom, DAY_NAME_TOKENS, MONTH_NAME_TOKENS, type DateMaskNames } from './dateMaskNames';
