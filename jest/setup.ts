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

// Node's clearImmediate counts its pending immediates down for any handle it is given. A fake
// timer's handle (made while a test had fake timers, cleared by a library after they were gone)
// throws the count off, and Node then stops running immediates: every later `await act(...)` in
// that worker hung until its time-out. Only Node's own handles reach it.
const NodeImmediate = (() => {
  const probe = setImmediate(() => undefined);
  clearImmediate(probe);
  return probe.constructor;
})();
const nodeClearImmediate = global.clearImmediate;
global.clearImmediate = ((handle?: NodeJS.Immediate) => {
  if (handle instanceof NodeImmediate) nodeClearImmediate(handle);
}) as typeof clearImmediate;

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
  const { bridgeTimeoutMs } = jest.requireActual('../src/platform/nativeSdk/transport');
  const { fakeBridge } = jest.requireActual('./fakeBridge');
  const bridge = createBridgeObjects(fakeBridge.call);
  return { ...actual, ...tokens, ...bridge, BRIDGE_OPERATIONS, createBridgeObjects, bridgeTimeoutMs, default: bridge };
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

// Biometric prompt (expo-local-authentication): a phone with Face ID that can prompt;
// `__setBiometrics` changes that for a test, `__resetBiometrics` restores it.
jest.mock('../src/platform/biometrics', () => {
  const initial = { kind: 'FaceID' as BiometryKind | null, canPrompt: true };
  const state = { ...initial };
  const biometrics: BiometricPrompt = {
    getBiometryKind: jest.fn(async () => state.kind),
    canPrompt: jest.fn(async () => state.canPrompt),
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

// react-native-gesture-handler (the stack's gestures): the library's own jest set-up.
import 'react-native-gesture-handler/jestSetup';

// The gesture root: a plain view around the tree.
jest.mock('../src/platform/gestureRoot', () => {
  const { View } = jest.requireActual('react-native');
  return { GestureRoot: View };
});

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

// Push notifications (expo-notifications): a phone whose user grants permission and whose
// push service hands out one token. `__push.emit` delivers a foreground notification or a
// tap to whatever listens, `__push.emitToken` a new token, `__push.set` changes the phone
// (permission, token, launch tap, platform), `__push.reset` restores it.
import type { PushListener, PushMessage, PushPlatform, TokenListener } from '../src/platform/pushNotifications/types';
import type { UpdatePackage, UpdateService } from '../src/platform/updates/types';
import type { NetworkReachability } from '../src/platform/network/types';

jest.mock('../src/platform/pushNotifications', () => {
  const initial = { available: true, platformName: 'ios' as 'ios' | 'android', granted: true, token: 'device-token-0001' as string | null, launch: null as PushMessage | null };
  const state = { ...initial };
  const listeners = new Set<PushListener>();
  const tokenListeners = new Set<TokenListener>();
  const Push: PushPlatform = {
    get available() {
      return state.available;
    },
    get platformName() {
      return state.available ? state.platformName : null;
    },
    configure: jest.fn(async () => undefined),
    hasPermission: jest.fn(async () => state.granted),
    requestPermission: jest.fn(async () => state.granted),
    getDeviceToken: jest.fn(async () => state.token),
    addTokenListener: jest.fn((listener: TokenListener) => {
      tokenListeners.add(listener);
      return () => void tokenListeners.delete(listener);
    }),
    addListener: jest.fn((listener: PushListener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    }),
    getLaunchNotification: jest.fn(async () => {
      const launch = state.launch;
      state.launch = null;
      return launch;
    }),
    setBadgeCount: jest.fn(async () => undefined),
    dismiss: jest.fn(async () => undefined),
    dismissAll: jest.fn(async () => undefined),
  };
  return {
    Push,
    __push: {
      emit: (event: Parameters<PushListener>[0]) => listeners.forEach((listener) => listener(event)),
      emitToken: (token: string) => tokenListeners.forEach((listener) => listener(token)),
      listenerCount: () => listeners.size,
      set: (next: Partial<typeof initial>) => Object.assign(state, next),
      reset: () => {
        Object.assign(state, initial);
        listeners.clear();
        tokenListeners.clear();
      },
    },
  };
});

// Over-the-air updates (expo-updates): an active update service with nothing newer to offer.
// `__updates.set({ update })` offers a package, `downloads: false` makes the download find
// nothing new, `active: false` is the web or the development server.
jest.mock('../src/platform/updates', () => {
  const initial = { active: true, update: null as UpdatePackage | null, downloads: true };
  const state = { ...initial };
  const Updates: UpdateService = {
    get active() {
      return state.active;
    },
    check: jest.fn(async () => state.update),
    download: jest.fn(async (onProgress?: Parameters<UpdateService['download']>[0]) => {
      onProgress?.(100, 100);
      return state.downloads;
    }),
    restart: jest.fn(async () => undefined),
  };
  return {
    Updates,
    __updates: {
      set: (next: Partial<typeof initial>) => Object.assign(state, next),
      reset: () => Object.assign(state, initial),
    },
  };
});

// Network reachability (@react-native-community/netinfo): connected, unless a test says otherwise
// with `__setConnected(false)` (or null: the platform cannot tell).
jest.mock('../src/platform/network', () => {
  const state = { connected: true as boolean | null };
  const Network: NetworkReachability = {
    isConnected: jest.fn(async () => state.connected),
  };
  return {
    Network,
    __setConnected: (connected: boolean | null) => {
      state.connected = connected;
    },
  };
});

// The device's back button (React Native's BackHandler): `__hardwareBack.press()` asks the
// listeners newest first, as Android does, and tells whether one handled the press;
// `exitApp` is a jest.fn. Listeners left by a test are dropped before the next (afterEnv).
import type { HardwareBack, HardwareBackListener } from '../src/platform/hardwareBack/types';

jest.mock('../src/platform/hardwareBack', () => {
  const listeners: HardwareBackListener[] = [];
  const HardwareBackButton: HardwareBack = {
    addEventListener: jest.fn((listener: HardwareBackListener) => {
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.indexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    }),
    exitApp: jest.fn(),
    canExitApp: true,
    setUnhandledBack: jest.fn(),
  };
  return {
    HardwareBackButton,
    __hardwareBack: {
      press: () => [...listeners].reverse().some((listener) => listener() === true),
      listenerCount: () => listeners.length,
      reset: () => void listeners.splice(0),
    },
  };
});

// Application state (React Native's AppState): `__appState.change(state)` records the
// new state and tells every listener, as the platform does; it starts "active".
import type { AppStateListener, AppStateSource, AppStateStatus } from '../src/platform/appState/types';

jest.mock('../src/platform/appState', () => {
  const listeners: AppStateListener[] = [];
  let state: AppStateStatus = 'active';
  const ApplicationState: AppStateSource = {
    current: () => state,
    addEventListener: jest.fn((listener: AppStateListener) => {
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.indexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    }),
  };
  return {
    ApplicationState,
    __appState: {
      change: (next: AppStateStatus) => {
        state = next;
        [...listeners].forEach((listener) => listener(next));
      },
      listenerCount: () => listeners.length,
      reset: () => {
        state = 'active';
        listeners.splice(0);
      },
    },
  };
});

// Mail composer (expo-mail-composer): each composition is recorded by the
// jest.fn `compose`; `mailtoAddress` and `cleanAddresses` stay the real ones.
jest.mock('../src/platform/mailComposer', () => {
  const actual = jest.requireActual('../src/platform/mailComposer/types');
  return {
    ...actual,
    MailComposer: {
      compose: jest.fn(async () => undefined),
    },
  };
});

// Runtime permissions: `check` and `request` are jest.fns answering held and "granted";
// `PermissionConstants` and the Android mapping stay the real ones.
jest.mock('../src/platform/permissions', () => {
  const actual = jest.requireActual('../src/platform/permissions/types');
  return {
    ...actual,
    Permissions: {
      check: jest.fn(async () => true),
      request: jest.fn(async () => 'granted'),
    },
  };
});

// Address book (expo-contacts): `checkPermission` answers "authorized" and `getAll` an empty
// book, both jest.fns a test makes answer otherwise; the field map stays the real one.
jest.mock('../src/platform/addressBook', () => {
  const actual = jest.requireActual('../src/platform/addressBook/types');
  return {
    ...actual,
    AddressBook: {
      checkPermission: jest.fn(async () => 'authorized'),
      getAll: jest.fn(async () => []),
    },
  };
});

// Image picker (expo-image-picker and expo-image-manipulator): camera and album are jest.fns
// that a test makes answer or fail; `clean` resolves. The error texts and helpers stay real.
jest.mock('../src/platform/imagePicker', () => {
  const actual = jest.requireActual('../src/platform/imagePicker/types');
  const picked = { path: 'file:///data/picked/photo.jpg', width: 860, height: 1080, mime: 'image/jpeg' };
  return {
    ...actual,
    ImagePicker: {
      openCamera: jest.fn(async () => picked),
      openPicker: jest.fn(async () => picked),
      clean: jest.fn(async () => undefined),
    },
  };
});

// Dialler: each call is recorded by the jest.fn `dial`; `dialableNumber` stays the real one.
jest.mock('../src/platform/dialler', () => {
  const actual = jest.requireActual('../src/platform/dialler/types');
  return { ...actual, Dialler: { dial: jest.fn(async () => undefined) } };
});

// Document view (react-native-webview; a frame on the web): a bare view carrying the address
// it would load (`uri`, or null off the origin); `onLoad` runs when a test calls it.
jest.mock('../src/platform/documentView', () => {
  const actual = jest.requireActual('../src/platform/documentView/types');
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...actual,
    DocumentView: ({ uri, origin, testID, onLoad }: { uri: string; origin: string; testID?: string; onLoad?: () => void }) =>
      createElement(View, { testID, uri: actual.onOrigin(uri, origin) ? uri : null, onLoad }),
  };
});

// Pager: the web twin's plain views (every page mounted, the selected one drawn), which
// report a selection after `setPage` as the native pager does.
jest.mock('../src/platform/pager', () => jest.requireActual('../src/platform/pager/index.web'));

// Keyboard: plain views; `__keyboard.emit('shown', height)` plays a keyboard event to the listeners;
// `textFieldFocused` answers false unless a test says otherwise.
jest.mock('../src/platform/keyboard', () => {
  const web = jest.requireActual('../src/platform/keyboard/index.web');
  const listeners = new Set<{ event: string; listener: (height: number) => void }>();
  const addKeyboardListener = jest.fn((event: string, listener: (height: number) => void) => {
    const entry = { event, listener };
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  });
  const facility = { ...web.KeyboardFacility, addKeyboardListener, dismissKeyboard: jest.fn(), textFieldFocused: jest.fn(() => false) };
  return {
    ...facility,
    KeyboardFacility: facility,
    __keyboard: {
      emit: (event: string, height = 0) => [...listeners].filter((entry) => entry.event === event).forEach((entry) => entry.listener(height)),
      listenerCount: () => listeners.size,
    },
  };
});

// App files and the share sheet: `writeText` resolves with a made-up file address and
// `shareFile` is a jest.fn; a test makes either answer late or fail. Documents live in
// `__documents` (name to text) for the test file; a test clears or fills it.
jest.mock('../src/platform/files', () => {
  const documents = new Map<string, string>();
  return {
    Files: {
      writeText: jest.fn(async (name: string) => `file:///data/documents/${name}`),
      readDocument: jest.fn(async (name: string) => documents.get(name) ?? null),
      writeDocument: jest.fn(async (name: string, text: string) => void documents.set(name, text)),
    },
    __documents: documents,
  };
});

// The build's manifest: version 1.0.0 without release notes, so no sign-in stops at What's New;
// a test that wants notes programs `load`/`current` with a manifest of its own.
jest.mock('../src/platform/appManifest', () => {
  const manifest = { version: '1.0.0' };
  return { AppManifests: { current: jest.fn(() => manifest), load: jest.fn(async () => manifest) } };
});
jest.mock('../src/platform/share', () => ({ Share: { shareFile: jest.fn(async () => undefined) } }));

// Web services outside the organisation's server: none answers in jest. A test programs
// `WebRequests.json` (mockResolvedValueOnce, or a held promise) for the answer it needs.
jest.mock('../src/platform/webRequest', () => {
  const { WebRequestError } = jest.requireActual('../src/platform/webRequest/types');
  return {
    WebRequestError,
    WebRequests: { json: jest.fn(async () => Promise.reject(new WebRequestError('unreachable'))) },
  };
});
