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
 * Fetches, without running, the shared scripts and the files that `loads` (each one an
 * import()) would load: the browser keeps them for the script tags that later ask. Each
 * load is started with Metro's file loader swapped for one that only notes the address,
 * and never settles, so no module of it runs. A file is asked for once.
 */
export function scriptPrefetcher(page: Page | undefined, scope: object = globalThis) {
  const asked = new Set<string>();
  const prefetch = (href: string) => {
    if (!page || asked.has(href)) return;
    asked.add(href);
    const link = page.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    page.head.appendChild(link);
  };
  return (loads: readonly (() => Promise<unknown>)[]): void => {
    if (!page) return;
    page.querySelectorAll<HTMLMetaElement>(`meta[name="${SHARED_SCRIPT_META}"]`).forEach((meta) => meta.content && prefetch(meta.content));
    const name = bundleLoaderName(scope);
    const real: unknown = Reflect.get(scope, name);
    if (typeof real !== 'function') return;
    const noting: BundleLoader = (path) => {
      prefetch(path);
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
  };
}

/** Fetches ahead the files of these loads and the shared scripts, running none of them. */
export const prefetchScriptFiles = scriptPrefetcher(globalThis.document);
