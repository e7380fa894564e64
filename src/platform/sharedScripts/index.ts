// Phones run one bundle: nothing is shared between separately loaded files.
export function loadSharedScripts(): Promise<void> {
  return Promise.resolve();
}
