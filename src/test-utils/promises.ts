// Promise helpers for tests that decide when, and how, an answer comes.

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
