// After a web export: does the bundle hold the flavour and build settings the
// export was asked for? The Expo config is inlined into whichever emitted
// script chunk carries expo-constants, as one JSON text; every chunk is read,
// so the check holds however the bundle is split.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { filesUnder, firstLoadFaults } from './firstLoad.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const BUILD_CONFIG_KEYS = Object.keys(JSON.parse(readFileSync(join(ROOT, 'src/platform/buildConfig/buildConfig.json'), 'utf8')).defaults);
const SLUG = '"slug":"ravaziror"';

const scripts = (dir) => filesUnder(dir, (name) => name.endsWith('.js'));

const ESCAPES = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', v: '\v', 0: '\0' };

/** The value of a JavaScript string literal's body (quotes removed). */
function unescapeLiteral(body) {
  return body.replace(/\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|[\s\S])/g, (_, escape) => {
    if (escape[0] === 'u' && escape.length > 1) return String.fromCodePoint(parseInt(escape.replace(/[u{}]/g, ''), 16));
    if (escape[0] === 'x' && escape.length === 3) return String.fromCharCode(parseInt(escape.slice(1), 16));
    return ESCAPES[escape] ?? escape;
  });
}

function escapedAt(source, index) {
  let slashes = 0;
  for (let i = index - 1; i >= 0 && source[i] === '\\'; i--) slashes++;
  return slashes % 2 === 1;
}

/** The body of the string literal quoted by `quote` around position `at`, or null. */
function literalAround(source, at, quote) {
  let start = at;
  do start = source.lastIndexOf(quote, start - 1);
  while (start > 0 && escapedAt(source, start));
  let end = at;
  while ((end = source.indexOf(quote, end)) !== -1 && escapedAt(source, end)) end++;
  return start < 0 || end < 0 ? null : source.slice(start + 1, end);
}

// The config's JSON names the app's slug; inside a double-quoted literal its quotes are escaped.
const MARKERS = [
  { text: JSON.stringify(SLUG).slice(1, -1), quotes: ['"'] },
  { text: SLUG, quotes: ["'", '`'] },
];

/** Every inlined app config in a script: the string literals around the slug that decode to a JSON record. */
export function configsIn(source) {
  const found = [];
  for (const { text, quotes } of MARKERS) {
    for (let at = source.indexOf(text); at !== -1; at = source.indexOf(text, at + text.length)) {
      for (const quote of quotes) {
        const body = literalAround(source, at, quote);
        if (body === null) continue;
        try {
          const config = JSON.parse(unescapeLiteral(body));
          if (config && typeof config === 'object') {
            found.push(config);
            break;
          }
        } catch {
          // Not this kind of literal.
        }
      }
    }
  }
  return found;
}

/** What the export was asked for: the flavour and the build settings among `env`. */
export function requestedSettings(env) {
  const buildConfig = {};
  for (const key of BUILD_CONFIG_KEYS) if (env[key] !== undefined && env[key] !== '') buildConfig[key] = env[key];
  return { flavour: env.APP_FLAVOUR === 'corporate' ? 'corporate' : 'member', buildConfig };
}

const sameRecord = (a, b) => JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/** The faults of the export in `outDir` (from the repository, or absolute) for the settings `env`; an empty list when it is sound. */
export function checkWebExport(outDir, env) {
  const dir = resolve(ROOT, outDir);
  const html = join(dir, 'index.html');
  if (!existsSync(html)) return [`${outDir} holds no index.html`];
  const faults = [];
  const configs = scripts(dir).flatMap((path) => configsIn(readFileSync(path, 'utf8')));
  if (configs.length === 0) return [`no script of ${outDir} carries the app's configuration`];

  const wanted = requestedSettings(env);
  const title = /<title>([^<]*)<\/title>/i.exec(readFileSync(html, 'utf8'))?.[1];
  for (const config of configs) {
    const extra = config.extra ?? {};
    if (extra.flavour !== wanted.flavour) faults.push(`the bundle is of flavour "${extra.flavour}", asked for "${wanted.flavour}"`);
    if (!sameRecord(extra.buildConfig ?? {}, wanted.buildConfig)) {
      faults.push(`the bundle's build settings ${JSON.stringify(extra.buildConfig ?? {})} are not those asked for, ${JSON.stringify(wanted.buildConfig)}`);
    }
    if (title !== undefined && config.name !== title) faults.push(`the bundle names the app "${config.name}", its page "${title}"`);
  }
  faults.push(...firstLoadFaults(dir, ROOT));
  return [...new Set(faults)];
}

// `node scripts/webExportCheck.mjs <dir>`: checks an export made with this shell's settings.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const outDir = process.argv[2] ?? 'dist/web';
  const faults = checkWebExport(outDir, process.env);
  for (const fault of faults) console.error(`✗ web export ${outDir}: ${fault}`);
  if (faults.length === 0) console.log(`Web export ${outDir} carries the flavour and build settings asked for.`);
  process.exit(faults.length ? 1 : 0);
}
