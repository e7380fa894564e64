import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { hookSlice } from './support/hook';
import { banner, chooseLogout, expectLoginReady, login, OFFLINE, openLogin, signIn } from './support/login';
import { typeInto } from './support/typing';

/**
 * Part of the banner's text, matched with `toContainText`.
 */
const VALID_EMAIL = 'A valid Email Address is required';
const CONFIRMATION = 'If there is an account associated with this email address';

/**
 * Builds locators without touching the page, so it can be called afresh for each step, even before
 * the form is open.
 */
const forgot = (page: Page) => ({
  page: page.getByTestId('forgotPassword.page'),
  email: page.getByTestId('forgotPassword.email'),
  submit: page.getByTestId('forgotPassword.submit'),
  confirmation: page.getByTestId('forgotPassword.confirmation'),
  footer: page.getByTestId('forgotPassword.footer'),
});

/** What the signed-in user leaves in the application slice. */
async function signedInState(page: Page) {
  // A missing `userId` becomes null, because `toEqual` does not take undefined for null and the
  // signed-out state is compared with null.
  const application = await hookSlice<{ individualType: string | null; config: { userId?: number } }>(page, 'application');
  return { individualType: application.individualType, userId: application.config.userId ?? null };
}

async function openForgotPassword(page: Page) {
  await openLogin(page);
  await page.getByTestId('login.forgotPassword').click();
  await expect(forgot(page).page).toBeVisible();
}

test.describe('signing out', () => {
  test('the Logout entry of the More tab goes through Splash to Login with a clean store, without a banner', async ({ page, flavour }) => {
    await openLogin(page);
    await signIn(page, 'demo.member');
    await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 20_000 });
    // Polled, as the dashboard may show before the slice is filled. The number itself doesn't
    // matter, only that there is one to clear.
    await expect.poll(() => signedInState(page)).toEqual({ individualType: 'MEMBER', userId: expect.any(Number) });

    await chooseLogout(page);
    // Splash is a passing screen, so it is looked for directly after the logout, before the wait
    // for Login.
    await expect(page.getByTestId('splash.page')).toBeVisible({ timeout: 10_000 });
    await expectLoginReady(page);
    await expect(page.getByTestId('memberTabs.More')).toHaveCount(0);
    await expect(banner(page)).toHaveCount(0);
    // The sign-out reset every slice: no claims, no session metadata.
    expect(await signedInState(page)).toEqual({ individualType: null, userId: null });
    await snap(page, flavour, 'logout-login');
  });
});

test.describe('forgot password', () => {
  for (const [name, email] of [
    ['a blank address', ''],
    ['only spaces', '   '],
    ['a padded address', ' demo.member@example.com '],
  ] as const) {
    // The padded address would be valid if it were trimmed; expecting the banner for it fixes that
    // the form judges the text as typed.
    test(`refuses ${name} with the validEmail banner`, async ({ page, standIn }) => {
      await openForgotPassword(page);
      await typeInto(forgot(page).email, email);
      await forgot(page).submit.click();
      await expect(banner(page)).toContainText(VALID_EMAIL);
      await expect(forgot(page).confirmation).toHaveCount(0);
      // Read after the banner has appeared, when the form has decided. An empty list proves that
      // no request left the app.
      const calls = await standIn.calls();
      expect(calls.filter((c) => c.object === 'QEVForgotPassword')).toEqual([]);
    });
  }

  test('a valid address shows the busy button, then the neutral confirmation; back to login shows the form anew', async ({ page, standIn, flavour }) => {
    await openForgotPassword(page);
    await snap(page, flavour, 'forgot-password-form');
    // The answer is held for 1500 ms: long enough to catch the busy label, short enough for the
    // request still to succeed.
    await standIn.control({ object: 'QEVForgotPassword', operation: 'resetPassword', mode: 'hang', hangMs: 1500 });
    await typeInto(forgot(page).email, 'Nobody.Known@Example.com');
    await forgot(page).submit.click();
    await expect(forgot(page).submit).toHaveText('Submitting...');
    await expect(forgot(page).confirmation).toContainText(CONFIRMATION, { timeout: 10_000 });
    await expect(banner(page)).toHaveCount(0);
    const calls = await standIn.calls();
    // Exactly one call with one argument, its capitals unchanged: the address is neither
    // lower-cased nor sent twice.
    expect(calls.filter((c) => c.object === 'QEVForgotPassword').map((c) => c.args)).toEqual([['Nobody.Known@Example.com']]);
    await snap(page, flavour, 'forgot-password-sent');

    await forgot(page).footer.click();
    await expect(login(page).screen).toBeVisible();
    await page.getByTestId('login.forgotPassword').click();
    await expect(forgot(page).email).toBeVisible();
    // The label shows that neither the busy state nor the confirmation has carried over from the
    // first visit.
    await expect(forgot(page).submit).toHaveText('Submit');
  });

  test('a request that times out says the server could not be reached and keeps the form', async ({ page, standIn }) => {
    await openForgotPassword(page);
    // The hang of 15 s outlasts the 8 s allowed for the banner, so the banner has to come from the
    // app's own timeout and not from the answer.
    await standIn.control({ object: 'QEVForgotPassword', operation: 'resetPassword', mode: 'hang', hangMs: 15_000 });
    await typeInto(forgot(page).email, 'demo.member@example.com');
    await forgot(page).submit.click();
    await expect(banner(page)).toContainText(OFFLINE, { timeout: 8000 });
    await expect(forgot(page).confirmation).toHaveCount(0);
    // Back from "Submitting...", so the member can try again.
    await expect(forgot(page).submit).toHaveText('Submit');
  });
});
