/*
 * Pictures the sign-in screens at two window sizes and measures their widths. The loop below makes
 * one group for each size with its own viewport, so the same walk runs in both. The walk goes
 * through the forgot-password request first and then signs in and out, because the account list
 * needs an account that has signed in before.
 */
import { expect, snap, test } from './support/fixtures';
import { expectLoginReady, login, openLogin, signIn, signOut } from './support/login';
import { afterAppTime, passPressLatch } from './support/clock';
import { typeInto } from './support/typing';

// The sign-in screens at a phone's and a tablet's size, for people to look at;
// on a tablet the accounts and the form keep a phone's column width.
const SIZES = { phone: { width: 390, height: 844 }, tablet: { width: 1024, height: 768 } } as const;
/**
 * Wider than the phone's 390, so in practice this limit is put to the test on the tablet alone.
 */
const COLUMN_MAX = 480;

for (const [size, viewport] of Object.entries(SIZES)) {
  test.describe(`the sign-in screens on a ${size}`, () => {
    test.use({ viewport });

    test('Login, forgot password and the account list', async ({ page, flavour }) => {
      await openLogin(page);
      await snap(page, flavour, `${size}-login`);
      const submit = (await login(page).submit.boundingBox())!;
      expect(submit.width).toBeLessThanOrEqual(COLUMN_MAX);
      // The middle of the button against the middle of the window: on the tablet that is 512, so a
      // button 480 wide must start at about x = 272, less than 2 pixels off.
      expect(Math.abs(submit.x + submit.width / 2 - viewport.width / 2)).toBeLessThan(2);

      await page.getByTestId('login.forgotPassword').click();
      await expect(page.getByTestId('forgotPassword.page')).toBeVisible();
      await snap(page, flavour, `${size}-forgot-password`);
      const send = (await page.getByTestId('forgotPassword.submit').boundingBox())!;
      expect(send.width).toBeLessThanOrEqual(COLUMN_MAX);
      await typeInto(page.getByTestId('forgotPassword.email'), 'demo.member@example.com');
      await page.getByTestId('forgotPassword.submit').click();
      await expect(page.getByTestId('forgotPassword.confirmation')).toBeVisible({ timeout: 10_000 });
      await snap(page, flavour, `${size}-forgot-password-sent`);
      await page.getByTestId('forgotPassword.footer').click();
      await expectLoginReady(page);

      // Kit buttons share one press latch: the Submit above holds it for 1500 ms.
      await passPressLatch(page);
      await signIn(page, 'demo.member');
      await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 20_000 });
      await signOut(page);
      await expect(login(page).row('demo.member')).toBeVisible();
      await afterAppTime(page, 300);
      await snap(page, flavour, `${size}-accounts`);
      const row = (await login(page).row('demo.member').boundingBox())!;
      expect(row.width).toBeLessThanOrEqual(COLUMN_MAX);
    });
  });
}
