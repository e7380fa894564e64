// Phones run one bundle: nothing is shared between separately loaded files.
export function loadSharedScripts(): Promise<void> {
  return Promise.resolve();
}

/** Phones have every file at hand: nothing to fetch ahead. */
export function prefetchScriptFiles(_loads: readonly (() => Promise<unknown>)[]): void {}

/** Phones have every file at hand: nothing to fetch ahead. */
export function prefetchFiles(_hrefs: readonly string[]): void {}

/** Phones have every file loaded: nothing to run ahead. */
export function loadScriptFiles(_loads: readonly (() => Promise<unknown>)[]): Promise<void> {
  return Promise.resolve();
}
