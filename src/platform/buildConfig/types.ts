import type { BuildConfigKey, BuildConfigValues } from './keys';

export interface BuildConfigAdapter {
  /** One value as text; an unset value is the empty text. */
  get(key: BuildConfigKey): string;
  /** Every value, resolved for this platform. */
  all(): Readonly<BuildConfigValues>;
}
