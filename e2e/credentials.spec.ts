/*
 * Signs in with unusual but well-formed credentials and compares the body of the authentication
 * request with what was typed, so that a cut or altered value would show.
 */
import { expect, test } from './support/fixtures';
import { banner, login, openLogin, signIn } from './support/login';

const WRONG_CREDENTIALS = 'The username or password you entered is incorrect.';

// What the sign-in form sends is what was typed, and an answer that fits it.
test.describe('credentials as typed', () => {
  for (const [name, username, password] of [
    ['a password holding an emoji', 'demo.member', 'pass🙂word'],
    ['a 502-character user name', 'd'.repeat(502), 'networking'],
  ] as const) {
    test(`${name} reaches the server as typed and gets the wrong-credentials banner`, async ({ page }) => {
      await openLogin(page);
      // Waiting starts before the form is sent, since a request that has already gone out would be
      // missed.
      const request = page.waitForRequest((r) => r.url().endsWith('/auth-api/authenticate') && r.method() === 'POST');
      await signIn(page, username, password);
      expect((await request).postDataJSON()).toMatchObject({ user_id: username, password });
      await expect(banner(page)).toContainText(WRONG_CREDENTIALS);
      await expect(login(page).submit).toHaveText('Sign In');
    });
  }
});
