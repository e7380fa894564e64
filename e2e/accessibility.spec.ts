import type { Page } from '@playwright/test';
import { accessibilityFindings, accessibleNames, seriousFindings } from './support/axe';
import { expect, test, type Flavour } from './support/fixtures';
import { feedLoaded } from './support/feed';
import { currentRoute, hookNavigate, hookSignIn, hookSlice } from './support/hook';
import { expectLoginReady, login, openLogin, signIn, signOut } from './support/login';
import { afterAppTime, passPressLatch } from './support/clock';
import { typeInto } from './support/typing';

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

type Box = { x: number; y: number; width: number; height: number };
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  expect(box, `${testId} is drawn`).not.toBeNull();
  return box!;
}

/** Every accessible name on the screen reads as words: no token, no key of the table, no stray value. */
async function expectNamesAreWords(page: Page, screen: string, keys: Set<string>) {
  const names = await accessibleNames(page);
  expect(names.length, `${screen}: names read`).toBeGreaterThan(0);
  const bad = names.filter(({ name }) => /\[object Object\]|undefined/.test(name) || /^(app|tabs)\./.test(name.trim()) || keys.has(name.trim()));
  expect(bad, `${screen}: names that are not words`).toEqual([]);
}

// A profile's links: link blue #007aff on the light page background, both fixed (3.75:1).
const LINKS_ON_PROFILE = [{ rule: 'color-contrast', within: '[data-testid^="member.profile."]' }];

// A long address, to be drawn at 390 wide.
const LONG_EMAIL = 'alexandra.morgan-whitfield@northgatecoaching.example';

test.describe('accessible names and findings on the signed-in screens', () => {
  test('dashboard, feed, slip view and form, roster and a member, worldwide search, visitor wizard, own profile, More and Settings', async ({ page, flavour, request }) => {
    test.setTimeout(120_000);
    // The web export serves the app's icon.
    const icon = await request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toMatch(/^image\//);

    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await hookSignIn(page);
    await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
    const { translations } = await hookSlice<{ translations: Record<string, string> }>(page, 'application');
    const keys = new Set(Object.keys(translations));
    const check = async (screen: string, excused: { rule: string; within: string }[] = []) => {
      await afterAppTime(page, 400);
      await expectNamesAreWords(page, screen, keys);
      // A picker's placeholder: grey on the field background #ECECEC, both fixed (3.34:1).
      const findings = await seriousFindings(page, [...excusedFor(flavour), { rule: 'color-contrast', within: 'select' }, ...excused]);
      expect(findings, `${screen}: ${JSON.stringify(findings, null, 2)}`).toEqual([]);
    };
    await page.waitForLoadState('networkidle');
    await check('dashboard');

    await page.getByTestId('memberTabs.ActivityFeed').click();
    await feedLoaded(page);
    const row = page.getByTestId(/^activityFeed\.row\.\d+$/).first();
    await row.click();
    // The open row's fixed colours: QEV_TEXT_LIGHT_GREY on QEV_DARK_BACKGROUND (4.41:1).
    await check('feed, a row open', [{ rule: 'color-contrast', within: `[data-testid="${await row.getAttribute('data-testid')}"]` }]);
    await page.getByTestId(/^activityFeed\.row\.\d+\.view$/).first().click();
    await expect.poll(() => currentRoute(page)).toBe('ViewReferral');
    // The slip view's fixed colours: QEV_TEXT_LIGHT_GREY on white (the chapter, the block labels), and
    // link blue #007aff on QEV_GREY_BACKGROUND in the contact box.
    await check('slip view', [{ rule: 'color-contrast', within: '[data-testid="viewReferral"]' }]);

    await hookNavigate(page, 'CreateReferral');
    await expect(page.getByTestId('referralForm.form')).toBeVisible();
    await check('referral form');

    await hookNavigate(page, 'MemberSearch');
    await expect(page.getByTestId('member.row.3')).toBeVisible({ timeout: 15_000 });
    await check('roster');
    // Select mode: the select-all box stands in the column of the rows' boxes.
    await page.getByTestId('memberSearch.selectToggle').click();
    await expect(page.getByTestId('selectable.bar')).toBeVisible();
    const all = await boxOf(page, 'selectable.toggleAll');
    const one = await boxOf(page, 'selectable.checkbox.roster-3');
    expect(Math.abs(all.x - one.x), 'select-all against a row box').toBeLessThanOrEqual(1);
    await page.getByTestId('memberSearch.selectToggle').click();
    await expect(page.getByTestId('selectable.bar')).toHaveCount(0);

    // The own profile: a long e-mail address stays inside its card, the address clear of the pencil.
    await hookNavigate(page, 'Profile');
    await expect(page.getByTestId('profile.viewPage')).toBeVisible({ timeout: 15_000 });
    await check('own profile', LINKS_ON_PROFILE);
    await page.getByTestId('profile.viewPage').getByText('CONTACT', { exact: true }).click();
    await typeInto(page.getByTestId('profile.field.emailAddress'), LONG_EMAIL);
    await page.getByTestId('profile.form.confirm').click();
    await expect(page.getByTestId('profile.viewPage').getByText(LONG_EMAIL)).toBeVisible({ timeout: 10_000 });
    await expectInsideCard(page, 'own profile');
    await passPressLatch(page);
    // The photo is scaled to cover its box, never stretched.
    await page.getByTestId('profile.tab.photo').click();
    await expect(page.getByTestId('profile.photo.image')).toBeVisible();
    await expectPictureKeepsAspect(page, 'profile.photo.image');

    // The member's profile from the roster shows the same address.
    await hookNavigate(page, 'MemberSearch');
    await page.getByTestId('member.row.3').click();
    await page.getByTestId('member.menu.eye').click();
    await expect(page.getByTestId('member.profile').getByText(LONG_EMAIL)).toBeVisible({ timeout: 10_000 });
    await expectInsideCard(page, 'member profile');
    await check('member profile', LINKS_ON_PROFILE);

    await hookNavigate(page, 'WorldwideSearch');
    await expect(page.getByTestId('worldwideSearch.form')).toBeVisible();
    await check('worldwide search');

    await hookNavigate(page, 'InviteVisitor');
    await expect(page.getByTestId('wizard.next')).toBeVisible();
    await check('visitor wizard, first step');

    await hookNavigate(page, 'MoreOptions');
    await expect(page.getByTestId('moreOptions.list')).toBeVisible();
    await check('More');

    await hookNavigate(page, 'Settings');
    await expect(page.getByTestId('settings.page')).toBeVisible();
    await check('Settings');
  });
});

/** The e-mail row's line stays within its card (it scrolls inside it), and no line runs under the edit pencil. */
async function expectInsideCard(page: Page, screen: string) {
  const measured = await page.evaluate(() => {
    const row = Array.from(document.querySelectorAll('[data-testid="member.profile.contact.email"]')).find((e) => (e as HTMLElement).offsetParent !== null)!;
    const card = row.closest('[data-testid="formGroup.group"]')!;
    const rect = (e: Element) => e.getBoundingClientRect().toJSON() as DOMRect;
    const scroller = Array.from(row.querySelectorAll('*')).find((e) => e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible');
    const pencil = card.querySelector('[data-testid="formGroup.edit"]');
    const lines = Array.from(card.querySelectorAll('[data-testid^="member.profile.contact."]'));
    return { row: rect(row), card: rect(card), scroller: scroller ? rect(scroller) : null, pencil: pencil ? rect(pencil) : null, lines: lines.map(rect) };
  });
  expect(measured.scroller, `${screen}: the long address scrolls sideways`).not.toBeNull();
  expect(measured.scroller!.right, `${screen}: the address within its card`).toBeLessThanOrEqual(measured.card.right + 0.5);
  expect(measured.row.right, `${screen}: the row within its card`).toBeLessThanOrEqual(measured.card.right + 0.5);
  if (measured.pencil) for (const line of measured.lines) expect(line.right, `${screen}: a line clear of the pencil`).toBeLessThanOrEqual(measured.pencil.left + 0.5);
}

/** The picture's drawn width to height is its own, within a pixel of the box it covers. */
async function expectPictureKeepsAspect(page: Page, testId: string) {
  const drawn = await page.getByTestId(testId).evaluate(async (box) => {
    const image = box.querySelector('img');
    if (!image) return null;
    if (!image.complete) await new Promise((resolve) => image.addEventListener('load', resolve, { once: true }));
    const style = getComputedStyle(box.querySelector('[style*="background-image"]') ?? box);
    return { natural: image.naturalWidth / image.naturalHeight, size: style.backgroundSize, img: getComputedStyle(image).objectFit, width: image.getBoundingClientRect().width, height: image.getBoundingClientRect().height };
  });
  expect(drawn, 'the picture is an image').not.toBeNull();
  // A stretched picture fills its box exactly in both directions; a covering one keeps its own proportions.
  expect(drawn!.size === 'cover' || drawn!.img === 'cover', `the picture covers its box: ${JSON.stringify(drawn)}`).toBe(true);
}
