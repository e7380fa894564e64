// The app's back key (Android's back button, Escape on the web), handed to the kit at start so
// the parts the kit draws in place of the platform's own can answer it.

export type BackKeyListener = () => boolean | null | undefined;

export interface BackKeySource {
  /** The newest listener is asked first; one that returns true ends the press. */
  addEventListener(listener: BackKeyListener): { remove(): void };
}

let source: BackKeySource | null = null;

/** Called once at start with the app's back key. */
export function setBackKeySource(next: BackKeySource | null): void {
  source = next;
}

/** Listens to the back key; nothing before the app has handed it over. */
export function onBackKey(listener: BackKeyListener): { remove(): void } {
  return source?.addEventListener(listener) ?? { remove: () => undefined };
}
