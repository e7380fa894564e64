import type { Page } from '@playwright/test';
import { ROUTE_PATHS } from '../src/navigation/routePaths';
import { expect, snap, test } from './support/fixtures';
import { currentRoute, hookReady, hookSignIn, hookSlice, type HookWindow } from './support/hook';
import { chooseLogout, expectLoginReady, login, openLogin, signIn } from './support/login';

// The browser's own Back and Forward buttons and its address bar, in the
// development builds where web linking is on.

const SIGNED_OUT_ROUTES = ['Splash', 'Login', 'ForgotPassword'];
const tabs = (page: Page) => page.getByTestId('memberTabs.More');
const dashboard = (page: Page) => page.getByTestId('dashboard.page');

/** Back or Forward, then a moment for the app to answer it (it may move the browser back again). */
async function traverse(page: Page, direction: 'back' | 'forward') {
  await (direction === 'back' ? page.goBack({ waitUntil: 'commit' }) : page.goForward({ waitUntil: 'commit' }));
  await page.waitForTimeout(400);
}

test.describe('browser Back and Forward', () => {
  test('after Log Out they never show the signed-in app; a typed signed-in address shows Login', async ({ page, flavour }) => {
    await openLogin(page);
    await signIn(page, 'demo.member');
    await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
    const signedIn = [page.url()];
    await page.getByTestId('memberTabs.ActivityFeed').click();
    await expect.poll(() => currentRoute(page)).toBe('Feed');
    await page.getByTestId('memberTabs.More').click();
    await expect.poll(() => currentRoute(page)).toBe('MoreOptions');
    await expect.poll(() => page.url()).not.toBe(signedIn[0]);
    signedIn.push(page.url());

    await chooseLogout(page);
    await expectLoginReady(page);
    for (const direction of ['back', 'back', 'back', 'forward', 'forward', 'back'] as const) {
      await traverse(page, direction);
      expect(SIGNED_OUT_ROUTES, `after ${direction}`).toContain(await currentRoute(page));
      await expect(tabs(page)).toHaveCount(0);
    }
    await expect(login(page).screen).toBeVisible();
    expect((await hookSlice<{ individualType: string | null }>(page, 'application')).individualType).toBeNull();

    // The sign-in screens' own history still works.
    await page.getByTestId('login.forgotPassword').click();
    await expect(page.getByTestId('forgotPassword.page')).toBeVisible();
    await traverse(page, 'back');
    await expect(login(page).screen).toBeVisible();
    await expect(page.getByTestId('forgotPassword.page')).toBeHidden();

    // A signed-in address typed in while signed out starts the app and shows Login.
    for (const address of signedIn) {
      await page.goto(address);
      await expectLoginReady(page);
      expect(await currentRoute(page)).toBe('Login');
      await expect(tabs(page)).toHaveCount(0);
    }
    await snap(page, flavour, 'history-login-after-typed-address');
  });

  test('Back and Forward leave the forced terms on screen', async ({ page, flavour }) => {
    await openLogin(page);
    await signIn(page, 'demo.terms');
    const terms = page.getByTestId('acceptTOS.page');
    await expect(terms).toBeVisible({ timeout: 20_000 });
    expect(page.url()).not.toMatch(/=>|function|\[object/);

    for (const direction of ['back', 'forward', 'back', 'back'] as const) {
      await traverse(page, direction);
      await expect(terms, `after ${direction}`).toBeVisible();
      expect(await currentRoute(page)).toBe('AcceptTOS');
    }
    await snap(page, flavour, 'history-terms-kept');

    // Accepting still closes them (the document opens by itself first).
    await expect(page.getByTestId('terms.item.dizodod.document')).toBeVisible();
    await page.getByTestId('terms.item.dizodod.accept').click();
    await expect(terms).toBeHidden({ timeout: 10_000 });
    await expect(dashboard(page)).toBeVisible();
  });
});

/** Params no address may show (a function and a record), beside plain ones that it may. */
async function navigateWithMixedParams(page: Page, name: string) {
  await page.evaluate(
    (to) =>
      (window as HookWindow).__qevTest!.navigate(to, {
        onDone: () => undefined,
        items: { MemberSearch: { label: 'app.common.titles.chapterRoster' } },
        title: 'plain',
        count: 2,
        flag: true,
      }),
    name,
  );
}

/** The address's query, decoded; fails on anything but plain values. */
function expectPlainAddress(address: string, where: string) {
  const url = new URL(address);
  const decoded = decodeURIComponent(url.pathname + url.search);
  expect(decoded, where).not.toMatch(/=>|function|\[object|onDone|items=|undefined|null/);
  return Object.fromEntries(url.searchParams);
}

test.describe('the address bar', () => {
  // Routes a walk cannot visit and come back from: the start, the sign-out, the translator's preview.
  const LEAVING = new Set(['App', 'Splash', 'Login', 'Logout', 'Preview', 'KitGallery']);

  test('a walk through every route shows only plain values in the address', async ({ page }) => {
    // Some forty routes, each drawn for the first time: about a second each on a loaded machine.
    test.slow();
    await page.goto('/');
    await hookReady(page);
    await expectLoginReady(page);
    await hookSignIn(page);
    await expect(dashboard(page)).toBeVisible();

    const walked: string[] = [];
    for (const name of Object.keys(ROUTE_PATHS).filter((route) => !LEAVING.has(route))) {
      await navigateWithMixedParams(page, name);
      await expect.poll(async () => (await page.evaluate(() => (window as HookWindow).__qevTest!.currentRoute()))?.name ?? null, { message: name }).not.toBeNull();
      const shown = await page.evaluate(() => (window as HookWindow).__qevTest!.currentRoute());
      // The address follows once the navigation has settled.
      await page.waitForTimeout(150);
      const query = expectPlainAddress(page.url(), name);
      // Where the route that shows was given the params, its plain ones reach the address.
      if (shown?.name === name && shown.params.includes('title')) expect(query, name).toMatchObject({ title: 'plain', count: '2', flag: 'true' });
      walked.push(name);
      await page.keyboard.press('Escape');
    }
    expect(walked.length).toBeGreaterThan(30);

    // The app's own ways in: the Search menu (items, onClose) and the roster it opens.
    await page.evaluate(() => (window as HookWindow).__qevTest!.navigate('Dashboard', {}));
    await expect.poll(() => currentRoute(page)).toBe('Dashboard');
    await page.getByTestId('memberTabs.Search').click();
    await expect.poll(() => currentRoute(page)).toBe('SubNavigation');
    await page.waitForTimeout(150);
    expectPlainAddress(page.url(), 'Search menu');
    await page.getByTestId('subNavigation.item.MemberSearch').click();
    await expect.poll(() => currentRoute(page)).toBe('MemberSearch');
    await page.waitForTimeout(150);
    expectPlainAddress(page.url(), 'chapter roster');
  });
});
