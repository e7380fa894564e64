import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { banner, OFFLINE, openLogin, signIn } from './support/login';

// The web export loads Splash and Login with the page; every other screen, and the
// code only those screens share, arrives when a screen first needs it.
const SCRIPT = /\/_expo\/static\/js\/web\/([^/]+)\.js$/;
const SHARED = /\/__common-[0-9a-f]+\.js$/;

function scriptsAsked(page: Page) {
  const names: string[] = [];
  page.on('request', (request: Request) => {
    const match = SCRIPT.exec(new URL(request.url()).pathname);
    if (match) names.push(match[1].replace(/-[0-9a-f]+$/, ''));
  });
  return names;
}

test.describe('screens in files of their own', () => {
  test('Login is ready with the page’s own scripts alone; the shared file comes with the first screen after it', async ({ page }) => {
    const asked = scriptsAsked(page);
    await openLogin(page);
    expect(asked).toEqual(['__expo-metro-runtime', 'index']);

    await signIn(page, 'demo.member');
    await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 20_000 });
    expect(asked.filter((name) => name === '__common')).toHaveLength(1);
    expect(asked.length).toBeGreaterThan(3);
  });

  test('a shared file that fails shows the offline banner, and the screen comes by itself once it loads', async ({ page }) => {
    let refused = 0;
    await page.route(SHARED, (route) => (refused++ === 0 ? route.abort('internetdisconnected') : route.continue()));
    await openLogin(page);
    await signIn(page, 'demo.member');
    await expect(banner(page)).toContainText(OFFLINE, { timeout: 20_000 });
    await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 20_000 });
    expect(refused).toBe(2);
  });
});
