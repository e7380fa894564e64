import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { appeared, watchAppearances } from './support/appearances';
import { cssLoops } from './support/cssLoops';
import { banner, login, OFFLINE, openLogin, signIn, signOut } from './support/login';
import { afterAppTime, reloadPastSplash, requestsSettled } from './support/clock';

const LOCKDOWN = 'Your account is temporarily locked';

const dashboard = (page: Page) => page.getByTestId('dashboard.page');

test.describe('signing in with a password', () => {
  test('empty fields give one banner, username first, and mark both fields', async ({ page, flavour }) => {
    await openLogin(page);
    await snap(page, flavour, 'login-form');
    await login(page).submit.click();

    await expect(banner(page)).toHaveCount(1);
    // Line breaks between the messages become single spaces, so the searches below do not depend
    // on the banner's layout.
    const text = (await banner(page).innerText()).replace(/\s+/g, ' ');
    // indexOf gives -1 for a missing text. This check is needed beside the next one: without it, a
    // banner holding just the password message would pass, as any position is greater than -1.
    expect(text.indexOf('Please enter a valid Username')).toBeGreaterThanOrEqual(0);
    expect(text.indexOf('Please enter a valid Password')).toBeGreaterThan(text.indexOf('Please enter a valid Username'));
    await expect(page.getByTestId('qev.formField.errorIcon')).toHaveCount(2);
    await snap(page, flavour, 'login-form-errors');
  });

  test('a wrong password shows the server’s banner and the button resets', async ({ page }) => {
    await openLogin(page);
    await signIn(page, 'demo.member', 'not-the-password');
    await expect(banner(page)).toContainText('The username or password you entered is incorrect.');
    await expect(login(page).submit).toHaveText('Sign In');
    await expect(dashboard(page)).toBeHidden();
  });

  test('a stand-in that hangs is reported offline once, and the button resets', async ({ page, standIn }) => {
    await openLogin(page);
    // The server would stay silent for 15 s, but the banner is expected within 8, so it is the app
    // that has to give up first.
    await standIn.control({ object: 'auth-api', operation: 'authenticate', mode: 'hang', hangMs: 15_000 });
    await signIn(page, 'demo.member');
    await expect(login(page).submit).toHaveText('Signing in…');
    // The browser turns the busy circle: no script redraws it on every frame of the sign-in.
    expect(await cssLoops(login(page).submit)).toEqual(['transform']);
    await expect(banner(page)).toContainText(OFFLINE, { timeout: 8000 });
    // Splitting on the message counts it: one occurrence gives two pieces, none gives one and a
    // repeat gives three.
    expect((await banner(page).innerText()).split(OFFLINE)).toHaveLength(2);
    await expect(login(page).submit).toHaveText('Sign In');
    await expect(dashboard(page)).toBeHidden();
  });

  test('a stand-in that cannot be reached is reported offline once, and the button resets', async ({ page }) => {
    await openLogin(page);
    // The browser drops this request itself, so it fails at once instead of running into a time
    // limit as in the test before.
    await page.route('**/auth-api/authenticate', (route) => route.abort('connectionrefused'));
    await signIn(page, 'demo.member');
    await expect(banner(page)).toContainText(OFFLINE);
    expect((await banner(page).innerText()).split(OFFLINE)).toHaveLength(2);
    await expect(login(page).submit).toHaveText('Sign In');
  });

  test('the demo member reaches the dashboard with the texts of the session', async ({ page, standIn }) => {
    await openLogin(page);
    await standIn.control({
      object: 'auth-api',
      operation: 'authenticate',
      mode: 'metadata',
      metaData: { translation: { localeCode: 'en_US', translations: { 'app.common.titles.home': 'Chapter home' } } },
    });
    await signIn(page, 'demo.member');
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    // The i flag leaves the letter case of the tab's label open.
    await expect(page.getByTestId('memberTabs.Dashboard')).toContainText(/Chapter home/i);
    // Texts the session left out keep their last known text.
    await expect(page.getByTestId('memberTabs.More')).toContainText(/More/i);
  });

  test('the lockdown account stays on Login with the lockdown banner, signed out', async ({ page }) => {
    await openLogin(page);
    await signIn(page, 'demo.lockdown');
    await expect(banner(page)).toContainText(LOCKDOWN);
    await expect(login(page).submit).toHaveText('Sign In');
    // The dashboard is hidden right after the banner in any case; the app time gives a wrong late
    // navigation the chance to show itself.
    await afterAppTime(page, 1500);
    await expect(dashboard(page)).toBeHidden();

    await openLogin(page);
    // The lockdown refuses the session but does not forget the account: its row is still offered.
    await expect(login(page).row('demo.lockdown')).toBeVisible();
  });

  test('the must-accept-terms account is led to the terms after the dashboard', async ({ page }) => {
    await openLogin(page);
    await signIn(page, 'demo.terms');
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('acceptTOS.page')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('terms.item.dizodod')).toBeVisible();
  });

  test('terms in the sign-in answer open the terms last; a lockdown with them stops before', async ({ page, standIn }) => {
    await openLogin(page);
    // Both flags arrive in one answer, and the lockdown has to win: neither the terms nor the
    // dashboard may open.
    await standIn.control({ object: 'auth-api', operation: 'authenticate', mode: 'metadata', metaData: { auth: { lockdown: true, mustAcceptTOS: ['DIZODOD'] } } });
    await signIn(page, 'demo.member');
    await expect(banner(page)).toContainText(LOCKDOWN);
    await afterAppTime(page, 1500);
    await expect(page.getByTestId('acceptTOS.page')).toBeHidden();
    await expect(dashboard(page)).toBeHidden();

    // The same terms with the lockdown off. Their opening now shows that it was the lockdown that
    // held them back above.
    await standIn.control({ object: 'auth-api', operation: 'authenticate', mode: 'metadata', metaData: { auth: { lockdown: false, mustAcceptTOS: ['DIZODOD'] } } });
    await signIn(page, 'demo.member');
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('acceptTOS.page')).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('a session that is still live', () => {
  test('a reload resumes it after about a second, without showing the form', async ({ page }) => {
    await openLogin(page);
    await signIn(page, 'demo.member');
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });

    // The watch is set up before the reload, because both moments fall within the page's start and
    // would be over before a normal wait could time them.
    await watchAppearances(page, ['login.loading', 'dashboard.page']);
    await reloadPastSplash(page);
    const times = await appeared(page);
    const dashboardAt = times['dashboard.page'];
    const spinnerAt = times['login.loading'];
    // The gap is measured between two appearances, so the time the page takes to load does not
    // count. If either time were missing, the difference would be NaN and the check would fail.
    expect(dashboardAt - spinnerAt).toBeGreaterThanOrEqual(1000);
    expect(dashboardAt - spinnerAt).toBeLessThan(4000);
    await expect(login(page).username).toBeHidden();
  });

  test('lockdown metadata on a later answer signs the user out and then shows the lockdown banner', async ({ page, standIn }) => {
    await openLogin(page);
    await signIn(page, 'demo.member');
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });

    // Half an hour on, the token has run out: the renewal's answer reports the lockdown. The
    // sign-in's last steps and the dashboard's loads are done first, or one of them could renew
    // the token (and the page then reload before keeping the new one).
    await standIn.control({ object: 'auth-api', operation: 'refresh-token', mode: 'metadata', metaData: { auth: { lockdown: true } } });
    await afterAppTime(page, 1000);
    await requestsSettled(page);
    // This moves the date the page sees without firing its timers, so the app finds the token run
    // out only when it starts again.
    await page.clock.setSystemTime(new Date(Date.now() + 30 * 60_000));
    await reloadPastSplash(page);
    await expect(banner(page)).toContainText(LOCKDOWN, { timeout: 20_000 });
    await expect(dashboard(page)).toBeHidden();

    await openLogin(page);
    await expect(login(page).row('demo.member')).toBeVisible();
    await expect(dashboard(page)).toBeHidden();
  });
});

test.describe('remembered accounts', () => {
  test('newest first with count, photo and last login; a tap fills the username, delete removes the row', async ({ page, flavour }) => {
    await openLogin(page);
    await signIn(page, 'demo.user');
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await signOut(page);

    await expect(login(page).count).toHaveText(/\(1\)/);
    // With an account remembered, the list comes up first; this button leads to a blank form for
    // another account.
    await login(page).alternate.click();
    await expect(login(page).username).toHaveValue('');
    await signIn(page, 'demo.member');
    await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
    await signOut(page);

    const form = login(page);
    await expect(form.count).toHaveText(/\(2\)/);
    // Only letters may follow "demo.", so "login.account.demo.member" matches while its parts,
    // such as "login.account.demo.member.name", do not and the count stays at two.
    const rows = page.getByTestId(/^login\.account\.demo\.[a-z]+$/);
    await expect(rows).toHaveCount(2);
    // demo.member signed in second, so it comes first although demo.user was remembered earlier.
    await expect(rows.nth(0)).toHaveAttribute('data-testid', 'login.account.demo.member');
    await expect(rows.nth(1)).toHaveAttribute('data-testid', 'login.account.demo.user');
    await expect(page.getByTestId('login.account.demo.member.name')).toHaveText('Alex Morgan');
    // Only the shape of the date is checked, since its value differs from run to run.
    await expect(page.getByTestId('login.account.demo.member.lastLogin')).toHaveText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    await expect(page.getByTestId('login.account.demo.member.photo').locator('img')).toHaveAttribute('src', /\/files\/profile-images\/[A-Za-z0-9_-]+\.jpg$/);
    await snap(page, flavour, 'login-accounts');

    await form.row('demo.user').click();
    // The tap brings the form into view in place of the list, so the position in the window is
    // tested rather than mere existence; ratio 1 asks for the whole button.
    await expect(page.getByTestId('login.accounts')).not.toBeInViewport();
    await expect(form.submit).toBeInViewport({ ratio: 1 });
    await expect(form.username).toHaveValue('demo.user');
    await expect(form.password).toHaveValue('');
    await snap(page, flavour, 'login-form-page');

    await reloadPastSplash(page);
    // Both accounts survive the reload, so the list is kept outside the page's memory. The delete
    // that follows must remove one row and leave the other.
    await expect(form.count).toHaveText(/\(2\)/, { timeout: 20_000 });
    await page.getByTestId('login.account.demo.member.delete').click();
    await expect(form.count).toHaveText(/\(1\)/);
    await expect(form.row('demo.member')).toHaveCount(0);
    await expect(form.row('demo.user')).toBeVisible();
  });
});
