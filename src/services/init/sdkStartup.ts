// One SDK start-up per process: `App` starts it when it mounts, and the splash
// screen waits for it to settle before the start-up tasks run, so their first
// server calls never race the bridge's configuration.
import { initialise } from '../sdk';

let running: Promise<void> | null = null;

/** Starts SDK initialisation unless it has started; the promise settles either way and never rejects. */
export function startSdkInitialisation(run: () => Promise<void> = initialise): Promise<void> {
  if (!running) {
    running = run().then(
      () => undefined,
      // Start-up still goes on: the tasks fall back to what works without the server.
      (error: unknown) => console.warn('SDK initialisation failed', error),
    );
  }
  return running;
}

/** Settles once SDK initialisation has (starting it when nothing has yet). */
export function whenSdkSettled(): Promise<void> {
  return startSdkInitialisation();
}

/** Tests only: forget the earlier start-up. */
export function resetSdkStartup(): void {
  running = null;
}
