import type { Page } from '@playwright/test';

/** The development builds' handle on the navigation shell (src/navigation/testHook.ts). */
export interface QevTestHook {
  signIn(options?: { individualType?: string }): Promise<void>;
  currentRoute(): { name: string | null; params: string[] } | null;
  navigate(name: string, params?: Record<string, unknown>): void;
  slice(name: string): unknown;
}

export type HookWindow = Window & { __qevTest?: QevTestHook };

/** The name of the route the user sees; null while the hook is not installed yet. */
export const currentRoute = (page: Page) =>
  page.evaluate(() => (window as HookWindow).__qevTest?.currentRoute()?.name ?? null);
