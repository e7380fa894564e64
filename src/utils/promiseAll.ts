/** Waits for every promise and resolves with their results in the list's order; rejects on the first rejection. */
export function promiseAll<T>(promises: readonly (T | PromiseLike<T>)[]): Promise<T[]> {
  if (promises.length === 0) return Promise.resolve([]);
  return new Promise<T[]>((resolve, reject) => {
    const results = new Array<T>(promises.length);
    let pending = promises.length;
    promises.forEach((promise, index) => {
      Promise.resolve(promise).then((value) => {
        results[index] = value;
        pending -= 1;
        if (pending === 0) resolve(results);
      }, reject);
    });
  });
}
