import { readExtra } from '../buildConfig/extra';
import type { BuildFlavour, RAVAzirorModule } from './types';

export type { BuildFlavour, RAVAzirorModule } from './types';

export function flavourFrom(value: unknown): BuildFlavour {
  return value === 'corporate' ? 'corporate' : 'member';
}

// The app shell's module: the flavour is baked into the build (APP_FLAVOUR).
export const RAVAziror: RAVAzirorModule = {
  get flavour() {
    return flavourFrom(readExtra().flavour);
  },
} satisfies RAVAzirorModule;
