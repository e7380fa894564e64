// Imports nothing, so the browser tests can share it without the app's modules.

/** `window.__qevTest`, the development builds' handle on the navigation shell. */
export interface QevTestHook {
  signIn(options?: { individualType?: string }): Promise<void>;
  currentRoute(): { name: string | null; params: string[] } | null;
  navigate(name: string, params?: Record<string, unknown>): void;
  slice(name: string): unknown;
}
