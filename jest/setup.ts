// Every platform adapter and native library is mocked here, once, against its interface.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import type { BuildConfigKey } from '../src/platform/buildConfig/keys';
import type { SecureCredentialStore } from '../src/platform/secureStore/types';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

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
