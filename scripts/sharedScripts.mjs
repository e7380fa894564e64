// Expo's web export gathers every module that two lazily loaded files share into
// one "__common" file and lists it in the page, so the first load carried code
// only the later screens use. After the export the page names that file in a
// meta tag instead; the app loads it together with the first lazy file
// (src/platform/sharedScripts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const SHARED_SCRIPT_META = 'deferred-script';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page with its shared-file scripts named in the head instead of loaded; a page without any comes back as it was. */
export function deferSharedScripts(html) {
  const sources = [];
  const body = html.replace(SHARED_SCRIPT, (_, src) => {
    sources.push(src);
    return '';
  });
  if (!sources.length) return html;
  const metas = sources.map((src) => `<meta name="${SHARED_SCRIPT_META}" content="${src}" />`).join('');
  if (!body.includes('</head>')) throw new Error('The exported page has no head to name its shared scripts in');
  return body.replace('</head>', `${metas}</head>`);
}

export function deferSharedScriptsIn(outDir) {
  const page = join(outDir, 'index.html');
  writeFileSync(page, deferSharedScripts(readFileSync(page, 'utf8')));
}
