import { loadSharedScriptsFirst, SHARED_SCRIPT_META } from '../index.web';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

function pageNaming(...paths: string[]) {
  const preloaded: string[] = [];
  const page = {
    querySelectorAll: (selector: string) => (selector === `meta[name="${SHARED_SCRIPT_META}"]` ? paths.map((content) => ({ content })) : []),
    createElement: () => ({}),
    head: { appendChild: (link: { rel: string; as: string; href: string }) => preloaded.push(`${link.rel}:${link.as}:${link.href}`) },
  } as unknown as Document;
  return { page, preloaded };
}

/** Expo's loader as the page has it: each path answered when the test says. */
function loaderScope() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  const requested: string[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        requested.push(path);
        pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
      }),
  );
  const settle = async (path: string, error?: Error) => {
    for (const call of pending.get(path) ?? []) {
      if (error) call.reject(error);
      else call.resolve();
    }
    pending.delete(path);
    await new Promise((resolve) => setImmediate(resolve));
  };
  const scope: Record<string, unknown> = { __loadBundleAsync: load };
  return { scope, requested, settle, loadBundle: (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<void>)(path) };
}

const settled = async (promise: Promise<unknown>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await new Promise((resolve) => setImmediate(resolve));
  return state;
};

describe('shared scripts before lazy files', () => {
  test('the first lazy file is fetched beside the shared script but run after it; later ones go straight to the loader', async () => {
    const { scope, requested, settle, loadBundle } = loaderScope();
    const { page, preloaded } = pageNaming(SHARED);
    loadSharedScriptsFirst(scope, page);

    const first = loadBundle('/screen-a.js');
    expect(preloaded).toEqual(['preload:script:/screen-a.js']);
    expect(requested).toEqual([SHARED]);
    await settle(SHARED);
    expect(requested).toEqual([SHARED, '/screen-a.js']);
    await settle('/screen-a.js');
    expect(await settled(first)).toBe('resolved');

    const second = loadBundle('/screen-b.js');
    await settle('/screen-b.js');
    expect(await settled(second)).toBe('resolved');
    expect(requested).toEqual([SHARED, '/screen-a.js', '/screen-b.js']);
    expect(preloaded).toHaveLength(1);
  });

  test('a shared script that fails fails the lazy file without running it, and the next try fetches it again', async () => {
    const { scope, requested, settle, loadBundle } = loaderScope();
    loadSharedScriptsFirst(scope, pageNaming(SHARED).page);

    const first = loadBundle('/screen-a.js').then(
      () => 'resolved',
      () => 'rejected',
    );
    await settle(SHARED, new Error('offline'));
    expect(await first).toBe('rejected');
    expect(requested).toEqual([SHARED]);

    const again = loadBundle('/screen-a.js');
    await settle(SHARED);
    await settle('/screen-a.js');
    expect(await settled(again)).toBe('resolved');
    expect(requested).toEqual([SHARED, SHARED, '/screen-a.js']);
  });

  test.each([
    ['a page that names no shared script', () => pageNaming().page],
    ['no page (rendered outside a browser)', () => undefined],
  ])('%s leaves the loader as it was', (_case, page) => {
    const { scope } = loaderScope();
    const before = scope.__loadBundleAsync;
    loadSharedScriptsFirst(scope, page());
    expect(scope.__loadBundleAsync).toBe(before);
  });

  test('wrapping twice fetches the shared script once', async () => {
    const { scope, requested, settle, loadBundle } = loaderScope();
    loadSharedScriptsFirst(scope, pageNaming(SHARED).page);
    loadSharedScriptsFirst(scope, pageNaming(SHARED).page);
    void loadBundle('/screen-a.js');
    await settle(SHARED);
    expect(requested).toEqual([SHARED, '/screen-a.js']);
  });
});
