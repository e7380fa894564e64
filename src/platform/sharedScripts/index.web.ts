// The web export names the scripts its lazily loaded files share in meta tags
// instead of loading them with the page (scripts/sharedScripts.mjs). They must run
// before any lazy file: a module of theirs that an import() asks for has no file of
// its own, and a lazy module run without them would keep that failure.
export const SHARED_SCRIPT_META = 'deferred-script';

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
  let loaded: Promise<void> | null = null;
  return (): Promise<void> => {
    if (!page) return Promise.resolve();
    loaded ??= Promise.all(
      Array.from(page.querySelectorAll<HTMLMetaElement>(`meta[name="${SHARED_SCRIPT_META}"]`), (meta) => meta.content)
        .filter(Boolean)
        .map((src) => runScript(page, src)),
    ).then(
      () => undefined,
      (error: unknown) => {
        loaded = null;
        throw error;
      },
    );
    return loaded;
  };
}

/** Resolves once the scripts the lazy files share have run: call it before each import(). */
export const loadSharedScripts = sharedScriptsLoader(globalThis.document);
