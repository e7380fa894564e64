// npm run bench: size of the web export and time from page load to the first
// screen, median of several runs in headless Chromium. Not a test.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT, ensureInstalled, ensureWebExport, findChromium, log } from './lib.mjs';

ensureInstalled();
const RUNS = Number(process.env.BENCH_RUNS || 7);
const OUT = 'dist/bench';

if ((await ensureWebExport(OUT, { PROFILE: 'prod' })) !== 0) process.exit(1);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const assets = files(join(ROOT, OUT)).filter((f) => /\.(js|css|html)$/.test(f));
let raw = 0;
let gzip = 0;
for (const file of assets) {
  const data = readFileSync(file);
  raw += data.length;
  gzip += gzipSync(data, { level: 9 }).length;
}

const { startStandIn } = await import('./standin.mjs');
const { chromium } = await import('@playwright/test');
const { child, url } = await startStandIn({ STANDIN_PORT: '0', STANDIN_DB: ':memory:', STANDIN_WEB_ROOT: OUT }, { echo: false });

const FIRST_SCREEN = '[data-testid="splash.page"]';
// Login is interactive once its form or its remembered accounts show; the splash holds 2000 ms first.
const INTERACTIVE_LOGIN = '[data-testid="login.username"], [data-testid="login.accounts.count"]';
const SPLASH_HOLD_MS = 2000;
const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
});
const times = [];
const loginTimes = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await page.waitForSelector(FIRST_SCREEN, { state: 'visible' });
    times.push(await page.evaluate(() => performance.now()));
    await page.waitForSelector(INTERACTIVE_LOGIN, { state: 'visible', timeout: 30_000 });
    loginTimes.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
} finally {
  await browser.close();
  child.kill('SIGTERM');
}

/** Median, minimum and maximum of the runs, and the median alone. */
function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return { median, text: `median ${median.toFixed(0)} ms (min ${sorted[0].toFixed(0)}, max ${sorted.at(-1).toFixed(0)})` };
}

const firstScreen = stats(times);
const loginScreen = stats(loginTimes);
log(`Web export: ${assets.length} files, ${(raw / 1024).toFixed(1)} KiB, ${(gzip / 1024).toFixed(1)} KiB gzip`);
log(`Page load to first screen over ${RUNS} runs: ${firstScreen.text}`);
log(
  `Page load to interactive Login: ${loginScreen.text}, ` +
    `of which the splash holds ${SPLASH_HOLD_MS} ms: ${(loginScreen.median - SPLASH_HOLD_MS).toFixed(0)} ms without the hold`,
);
