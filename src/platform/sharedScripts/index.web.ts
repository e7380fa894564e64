// The web export splits the code its lazily loaded files share into parts by the
// files that use them, and names them in meta tags instead of loading them with the
// page (scripts/sharedScripts.mjs): each lazy file with the parts it needs (a part
// that an import() of the page's own file loads counts as a file). A file's parts run
// before it: Metro's file loader is made to load them first, from the gate on. Parts
// a page names in `deferred-script` tags run at the gate, before any lazy file.
import { loadOnce } from 'qev-mobile-components';
import { SCRIPT_NEEDS_META, SHARED_SCRIPT_META } from './metaName';

export { SCRIPT_NEEDS_META, SHARED_SCRIPT_META } from './metaName';

type Page = Pick<Document, 'querySelectorAll' | 'createElement' | 'head'>;

function runScript(page: Page, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = page.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`The shared script ${src} did not load`));
    };
    page.head.appendChild(script);
  });
}

const metaContents = (page: Page, name: string) =>
  Array.from(page.querySelectorAll<HTMLMetaElement>(`meta[name="${name}"]`), (meta) => meta.content).filter(Boolean);

/** The page's shared parts: the wait before any lazy file, and the parts each lazy file needs. */
export interface SharedScripts {
  /** Resolves once the page's parts have run (a failure is forgotten, so the next call tries again); from then on each lazy file brings its own. */
  gate(): Promise<void>;
  /** The parts the lazy file at `path` needs. */
  needsOf(path: string): readonly string[];
}

export function sharedScriptsOf(page: Page | undefined, scope: object = globalThis): SharedScripts {
  const runs = new Map<string, ReturnType<typeof loadOnce<void>>>();
  const run = (src: string): Promise<void> => {
    if (!page) return Promise.resolve();
    let once = runs.get(src);
    if (!once) {
      once = loadOnce(() => runScript(page, src));
      runs.set(src, once);
    }
    return once.fetch();
  };
  let needs: Map<string, readonly string[]> | null = null;
  const needsOf = (path: string) => {
    needs ??= new Map(page ? metaContents(page, SCRIPT_NEEDS_META).map((content) => { const [file, ...parts] = content.split(' '); return [file, parts]; }) : []);
    return needs.get(path) ?? [];
  };
  const name = bundleLoaderName(scope);
  let wrapped = false;
  const wrapLoader = () => {
    const real: unknown = Reflect.get(scope, name);
    if (wrapped || typeof real !== 'function') return;
    wrapped = true;
    // The parts first: a file run without them would define modules whose first run fails for good.
    const withParts: BundleLoader = (path) => Promise.all(needsOf(path).map(run)).then(() => real(path));
    Reflect.set(scope, name, withParts);
  };
  return {
    gate() {
      wrapLoader();
      return page ? Promise.all(metaContents(page, SHARED_SCRIPT_META).map(run)).then(() => undefined) : Promise.resolve();
    },
    needsOf,
  };
}

/** Loads the page's shared parts once (a failure is forgotten, so the next call tries again). */
export function sharedScriptsLoader(page: Page | undefined, scope?: object) {
  const shared = sharedScriptsOf(page, scope);
  return (): Promise<void> => shared.gate();
}

const sharedScripts = sharedScriptsOf(globalThis.document);

/** Resolves once the page's shared parts have run: call it before each import(). */
export const loadSharedScripts = sharedScripts.gate;

type BundleLoader = (path: string) => Promise<unknown>;

/** The global through which Metro's import() loads a split file (its prefix is Metro's, empty in our builds). */
function bundleLoaderName(scope: object): string {
  const prefix: unknown = Reflect.get(scope, '__METRO_GLOBAL_PREFIX__');
  return `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
}

/**
 * Fetching and loading files ahead. The files a load (an import()) would load are found by
 * starting it with Metro's file loader swapped for one that only notes the address and never
 * settles, so no module of it runs.
 * - `prefetch` fetches those files and their shared parts without running them: the browser
 *   keeps them for the script tags that later ask. A file is asked for once.
 * - `load` runs those files' scripts and their shared parts, all at once: their modules are
 *   then defined, yet none runs before its import() asks for it.
 */
export function scriptFilesAhead(page: Page | undefined, scope: object = globalThis, shared: SharedScripts = sharedScripts) {
  const asked = new Set<string>();
  const prefetchFile = (href: string) => {
    if (!page || asked.has(href)) return;
    asked.add(href);
    const link = page.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    page.head.appendChild(link);
  };
  const name = bundleLoaderName(scope);
  /** The files `loads` would load, and Metro's loader (none without it). */
  const filesOf = (loads: readonly (() => Promise<unknown>)[]): { files: string[]; real: BundleLoader | undefined } => {
    const files: string[] = [];
    const real: unknown = Reflect.get(scope, name);
    if (typeof real !== 'function') return { files, real: undefined };
    const noting: BundleLoader = (path) => {
      if (!files.includes(path)) files.push(path);
      return new Promise(() => undefined);
    };
    Reflect.set(scope, name, noting);
    try {
      for (const load of loads) {
        try {
          load().catch(() => undefined);
        } catch {
          // A load that throws at once names no file; the others still count.
        }
      }
    } finally {
      Reflect.set(scope, name, real);
    }
    return { files, real: real as BundleLoader };
  };
  return {
    prefetch(loads: readonly (() => Promise<unknown>)[]): void {
      if (!page) return;
      metaContents(page, SHARED_SCRIPT_META).forEach(prefetchFile);
      filesOf(loads).files.forEach((file) => [file, ...shared.needsOf(file)].forEach(prefetchFile));
    },
    /** Settles once every script has run; a failure is left to the loads' own tries. */
    load(loads: readonly (() => Promise<unknown>)[]): Promise<void> {
      if (!page) return Promise.resolve();
      // The gate first: from then on Metro's loader brings each file's parts with it.
      const gate = shared.gate();
      const { files, real } = filesOf(loads);
      return Promise.all([gate, ...files.map((file) => real?.(file))]).then(
        () => undefined,
        () => undefined,
      );
    },
  };
}

const scriptFiles = scriptFilesAhead(globalThis.document);

/** Fetches ahead the files of these loads and the shared scripts, running none of them. */
export const prefetchScriptFiles = scriptFiles.prefetch;

/** Runs the scripts of these loads' files and the shared scripts together, running no module. */
export const loadScriptFiles = scriptFiles.load;
