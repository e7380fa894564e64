import { ORIGIN_DEFAULTED_KEYS, type BuildConfigKey, type BuildConfigValues } from './keys';
import { readExtra, valuesFromExtra } from './extra';
import type { BuildConfigAdapter } from './types';

export * from './keys';
export type { BuildConfigAdapter } from './types';

type PageLocation = Pick<Location, 'protocol' | 'hostname' | 'port'>;

/** Server values the build left unset follow the page's own origin. */
export function withOriginDefaults(
  values: BuildConfigValues,
  set: ReadonlySet<BuildConfigKey>,
  location: PageLocation | undefined,
): BuildConfigValues {
  if (!location) return values;
  const resolved = { ...values };
  const port = location.port || (location.protocol === 'https:' ? '443' : '80');
  const fromOrigin: Record<(typeof ORIGIN_DEFAULTED_KEYS)[number], string> = {
    SERVER_PROTOCOL: `${location.protocol}//`,
    SERVER_DOMAIN: location.hostname,
    SERVER_PORT: port,
    SERVER_FILES_PORT: location.port,
  };
  for (const key of ORIGIN_DEFAULTED_KEYS) {
    if (!set.has(key)) resolved[key] = fromOrigin[key];
  }
  return resolved;
}

function resolve(): BuildConfigValues {
  const { values, set } = valuesFromExtra(readExtra());
  return withOriginDefaults(values, set, typeof window !== 'undefined' ? window.location : undefined);
}

export const BuildConfig = {
  get(key: BuildConfigKey): string {
    return resolve()[key];
  },
  all() {
    return resolve();
  },
} satisfies BuildConfigAdapter;
