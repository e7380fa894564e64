import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { banner, OFFLINE, openLogin, signIn } from './support/login';

// The web export loads Splash and Login with the page; every other screen, and the
// code only those screens share, runs when a screen first needs it. The files a sign-in
// draws first are fetched ahead (not run) while Splash and Login wait.
const SCRIPT = /\/_expo\/static\/js\/web\/([^/]+)\.js$/;
const SHARED = /\/__common-[0-9a-f]+\.js$/;

/** The scripts the page runs, and those it only fetches ahead, by name without the hash. */
function scriptsAsked(page: Page) {
  const asked = { run: [] as string[], ahead: [] as string[] };
  page.on('request', (request: Request) => {
    const match = SCRIPT.exec(new URL(request.url()).pathname);
    if (match) (request.resourceType() === 'script' ? asked.run : asked.ahead).push(match[1].replace(/-[0-9a-f]+$/, ''));
  });
  return asked;
}

test.describe('screens in files of their own', () => {
  test('Login is ready running the page’s own scripts alone, the signed-in files fetched ahead; the shared file runs with the first screen after it', async ({ page }) => {
    const asked = scriptsAsked(page);
    await openLogin(page);
    expect(asked.run).toEqual(['__expo-metro-runtime', 'index']);
    await expect.poll(() => asked.ahead).toEqual(expect.arrayContaining(['__common', 'MemberStackNavigator']));

    await signIn(page, 'demo.member');
    await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 20_000 });
    expect(asked.run.filter((name) => name === '__common')).toHaveLength(1);
    expect(asked.run.length).toBeGreaterThan(3);
  });

  test.describe('a sign-in', () => {
    test.use({ whatsNewSeen: false });

    test('runs the files it draws first in one wave while the server answers: the dashboard and What’s New ask for none after', async ({ page, standIn }) => {
      const asked = scriptsAsked(page);
      await openLogin(page);
      await standIn.control({ object: 'auth-api', operation: 'authenticate', mode: 'hang', hangMs: 15_000 });
      await signIn(page, 'demo.member');
      await expect.poll(() => asked.run).toEqual(expect.arrayContaining(['__common', 'MemberStackNavigator', 'WhatsNewTracker']));
      const wave = asked.run.length;
      expect(await standIn.releaseHangs()).toBe(1);
      await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('whatsNew.continue')).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('[data-testid^="dashboard.slips.count."]').first()).toBeVisible();
      expect(asked.run.slice(wave)).toEqual([]);
    });
  });

  test('a shared file that fails shows the offline banner, and the screen comes by itself once it loads', async ({ page }) => {
    let refused = 0;
    // The fetch ahead goes through; the first two times the page runs the file (the sign-in's wave,
    // the screen's own load), it fails; after that it loads.
    await page.route(SHARED, (route) =>
      route.request().resourceType() !== 'script' ? route.continue() : refused++ < 2 ? route.abort('internetdisconnected') : route.continue(),
    );
    await openLogin(page);
    await signIn(page, 'demo.member');
    await expect(banner(page)).toContainText(OFFLINE, { timeout: 20_000 });
    await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 20_000 });
    expect(refused).toBeGreaterThanOrEqual(3);
  });
});
