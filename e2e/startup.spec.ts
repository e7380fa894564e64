import type { Page } from '@playwright/test';
import { expect, snap, test, type StandIn } from './support/fixtures';
import { appeared, watchAppearances } from './support/appearances';
import { currentRoute, hookSignIn } from './support/hook';
import { expectLoginReady, login } from './support/login';
import { afterAppTime } from './support/clock';

const TRANSLATIONS = '**/native-api/QEVTranslation/getLocaleTranslations';
const SERVER_SIGN_IN = 'Sign in to your chapter';

const splash = (page: Page) => ({
  page: page.getByTestId('splash.page'),
  logo: page.getByTestId('splash.logo'),
  spinner: page.getByTestId('splash.spinner'),
});

/** When the translation answer reached the page, on the page's clock. */
const translationsAnsweredAt = (page: Page) =>
  page.evaluate(() => {
    // Takes the first matching entry, so a repeated call would not move the measured time.
    const entry = performance.getEntriesByType('resource').find((resource) => resource.name.includes('getLocaleTranslations'));
    // `responseEnd` counts from the same time origin as the `performance.now()` values in
    // appearances.ts, so the two can be subtracted.
    return entry ? (entry as PerformanceResourceTiming).responseEnd : null;
  });

/** Collects the page's uncaught errors. */
function pageErrors(page: Page): Error[] {
  // Returned at once and filled later by the listener, so a test calls this before loading and
  // reads the array at its end.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

const translationCalls = async (standIn: StandIn) =>
  (await standIn.calls()).filter((call) => call.object === 'QEVTranslation' && call.operation === 'getLocaleTranslations');

test.describe('the splash hold, on real time', () => {
  // The hold is measured against the browser's resource timings, which the page's clock would blank.
  test.use({ pageClock: false });

  test('a cold start shows the splash, then Login with the server texts 2 s after the tasks complete', async ({ page, flavour }) => {
    const errors = pageErrors(page);
    // The server's own answer, with one text changed so that the page can tell it from the built-in table.
    await page.route(TRANSLATIONS, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      body.content.translations['app.login.signIn'] = SERVER_SIGN_IN;
      // Passing `response` keeps the real status and headers; only the body is replaced.
      await route.fulfill({ response, json: body });
    });
    await watchAppearances(page, ['splash.page', 'login']);

    await page.goto('/');
    await expect(splash(page).page).toBeVisible();
    await expect(splash(page).logo).toBeVisible();
    await expect(splash(page).spinner).toBeVisible();
    // The browser turns it (a CSS animation): no script redraws it on every frame.
    const turns = await splash(page).spinner.evaluate((spinner) =>
      spinner.getAnimations({ subtree: true }).map((turn) => turn.playState === 'running' && getComputedStyle((turn.effect as KeyframeEffect).target!).transform !== 'none'),
    );
    // Comparing whole arrays checks the number of animations as well as that each one runs and
    // already transforms its target.
    expect(turns).toEqual(flavour === 'corporate' ? [true, true, true] : [true]);
    await snap(page, flavour, 'splash');

    await expect(login(page).screen).toBeVisible({ timeout: 15_000 });
    await expect(login(page).submit).toContainText(SERVER_SIGN_IN);
    const times = await appeared(page);
    const answeredAt = await translationsAnsweredAt(page);
    expect(answeredAt).not.toBeNull();
    // The splash holds for 2000 ms after the tasks complete, which follows the answer closely.
    expect(times.login - answeredAt!).toBeGreaterThanOrEqual(1950);
    // With an answer at 800 ms, Login may appear from 2750 ms up to just under 4300 ms.
    expect(times.login - answeredAt!).toBeLessThan(3500);
    // The splash has to show before the answer arrives, not because of it.
    expect(times['splash.page']).toBeLessThan(answeredAt!);
    expect(errors).toEqual([]);
  });
});

test.describe('start-up', () => {
  // The first item goes into the test title and is also compared in the test body, so rewording it
  // changes which checks run.
  const unreachable: [string, (page: Page, standIn: StandIn) => Promise<unknown>][] = [
    ['fails', (_page, standIn) => standIn.control({ object: 'QEVTranslation', operation: 'getLocaleTranslations', mode: 'fail', status: 500, times: 5 })],
    ['hangs', (_page, standIn) => standIn.control({ object: 'QEVTranslation', operation: 'getLocaleTranslations', mode: 'hang', hangMs: 20_000, times: 5 })],
    [
      'cannot be reached',
      (page) => page.route(/\/(native-api|auth-api)\//, (route) => route.abort('connectionrefused')),
    ],
  ];

  for (const [how, arrange] of unreachable) {
    test(`when the server ${how}, Login shows the built-in English texts`, async ({ page, flavour, standIn }) => {
      const errors = pageErrors(page);
      await arrange(page, standIn);
      await page.goto('/');
      await expect(splash(page).spinner).toBeVisible();
      await expectLoginReady(page);
      await expect(login(page).submit).toContainText('Sign In');
      await expect(page.getByText('app.login.signIn')).toHaveCount(0);
      await expect(page.getByPlaceholder('Username')).toBeVisible();
      if (how !== 'cannot be reached') expect((await translationCalls(standIn)).length).toBeGreaterThanOrEqual(1);
      if (how === 'fails') await snap(page, flavour, 'login-offline-texts');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the translation-preview link', () => {
  // The first payload decodes to an object cut off after its key, which is invalid JSON; the last
  // ends in an incomplete escape, on which `decodeURIComponent` throws.
  const malformed = [
    ['a preview path with broken JSON', '/preview?data=%7B%22token%22%3A'],
    ['a data parameter on the home page', `/?data=${encodeURIComponent(JSON.stringify({ token: 'app.login.signIn', newValue: 'Hacked' }))}`],
    ['an over-long payload', `/preview?data=${encodeURIComponent(JSON.stringify({ token: `app.${'x'.repeat(4000)}`, newValue: 'x' }))}`],
    ['a broken percent-encoding', '/preview?data=%E0%A4%A'],
  ];

  for (const [what, path] of malformed) {
    test(`${what} neither crashes the app nor enters the preview`, async ({ page }) => {
      const errors = pageErrors(page);
      await page.goto(path);
      await expectLoginReady(page);
      expect(await currentRoute(page)).toBe('Login');
      // Nothing was kept for after the sign-in either.
      await hookSignIn(page);
      await expect.poll(() => currentRoute(page)).toBe('Dashboard');
      // The waiting navigation runs 1000 ms after the redirection: still no preview.
      await afterAppTime(page, 1500);
      // Read once after the jump, which passes the 1000 ms timer with 500 ms to spare.
      expect(await currentRoute(page)).toBe('Dashboard');
      expect(errors).toEqual([]);
    });
  }
});
