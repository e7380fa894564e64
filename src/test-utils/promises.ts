// Promise helpers for tests that decide when, and how, an answer comes.
import { act } from '@testing-library/react-native';

/** A promise the test settles by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Settles with the outcome, so tests compare resolutions and rejections alike. */
export async function outcome(promise: Promise<unknown>): Promise<{ resolved?: unknown; rejected?: unknown }> {
  try {
    return { resolved: await promise };
  } catch (error) {
    return { rejected: error };
  }
}

/**
 * Lets the work a render or a press started run to its end inside act: answers, and what they
 * dispatch, land as updates the test waits for rather than after it. Takes `turns` turns of the
 * event loop (timers at 0 ms included); with fake timers, advance them instead.
 */
export async function settle(turns = 3) {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
