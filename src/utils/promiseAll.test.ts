/*
 * Checks that promiseAll keeps results in list order, accepts plain values and rejects early.
 */
import { promiseAll } from './promiseAll';

const later = <T>(value: T, ms: number) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('promiseAll', () => {
  // 'b' settles after 10 ms and 'a' after 30, yet 'a' comes first because results are stored by
  // index.
  it.each([
    ['an empty list', [], []],
    ['results in the list order, not the order they settle', [later('a', 30), later('b', 10), 'c'], ['a', 'b', 'c']],
    ['falsy results kept in place', [later(0, 5), false, later(undefined, 1)], [0, false, undefined]],
  ])('resolves %s', async (_case, promises, expected) => {
    await expect(promiseAll(promises as unknown[])).resolves.toEqual(expected);
  });

  it('rejects with the first rejection, without waiting for the slower ones', async () => {
    // Never settles: a pending timer would outlive the test and keep the worker from exiting.
    const slow = new Promise<string>(() => undefined);
    const started = Date.now();
    // The first promise never settles, so this passes only if a rejection is forwarded at once.
    await expect(promiseAll([slow, Promise.reject(new Error('refused'))])).rejects.toThrow('refused');
    expect(Date.now() - started).toBeLessThan(5_000);
  });
});
