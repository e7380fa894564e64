// npm test: install what is missing (the browser included), then type-check,
// lint, unit tests, the three platform exports and the browser tests.
// Every step runs even after a failure; the summary lists them all.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { countTests } from './testCounts.mjs';
import { E2E_BUILD, ROOT, buffered, ensureInstalled, ensureWebExport, findChromium, log, run, runSync } from './lib.mjs';

const RESULTS = join(ROOT, 'test-results');
const only = process.argv.slice(2);

function ensureChromium() {
  if (findChromium()) return true;
  if (process.getuid?.() !== 0) {
    console.error("Chromium is missing. Install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH.");
    return false;
  }
  log("Installing Debian's chromium…");
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  if (runSync('apt-get', ['update'], { env }) !== 0) return false;
  return runSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env }) === 0 && !!findChromium();
}

const steps = [];
async function step(name, action) {
  if (only.length && !only.some((o) => name.startsWith(o))) return;
  log(`${name}…`);
  const started = Date.now();
  const code = await action();
  steps.push({ name, ok: code === 0, seconds: Math.round((Date.now() - started) / 1000) });
  if (code !== 0) log(`\x1b[31m✗ ${name} failed\x1b[0m`);
}

// Steps that run side by side; each one's output is printed whole when it ends.
async function together(named) {
  await Promise.all(
    Object.entries(named).map(async ([name, action]) => {
      const { text } = await buffered(() => step(name, action));
      process.stdout.write(text);
    }),
  );
}

const startedAt = Date.now();
ensureInstalled();
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

const tsc = (project) => run('npx', ['tsc', '--noEmit', '-p', project]);
const phoneExport = (platform) =>
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`], { env: { CI: '1', EXPO_NO_DOTENV: '1' } });
// The checks keep a core each; the phone bundles take the cores they leave.
await together({
  'typecheck:phones': () => tsc('tsconfig.json'),
  'typecheck:web': () => tsc('tsconfig.web.json'),
  'typecheck:server': () => tsc('server/tsconfig.json'),
  'typecheck:e2e': () => tsc('e2e/tsconfig.json'),
  lint: () => run('npx', ['eslint', '.', '--max-warnings', '0']),
  'export:android': () => phoneExport('android'),
  'export:ios': () => phoneExport('ios'),
});
// Half the cores: beside the type-checks, lint and exports, a worker on a fully booked machine can take
// longer than jest's fixed half second to exit at the end, and is reported as force-exited.
await step('jest', () => run('npx', ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${join(RESULTS, 'jest.json')}`]));

// One after the other: each export already spreads its transforms over the cores, and side by side
// they took longer than in a row (92 s against 69 s for the three, measured on a loaded machine).
await step('export:web', async () => {
  const codes = [];
  for (const [name, env] of Object.entries(E2E_BUILD)) codes.push(await ensureWebExport(`dist/e2e-${name}`, env));
  return codes.find((code) => code !== 0) ?? 0;
});
await step('e2e', async () => {
  if (!ensureChromium()) return 1;
  return run('npx', ['playwright', 'test'], {
    env: { CHROMIUM_PATH: findChromium(), PLAYWRIGHT_JSON_OUTPUT_NAME: join(RESULTS, 'playwright.json') },
  });
});

// The run's counts from the reports the jest and browser steps wrote; a step that ran but left no
// report counts as one failure.
const report = (name, file) => {
  try {
    return JSON.parse(readFileSync(join(RESULTS, file), 'utf8'));
  } catch {
    return steps.some((s) => s.name === name) ? null : undefined;
  }
};
const { failures, ...total } = countTests({ jest: report('jest', 'jest.json'), playwright: report('e2e', 'playwright.json') }, ROOT);
const failedSteps = steps.filter((s) => !s.ok);
writeFileSync(join(RESULTS, 'summary.json'), JSON.stringify({ ...total, steps }, null, 2));
console.log('');
for (const f of failures.slice(0, 40)) console.log(`\x1b[31m✗ ${f}\x1b[0m`);
if (failures.length > 40) console.log(`… and ${failures.length - 40} more failed tests`);
for (const s of steps) console.log(`${s.ok ? '\x1b[32m✓' : '\x1b[31m✗'} ${s.name}\x1b[0m (${s.seconds}s)`);
console.log(`Tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped; wall time ${Math.round((Date.now() - startedAt) / 1000)}s`);
process.exit(failedSteps.length || total.failed ? 1 : 0);
