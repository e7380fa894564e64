import type { Page } from '@playwright/test';
import { expect, snap, test, type Flavour, type StandIn } from './support/fixtures';
import { currentRoute } from './support/hook';
import { banner, expectLoginReady, openLogin, signIn } from './support/login';
import { recordOpened } from './support/opened';
import { afterAppTime, passPressLatch, reloadPastSplash } from './support/clock';

// The More tab's menu, Settings and About, after a real sign-in.
const MONDAY = '2025-01-13T10:00:00Z';
const PERMISSIONS_WARNING = 'Permissions on this device are managed in the device settings.';

const id = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * Compared as a whole with the rows on the page, so a new, missing or moved entry has to be
 * changed here too. The corporate menu differs by lacking `ResourceCentre`.
 */
const MENU: Record<Flavour, string[]> = {
  member: ['Profile', 'MeetingSummary', 'Settings', 'Support', 'Feedback', 'ResourceCentre', 'About', 'WhatsNew', 'Terms', 'Logout'],
  corporate: ['Profile', 'MeetingSummary', 'Settings', 'Support', 'Feedback', 'About', 'WhatsNew', 'Terms', 'Logout'],
};

/**
 * The user name decides what the menu holds: `demo.user` is not a member and gets one entry fewer.
 */
async function openMore(page: Page, standIn: StandIn, username = 'demo.member') {
  await standIn.clock({ at: MONDAY });
  await openLogin(page);
  await signIn(page, username);
  await expect(id(page, 'dashboard.page')).toBeVisible({ timeout: 20_000 });
  await id(page, 'memberTabs.More').click();
  await expect(id(page, 'moreOptions.page')).toBeVisible();
}

/**
 * Gives the names in the order of the page: the row "moreOptions.entry.Profile" loses its first 18
 * characters and becomes "Profile". With no rows yet it gives an empty list at once instead of
 * waiting.
 */
const menuRows = (page: Page) =>
  page.locator('[data-testid^="moreOptions.entry."]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice('moreOptions.entry.'.length)));

test.describe('the More menu', () => {
  test('lists the entries of the flavour in order; back shows the dashboard', async ({ page, standIn, flavour }) => {
    await openMore(page, standIn);
    await expect.poll(() => menuRows(page)).toEqual(MENU[flavour]);
    await expect(id(page, 'moreOptions.entry.Settings')).toContainText('Settings');
    await snap(page, flavour, 'more-menu');
    await id(page, 'titleHeader.back').click();
    await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  });

  test('a user who is not a member has no meeting summary entry', async ({ page, standIn, flavour }) => {
    await openMore(page, standIn, 'demo.user');
    // Derived from `MENU`, so the order of the remaining entries is checked as well: 9 of 10 for
    // the member flavour, 8 of 9 for the corporate one.
    await expect.poll(() => menuRows(page)).toEqual(MENU[flavour].filter((entry) => entry !== 'MeetingSummary'));
  });

  test('the meeting summary opens over the menu and closes back to it', async ({ page, standIn }) => {
    await openMore(page, standIn);
    await id(page, 'moreOptions.entry.MeetingSummary').click();
    await expect(id(page, 'meetingSummary.summary')).toBeVisible({ timeout: 15_000 });
    // The sheet leaves a strip of backdrop at the top; a tap there closes it.
    await page.mouse.click(200, 12);
    await expect(id(page, 'meetingSummary.page')).toHaveCount(0, { timeout: 5_000 });
    // The route has to be the menu's again and not Dashboard, where the summary can be opened too.
    await expect.poll(() => currentRoute(page)).toBe('MoreOptions');
    await expect(id(page, 'moreOptions.page')).toBeVisible();
  });

  test('Support opens the help centre and Feedback one e-mail, each once', async ({ page, standIn }) => {
    await openMore(page, standIn);
    // Recording starts before the first press and goes on through the test, so the lists below
    // hold what was opened so far, in order.
    const opened = await recordOpened(page);
    await id(page, 'moreOptions.entry.Support').click();
    // The help centre in the member's own locale.
    await expect.poll(opened).toEqual(['https://help.example.org/hc/en-gb/requests/new']);
    // Menu rows are kit touchables, which share one press latch of 1500 ms.
    await passPressLatch(page);
    await id(page, 'moreOptions.entry.Feedback').click();
    await expect.poll(opened).toEqual(['https://help.example.org/hc/en-gb/requests/new', 'mailto:feedback@example.org']);
    // Gives a late second opening 1500 ms of the app's time to show up. Without this pause the
    // length would be checked too early to prove that nothing more comes.
    await afterAppTime(page, 1500);
    expect(await opened()).toHaveLength(2);
    // Each entry asks once for its own kind of address; a repeated request would add a row even if
    // nothing were opened twice.
    const helpCalls = (await standIn.calls()).filter((call) => call.operation === 'zendeskInfo').map((call) => call.args);
    expect(helpCalls).toEqual([['SUPPORT'], ['FEEDBACK']]);
  });

  test('Logout signs out through Splash to Login without a question', async ({ page, standIn }) => {
    await openMore(page, standIn);
    await id(page, 'moreOptions.entry.Logout').click();
    await expect(id(page, 'splash.page')).toBeVisible({ timeout: 10_000 });
    await expectLoginReady(page);
    await expect(id(page, 'confirmation.page')).toHaveCount(0);
  });
});

/**
 * The test id is on the switch's wrapper, while the checked state belongs to the input inside it.
 */
const permissionSwitch = (page: Page, index: number) => id(page, `settings.permission.${index}.switch`).locator('input');
/**
 * Both ends of the test id are matched, so other parts of a push row are left out. The order on
 * the page gives the index used with `nth`.
 */
const pushSwitches = (page: Page) => page.locator('[data-testid^="settings.push."][data-testid$=".switch"] input');
/**
 * One boolean per switch in page order, which lets a test compare the whole row and notice a
 * neighbour that changed by mistake.
 */
const pushStates = (page: Page) => pushSwitches(page).evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).checked));

/**
 * Returns only when the four push switches are there, so callers can address them by index
 * straight away.
 */
async function openSettings(page: Page, standIn: StandIn) {
  await openMore(page, standIn);
  await id(page, 'moreOptions.entry.Settings').click();
  await expect(id(page, 'settings.page')).toBeVisible();
  await expect(pushSwitches(page)).toHaveCount(4, { timeout: 10_000 });
}

test.describe('Settings', () => {
  test('the permission rows are off, and each press explains where permissions are managed', async ({ page, standIn, flavour }) => {
    await openSettings(page, standIn);
    for (const index of [0, 1, 2]) await expect(permissionSwitch(page, index)).not.toBeChecked();
    // The "dev" build has no log button.
    await expect(id(page, 'settings.sendLog')).toHaveCount(0);
    // No biometrics in a browser.
    await expect(id(page, 'settings.biometrics.title')).toHaveCount(0);
    await snap(page, flavour, 'settings');
    for (const index of [0, 1, 2]) {
      // A plain click, because Playwright's `check` fails when the state stays the same, and here
      // it has to stay off.
      await permissionSwitch(page, index).click();
      await expect(banner(page)).toContainText(PERMISSIONS_WARNING);
      await expect(permissionSwitch(page, index)).not.toBeChecked();
    }
    // After 4000 ms of the app's time the warning must still be there: it does not go away by
    // itself that soon.
    await afterAppTime(page, 4000);
    await expect(banner(page)).toContainText(PERMISSIONS_WARNING);
  });

  test("the push switches show the member's saved kinds and keep a change across a reload", async ({ page, standIn }) => {
    await openSettings(page, standIn);
    // The saved kinds are awaited before the press; the expected row after it differs in the first
    // place alone.
    await expect.poll(() => pushStates(page)).toEqual([true, true, true, false]);
    await pushSwitches(page).nth(0).click();
    await expect.poll(() => pushStates(page)).toEqual([false, true, true, false]);
    // One press, one save. Waiting for the call also keeps the reload below from overtaking it.
    await expect
      .poll(async () => (await standIn.calls()).filter((call) => call.operation === 'updatePushNotificationSettings').length)
      .toBe(1);

    await reloadPastSplash(page);
    await expect(id(page, 'dashboard.page')).toBeVisible({ timeout: 20_000 });
    await id(page, 'memberTabs.More').click();
    await id(page, 'moreOptions.entry.Settings').click();
    // The first switch is still off in a freshly started app, so the change was read back and not
    // just kept in memory.
    await expect.poll(() => pushStates(page), { timeout: 10_000 }).toEqual([false, true, true, false]);

    // From the keyboard: a focused switch answers Space, and reads as a checked switch.
    await pushSwitches(page).nth(3).focus();
    await page.keyboard.press('Space');
    await expect.poll(() => pushStates(page)).toEqual([false, true, true, true]);
    // The log still holds the save from before the reload, so the second change brings the count
    // to 2.
    await expect.poll(async () => (await standIn.calls()).filter((call) => call.operation === 'updatePushNotificationSettings').length).toBe(2);
    await expect(pushSwitches(page).nth(3)).toHaveAttribute('role', 'switch');
    // Counted over the whole page: three push switches are on, so nothing else may read as a
    // checked switch.
    await expect(page.getByRole('switch', { checked: true })).toHaveCount(3);
  });

  test('a failed save puts the switch back and says why', async ({ page, standIn }) => {
    await openSettings(page, standIn);
    await expect.poll(() => pushStates(page)).toEqual([true, true, true, false]);
    // `times: 1` limits the refusal to a single call, the save that the press below sends.
    await standIn.control({
      object: 'QEVCore',
      operation: 'updatePushNotificationSettings',
      mode: 'fail',
      status: 503,
      errors: [{ status: 503, message: 'Preferences are being updated, try again later' }],
      times: 1,
    });
    await pushSwitches(page).nth(1).click();
    // The banner is awaited first because the row expected next equals the one before the press.
    // Checked the other way round, it could match before the save had failed.
    await expect(banner(page)).toContainText('Preferences are being updated, try again later');
    await expect.poll(() => pushStates(page)).toEqual([true, true, true, false]);
  });
});

test.describe('About', () => {
  test('shows and hides the 20 licences, and the version', async ({ page, standIn, flavour }) => {
    await openMore(page, standIn);
    await id(page, 'moreOptions.entry.About').click();
    await expect(id(page, 'about.page')).toBeVisible();
    // Open at the end, so "Version 1.2.3" matches and so does the same number with a build suffix.
    await expect(id(page, 'about.version')).toHaveText(/^Version \d+\.\d+\.\d+/);
    // Looked up again at each check, so one locator counts 0, then 20, then 0 rows as the list
    // opens and closes.
    const rows = page.locator('[data-testid^="about.license."]');
    await expect(rows).toHaveCount(0);
    await snap(page, flavour, 'about');
    await passPressLatch(page); // the menu entry's press latch
    await id(page, 'about.toggleLicenses').click();
    await expect(rows).toHaveCount(20);
    await expect(id(page, 'about.toggleLicenses')).toContainText('Hide licences');
    await expect(rows.first()).toContainText('react (MIT)');
    await snap(page, flavour, 'about-licences');
    await passPressLatch(page);
    await id(page, 'about.toggleLicenses').click();
    // The rows have to leave the page, not merely be hidden: the count includes elements that
    // can't be seen.
    await expect(rows).toHaveCount(0);
  });
});
