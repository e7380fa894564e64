// Resets the mocked device stores between tests, and starts a second copy of the
// app's SDK modules over the same stores, as a restarted app would be.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import type * as Sdk from 'qev-sdk';
import type * as AppSdk from '..';

const secure = jest.requireMock('../../../platform/secureStore') as { __secureEntries: Map<string, { value: string; guarded: boolean }> };
const preferences = jest.requireMock('../../../platform/legacyPreferences') as { __setLegacyPreferenceRecord(value: unknown): void };
const biometrics = jest.requireMock('../../../platform/biometrics') as {
  __setBiometrics(state: { kind?: string | null; canPrompt?: boolean }): void;
  __resetBiometrics(): void;
};
const buildConfig = jest.requireMock('../../../platform/buildConfig') as {
  __setBuildConfig(values: Record<string, string>): void;
  __resetBuildConfig(): void;
};

export const secureEntries = secure.__secureEntries;
export const { __setLegacyPreferenceRecord: setPreferenceRecord } = preferences;
export const { __setBiometrics: setBiometrics } = biometrics;
export const { __setBuildConfig: setBuildConfig } = buildConfig;

export async function resetDevice(): Promise<void> {
  await mockAsyncStorage.clear();
  secureEntries.clear();
  preferences.__setLegacyPreferenceRecord(null);
  biometrics.__resetBiometrics();
  buildConfig.__resetBuildConfig();
}

/** Every key-value entry the app has written, as one text. */
export async function everythingStored(): Promise<{ keys: readonly string[]; text: string }> {
  const keys = await mockAsyncStorage.getAllKeys();
  const values = await mockAsyncStorage.multiGet(keys);
  return { keys, text: values.map(([key, value]) => `${key}=${value}`).join('\n') };
}

type Restarted = { app: typeof AppSdk; sdk: typeof Sdk };

/** Fresh SDK and configuration modules (nothing held in memory) over the same device stores. */
export function restartedApp(): Restarted {
  const shared = [
    '@react-native-async-storage/async-storage',
    '../../../platform/secureStore',
    '../../../platform/legacyPreferences',
    '../../../platform/biometrics',
    '../../../platform/buildConfig',
    '../../../platform/nativeSdk',
  ].map((path) => [path, jest.requireMock(path)] as const);
  let restarted: Restarted | undefined;
  jest.isolateModules(() => {
    for (const [path, module] of shared) jest.doMock(path, () => module);
    restarted = { app: jest.requireActual('..'), sdk: jest.requireActual('qev-sdk') };
  });
  return restarted!;
}
