// What has to be in place before the kit loads one of its parts on demand. The web app names
// the scripts its lazily loaded files share; elsewhere nothing is waited for.
let gate: () => Promise<void> = () => Promise.resolve();

/** The app's wait before any part the kit loads on demand. */
export function setLazyLoadGate(next: () => Promise<void>): void {
  gate = next;
}

/** Runs `load` once the gate is open; a gate that fails fails the load. */
export function afterLazyLoadGate<T>(load: () => Promise<T>): Promise<T> {
  return gate().then(load);
}
