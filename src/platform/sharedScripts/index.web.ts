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
