// npm run bench: the web export's JavaScript and its start-up times, as ratios to
// the bare Expo app in ../shared/floor-app built beside it and loaded alternately
// with it in headless Chromium (the machines are shared: only the ratios of one run
// compare). A benchmark, not a test.
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT, ensureInstalled, ensureWebExport, findChromium, log, run } from './lib.mjs';
import { precompressExport } from './precompress.mjs';

ensureInstalled();
const RUNS = Number(process.env.BENCH_RUNS || 7);
const OUT = 'dist/bench';
/** The bare app: FLOOR_APP, else shared/floor-app beside the checkout or beside a folder above it (worktrees). */
function floorSource() {
  if (process.env.FLOOR_APP) return process.env.FLOOR_APP;
  for (let dir = dirname(ROOT); dir !== dirname(dir); dir = dirname(dir)) {
    if (existsSync(join(dir, 'shared', 'floor-app', 'App.tsx'))) return join(dir, 'shared', 'floor-app');
  }
  return join(ROOT, '..', 'shared', 'floor-app');
}
const FLOOR_SOURCE = floorSource();
const FLOOR = join(ROOT, 'dist', 'bench-floor');
const SPLASH_HOLD_MS = 2000;

/**
 * Builds the bare app from a copy of its sources with this repository's installed packages
 * (the same versions it names), so the bench needs no network.
 */
async function buildFloor() {
  if (!existsSync(join(FLOOR_SOURCE, 'App.tsx'))) throw new Error(`No bare app in ${FLOOR_SOURCE} (set FLOOR_APP)`);
  const sources = readdirSync(FLOOR_SOURCE).filter((name) => /\.(tsx?|jsx?|json)$/.test(name));
  const stamp = sources.map((name) => readFileSync(join(FLOOR_SOURCE, name), 'utf8')).join('\0');
  const stampFile = join(FLOOR, '.source');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(join(FLOOR, 'dist', 'index.html'))) return 0;
  rmSync(FLOOR, { recursive: true, force: true });
  mkdirSync(FLOOR, { recursive: true });
  for (const name of sources) cpSync(join(FLOOR_SOURCE, name), join(FLOOR, name));
  writeFileSync(
    join(FLOOR, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  log('Exporting the bare app…');
  const code = await run(join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: FLOOR,
    env: { CI: '1', EXPO_NO_DOTENV: '1' },
  });
  if (code === 0) writeFileSync(stampFile, stamp);
  return code;
}

if ((await ensureWebExport(OUT, { PROFILE: 'prod' })) !== 0 || (await buildFloor()) !== 0) process.exit(1);
// Both served alike: the stand-in sends the pre-compressed copies of the app's export, so the bare app's get made too.
precompressExport(join(FLOOR, 'dist'));

/** Gzip bytes (level 9) of the scripts the page loads first, and of every script of the export. */
function scriptSizes(dir) {
  const gzip = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  return {
    firstLoad: first.reduce((sum, path) => sum + gzip(join(dir, path)), 0),
    whole: all.reduce((sum, name) => sum + gzip(join(jsDir, name)), 0),
    files: all.length,
  };
}

const app = scriptSizes(join(ROOT, OUT));
const floor = scriptSizes(join(FLOOR, 'dist'));

const { startStandIn } = await import('./standin.mjs');
const { chromium } = await import('@playwright/test');
const serve = (webRoot) => startStandIn({ STANDIN_PORT: '0', STANDIN_DB: ':memory:', STANDIN_WEB_ROOT: webRoot }, { echo: false });
const appServer = await serve(OUT);
const floorServer = await serve(join(FLOOR, 'dist'));

// What each load waits for, checked in the page on every frame: Playwright's own waits poll
// less and less often (every 500 ms after a while), which added up to half a second to the
// app's Login, the longer wait, and little to the bare app's first screen.
const APP_FIRST_SCREEN = { css: '[data-testid="splash.page"]' };
// Login is interactive once its form or its remembered accounts show; the splash holds it 2000 ms first.
const INTERACTIVE_LOGIN = { css: '[data-testid="login.username"], [data-testid="login.accounts.count"]' };
const FLOOR_FIRST_SCREEN = { text: 'Count 0' };
const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
});

/** The page's clock when `target` is first drawn visible, looked for on every animation frame. */
function shownAt(target) {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const candidates = target.css
    ? document.querySelectorAll(target.css)
    : // The innermost elements that hold the text (it may be split over several text nodes).
      [...document.querySelectorAll('body *')].filter(
        (element) => element.textContent.includes(target.text) && ![...element.children].some((child) => child.textContent.includes(target.text)),
      );
  return [...candidates].some(shown) ? performance.now() : false;
}

/** Milliseconds from navigation start until each target is visible, in a fresh context. */
async function load(url, targets) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const times = [];
    for (const target of targets) {
      const at = await page.waitForFunction(shownAt, target, { polling: 'raf', timeout: 30_000 });
      times.push(await at.jsonValue());
    }
    return times;
  } finally {
    await context.close();
  }
}

const times = { appFirst: [], appLogin: [], floorFirst: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    const [floorFirst] = await load(floorServer.url, [FLOOR_FIRST_SCREEN]);
    const [appFirst, appLogin] = await load(appServer.url, [APP_FIRST_SCREEN, INTERACTIVE_LOGIN]);
    times.floorFirst.push(floorFirst);
    times.appFirst.push(appFirst);
    times.appLogin.push(appLogin - SPLASH_HOLD_MS);
  }
} finally {
  await browser.close();
  appServer.child.kill('SIGTERM');
  floorServer.child.kill('SIGTERM');
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values) => `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

log(`JS gzip, first load: app ${kib(app.firstLoad)}, bare app ${kib(floor.firstLoad)}: ${ratio(app.firstLoad, floor.firstLoad)}`);
log(`JS gzip, whole app: ${kib(app.whole)} in ${app.files} files (bare app ${kib(floor.whole)}): ${ratio(app.whole, floor.whole)}`);
log(`Bare app, page load to its first screen over ${RUNS} runs: ${spread(times.floorFirst)}`);
log(`App, page load to Splash: ${spread(times.appFirst)}`);
log(`App, page load to interactive Login less the ${SPLASH_HOLD_MS} ms splash hold: ${spread(times.appLogin)}`);
log(`Login interactive against the bare app's first screen: ${ratio(median(times.appLogin), median(times.floorFirst))}`);
