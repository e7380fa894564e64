// npm run bench: the web export's JavaScript and its start-up times, as ratios to
// the bare Expo app in ../shared/floor-app built beside it and loaded alternately
// with it in headless Chromium (the machines are shared: only the ratios of one run
// compare), and Lighthouse's mobile audit of both. A benchmark, not a test.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { ROOT, ensureInstalled, ensureWebExport, findChromium, log, run } from './lib.mjs';
import { precompressExport } from './precompress.mjs';

ensureInstalled();
const RUNS = Number(process.env.BENCH_RUNS || 3);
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
const SPLASH_HOLD_MS = 2000;

// The bare list: the bare app with its screen replaced by a react-native-web list of 500 plain rows.
const BARE_LIST_APP = `import React from 'react';
import { FlatList, Text, View } from 'react-native';
const ROWS = Array.from({ length: 500 }, (_, i) => ({ key: String(i), title: 'Row ' + i }));
export default function App() {
  return (
    <View style={{ flex: 1 }}>
      <FlatList testID="list" data={ROWS} renderItem={({ item }) => <View style={{ padding: 16, borderBottomWidth: 1, borderColor: '#ddd' }}><Text>{item.title}</Text></View>} />
    </View>
  );
}
`;

/**
 * Builds a bare app from a copy of the bare app's sources (with `replace`d files) and this
 * repository's installed packages (the same versions it names), so the bench needs no network.
 */
async function buildBare(name, replace = {}) {
  if (!existsSync(join(FLOOR_SOURCE, 'App.tsx'))) throw new Error(`No bare app in ${FLOOR_SOURCE} (set FLOOR_APP)`);
  const dir = join(ROOT, 'dist', name);
  const sources = readdirSync(FLOOR_SOURCE).filter((file) => /\.(tsx?|jsx?|json)$/.test(file));
  const content = (file) => replace[file] ?? readFileSync(join(FLOOR_SOURCE, file), 'utf8');
  const stamp = sources.map(content).join('\0');
  const stampFile = join(dir, '.source');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(join(dir, 'dist', 'index.html'))) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const file of sources) writeFileSync(join(dir, file), content(file));
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  log(`Exporting ${name}…`);
  const code = await run(join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    env: { CI: '1', EXPO_NO_DOTENV: '1' },
  });
  if (code !== 0) process.exit(1);
  writeFileSync(stampFile, stamp);
  // Served as the app is: the stand-in sends the pre-compressed copies.
  precompressExport(join(dir, 'dist'));
  return dir;
}

if ((await ensureWebExport(OUT, { PROFILE: 'prod' })) !== 0) process.exit(1);
const FLOOR = await buildBare('bench-floor');
const BARE_LIST = await buildBare('bench-list', { 'App.tsx': BARE_LIST_APP });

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
const { FIRST_STATISTIC, centreOf, keyRecord, scrollToEnd, shownAt, watchNextKey } = await import('./benchProbes.mjs');
const serve = (webRoot) =>
  startStandIn({ STANDIN_PORT: '0', STANDIN_DB: ':memory:', STANDIN_WEB_ROOT: webRoot, STANDIN_TEST_CONTROLS: '1' }, { echo: false });
const appServer = await serve(OUT);
const floorServer = await serve(join(FLOOR, 'dist'));
const listServer = await serve(join(BARE_LIST, 'dist'));

// What each load waits for, checked in the page on every frame: Playwright's own waits poll
// less and less often (every 500 ms after a while), which added up to half a second to the
// app's Login, the longer wait, and little to the bare app's first screen.
const APP_FIRST_SCREEN = { css: '[data-testid="splash.page"]' };
// Login is interactive once its form or its remembered accounts show; the splash holds it 2000 ms first.
const INTERACTIVE_LOGIN = { css: '[data-testid="login.username"], [data-testid="login.accounts.count"]' };
const LOGIN_FIELD = '[data-testid="login.username"]';
const FLOOR_FIRST_SCREEN = { text: 'Count 0' };
const FILTER_WAIT_MS = 500;
const PRESS_LATCH_MS = 1500;
const WORK_WINDOW_MS = 1500;
const SCROLL_SPEED = 3600;
// Mobile-like: a four times slower processor and a slow 4G line.
const THROTTLED = { cpu: 4, network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 } };

const CHROMIUM = {
  executablePath: findChromium() ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
};
const browser = await chromium.launch(CHROMIUM);

/** Runs `visit` on a fresh page (and its CDP session), throttled when asked. */
async function withPage(visit, { throttle = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (throttle) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', throttle.network);
    }
    return await visit(page, cdp);
  } finally {
    await context.close();
  }
}

const shown = async (page, target, timeout = 60_000) => (await page.waitForFunction(shownAt, target, { polling: 'raf', timeout })).jsonValue();
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const now = (page) => page.evaluate(() => performance.now());

async function press(page, target) {
  await shown(page, target);
  const centre = await page.evaluate(centreOf, target);
  await page.mouse.click(centre.x, centre.y);
}

/** Milliseconds of main-thread work so far (Chromium's own count). */
async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

/** The stand-in's next answer to one operation replaced (for every bench server: the app's asks). */
async function answerOnce(object, operation, content) {
  const response = await fetch(`${appServer.url}/__test__/controls`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ object, operation, mode: 'answer', answer: { content } }),
  });
  if (!response.ok) throw new Error(`The stand-in refused the ${operation} answer: ${await response.text()}`);
}

/**
 * Fills Login as a member does, ready to press Sign In: after a sign-out in the same page
 * (`remembered`) through the account's row, which replaces the form Login shows first.
 */
async function fillLogin(page, { remembered = false } = {}) {
  if (remembered) {
    await press(page, { css: '[data-testid="login.account.demo.member"]' });
    // Sign In's press would fall in the kit's press latch of the row's.
    await sleep(PRESS_LATCH_MS);
  } else {
    await press(page, { css: LOGIN_FIELD });
    await page.keyboard.type('demo.member');
  }
  await press(page, { css: '[data-testid="login.password"]' });
  await page.keyboard.type('networking');
}

/** Presses Sign In; milliseconds until the first dashboard statistic is drawn. */
async function signIn(page) {
  const centre = await page.evaluate(centreOf, { css: '[data-testid="login.submit"]' });
  const pressed = await now(page);
  await page.mouse.click(centre.x, centre.y);
  return (await shown(page, FIRST_STATISTIC)) - pressed;
}

/** Signs in and closes What's New (shown once per version after a sign-in), so the tabs take presses. */
async function signedIn(page) {
  const time = await signIn(page);
  const modalGone = () => page.evaluate(() => !document.querySelector('[data-testid="whatsNewModal.page"]'));
  await shown(page, { css: '[data-testid="whatsNew.continue"]' });
  // The kit's press latch takes no press for a while after Sign In's: press until it goes.
  for (let tries = 0; !(await modalGone()); tries++) {
    if (tries === 30) throw new Error("What's New did not close");
    await sleep(PRESS_LATCH_MS);
    if (!(await modalGone())) await press(page, { css: '[data-testid="whatsNew.continue"]' });
  }
  return time;
}

/** A fresh load signed in, then each of `presses` in turn (the kit's press latch waited out between them). */
async function signedInAt(page, ...presses) {
  await page.goto(`${appServer.url}/`, { waitUntil: 'commit' });
  await fillLogin(page);
  await signedIn(page);
  for (const [index, target] of presses.entries()) {
    if (index > 0) await sleep(PRESS_LATCH_MS);
    await press(page, { css: `[data-testid="${target}"]` });
  }
}

/** Page load to the first screen drawn, and to the first screen that takes a key or press. */
async function firstScreens() {
  const floorTimes = await withPage(async (page) => {
    await page.goto(`${floorServer.url}/`, { waitUntil: 'commit' });
    const drawn = await shown(page, FLOOR_FIRST_SCREEN);
    await press(page, { text: 'Press' });
    return { drawn, accepts: await shown(page, { text: 'Count 1' }) };
  });
  const appTimes = await withPage(async (page) => {
    await page.goto(`${appServer.url}/`, { waitUntil: 'commit' });
    const splash = await shown(page, APP_FIRST_SCREEN);
    const drawn = await shown(page, INTERACTIVE_LOGIN);
    await page.evaluate(watchNextKey, { css: LOGIN_FIELD });
    await press(page, { css: LOGIN_FIELD });
    await page.keyboard.press('a');
    const record = await (await page.waitForFunction(keyRecord, null, { polling: 100, timeout: 30_000 })).jsonValue();
    // The same field once settled: the reference for a key in the roster's filter.
    await sleep(1000);
    await page.evaluate(watchNextKey, { css: LOGIN_FIELD });
    await page.keyboard.press('b');
    const settled = await (await page.waitForFunction(keyRecord, null, { polling: 100, timeout: 10_000 })).jsonValue();
    return { splash, drawn: drawn - SPLASH_HOLD_MS, accepts: record.drawn - SPLASH_HOLD_MS, settledKey: settled.drawn - settled.down };
  });
  return { floor: floorTimes, app: appTimes };
}

/** Marks this version's What's New notes read in the page's storage, as a member who has seen them has them. */
function markNotesRead({ key, version }) {
  window.localStorage.setItem(key, JSON.stringify([version]));
}

/** Where the web build keeps the versions whose notes were shown (the app's documents folder in local storage). */
const SEEN_NOTES_KEY = 'documents/whatsNew.json';

/**
 * Sign In to the first statistic, mobile-like: files fetched ahead (as built), not fetched ahead, already loaded;
 * and fetched ahead with the notes already read, which, like the already-loaded run, draws no What's New.
 */
async function signInTimes() {
  const aheadOf = (throttle, notesRead = false) =>
    withPage(
      async (page) => {
        if (notesRead) {
          const { version } = await (await fetch(`${appServer.url}/app-manifest.json`)).json();
          await page.addInitScript(markNotesRead, { key: SEEN_NOTES_KEY, version });
        }
        await page.goto(`${appServer.url}/`, { waitUntil: 'commit' });
        await fillLogin(page);
        return signIn(page);
      },
      { throttle },
    );
  const ahead = await aheadOf(THROTTLED);
  const unthrottled = await aheadOf(null);
  const aheadNotesRead = await aheadOf(THROTTLED, true);
  const notAhead = await withPage(
    async (page) => {
      // Fetches ahead refused: the files come when the sign-in asks (routing also turns the cache off).
      await page.route('**/*.js', (route) => (route.request().headers().purpose === 'prefetch' ? route.abort() : route.continue()));
      await page.goto(`${appServer.url}/`, { waitUntil: 'commit' });
      await fillLogin(page);
      return signIn(page);
    },
    { throttle: THROTTLED },
  );
  const loaded = await withPage(
    async (page) => {
      await signedInAt(page, 'memberTabs.More', 'moreOptions.entry.Logout');
      await fillLogin(page, { remembered: true });
      return signIn(page);
    },
    { throttle: THROTTLED },
  );
  return { ahead, unthrottled, notAhead, loaded, aheadNotesRead };
}

const rosterRow = (i) => ({
  userID: 5000 + i, firstName: `Member${i}`, lastName: `Surname${i}`, companyName: `Company ${i}`, chapterName: 'Reading Central',
  speciality: i % 2 ? 'Payroll' : 'Wills', profileImageId: '', emailAddress: `member${i}@x.example`, phoneNumber: '0118',
});

/**
 * The roster of `size` members: for each filter key, key to its character drawn, the rows changed
 * before the wait ended, and the main thread's work from just before the wait ends until 1.5 s on,
 * less what the page did by itself in 1.5 s before the key.
 */
async function rosterKeys(size) {
  await answerOnce('QEVMember', 'memberSearch', { results: Array.from({ length: size }, (_, i) => rosterRow(i)) });
  return withPage(async (page, cdp) => {
    await signedInAt(page, 'memberTabs.Search', 'subNavigation.item.MemberSearch');
    await shown(page, { css: '[data-testid^="member.row."]' });
    const filter = { css: '[data-testid="searchBar.input"]' };
    // The sheet slides in: press the box once it has stopped, until it has the focus.
    const focused = () => page.evaluate((css) => document.activeElement === document.querySelector(css), filter.css);
    for (let tries = 0; !(await focused()); tries++) {
      if (tries === 10) throw new Error('The roster filter took no focus');
      await sleep(1000);
      await press(page, filter);
    }
    await sleep(1000);
    const keys = [];
    for (const key of ['7', 'Backspace', '7', 'Backspace', '7', 'Backspace']) {
      // What the page does by itself in a window as long as the one measured, taken off the measure.
      const idleFrom = await taskTime(cdp);
      await sleep(WORK_WINDOW_MS);
      const idle = (await taskTime(cdp)) - idleFrom;
      await page.evaluate(watchNextKey, { css: filter.css, watchCss: '[data-testid="selectable.list"]', waitMs: FILTER_WAIT_MS - 10 });
      const sent = Date.now();
      await page.keyboard.press(key);
      await page.waitForFunction(keyRecord, null, { polling: 50, timeout: 10_000 });
      await sleep(Math.max(0, FILTER_WAIT_MS - 40 - (Date.now() - sent)));
      const before = await taskTime(cdp);
      await sleep(WORK_WINDOW_MS);
      const work = (await taskTime(cdp)) - before - idle;
      const record = await page.evaluate(keyRecord);
      keys.push({ drawn: record.drawn - record.down, changedEarly: record.changedEarly, work });
    }
    return keys;
  });
}

/** Scrolls a list of 500 to its end: the app's feed, or the bare list. */
async function feedScroll() {
  const items = Array.from({ length: 500 }, (_, i) => ({
    id: 90_000 + i, type: ['REFERRAL', 'TYFCB', 'ONE_TO_ONE', 'CEU'][i % 4], status: 'GIVEN_ENTERED', date: '2026-12-20T09:00:00',
    description: `Slip number ${i} to a member of the chapter`, altDescription: '120', canEditAndDelete: i % 3 !== 0,
  }));
  await answerOnce('QEVSlips', 'getActivityFeed', items);
  return withPage(async (page) => {
    await signedInAt(page, 'memberTabs.ActivityFeed');
    await shown(page, { css: '[data-testid^="activityFeed.row."]' });
    await sleep(1000);
    return page.evaluate(scrollToEnd, { css: '[data-testid="activityFeed.list.GIVEN_ENTERED"]', speed: SCROLL_SPEED });
  });
}

async function bareListScroll() {
  return withPage(async (page) => {
    await page.goto(`${listServer.url}/`, { waitUntil: 'commit' });
    await shown(page, { text: 'Row 0' });
    await sleep(1000);
    return page.evaluate(scrollToEnd, { css: '[data-testid="list"]', speed: SCROLL_SPEED });
  });
}

// Lighthouse's own mobile audit (a mid-range phone, its simulated slow 4G and CPU ÷4), in a
// Chromium of its own that it drives through the debugging port.
const LIGHTHOUSE_PORT = await new Promise((resolve) => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const { port } = probe.address();
    probe.close(() => resolve(port));
  });
});
const lighthouseBrowser = await chromium.launch({ ...CHROMIUM, args: [...CHROMIUM.args, `--remote-debugging-port=${LIGHTHOUSE_PORT}`] });
const { default: lighthouse } = await import('lighthouse');

/** Lighthouse's performance score, Total Blocking Time and JavaScript boot-up time of a page load. */
async function lighthouseAudit(url) {
  const { lhr } = await lighthouse(url, { port: LIGHTHOUSE_PORT, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.message}`);
  return { score: lhr.categories.performance.score * 100, tbt: lhr.audits['total-blocking-time'].numericValue, bootUp: lhr.audits['bootup-time'].numericValue };
}

/** One Lighthouse audit of each app, the bare app first. */
async function lighthouseAudits() {
  return { floor: await lighthouseAudit(`${floorServer.url}/`), app: await lighthouseAudit(`${appServer.url}/`) };
}

// BENCH_ONLY=signIn (a comma list of lighthouse, first, signIn, roster, feed) runs those sections alone; the others print "not run".
const only = process.env.BENCH_ONLY?.split(',');
const section = (name) => !only || only.includes(name);
const runs = { first: [], signIn: [], roster1000: [], roster40: [], feed: [], bareList: [], lighthouse: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    if (section('lighthouse')) runs.lighthouse.push(await lighthouseAudits());
    if (section('first')) runs.first.push(await firstScreens());
    if (section('signIn')) runs.signIn.push(await signInTimes());
    if (section('roster')) {
      runs.roster1000.push(...(await rosterKeys(1000)));
      runs.roster40.push(...(await rosterKeys(40)));
    }
    if (section('feed')) {
      runs.bareList.push(await bareListScroll());
      runs.feed.push(await feedScroll());
    }
  }
} finally {
  await browser.close();
  await lighthouseBrowser.close();
  for (const server of [appServer, floorServer, listServer]) server.child.kill('SIGTERM');
}

const median = (values) => (values.length ? [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] : NaN);
const spread = (values) =>
  values.length ? `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})` : 'not run';
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const times = (a, b) => a / b;
const x = (value) => (Number.isNaN(value) ? 'not run' : `${value.toFixed(2)}×`);
const goal = (value, limit) => (Number.isNaN(value) ? `goal ≤ ${limit}×` : `goal ≤ ${limit}×: ${value <= limit ? 'met' : 'MISSED'}`);
const of = (list, pick) => list.map(pick);

log(`JS gzip, first load: app ${kib(app.firstLoad)}, bare app ${kib(floor.firstLoad)}: ${x(times(app.firstLoad, floor.firstLoad))}; ${goal(times(app.firstLoad, floor.firstLoad), 1.6)}`);
log(`JS gzip, whole app: ${kib(app.whole)} in ${app.files} files (bare app ${kib(floor.whole)}): ${x(times(app.whole, floor.whole))}`);

const floorDrawn = median(of(runs.first, (run) => run.floor.drawn));
const floorAccepts = median(of(runs.first, (run) => run.floor.accepts));
const loginDrawn = median(of(runs.first, (run) => run.app.drawn));
const loginAccepts = median(of(runs.first, (run) => run.app.accepts));
log(`Bare app over ${RUNS} runs: first screen drawn ${spread(of(runs.first, (run) => run.floor.drawn))}; takes a press ${spread(of(runs.first, (run) => run.floor.accepts))}`);
log(`App, page load to Splash: ${spread(of(runs.first, (run) => run.app.splash))}`);
log(`Login less the ${SPLASH_HOLD_MS} ms splash hold: drawn ${spread(of(runs.first, (run) => run.app.drawn))}; accepts a key ${spread(of(runs.first, (run) => run.app.accepts))}`);
log(`Login drawn against the bare app's first screen drawn: ${x(times(loginDrawn, floorDrawn))} (information)`);
log(`Login accepts a key against the bare app taking a press: ${x(times(loginAccepts, floorAccepts))}; ${goal(times(loginAccepts, floorAccepts), 1.5)}`);

const signInOf = (pick) => of(runs.signIn, pick);
const ahead = median(signInOf((run) => run.ahead));
const loaded = median(signInOf((run) => run.loaded));
log(`Sign In to the first dashboard statistic, unthrottled, files fetched ahead: ${spread(signInOf((run) => run.unthrottled))} (information)`);
log(
  `Sign In to the first statistic, mobile-like (CPU ÷${THROTTLED.cpu}, slow 4G): files fetched ahead ${spread(signInOf((run) => run.ahead))}; ` +
    `not fetched ahead ${spread(signInOf((run) => run.notAhead))}; already loaded ${spread(signInOf((run) => run.loaded))}`,
);
log(`Fetched ahead against already loaded: ${x(times(ahead, loaded))}; ${goal(times(ahead, loaded), 1.2)}`);
const aheadNotesRead = median(signInOf((run) => run.aheadNotesRead));
log(`  fetched ahead with What's New already read (neither run draws it): ${spread(signInOf((run) => run.aheadNotesRead))}, ${x(times(aheadNotesRead, loaded))} (information)`);

const work1000 = median(of(runs.roster1000, (key) => key.work));
const work40 = median(of(runs.roster40, (key) => key.work));
const key1000 = median(of(runs.roster1000, (key) => key.drawn));
const settledKey = median(of(runs.first, (run) => run.app.settledKey));
const early = runs.roster1000.reduce((sum, key) => sum + key.changedEarly, 0) + runs.roster40.reduce((sum, key) => sum + key.changedEarly, 0);
log(`Roster filter, work per keystroke after the ${FILTER_WAIT_MS} ms wait: 1,000 members ${spread(of(runs.roster1000, (key) => key.work))}; 40 members ${spread(of(runs.roster40, (key) => key.work))}`);
log(`  1,000 against 40: ${x(times(work1000, work40))}; ${goal(times(work1000, work40), 1.5)}`);
log(`Roster filter, key to its character drawn: 1,000 members ${spread(of(runs.roster1000, (key) => key.drawn))}; 40 members ${spread(of(runs.roster40, (key) => key.drawn))}; a key on the settled Login field ${spread(of(runs.first, (run) => run.app.settledKey))}`);
log(`  1,000 against the Login field: ${x(times(key1000, settledKey))}; ${goal(times(key1000, settledKey), 1.5)}; list changes before the wait ended: ${early} (goal 0${runs.roster1000.length ? `: ${early === 0 ? 'met' : 'MISSED'}` : ''})`);

const scrollFigures = (list) => {
  if (!list.length) return { perPixel: NaN, slowShare: NaN, text: 'not run' };
  const pixels = list.reduce((sum, run) => sum + run.pixels, 0);
  const longTasks = list.reduce((sum, run) => sum + run.longTasks, 0);
  const frames = list.reduce((sum, run) => sum + run.frames, 0);
  const slow = list.reduce((sum, run) => sum + run.slowFrames, 0);
  return { perPixel: longTasks / pixels, slowShare: slow / frames, text: `${(longTasks / list.length).toFixed(0)} ms of long tasks over ${(pixels / list.length).toFixed(0)} px, ${slow} of ${frames} frames over 33 ms` };
};
const feed = scrollFigures(runs.feed);
const bare = scrollFigures(runs.bareList);
log(`Scroll to the end at ${SCROLL_SPEED} px/s (per run): feed of 500 ${feed.text}; bare list of 500 ${bare.text}`);
// A list without a single long task gives a zero to divide by: a millisecond over all its pixels stands in.
const perPixel = times(feed.perPixel, Math.max(bare.perPixel, 1 / runs.bareList.reduce((sum, run) => sum + run.pixels, 0)));
const slowShare = times(feed.slowShare, Math.max(bare.slowShare, 1 / runs.bareList.reduce((sum, run) => sum + run.frames, 0)));
log(`  long-task time per pixel against the bare list: ${x(perPixel)}; ${goal(perPixel, 1.5)}`);
log(`  share of frames over 33 ms against the bare list: ${x(slowShare)}; ${goal(slowShare, 1.5)}`);

const lighthouseOf = (pick) => ({ app: median(of(runs.lighthouse, (run) => pick(run.app))), floor: median(of(runs.lighthouse, (run) => pick(run.floor))) });
const score = lighthouseOf((audit) => audit.score);
const tbt = lighthouseOf((audit) => audit.tbt);
const bootUp = lighthouseOf((audit) => audit.bootUp);
// A bare app without blocking time gives a zero to divide by: a millisecond stands in.
const tbtRatio = times(tbt.app, Math.max(tbt.floor, 1));
const bootUpRatio = times(bootUp.app, bootUp.floor);
if (!runs.lighthouse.length) log('Lighthouse mobile: not run');
else {
  log(
    `Lighthouse mobile, medians of ${RUNS} alternating runs: score ${score.app.toFixed(0)} against the bare app's ${score.floor.toFixed(0)} (information: it counts the splash hold); ` +
      `TBT ${tbt.app.toFixed(0)} / ${tbt.floor.toFixed(0)} ms, ${x(tbtRatio)}; ${goal(tbtRatio, 1.5)}; JS boot-up ${bootUp.app.toFixed(0)} / ${bootUp.floor.toFixed(0)} ms, ${x(bootUpRatio)}; ${goal(bootUpRatio, 2.5)}`,
  );
}
