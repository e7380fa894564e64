/*
 * Runs LegacyPreferences against an in-memory Android module. The expo mock hands out mockModule,
 * whose calls work on mockFiles, so a test seeds a file's keys, goes through the adapter and looks
 * at what is left. The module names looked up gather in mockAsked, and the jest.fn counters show
 * which calls were made. The last test compares both records with the text of the Kotlin source.
 */
import { readFileSync, existsSync } from 'fs';
import { join } from 'path';
import { Platform } from 'react-native';
import type { LegacyPreferenceStore } from './types';

// The Android module as the app reaches it; a preference file is a map of its keys.
const mockFiles = new Map<string, Map<string, string>>();
let mockInstalled = true;
/**
 * Not emptied between tests, so it holds the names looked up over the whole run; being a set, a
 * repeated lookup counts once.
 */
const mockAsked = new Set<string>();
const mockModule = {
  getString: jest.fn(async (file: string, key: string) => mockFiles.get(file)?.get(key) ?? null),
  remove: jest.fn(async (file: string, key: string) => void mockFiles.get(file)?.delete(key)),
};

// Jest lifts this call above the declarations and lets the factory use outer variables only when
// their names start with "mock". They are read inside the function, at lookup time, when they have
// their values.
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => {
    mockAsked.add(name);
    return mockInstalled && name === 'QEVLegacyPreferences' ? mockModule : null;
  },
}));

const { LegacyPreferences } = jest.requireActual<{ LegacyPreferences: LegacyPreferenceStore }>('./index');
const RECORD = JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_in: 60, currentTime: 1, metaData: {} });

beforeEach(() => {
  mockFiles.clear();
  mockInstalled = true;
  // Clears the recorded calls but keeps the implementations, so mockModule goes on working on
  // mockFiles.
  jest.clearAllMocks();
});
// Puts back Platform.OS, which the tests swap with replaceProperty.
afterEach(() => jest.restoreAllMocks());

describe('the older app’s preference record', () => {
  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('is read from the file "qevsdk", key "session", and removed from it alone', async () => {
      mockFiles.set('qevsdk', new Map([['session', RECORD], ['other', 'kept']]));
      // A second file with the same key shows that the removal goes by file and key together.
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

  // Nothing compiles the Kotlin here: the module's source is held to what the adapter asks of it.
  describe('the Android module', () => {
    const root = join(__dirname, '../../../modules/qev-legacy-preferences');
    const config = JSON.parse(readFileSync(join(root, 'expo-module.config.json'), 'utf8')) as { android: { modules: string[] } };
    // Only the first module listed in the config is checked. Its dots become folders: a class
    // "a.b.C" is looked for at a/b/C.kt.
    const [className] = config.android.modules;
    const source = join(root, 'android/src/main/java', `${className.replace(/\./g, '/')}.kt`);

    it('is the class the config names, at its package path, named as the adapter asks and with the calls it makes', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      mockFiles.set('qevsdk', new Map([['session', RECORD]]));
      // Both calls must run before the checks below, which take the names of the functions used
      // from the mock's counters.
      await LegacyPreferences.readSession();
      await LegacyPreferences.removeSession();
      expect(existsSync(source)).toBe(true);
      const kotlin = readFileSync(source, 'utf8');
      const simpleName = className.split('.').at(-1);
      expect(kotlin).toContain(`package ${className.split('.').slice(0, -1).join('.')}`);
      expect(kotlin).toMatch(new RegExp(`class ${simpleName} : Module\\(\\)`));
      expect([...mockAsked]).toEqual(['QEVLegacyPreferences']);
      expect(kotlin).toContain('Name("QEVLegacyPreferences")');
      const called = Object.entries(mockModule).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);
      expect(called.sort()).toEqual(['getString', 'remove']);
      // Parameter names and order are part of the match, so renaming one in the Kotlin source
      // fails here.
      for (const name of called) expect(kotlin).toMatch(new RegExp(`AsyncFunction\\("${name}"\\) \\{ file: String, key: String ->`));
      // The file the adapter names is opened as the app's own preference file.
      expect(kotlin).toContain('getSharedPreferences(file, Context.MODE_PRIVATE)');
    });
  });
});
