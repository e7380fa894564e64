// A library that clears, with real timers, an immediate it set under fake timers must not stop
// Node from running the immediates still pending (React's act and the test library wait on them).
async function settlesWithin(ms: number, promise: Promise<unknown>) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const starved = new Promise((resolve) => {
    timer = setTimeout(() => resolve('starved'), ms);
  });
  // The losing timer is cleared, so that none outlives the test file.
  return Promise.race([promise.then(() => 'ran'), starved]).finally(() => clearTimeout(timer));
}

test.each([
  ['a fake timer handle', () => {
    jest.useFakeTimers();
    const handle = setImmediate(() => undefined);
    jest.useRealTimers();
    return handle;
  }],
  ['an id that is no handle', () => 42 as unknown as NodeJS.Immediate],
  ['a handle cleared twice', () => {
    const handle = setImmediate(() => undefined);
    clearImmediate(handle);
    return handle;
  }],
])('clearing %s leaves a pending immediate to run', async (_case, foreignHandle) => {
  const handle = foreignHandle();
  const pending = new Promise((resolve) => setImmediate(resolve));
  clearImmediate(handle);
  await expect(settlesWithin(1000, pending)).resolves.toBe('ran');
});

test('a real pending immediate can still be cleared', async () => {
  const ran = jest.fn();
  clearImmediate(setImmediate(ran));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(ran).not.toHaveBeenCalled();
});
