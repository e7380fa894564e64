import type { BuildConfigKey } from './keys';
import { readExtra, valuesFromExtra } from './extra';
import type { BuildConfigAdapter } from './types';

export * from './keys';
export type { BuildConfigAdapter } from './types';

export const BuildConfig = {
  get(key: BuildConfigKey): string {
    return valuesFromExtra(readExtra()).values[key];
  },
  all() {
    return valuesFromExtra(readExtra()).values;
  },
} satisfies BuildConfigAdapter;
