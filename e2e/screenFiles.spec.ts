import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { banner, OFFLINE, openLogin, signIn } from './support/login';

// The web export loads Splash and Login with the page; every other screen, and the
// parts of the code those screens share that it uses, runs when a screen first needs it.
// The files a sign-in draws first are fetched ahead (not run) while Splash and Login wait.
const SCRIPT = /\/_expo\/static\/js\/web\/([^/]+)\.js$/;
const SHARED = /\/__common-[0-9a-f]+\.js$/;
// Names that survive the minifier in shared code only later screens use: the HTML parser's
// callback, the visitor wizard's and the invitation form's exports.
const LATER_SCREENS_CODE = ['onopentagname', '"WizardTestIds"', '"VisitorInvitationForm"'];

/** The scripts the page runs, and those it only fetches ahead, by name without the hash; the shared parts it runs, and every one the page names. */
function scriptsAsked(page: Page) {
  const asked = { run: [] as string[], ahead: [] as string[], runParts: [] as string[], parts: new Set<string>() };
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    const match = SCRIPT.exec(path);
    if (match) (request.resourceType() === 'script' ? asked.run : asked.ahead).push(match[1].replace(/-[0-9a-f]+$/, ''));
    if (SHARED.test(path) && request.resourceType() === 'script') asked.runParts.push(path);
  });
  page.on('load', async () => {
    for (const content of await page.locator('meta[name="script-needs"], meta[name="deferred-script"]').evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content') ?? ''))) {
      for (const src of content.split(' ')) if (SHARED.test(src)) asked.parts.add(src);
    }
  });
  return asked;
}

test.describe('screens in files of their own', () => {
  test('Login is ready running the page’s own scripts alone, the signed-in files fetched ahead; the shared parts they use run with them, each once, and not the others', async ({ page }) => {
    const asked = scriptsAsked(page);
    await openLogin(page);
    expect(asked.run).toEqual(['__expo-metro-runtime', 'index']);
    await expect.poll(() => asked.ahead).toEqual(expect.arrayContaining(['__common', 'MemberStackNavigator']));

    await signIn(page, 'demo.member');
    await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 20_000 });
    const partsRun = asked.runParts.length;
    expect(partsRun).toBeGreaterThan(0);
    expect(new Set(asked.runParts).size).toBe(partsRun);
    // The shared code only later screens use stays out: each marker is in some part, none the sign-in ran.
    const text = async (src: string) => (await page.request.get(src)).text();
    const holding = (texts: string[]) => LATER_SCREENS_CODE.filter((marker) => texts.some((code) => code.includes(marker)));
    expect(holding(await Promise.all([...asked.parts].map(text)))).toEqual(LATER_SCREENS_CODE);
    expect(holding(await Promise.all(asked.runParts.map(text)))).toEqual([]);
    expect(partsRun).toBeLessThan(asked.parts.size);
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

  test('a shared part that fails shows the offline banner, and the screen comes by itself once it loads', async ({ page }) => {
    let failed = '';
    let refused = 0;
    // The fetches ahead go through; the first two times the page runs a part (the sign-in's wave, the
    // screen's own load), it fails; after that it loads.
    await page.route(SHARED, (route) => {
      const url = route.request().url();
      if (route.request().resourceType() !== 'script' || (failed && url !== failed)) return route.continue();
      failed = url;
      return refused++ < 2 ? route.abort('internetdisconnected') : route.continue();
    });
    await openLogin(page);
    await signIn(page, 'demo.member');
    await expect(banner(page)).toContainText(OFFLINE, { timeout: 20_000 });
    await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 20_000 });
    expect(refused).toBeGreaterThanOrEqual(3);
  });
});
