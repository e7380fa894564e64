import type { Locator, Page } from '@playwright/test';
import { expect, snap, test, type StandIn } from './support/fixtures';
import { banner, openLogin, signIn } from './support/login';
import { passPressLatch } from './support/clock';

// The log upload, which only the "development" build's Settings offers. That build has no
// test hook: the user signs in and taps.
const id = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Both ends of the id are matched, which leaves out other elements under the same prefix, such as
 * the section's title.
 */
const pushSwitches = (page: Page) => page.locator('[data-testid^="settings.push."][data-testid$=".switch"]');
const sendLogCalls = async (standIn: StandIn) => (await standIn.calls()).filter((call) => call.operation === 'sendLog');
/**
 * Distance from the top of the window, so a smaller value means higher on the page. An element
 * that is not shown has no box and makes this throw.
 */
const top = async (page: Page, testId: string) => (await id(page, testId).first().boundingBox())!.y;

/** A kit button press once the previous one's latch (1500 ms, shared by all kit buttons) has passed. */
async function pressKit(page: Page, target: Locator) {
  await passPressLatch(page);
  await target.click();
}

/** The log button's question, answered once it shows: its latch runs from the press's handler, not the click. */
async function answerSendLog(page: Page, answer: 'confirm' | 'cancel') {
  await pressKit(page, id(page, 'settings.sendLog'));
  await expect(id(page, 'confirmation.message')).toContainText('Send the application log to the server?');
  await pressKit(page, id(page, `confirmation.${answer}`));
}

async function openSettings(page: Page) {
  await openLogin(page);
  await signIn(page, 'demo.member');
  await expect(id(page, 'dashboard.page')).toBeVisible({ timeout: 20_000 });
  await id(page, 'memberTabs.More').click();
  await id(page, 'moreOptions.entry.Settings').click();
  await expect(id(page, 'settings.page')).toBeVisible();
  // The page is visible before its push preferences need be; waiting for all four switches keeps
  // later position checks from running on a half-filled page.
  await expect(pushSwitches(page)).toHaveCount(4, { timeout: 10_000 });
}

test.describe('the log upload', () => {
  test('sits between the permissions and the push preferences; Cancel sends nothing, OK sends the log', async ({ page, standIn, flavour }) => {
    await openSettings(page);
    const button = id(page, 'settings.sendLog');
    await expect(button).toBeVisible();
    expect(await top(page, 'settings.permission.2')).toBeLessThan(await top(page, 'settings.sendLog'));
    expect(await top(page, 'settings.sendLog')).toBeLessThan(await top(page, 'settings.push.title'));
    await snap(page, flavour, 'settings-development');

    // Lines the app writes to the console go into the log, secrets masked.
    await page.evaluate(() => console.info('settings log check: token=not-for-the-server'));
    const before = (await standIn.logs()).length;

    await answerSendLog(page, 'cancel');
    // The question has to be gone before the calls are read, so that the cancel has taken effect
    // by then.
    await expect(id(page, 'confirmation.box')).toHaveCount(0);
    await expect(button).toBeVisible();
    expect(await sendLogCalls(standIn)).toEqual([]);

    await answerSendLog(page, 'confirm');
    await expect(banner(page)).toContainText('Log Sent Successfully');
    await expect(button).toBeVisible();

    const logs = await standIn.logs();
    expect(logs).toHaveLength(before + 1);
    const sent = logs.at(-1)!;
    expect(sent.userName).toBe('demo.member');
    // The m flag lets $ match at the end of a line inside the log. Nothing anchors the start,
    // because other text may precede the level, and the masked value must end the line.
    expect(sent.text).toMatch(/ INFO settings log check: token=\*\*\*$/m);
    expect(sent.text).not.toContain('not-for-the-server');
    expect(await sendLogCalls(standIn)).toHaveLength(1);
  });

  test('a refused upload says why, and the page stays', async ({ page, standIn }) => {
    await openSettings(page);
    const before = (await standIn.logs()).length;
    // Arranged once Settings is open, just before the upload it is meant to refuse.
    await standIn.control({
      object: 'QEVReport',
      operation: 'sendLog',
      mode: 'fail',
      status: 413,
      errors: [{ status: 413, message: 'A log may hold at most 262144 characters', errorCode: 'PAYLOAD_TOO_LARGE' }],
      times: 1,
    });
    await answerSendLog(page, 'confirm');
    // The banner joins the app's own opening words to the server's message. The unchanged log
    // count below shows that nothing was stored.
    await expect(banner(page)).toContainText('Error sending log: A log may hold at most 262144 characters');
    await expect(id(page, 'settings.sendLog')).toBeVisible();
    expect(await standIn.logs()).toHaveLength(before);
  });
});
