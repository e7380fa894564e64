import type { UpdatePackage, UpdateService } from './types';

type Progress = Parameters<UpdateService['download']>[0];

export type { UpdatePackage, UpdateService } from './types';

// The web app is served fresh on every load: there is nothing to update over the air.
export const Updates = {
  active: false,
  check: async (): Promise<UpdatePackage | null> => null,
  download: async (_onProgress?: Progress) => false,
  restart: async () => undefined,
} satisfies UpdateService;
