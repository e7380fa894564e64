import { Platform } from 'react-native';
import type { LegacyPreferenceStore } from './types';

// The Android module as the app reaches it; a preference file is a map of its keys.
const mockFiles = new Map<string, Map<string, string>>();
let mockInstalled = true;
const mockModule = {
  getString: jest.fn(async (file: string, key: string) => mockFiles.get(file)?.get(key) ?? null),
  remove: jest.fn(async (file: string, key: string) => void mockFiles.get(file)?.delete(key)),
};

jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => (mockInstalled && name === 'QEVLegacyPreferences' ? mockModule : null),
}));

const { LegacyPreferences } = jest.requireActual<{ LegacyPreferences: LegacyPreferenceStore }>('./index');
const RECORD = JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_in: 60, currentTime: 1, metaData: {} });

beforeEach(() => {
  mockFiles.clear();
  mockInstalled = true;
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('the older app’s preference record', () => {
  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('is read from the file "qevsdk", key "session", and removed from it alone', async () => {
      mockFiles.set('qevsdk', new Map([['session', RECORD], ['other', 'kept']]));
      mockFiles.set('elsewhere', new Map([['session', 'not ours']]));
      await expect(LegacyPreferences.readSession()).resolves.toBe(RECORD);
      await LegacyPreferences.removeSession();
      expect(mockModule.remove).toHaveBeenCalledWith('qevsdk', 'session');
      await expect(LegacyPreferences.readSession()).resolves.toBeNull();
      expect(mockFiles.get('qevsdk')?.get('other')).toBe('kept');
      expect(mockFiles.get('elsewhere')?.get('session')).toBe('not ours');
    });

    it('finds nothing, and removes nothing, in a build without the module', async () => {
      mockInstalled = false;
      await expect(LegacyPreferences.readSession()).resolves.toBeNull();
      await expect(LegacyPreferences.removeSession()).resolves.toBeUndefined();
    });
  });
});
