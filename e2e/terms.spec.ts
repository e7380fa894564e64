import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute } from './support/hook';
import { banner, chooseLogout, expectLoginReady, openLogin, signIn, signInAgain } from './support/login';
import { afterAppTime, passPressLatch } from './support/clock';

// The terms a user must accept before sign-in completes, and the same list read from More.



const terms = (page: Page) => ({
  page: page.getByTestId('acceptTOS.page'),
  item: page.getByTestId('terms.item.dizodod'),
  accept: page.getByTestId('terms.item.dizodod.accept'),
  document: page.getByTestId('terms.item.dizodod.document'),
  logout: page.getByTestId('acceptTOS.reject'),
});

/**
 * The dashboard is awaited before the terms page because sign-in reaches it first; the route is
 * polled last, since it has to settle on AcceptTOS.
 */
async function signInWithTerms(page: Page) {
  await openLogin(page);
  await signIn(page, 'demo.terms');
  await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 15_000 });
  await expect(terms(page).page).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => currentRoute(page)).toBe('AcceptTOS');
}

test.describe('forced terms acceptance', () => {
  test('opens the document by itself, accepts DIZODOD, closes with thanks, and the next sign-in has no terms', async ({ page, standIn, flavour }) => {
    await signInWithTerms(page);
    await expect(terms(page).document).toBeVisible();
    const frame = terms(page).document.locator('iframe');
    // The member flavour goes by the concept "connect" in the document's address, the corporate
    // one by its own name.
    const concept = flavour === 'member' ? 'connect' : 'corporate';
    // The document's address is a percent-encoded value inside the viewer's own query: `%2F`,
    // `%3F` and `%3D` stand for `/`, `?` and `=`. So `concept` belongs to the PDF's address, not
    // to the viewer's, and the closing `$` requires it to come last.
    await expect(frame).toHaveAttribute('src', new RegExp(`/pdf/\\?file=.*files%2Ftos%2FDIZODOD\\.pdf%3Fconcept%3D${concept}$`));
    // The viewer page inside the frame has drawn the document's page.
    await expect(terms(page).document.frameLocator('iframe').locator('body[data-rendered="1"]')).toHaveCount(1, { timeout: 15_000 });
    await expect(terms(page).accept).toContainText('Accept');
    await snap(page, flavour, 'accept-tos');

    await terms(page).accept.click();
    await expect(terms(page).accept).toContainText('Accepted');
    // The outer array is the list of acceptTOS calls and the inner one the arguments of a call, so
    // this expects a single call naming DIZODOD.
    await expect.poll(async () => (await standIn.calls()).filter((c) => c.operation === 'acceptTOS').map((c) => c.args)).toEqual([['DIZODOD']]);
    await expect(terms(page).page).toBeHidden({ timeout: 5_000 });
    await expect(banner(page)).toContainText(/thank/i);
    await expect.poll(() => currentRoute(page)).toBe('Dashboard');

    await chooseLogout(page);
    await expectLoginReady(page);
    await signInAgain(page, 'demo.terms');
    await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 15_000 });
    // A check for something hidden passes at once, so app time has to go by first to give a second
    // terms page the chance to appear.
    await afterAppTime(page, 2500);
    await expect(terms(page).page).toBeHidden();
  });

  test('a failed acceptance names the terms and keeps the item open; Logout signs out without completing', async ({ page, standIn }) => {
    await signInWithTerms(page);
    await expect(terms(page).document).toBeVisible();
    // The failure must be set before Accept is pressed. Its message comes back in the banner after
    // "Reason: ".
    await standIn.control({ object: 'QEVTOS', operation: 'acceptTOS', mode: 'fail', status: 503, errors: [{ status: 503, message: 'Terms service unavailable' }], times: 1 });
    await terms(page).accept.click();
    await expect(banner(page)).toContainText('Could not accept Dizodod TOS. Reason: Terms service unavailable');
    await expect(terms(page).document).toBeVisible();

    // Accept and Logout are kit buttons, which share one press latch of 1500 ms.
    await passPressLatch(page);
    await terms(page).logout.click();
    await expectLoginReady(page);
    // The thanks text would show that the acceptance had gone through, so its absence proves that
    // logging out did not complete it.
    await expect(page.getByText('Thank you for accepting')).toHaveCount(0);
  });
});

test('More → Terms shows the same document read-only', async ({ page, flavour }) => {
  await openLogin(page);
  await signIn(page, 'demo.member');
  await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('memberTabs.More').click();
  await page.getByTestId('moreOptions.entry.Terms').click();
  const item = page.getByTestId('terms.item.dizodod');
  await expect(item).toBeVisible();
  // Here the document stays closed until its row is pressed, whereas the forced page opens it
  // unasked.
  await expect(page.getByTestId('terms.item.dizodod.document')).toBeHidden();
  await page.getByTestId('terms.item.dizodod.row').click();
  await expect(page.getByTestId('terms.item.dizodod.document')).toBeVisible();
  await expect(page.getByTestId('terms.item.dizodod.accept')).toContainText('Accepted');
  await snap(page, flavour, 'terms-viewer');
});
