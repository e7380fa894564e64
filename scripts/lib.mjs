// Helpers shared by the npm scripts. Plain Node only: these run before any
// dependency is installed.
import { AsyncLocalStorage } from 'node:async_hooks';
import { spawn, spawnSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeAppManifest } from './appManifest.mjs';
import { precompressExport } from './precompress.mjs';
import { deferSharedScriptsIn } from './sharedScripts.mjs';
import { checkWebExport } from './webExportCheck.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// Steps that run side by side write into a buffer of their own, printed whole when each ends.
const output = new AsyncLocalStorage();

/** Runs `action` with everything `log` and `run` print held back; resolves with its result and that text. */
export async function buffered(action) {
  const chunks = [];
  const result = await output.run(chunks, action);
  return { result, text: Buffer.concat(chunks).toString('utf8') };
}

function write(text) {
  const chunks = output.getStore();
  if (chunks) chunks.push(Buffer.from(text));
  else process.stdout.write(text);
}

export function log(message) {
  write(`\x1b[36m›\x1b[0m ${message}\n`);
}

/** Runs a command in the repository, inheriting the terminal (or into the step's buffer); resolves with its exit code. */
export function run(command, args, options = {}) {
  const chunks = output.getStore();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: chunks ? ['ignore', 'pipe', 'pipe'] : 'inherit', ...options, env: { ...process.env, ...options.env } });
    if (chunks) {
      child.stdout?.on('data', (data) => chunks.push(data));
      child.stderr?.on('data', (data) => chunks.push(data));
    }
    // With pipes, 'close' waits for the last of the output.
    child.on(chunks ? 'close' : 'exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', () => resolve(127));
  });
}

export function runSync(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  return result.status ?? 1;
}

function hashFiles(paths, extra = '') {
  const hash = createHash('sha256');
  hash.update(extra);
  for (const path of paths) {
    hash.update(relative(ROOT, path));
    hash.update(readFileSync(path));
  }
  return hash.digest('hex');
}

function walk(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir).sort()) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    const stat = statSync(path);
    if (stat.isDirectory()) walk(path, out);
    else if (!/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** Installs dependencies when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const lock = join(ROOT, 'package-lock.json');
  const stamp = join(ROOT, 'node_modules', '.qev-install-stamp');
  const wanted = hashFiles([lock, join(ROOT, 'package.json'), join(ROOT, 'server/package.json'), join(ROOT, 'sdk/package.json'), join(ROOT, 'qev-mobile-components/package.json')]);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  const fresh = !existsSync(join(ROOT, 'node_modules'));
  log(fresh ? 'Installing dependencies (npm ci)…' : 'Dependencies changed: updating (npm install)…');
  const code = runSync('npm', fresh ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
  if (code !== 0) {
    console.error('Installing dependencies failed.');
    process.exit(code);
  }
  writeFileSync(stamp, wanted);
}

/**
 * The key the stand-in's translation service takes: STANDIN_TRANSLATE_KEY, else the one generated
 * once into its data folder (git-ignored), where the stand-in reads it too. Development builds get
 * it so that none is written into the sources.
 */
export function standInTranslateKey(env = process.env) {
  if (env.STANDIN_TRANSLATE_KEY) return env.STANDIN_TRANSLATE_KEY;
  const dataDir = resolve(ROOT, env.STANDIN_DATA_DIR || 'server/data');
  const file = join(dataDir, 'translate-key');
  mkdirSync(dataDir, { recursive: true });
  try {
    writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if (error.code !== 'EEXIST') throw error;
  }
  return readFileSync(file, 'utf8').trim();
}

/** The translation keys of a development build: the stand-in's, where the build was given none. */
export const developmentTranslateKeys = (env, key) =>
  Object.fromEntries(['ANDROID_GOOGLE_CLOUD_KEY', 'IOS_GOOGLE_CLOUD_KEY', 'WEB_GOOGLE_CLOUD_KEY'].map((name) => [name, env[name] || key]));

/**
 * The build settings of the browser tests' web exports (dist/e2e-<name>): one "dev" build per flavour, and
 * the member flavour's "development" build, which alone offers the log upload. Each takes the stand-in's
 * translation key.
 */
const e2eBuild = (settings) => ({ ...settings, BRIDGE_TIMEOUT_MS: '3000', WEB_GOOGLE_CLOUD_KEY: standInTranslateKey({}) });
export const E2E_BUILD = {
  ...Object.fromEntries(['member', 'corporate'].map((flavour) => [flavour, e2eBuild({ PROFILE: 'dev', APP_FLAVOUR: flavour })])),
  development: e2eBuild({ PROFILE: 'development', APP_FLAVOUR: 'member' }),
};

const WEB_SOURCES = ['index.ts', 'app.config.ts', 'public', 'release-notes.json', 'scripts/appManifest.mjs', 'babel.config.js', 'metro.config.js', 'package-lock.json', 'src', 'qev-mobile-components/src', 'qev-mobile-components/build', 'sdk/src'];

/** Exports the web app into outDir unless the sources and settings are unchanged since the last export. */
export async function ensureWebExport(outDir, env = {}) {
  const files = WEB_SOURCES.flatMap((entry) => {
    const path = join(ROOT, entry);
    if (!existsSync(path)) return [];
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
  const settings = JSON.stringify(Object.entries(env).sort());
  const wanted = hashFiles(files, settings);
  const stamp = join(ROOT, outDir, '.source-hash');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted && existsSync(join(ROOT, outDir, 'index.html'))) {
    log(`Web build in ${outDir} is up to date.`);
    finishExport(outDir, env);
    return checkedExport(outDir, env);
  }
  log(`Exporting the web build into ${outDir}…`);
  rmSync(stamp, { force: true });
  // The build settings are exactly `env`: Expo would otherwise read a developer's .env into the build.
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], { env: { CI: '1', EXPO_NO_DOTENV: '1', ...env } });
  if (code !== 0) return code;
  finishExport(outDir, env);
  if (checkedExport(outDir, env) !== 0) return 1;
  mkdirSync(join(ROOT, outDir), { recursive: true });
  writeFileSync(stamp, wanted);
  return 0;
}

/** What every export gets after Expo's: its page, its app manifest and the gzip copies of its scripts (each step can run again). */
function finishExport(outDir, env) {
  deferSharedScriptsIn(resolve(ROOT, outDir));
  writeAppManifest(outDir, env);
  precompressExport(resolve(ROOT, outDir));
}

/** 0 when the export in outDir carries the flavour and build settings of `env`; else says what is wrong. */
function checkedExport(outDir, env) {
  const faults = checkWebExport(outDir, env);
  for (const fault of faults) console.error(`\x1b[31m✗ web export ${outDir}: ${fault}\x1b[0m`);
  return faults.length ? 1 : 0;
}

/** Reads KEY=VALUE lines of the git-ignored .env, without overriding the environment. */
export function loadDotEnv() {
  const path = join(ROOT, '.env');
  if (!existsSync(path)) return {};
  const values = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (!match || line.trim().startsWith('#')) continue;
    values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** The stand-in's own settings (STANDIN_*) among `env`. */
export const standInSettings = (env) => Object.fromEntries(Object.entries(env).filter(([key]) => key.startsWith('STANDIN_')));

/** Debian's chromium on PATH, or CHROMIUM_PATH; never a downloaded browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      const path = join(dir, name);
      if (dir && existsSync(path)) return path;
    }
  }
  return null;
}
