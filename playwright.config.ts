import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

const DEVELOPMENT_TESTS = /\.development\.spec\.ts$/;
// Keyboard-only walks, run with a mouse and a wide window only.
const KEYBOARD_TESTS = /\.keyboard\.spec\.ts$/;

// The mouse projects: no touch, a 1024x768 window. Besides the keyboard walks they run the tests
// that put text in on sign-in, forgot password and one slip form of each kind, named here.
const MOUSE = { ...devices['Desktop Chrome'], viewport: { width: 1024, height: 768 } };
const MOUSE_MATCH = [KEYBOARD_TESTS, /\/(signIn|logoutForgot|slipForms|oneToOneForm|ceuForm)\.spec\.ts$/];
const MOUSE_GREP = new RegExp(
  [
    'a wrong password shows',
    'the demo member reaches the dashboard',
    'forgot password a valid address shows the busy button',
    'a member of another chapter found by the search is saved as the recipient',
    'a TYFCB of 1500 to the visitor group is recorded',
    'a new one-to-one: today to start with',
    'a new CEU: nothing counted is refused',
    'keyboard only',
  ].join('|'),
);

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
    { name: 'member', use: { flavour: 'member' } as object, testIgnore: [DEVELOPMENT_TESTS, KEYBOARD_TESTS] },
    { name: 'corporate', use: { flavour: 'corporate' } as object, testIgnore: [DEVELOPMENT_TESTS, KEYBOARD_TESTS] },
    { name: 'member-mouse', use: { ...MOUSE, flavour: 'member' } as object, testMatch: MOUSE_MATCH, grep: MOUSE_GREP },
    { name: 'corporate-mouse', use: { ...MOUSE, flavour: 'corporate' } as object, testMatch: MOUSE_MATCH, grep: MOUSE_GREP },
    { name: 'development', use: { flavour: 'member', webExport: 'development' } as object, testMatch: DEVELOPMENT_TESTS },
  ],
});
