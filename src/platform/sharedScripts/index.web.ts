// The web export names the scripts its lazily loaded files share in meta tags
// instead of loading them with the page (scripts/sharedScripts.mjs). A lazy file
// is run only once they are in: its modules need theirs, and a module that once
// failed to find them would keep that failure.
export const SHARED_SCRIPT_META = 'deferred-script';

type BundleLoader = (path: string) => Promise<void>;
type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
type Page = Pick<Document, 'querySelectorAll' | 'createElement' | 'head'>;

const WRAPPED = Symbol('sharedScriptsFirst');

/** Has the bundle loader run the page's shared scripts before the first lazy file. */
export function loadSharedScriptsFirst(scope: Scope = globalThis as unknown as Scope, page: Page | undefined = globalThis.document): void {
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as (BundleLoader & { [WRAPPED]?: true }) | undefined;
  if (typeof load !== 'function' || load[WRAPPED] || !page) return;
  const paths = Array.from(page.querySelectorAll<HTMLMetaElement>(`meta[name="${SHARED_SCRIPT_META}"]`), (meta) => meta.content).filter(Boolean);
  if (!paths.length) return;
  let shared: Promise<unknown> | null = null;
  let ready = false;
  const loadShared = () => {
    // A failed load is tried again with the next lazy file (the loader forgets failures too).
    shared ??= Promise.all(paths.map((path) => load(path))).then(
      () => {
        ready = true;
      },
      (error: unknown) => {
        shared = null;
        throw error;
      },
    );
    return shared;
  };
  const preload = (path: string) => {
    // Fetched beside the shared scripts, run after them.
    const link = page.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    page.head.appendChild(link);
  };
  const wrapped = Object.assign(
    (path: string) => {
      if (ready) return load(path);
      preload(path);
      return loadShared().then(() => load(path));
    },
    { [WRAPPED]: true as const },
  );
  scope[key] = wrapped;
}
