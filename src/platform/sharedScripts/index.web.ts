// The web export names the scripts its lazily loaded files share in meta tags
// instead of loading them with the page (scripts/sharedScripts.mjs). They must run
// before any lazy file: a module of theirs that an import() asks for has no file of
// its own, and a lazy module run without them would keep that failure.
import { loadOnce } from 'qev-mobile-components';
import { SHARED_SCRIPT_META } from './metaName';

export { SHARED_SCRIPT_META } from './metaName';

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

/** Loads the page's shared scripts once (a failure is forgotten, so the next call tries again). */
export function sharedScriptsLoader(page: Page | undefined) {
  const shared = loadOnce(() => {
    if (!page) return Promise.resolve();
    const sources = Array.from(page.querySelectorAll<HTMLMetaElement>(`meta[name="${SHARED_SCRIPT_META}"]`), (meta) => meta.content).filter(Boolean);
    return Promise.all(sources.map((src) => runScript(page, src))).then(() => undefined);
  });
  return (): Promise<void> => shared.fetch();
}

/** Resolves once the scripts the lazy files share have run: call it before each import(). */
export const loadSharedScripts = sharedScriptsLoader(globalThis.document);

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
 * - `prefetch` fetches the shared scripts and those files without running them: the browser
 *   keeps them for the script tags that later ask. A file is asked for once.
 * - `load` runs the shared scripts and those files' scripts, all at once: their modules are
 *   then defined, yet none runs before its import() asks for it.
 */
export function scriptFilesAhead(page: Page | undefined, scope: object = globalThis, loadShared: () => Promise<void> = loadSharedScripts) {
  const asked = new Set<string>();
  const prefetchFile = (href: string, as?: 'script') => {
    if (!page || asked.has(href)) return;
    asked.add(href);
    const link = page.createElement('link');
    link.rel = 'prefetch';
    if (as) link.as = as;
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
      page.querySelectorAll<HTMLMetaElement>(`meta[name="${SHARED_SCRIPT_META}"]`).forEach((meta) => meta.content && prefetchFile(meta.content, 'script'));
      filesOf(loads).files.forEach((file) => prefetchFile(file, 'script'));
    },
    /** Other files a later screen asks for (its fonts): fetched, not used, so nothing is decoded yet. */
    prefetchOthers(hrefs: readonly string[]): void {
      hrefs.forEach((href) => prefetchFile(href));
    },
    /** Settles once every script has run; a failure is left to the loads' own tries. */
    load(loads: readonly (() => Promise<unknown>)[]): Promise<void> {
      if (!page) return Promise.resolve();
      const { files, real } = filesOf(loads);
      return Promise.all([loadShared(), ...files.map((file) => real?.(file))]).then(
        () => undefined,
        () => undefined,
      );
    },
  };
}

const scriptFiles = scriptFilesAhead(globalThis.document);

/** Fetches ahead the files of these loads and the shared scripts, running none of them. */
export const prefetchScriptFiles = scriptFiles.prefetch;

/** Fetches ahead files other than scripts (a later screen's fonts), using none of them. */
export const prefetchFiles = scriptFiles.prefetchOthers;

/** Runs the scripts of these loads' files and the shared scripts together, running no module. */
export const loadScriptFiles = scriptFiles.load;
