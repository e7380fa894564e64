import type { Page } from '@playwright/test';
import { accessibilityFindings, seriousFindings } from './support/axe';
import { expect, test, type Flavour } from './support/fixtures';
import { expectLoginReady, login, openLogin, signIn, signOut } from './support/login';
import { afterAppTime } from './support/clock';

// axe-core over the first screens, both flavours: no serious or critical finding.
// The one exception is fixed by the design: the corporate tab labels
// (#FCD526 on #606062 at 12 px, 4.39:1).
const excusedFor = (flavour: Flavour) => (flavour === 'corporate' ? [{ rule: 'color-contrast', within: '[data-testid^="memberTabs."]' }] : []);

async function expectNoSeriousFindings(page: Page, flavour: Flavour, screen: string) {
  // Rows and banners fade in; axe reads colours as drawn.
  await afterAppTime(page, 400);
  const findings = await seriousFindings(page, excusedFor(flavour));
  expect(findings, `${screen}: ${JSON.stringify(findings, null, 2)}`).toEqual([]);
  // Every screen: one main landmark and one level-one heading.
  const structure = (await accessibilityFindings(page)).filter((f) => ['landmark-one-main', 'page-has-heading-one', 'landmark-no-duplicate-main'].includes(f.rule));
  expect(structure, `${screen}: ${JSON.stringify(structure, null, 2)}`).toEqual([]);
  // A label or text still reading as a translation token has no text in the table.
  const untranslated = await page.evaluate(() => {
    const token = /\bapp\.[A-Za-z0-9]+(\.[A-Za-z0-9]+)+/;
    const labels = Array.from(document.querySelectorAll('[aria-label]')).map((e) => e.getAttribute('aria-label') ?? '');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    while (walker.nextNode()) texts.push(walker.currentNode.textContent ?? '');
    return [...new Set([...labels, ...texts].filter((t) => token.test(t)))];
  });
  expect(untranslated, `${screen}: tokens without a text`).toEqual([]);
}

const dashboard = (page: Page) => page.getByTestId('dashboard.page');

test.describe('accessibility of the first screens', () => {
  test('Login, forgot password, Login with remembered accounts, the dashboard and the pop-up menus', async ({ page, flavour }) => {
    await openLogin(page);
    await expectNoSeriousFindings(page, flavour, 'Login');

    await page.getByTestId('login.forgotPassword').click();
    await expect(page.getByTestId('forgotPassword.page')).toBeVisible();
    await expectNoSeriousFindings(page, flavour, 'forgot password');
    await page.getByTestId('forgotPassword.footer').click();
    await expectLoginReady(page);

    await signIn(page, 'demo.member');
    await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
    await expectNoSeriousFindings(page, flavour, 'dashboard');

    for (const menu of ['Search', 'Visitor']) {
      await page.getByTestId(`memberTabs.${menu}`).click();
      await expect(page.getByTestId('subNavigation.menu')).toBeVisible();
      await expectNoSeriousFindings(page, flavour, `${menu} menu`);
      await page.getByTestId('subNavigation.backdrop').click({ position: { x: 20, y: 80 } });
      await expect(page.getByTestId('subNavigation.menu')).toHaveCount(0);
    }

    await signOut(page);
    await expect(login(page).row('demo.member')).toBeVisible();
    await expectNoSeriousFindings(page, flavour, 'Login with remembered accounts');
  });
});
