/*
 * Puts the app into preview mode through the test hook and checks what the translator sees, how
 * the pager moves, and how the mode ends. Each test starts on a ready Login screen. A preview ends
 * by the exit button, by itself when the token is on no page, or by a redirect; the first two are
 * followed by a link back carrying JSON, which the tests decode, and the redirect must leave none.
 * Several checks depend on two delays, about 500 ms before a banner and about 600 ms before the
 * link back, so they measure or pass time before asserting.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute, hookEnterPreview, hookLinksAsked, hookNavigate, hookSignIn, hookSlice } from './support/hook';
import { banner, expectLoginReady, login, openLogin } from './support/login';
import { afterAppTime } from './support/clock';

// The translators' preview, entered signed out from Login through the link the
// translator app sends (the web has no link events: the test hook plays it).

const preview = (page: Page) => {
  const screen = page.getByTestId('preview-screen');
  return {
    screen,
    area: page.getByTestId('preview-area'),
    counter: page.getByTestId('preview-counter'),
    title: page.getByTestId('preview-title'),
    exit: page.getByTestId('preview-exit'),
    previous: page.getByTestId('preview-previous'),
    next: page.getByTestId('preview-next'),
  };
};

/**
 * CSS opacity is not inherited as a value: a button inside a frame faded to 0.5 still reports 1
 * for itself. The product over the element and its ancestors gives what is seen, here 1 × 0.5 =
 * 0.5.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // The faded look sits on the button's frame around the touchable.
    let node: HTMLElement | null = element as HTMLElement;
    let opacity = 1;
    // The walk stops below the preview screen, so fading on the screen itself or outside it does
    // not count; without such an ancestor it ends at the document's root.
    while (node && node.dataset.testid !== 'preview-screen') {
      opacity *= Number(getComputedStyle(node).opacity);
      node = node.parentElement;
    }
    return opacity;
  });

/** The data of the link back to the translator app, and when it was asked for. */
async function linkBack(page: Page) {
  const links = await hookLinksAsked(page);
  const link = links.find(({ url }) => url.includes('://preview?data='));
  // Null means that no link has been asked for yet, which lets callers poll on it and lets the
  // redirect test assert that none came.
  if (!link) return null;
  // The part after `?data=` is percent-encoded JSON: `%7B%22token%22%3A%22a%22%7D` decodes to
  // `{"token":"a"}` and is then parsed. Encoding keeps a `?` or `=` in the proposed text from
  // disturbing the split.
  return { at: link.at, data: JSON.parse(decodeURIComponent(link.url.split('?data=')[1])) as Record<string, unknown> };
}

/**
 * Reads the page's own clock, not the test process's, so the differences taken below follow the
 * time the app sees.
 */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/**
 * A missing `loggedOut` counts as false. The route is checked as well, because a sign-out could
 * also show as a return to Splash.
 */
async function expectNeverSignedOut(page: Page) {
  const application = await hookSlice<{ loggedOut?: boolean }>(page, 'application');
  expect(application.loggedOut ?? false).toBe(false);
  expect(await currentRoute(page)).not.toBe('Splash');
}

test.beforeEach(async ({ page }) => {
  await openLogin(page);
});

test('a Login token: header, the page with the proposed text scrolled to its end, one page, untouchable', async ({ page, flavour }) => {
  await hookEnterPreview(page, { token: 'app.login.forgotPassword', newValue: 'Lost your password?', title: 'Forgot password' });
  const view = preview(page);
  await expect(view.screen).toBeVisible();
  await expect(view.screen.getByText('PREVIEW MODE')).toBeVisible();
  await expect(view.title).toHaveText('Forgot password');
  await expect(view.counter).toHaveText('1/1');
  // Looked up inside the preview area, so an element with the same test id elsewhere in the page
  // cannot satisfy the check.
  const link = view.area.getByTestId('login.forgotPassword');
  await expect(link).toHaveText('Lost your password?');
  // With a single page both ends are reached at once, so both pager buttons have the faded look of
  // 0.5.
  expect(await opacityOf(page, 'preview-previous')).toBeCloseTo(0.5);
  expect(await opacityOf(page, 'preview-next')).toBeCloseTo(0.5);
  // The link sits at the foot: the area ends at its end (borders may leave a point or two).
  await expect.poll(() => view.area.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop)).toBeLessThanOrEqual(2);

  // A tap on the previewed page reaches nothing; the pager buttons do nothing at the ends.
  await link.click({ force: true });
  await view.next.click();
  await view.previous.click();
  await expect(view.counter).toHaveText('1/1');
  expect(await currentRoute(page)).toBe('Preview');
  await snap(page, flavour, 'preview-login-forgot-link');
  await expectNeverSignedOut(page);
});

test('a banner token raises the pinned banner with the proposed text 500 ms after the page', async ({ page, flavour }) => {
  const before = await pageNow(page);
  await hookEnterPreview(page, { token: 'app.forgotPassword.notification.success.passwordChanged', newValue: 'Your new password is set.', title: 'Password changed' });
  await expect(banner(page)).toContainText('Your new password is set.');
  // The start is read before the preview is entered, so the time taken to open the page can only
  // lengthen the result. The bound of 450 leaves 50 ms of slack under the 500 ms delay.
  expect((await pageNow(page)) - before).toBeGreaterThanOrEqual(450);
  // The banner is pinned: it stays past the usual 3 s.
  await afterAppTime(page, 3500);
  await expect(banner(page)).toContainText('Your new password is set.');
  await expect(preview(page).area.getByTestId('login.form')).toBeVisible();
  await snap(page, flavour, 'preview-login-banner');

  // Exit: back to Login, the banner gone, the link back asked for about 600 ms later.
  const exitAt = await pageNow(page);
  // The time is taken just before the press, so the delay measured further down includes the
  // return to Login.
  await preview(page).exit.click();
  await expectLoginReady(page);
  expect(await currentRoute(page)).toBe('Login');
  await expect(banner(page)).toHaveCount(0);
  await expect.poll(() => linkBack(page)).not.toBeNull();
  // The poll above has already seen a link, so this second read cannot be null.
  const back = (await linkBack(page))!;
  // The lower bound sits 50 ms under the expected 600 ms; the upper one of 2000 is loose, to allow
  // for a slow run.
  expect(back.at - exitAt).toBeGreaterThanOrEqual(550);
  expect(back.at - exitAt).toBeLessThan(2000);
  expect(back.data).toMatchObject({ token: 'app.forgotPassword.notification.success.passwordChanged', newValue: 'Your new password is set.' });
  expect(back.data.version).toEqual(expect.any(String));
  // The flag is absent after an ordinary exit; it is set to true when the token was on no page.
  expect(back.data.notFound).toBeUndefined();
  await expectNeverSignedOut(page);
});

test('an exit before the banner is due leaves no banner over the app', async ({ page }) => {
  await hookEnterPreview(page, { token: 'app.error.auth.invalidcredentials', newValue: 'Wrong details', title: 'Invalid' });
  await preview(page).exit.click();
  await expectLoginReady(page);
  // The banner would be due 500 ms after the page, so after 1000 ms its absence shows that the
  // exit cancelled it rather than that it is still to come.
  await afterAppTime(page, 1000);
  await expect(banner(page)).toHaveCount(0);
  await expect(login(page).submit).toBeVisible();
});

test('a token on two pages: the contact list, then the contact details', async ({ page, flavour }) => {
  await hookEnterPreview(page, { token: 'app.contact.search', newValue: 'Find a contact', title: 'Contact search' });
  const view = preview(page);
  // The counter gives position and total, and the page in the area has to change with it in both
  // directions.
  await expect(view.counter).toHaveText('1/2');
  await expect(view.area.getByTestId('contactList.page')).toBeVisible();
  await view.next.click();
  await expect(view.counter).toHaveText('2/2');
  await expect(view.area.getByTestId('contactDetails.page')).toBeVisible();
  await snap(page, flavour, 'preview-contact-details');
  await view.previous.click();
  await expect(view.counter).toHaveText('1/2');
  await expect(view.area.getByTestId('contactList.page')).toBeVisible();
  await expectNeverSignedOut(page);
});

test('a token on no page exits at once and tells the translator app', async ({ page }) => {
  await hookEnterPreview(page, { token: 'app.nowhere.to.be.seen', newValue: 'Nothing', title: 'Nowhere' });
  // Nothing presses exit here: the link back alone shows that the preview ended by itself.
  await expect.poll(() => linkBack(page)).not.toBeNull();
  const back = (await linkBack(page))!;
  // `version` is checked for its type alone, so the test does not depend on the build's number.
  expect(back.data).toMatchObject({ token: 'app.nowhere.to.be.seen', newValue: 'Nothing', title: 'Nowhere', notFound: true, version: expect.any(String) });
  await expectLoginReady(page);
  expect(await currentRoute(page)).toBe('Login');
  await expectNeverSignedOut(page);
});

test('a push redirect while the preview shows ends the mode without the link back: the Search menu works again', async ({ page, flavour }) => {
  // This preview starts from a signed-in session, unlike the others, because the redirect goes to
  // a member's page.
  await hookSignIn(page);
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  // A banner due 500 ms after the page: the redirect comes first.
  await hookEnterPreview(page, { token: 'app.forgotPassword.notification.success.passwordChanged', newValue: 'Your new password is set.', title: 'Changed' });
  await expect(preview(page).screen).toBeVisible();
  await hookNavigate(page, 'Profile', { redirectType: 'PUSH_NOTIFICATION', ignoreChanges: true });
  await expect.poll(() => currentRoute(page)).toBe('Profile');
  // The mode must be gone from the app's state too; leaving the preview's route alone would not
  // prove that.
  expect((await hookSlice<{ mode?: { mode?: string } }>(page, 'application')).mode?.mode).toBeUndefined();
  // One second outlasts both the 500 ms of the banner and the 600 ms of the link back, so the two
  // absence checks that follow are not merely early.
  await afterAppTime(page, 1000);
  await expect(banner(page)).toHaveCount(0);
  expect(await linkBack(page)).toBeNull();

  // Walking through the menu to a page shows that navigation responds again after the preview.
  await page.getByTestId('memberTabs.Search').click();
  await page.getByTestId('subNavigation.item.WorldwideSearch').click();
  await expect(page.getByTestId('worldwideSearch.page')).toBeVisible();
  await snap(page, flavour, 'preview-ended-by-push-redirect-search-works');
  await expectNeverSignedOut(page);
});
