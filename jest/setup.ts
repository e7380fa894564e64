// Every platform adapter and native library is mocked here, once, against its interface.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import type { BuildConfigKey } from '../src/platform/buildConfig/keys';
import type { SecureCredentialStore } from '../src/platform/secureStore/types';
import type React from 'react';
import type ReactNative from 'react-native';
import type { DeviceInformation } from '../src/platform/device/types';
import type { DeviceLocalization } from '../src/platform/localization/types';
import type { BiometricPrompt, BiometryKind } from '../src/platform/biometrics/types';
import type { LegacyPreferenceStore } from '../src/platform/legacyPreferences/types';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Fonts: every font counts as loaded, so icon fonts draw their glyphs at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
  useFonts: () => [true, null],
}));

// Build configuration: the development defaults, overridable per test.
jest.mock('../src/platform/buildConfig', () => {
  const keys = jest.requireActual('../src/platform/buildConfig/keys');
  const overrides: Partial<Record<BuildConfigKey, string>> = {};
  return {
    ...keys,
    BuildConfig: {
      get: (key: BuildConfigKey) => overrides[key] ?? keys.BUILD_CONFIG_DEFAULTS[key],
      all: () => ({ ...keys.BUILD_CONFIG_DEFAULTS, ...overrides }),
    },
    __setBuildConfig: (values: Partial<Record<BuildConfigKey, string>>) => Object.assign(overrides, values),
    __resetBuildConfig: () => Object.keys(overrides).forEach((k) => delete overrides[k as BuildConfigKey]),
  };
});

// Secure store: an in-memory keychain that remembers which entries sit behind a prompt.
jest.mock('../src/platform/secureStore', () => {
  const { assertSecureKey } = jest.requireActual('../src/platform/secureStore/types');
  const entries = new Map<string, { value: string; guarded: boolean }>();
  const store: SecureCredentialStore & Record<string, unknown> = {
    isAvailable: jest.fn(async () => true),
    supportsAuthentication: jest.fn(() => true),
    getItem: jest.fn(async (key: string) => {
      assertSecureKey(key);
      return entries.get(key)?.value ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string, options?: { requireAuthentication?: boolean }) => {
      assertSecureKey(key);
      entries.set(key, { value, guarded: !!options?.requireAuthentication });
    }),
    deleteItem: jest.fn(async (key: string) => {
      assertSecureKey(key);
      entries.delete(key);
    }),
  };
  return {
    assertSecureKey,
    SecureCredentials: store,
    __secureEntries: entries,
  };
});

// Native SDK bridge: the programmable fake of jest/fakeBridge.
jest.mock('../src/platform/nativeSdk', () => {
  const actual = jest.requireActual('../src/platform/nativeSdk/types');
  const { createBridgeObjects, BRIDGE_OPERATIONS } = jest.requireActual('../src/platform/nativeSdk/objects');
  const tokens = jest.requireActual('../src/platform/nativeSdk/tokenProvider');
  const { fakeBridge } = jest.requireActual('./fakeBridge');
  const bridge = createBridgeObjects(fakeBridge.call);
  return { ...actual, ...tokens, ...bridge, BRIDGE_OPERATIONS, createBridgeObjects, default: bridge };
});

// Device information (expo-device, expo-application): a fixed phone; each read is a
// jest.fn, so a test can make one throw.
jest.mock('../src/platform/device', () => {
  const device: DeviceInformation = {
    ready: jest.fn(async () => undefined),
    getId: jest.fn(() => 'test-device-0001'),
    getUserAgent: jest.fn(() => 'Mozilla/5.0 (jest) QEVTest/1.0'),
    getManufacturer: jest.fn(() => 'Apple'),
    getBrand: jest.fn(() => 'Apple'),
    getModel: jest.fn(() => 'iPhone 15'),
    getSystemName: jest.fn(() => 'iOS'),
    getSystemVersion: jest.fn(() => '18.0'),
    getDeviceName: jest.fn(() => 'Test iPhone'),
    isTablet: jest.fn(() => false),
    getBundleId: jest.fn(() => 'org.qev.mobile.dev'),
    getBuildNumber: jest.fn(() => '42'),
    getVersion: jest.fn(() => '1.0.0'),
  };
  return { DeviceInfo: device };
});

// Device locale settings (expo-localization): American English in London.
jest.mock('../src/platform/localization', () => {
  const localization: DeviceLocalization = {
    getLocaleCode: jest.fn(() => 'en_US'),
    getLanguageTag: jest.fn(() => 'en-US'),
    getTimezone: jest.fn(() => 'Europe/London'),
    getRegionCode: jest.fn(() => 'US'),
  };
  return { Localization: localization };
});

// Biometric prompt (expo-local-authentication): a phone with Face ID whose prompt the user
// passes; `__setBiometrics` changes that for a test, `__resetBiometrics` restores it.
jest.mock('../src/platform/biometrics', () => {
  const initial = { kind: 'FaceID' as BiometryKind | null, canPrompt: true, passes: true };
  const state = { ...initial };
  const biometrics: BiometricPrompt = {
    getBiometryKind: jest.fn(async () => state.kind),
    canPrompt: jest.fn(async () => state.canPrompt),
    prompt: jest.fn(async () => state.passes),
  };
  return {
    Biometrics: biometrics,
    __setBiometrics: (next: Partial<typeof initial>) => Object.assign(state, next),
    __resetBiometrics: () => Object.assign(state, initial),
  };
});

// The older native app's preference store: nothing there unless a test plants a record.
jest.mock('../src/platform/legacyPreferences', () => {
  const actual = jest.requireActual('../src/platform/legacyPreferences/types');
  const stored: { value: unknown } = { value: null };
  const preferences: LegacyPreferenceStore = {
    readSession: jest.fn(async () => stored.value),
    removeSession: jest.fn(async () => {
      stored.value = null;
    }),
  };
  return {
    ...actual,
    LegacyPreferences: preferences,
    __setLegacyPreferenceRecord: (value: unknown) => {
      stored.value = value;
    },
  };
});

// react-native-gesture-handler (the root view and the stack's gestures): the library's own jest set-up.
import 'react-native-gesture-handler/jestSetup';

// The platform's date dialog: the inline picker is a plain view carrying its props, so a
// test picks a day with fireEvent(picker, 'valueChange', event, date); the Android dialog's
// `open` is a jest.fn whose options hold the same callbacks.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  function DateTimePicker(props: Record<string, unknown>) {
    return createElement(View, { ...props, testID: (props.testID as string | undefined) ?? 'dateTimePicker' });
  }
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
});
