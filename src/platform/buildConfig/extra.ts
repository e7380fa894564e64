import Constants from 'expo-constants';
import { BUILD_CONFIG_DEFAULTS, BUILD_CONFIG_KEYS, type BuildConfigKey, type BuildConfigValues } from './keys';

export type BuildExtra = {
  buildConfig?: Partial<Record<BuildConfigKey, string>>;
  /** Keys the build set explicitly (the rest are defaults). */
  buildConfigSet?: BuildConfigKey[];
  flavour?: string;
};

export function readExtra(): BuildExtra {
  return (Constants.expoConfig?.extra ?? {}) as BuildExtra;
}

export function valuesFromExtra(extra: BuildExtra): { values: BuildConfigValues; set: ReadonlySet<BuildConfigKey> } {
  const given = extra.buildConfig ?? {};
  const values = { ...BUILD_CONFIG_DEFAULTS };
  for (const key of BUILD_CONFIG_KEYS) {
    const value = given[key];
    if (typeof value === 'string') values[key] = value;
  }
  return { values, set: new Set(extra.buildConfigSet ?? []) };
}
