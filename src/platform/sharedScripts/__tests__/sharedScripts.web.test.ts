/*
 * Exercises the two ways the web build brings in scripts early: waiting for the shared scripts
 * named in the page's meta tags, and fetching the files of lazy loads ahead of use. `pageNaming`
 * fakes the document and records appended tags, and `metroScope` fakes the global file loader and
 * records the paths it is asked for. Assertions compare those records, so no real network or DOM
 * takes part.
 */
import { SHARED_SCRIPT_META, scriptFilesAhead, sharedScriptsLoader } from '../index.web';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

/** A page naming `paths` in its meta tags, whose script tags load when the test says. */
function pageNaming(...paths: string[]) {
  const scripts: { src: string; onload: () => void; onerror: () => void; removed: boolean }[] = [];
  const links: { rel: string; as: string; href: string }[] = [];
  const page = {
    // Only the exact meta selector finds anything; any other query gets an empty list.
    querySelectorAll: (selector: string) => (selector === `meta[name="${SHARED_SCRIPT_META}"]` ? paths.map((content) => ({ content })) : []),
    createElement: (tag: string) => {
      if (tag === 'link') return { rel: '', as: '', href: '' };
      // The handlers start as no-ops and are replaced by the code under test; calling them later
      // plays the browser's load or error event.
      const script = { src: '', onload: () => undefined, onerror: () => undefined, removed: false, remove: () => (script.removed = true) };
      return script;
    },
    head: { appendChild: (element: (typeof scripts)[number] | (typeof links)[number]) => ('rel' in element ? links.push(element) : scripts.push(element)) },
  } as unknown as Document;
  return { page, scripts, links };
}

/**
 * Turns both endings into a word and handles a rejection at once, so a failing load can be started
 * first and examined later.
 */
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
    // The second wait begins before the script has loaded and must join the first, leaving one tag
    // for both.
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
    // The failed attempt must not be remembered: a new wait appends a second tag for the same
    // address.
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

describe('fetching files ahead', () => {
  const FILE = (name: string) => `/_expo/static/js/web/${name}.js`;

  /** A scope whose import() goes through Metro's file loader, as the web export's does. */
  function metroScope() {
    const ran: string[] = [];
    const scope: Record<string, unknown> = { __loadBundleAsync: (path: string) => (ran.push(path), Promise.resolve()) };
    // The loader is looked up on the scope at call time, so a replacement put there during
    // `prefetch` receives the path instead of this one.
    const importFile = (name: string) => () => (scope.__loadBundleAsync as (path: string) => Promise<unknown>)(FILE(name));
    return { scope, ran, importFile };
  }

  test('links the shared scripts and each load\'s files once, runs none, and puts the loader back', async () => {
    const { page, links, scripts } = pageNaming(SHARED);
    const { scope, ran, importFile } = metroScope();
    const loader = scope.__loadBundleAsync;
    const { prefetch } = scriptFilesAhead(page, scope);
    const both = () => Promise.all([importFile('Tabs')(), importFile('frame')()]);
    // Throws before returning a promise, which must not stop the loads after it in the list.
    const throwsAtOnce = () => {
      throw new Error('no such module');
    };
    prefetch([both, throwsAtOnce, importFile('Dashboard'), importFile('Tabs')]);
    prefetch([importFile('Dashboard')]);
    // The shared script comes first, then Tabs and frame from `both`, then Dashboard. The repeated
    // Tabs and the second call's Dashboard add nothing, which leaves four links.
    expect(links).toEqual([SHARED, FILE('Tabs'), FILE('frame'), FILE('Dashboard')].map((href) => ({ rel: 'prefetch', as: 'script', href })));
    // The original loader has to be back as soon as `prefetch` returns, or an ordinary import made
    // next would only be recorded and not loaded.
    expect(scope.__loadBundleAsync).toBe(loader);
    await Promise.resolve();
    expect(ran).toEqual([]);
    expect(scripts).toEqual([]);
    // An import after prefetching still reaches the real loader; having been linked does not count
    // as having been loaded.
    await importFile('Dashboard')();
    expect(ran).toEqual([FILE('Dashboard')]);
  });

  test('other files (fonts) are linked once, as plain fetches a later load takes from the cache', () => {
    const { page, links } = pageNaming();
    const FONT = '/assets/Fonts/FontAwesome.b068.ttf';
    const ahead = scriptFilesAhead(page, {});
    ahead.prefetchOthers([FONT, '/assets/Fonts/Feather.ca4b.ttf', FONT]);
    ahead.prefetchOthers([FONT]);
    // FONT is passed three times over two calls and linked once. `as` keeps the empty value the
    // fake element started with.
    expect(links).toEqual([
      { rel: 'prefetch', as: '', href: FONT },
      { rel: 'prefetch', as: '', href: '/assets/Fonts/Feather.ca4b.ttf' },
    ]);
  });

  test('without Metro\'s loader only the shared scripts are linked; without a page no load starts', () => {
    const { page, links } = pageNaming(SHARED);
    const load = jest.fn(() => Promise.resolve());
    // An empty scope has no loader to intercept, so starting the load would really run it; it is
    // left alone.
    scriptFilesAhead(page, {}).prefetch([load]);
    expect(links.map((link) => link.href)).toEqual([SHARED]);
    const { scope, ran, importFile } = metroScope();
    const started = jest.fn(importFile('Tabs'));
    // Without a page there is nowhere to put links, so the load is not started although the scope
    // has a loader.
    scriptFilesAhead(undefined, scope).prefetch([started]);
    expect(started).not.toHaveBeenCalled();
    expect(ran).toEqual([]);
  });

  test('loading ahead runs the shared scripts and every file of the loads at once, and runs no module', async () => {
    const { page, links } = pageNaming(SHARED);
    const { scope, ran, importFile } = metroScope();
    const loader = scope.__loadBundleAsync;
    const modules: string[] = [];
    // A load as an import() is: its module runs once its file has.
    const screen = (name: string) => () => importFile(name)().then(() => void modules.push(name));
    let shared = false;
    // The flag is set a turn later, so finding it true after the await shows that `load` waited
    // for the shared scripts.
    const loadShared = jest.fn(() => Promise.resolve().then(() => void (shared = true)));
    const ahead = scriptFilesAhead(page, scope, loadShared);
    const loaded = ahead.load([screen('Tabs'), () => Promise.all([screen('Dashboard')(), importFile('frame')()]), screen('Tabs')]);
    // All files asked for in the same turn, not one after another.
    expect(ran).toEqual([FILE('Tabs'), FILE('Dashboard'), FILE('frame')]);
    expect(loadShared).toHaveBeenCalledTimes(1);
    await loaded;
    expect(shared).toBe(true);
    // The files were loaded, yet the `then` step standing for each module's own code must not have
    // run.
    expect(modules).toEqual([]);
    expect(links).toEqual([]);
    expect(scope.__loadBundleAsync).toBe(loader);
  });

  test('a file that fails to load ahead settles the wave all the same, for its screen to try again', async () => {
    const { page } = pageNaming(SHARED);
    const scope: Record<string, unknown> = { __loadBundleAsync: () => Promise.reject(new Error('offline')) };
    const load = () => (scope.__loadBundleAsync as (path: string) => Promise<unknown>)(FILE('Dashboard'));
    // Resolving with undefined means the failure is swallowed here; the caller learns nothing of
    // which file was missing.
    await expect(scriptFilesAhead(page, scope, () => Promise.resolve()).load([load])).resolves.toBeUndefined();
  });
});
