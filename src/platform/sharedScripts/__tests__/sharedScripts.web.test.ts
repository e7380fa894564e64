import { SHARED_SCRIPT_META, sharedScriptsLoader } from '../index.web';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

/** A page naming `paths` in its meta tags, whose script tags load when the test says. */
function pageNaming(...paths: string[]) {
  const scripts: { src: string; onload: () => void; onerror: () => void; removed: boolean }[] = [];
  const page = {
    querySelectorAll: (selector: string) => (selector === `meta[name="${SHARED_SCRIPT_META}"]` ? paths.map((content) => ({ content })) : []),
    createElement: () => {
      const script = { src: '', onload: () => undefined, onerror: () => undefined, removed: false, remove: () => (script.removed = true) };
      return script;
    },
    head: { appendChild: (script: (typeof scripts)[number]) => scripts.push(script) },
  } as unknown as Document;
  return { page, scripts };
}

const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'loaded',
    () => 'failed',
  );

describe('the scripts lazy files share', () => {
  test('run once, before whatever waits for them, and leave no tag behind', async () => {
    const { page, scripts } = pageNaming(SHARED);
    const load = sharedScriptsLoader(page);
    const first = outcome(load());
    const second = outcome(load());
    expect(scripts.map((script) => script.src)).toEqual([SHARED]);
    scripts[0].onload();
    expect(await first).toBe('loaded');
    expect(await second).toBe('loaded');
    expect(scripts[0].removed).toBe(true);
    await load();
    expect(scripts).toHaveLength(1);
  });

  test('a script that fails fails the wait, and the next wait loads it again', async () => {
    const { page, scripts } = pageNaming(SHARED);
    const load = sharedScriptsLoader(page);
    const first = outcome(load());
    scripts[0].onerror();
    expect(await first).toBe('failed');
    const again = outcome(load());
    expect(scripts.map((script) => script.src)).toEqual([SHARED, SHARED]);
    scripts[1].onload();
    expect(await again).toBe('loaded');
  });

  test.each([
    ['a page that names no shared script', () => pageNaming().page],
    ['no page (rendered outside a browser)', () => undefined],
  ])('%s: nothing to wait for', async (_case, page) => {
    expect(await outcome(sharedScriptsLoader(page())())).toBe('loaded');
  });
});
