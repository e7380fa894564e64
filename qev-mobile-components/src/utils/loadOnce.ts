/**
 * A load shared by everyone who asks while it runs and kept once it has arrived
 * (`loaded()` then gives it at once); a failed load is forgotten, so the next
 * ask tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): { fetch(): Promise<T>; loaded(): T | undefined } {
  let value: { arrived: T } | undefined;
  let pending: Promise<T> | null = null;
  return {
    fetch: () =>
      (pending ??= load().then(
        (arrived) => {
          value = { arrived };
          return arrived;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    loaded: () => value?.arrived,
  };
}
