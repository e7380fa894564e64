import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

const DEVELOPMENT_TESTS = /\.development\.spec\.ts$/;

// Browser tests run the exported web build of each flavour. Every worker starts its
// own stand-in server on a free port (e2e/support/fixtures.ts), so tests run in
// parallel; E2E_WORKERS overrides the worker count (three quarters of the cores by default:
// most of a test's time is spent waiting on the app's own timers, not on the processor).
export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results/e2e',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '75%',
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'],
    },
  },
  // Test files named *.development.spec.ts run only against the member flavour's "development" build
  // (dist/e2e-development), and only they do.
  projects: [
    { name: 'member', use: { flavour: 'member' } as object, testIgnore: DEVELOPMENT_TESTS },
    { name: 'corporate', use: { flavour: 'corporate' } as object, testIgnore: DEVELOPMENT_TESTS },
    { name: 'development', use: { flavour: 'member', webExport: 'development' } as object, testMatch: DEVELOPMENT_TESTS },
  ],
});
