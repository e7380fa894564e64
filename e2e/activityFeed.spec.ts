import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { feedLoaded } from './support/feed';
import { currentRoute, hookSignIn, hookSlice } from './support/hook';
import { banner } from './support/login';
import { webRoot } from './support/standInServer';
import { passPressLatch } from './support/clock';

// The Slips tab against the stand-in's seeded slips of demo.member (GBP).

/** The home-chapter member whose account has CEU and cross-chapter off and nothing received. */
const QUIET_MEMBER = 'chloe.hill';

type FeedRow = { id: number; type: string; canModify: boolean; altDescription?: string };
/**
 * Rows are grouped by list name; the tests read `GIVEN_ENTERED` and `RECEIVED`, each in the order
 * the rows should appear.
 */
type Feed = { activityFeed: { items: Record<string, FeedRow[]> } };

const row = (page: Page, id: number) => page.getByTestId(`activityFeed.row.${id}`);
const entry = (page: Page, id: number, icon: string) => page.getByTestId(`activityFeed.row.${id}.${icon}`);
/**
 * The prefix selector also matches the icons inside a row, such as `activityFeed.row.12.view`, so
 * the pattern keeps only whole rows; `activityFeed.row.12` then gives 12. It reads the page once
 * without waiting, so callers poll it or accept a partly drawn list.
 */
const rowIdsShown = (page: Page) =>
  page.locator('[data-testid^="activityFeed.row."]').evaluateAll((rows) =>
    rows.map((r) => r.getAttribute('data-testid')!).filter((id) => /^activityFeed\.row\.\d+$/.test(id)).map((id) => Number(id.split('.')[2])),
  );

/**
 * Returns once the route is Feed, without waiting for the slips, which lets a test look at the
 * spinner or the failure first. Follow it with `loadedFeed` where rows are needed.
 */
async function openFeed(page: Page, username?: string) {
  await page.goto('/');
  await hookSignIn(page, 'MEMBER', username ? { username } : {});
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  await page.getByTestId('memberTabs.ActivityFeed').click();
  await expect.poll(() => currentRoute(page)).toBe('Feed');
}

const loadedFeed = async (page: Page) => {
  await feedLoaded(page);
  return (await hookSlice<Feed>(page, 'slips')).activityFeed.items;
};

test.describe('the activity feed', () => {
  test('a failed load says so in both tabs, never that there are no slips; its retry loads with a mouse and with the keyboard', async ({ page, flavour, standIn }) => {
    // Two refusals cover the load on opening and the mouse retry; the keyboard retry is the third
    // load and gets a real answer.
    await standIn.control({ object: 'QEVSlips', operation: 'getActivityFeed', mode: 'fail', status: 400, times: 2, errors: [{ status: 400, message: 'Feed refused' }] });
    await openFeed(page);
    const failed = page.getByTestId('activityFeed.loadFailed');
    const retry = page.getByTestId('activityFeed.loadFailed.retry');
    await expect(failed).toContainText('Your slips could not be loaded.');
    await expect(page.getByTestId('activityFeed.empty')).toHaveCount(0);
    await banner(page).click();
    await snap(page, flavour, 'feed-load-failed');
    await page.getByTestId('activityFeed.tab.RECEIVED').click();
    await expect(page.getByText('You have not received any slips in the last 30 days.')).toHaveCount(0);
    // Both tabs can have a failure message in the page at once, so the visible one is picked.
    await expect(failed.filter({ visible: true })).toContainText('Your slips could not be loaded.');

    // The mouse: a second load, refused again, and the failure stays.
    await standIn.clearCalls();
    await retry.filter({ visible: true }).click();
    // The calls were cleared just before the press, so a count of 1 is the retry's own request.
    await expect.poll(async () => (await standIn.calls()).filter((call) => call.operation === 'getActivityFeed').length).toBe(1);
    await expect(failed.filter({ visible: true })).toBeVisible();
    await expect(retry.filter({ visible: true })).not.toHaveAttribute('aria-busy', 'true');
    await banner(page).click();

    // The keyboard: Tab to the retry, Enter; this load answers.
    await passPressLatch(page);
    // Each poll presses Tab once and reads the focused element, so the loop walks the focus
    // forward until it lands on the retry. The zero interval removes the pause between presses.
    await expect
      .poll(async () => {
        await page.keyboard.press('Tab');
        return page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      }, { message: 'Tab reaches the retry', intervals: [0] })
      .toBe('activityFeed.loadFailed.retry');
    await page.keyboard.press('Enter');
    const items = await loadedFeed(page);
    await expect(failed).toHaveCount(0);
    await expect.poll(() => rowIdsShown(page)).toEqual(items.RECEIVED.map((r) => r.id));
  });

  test('spinner while the feed is held, then the given and received rows in the server’s order', async ({ page, flavour, standIn }) => {
    // The answer is held for 2.5 seconds, which leaves time to see the spinner; this must be set
    // before the feed is opened.
    await standIn.control({ object: 'QEVSlips', operation: 'getActivityFeed', mode: 'hang', hangMs: 2500 });
    await openFeed(page);
    await expect(page.getByTestId('activityFeed.spinner')).toBeVisible();
    await snap(page, flavour, 'feed-spinner');
    const items = await loadedFeed(page);
    expect(items.GIVEN_ENTERED.length).toBeGreaterThan(10);
    // One reading: the list may still be drawing its later rows between two.
    const shown = await rowIdsShown(page);
    // Without this check an empty reading would pass the next line, as an empty list equals a
    // slice of length 0. With 10 rows drawn, the next line compares them with the first 10 ids in
    // the store.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(items.GIVEN_ENTERED.slice(0, shown.length).map((r) => r.id));
    const tyfcb = items.GIVEN_ENTERED.find((r) => r.type === 'TYFCB')!;
    await expect(row(page, tyfcb.id)).toContainText(`£${tyfcb.altDescription}`);
    await snap(page, flavour, 'feed-given');

    await page.getByTestId('activityFeed.tab.RECEIVED').click();
    await expect.poll(() => rowIdsShown(page)).toEqual(items.RECEIVED.map((r) => r.id));
    await snap(page, flavour, 'feed-received');
  });

  test('one open row at a time; edit and trash are greyed and inert where not allowed; view and edit open the kind’s routes', async ({ page, flavour, standIn }) => {
    await openFeed(page);
    const items = await loadedFeed(page);
    const locked = items.GIVEN_ENTERED.find((r) => !r.canModify)!;
    // It has to be a Referral, because the route names and the `getReferral` call checked below
    // belong to that kind.
    const open = items.GIVEN_ENTERED.find((r) => r.canModify && r.type === 'Referral')!;

    await row(page, open.id).click();
    await expect(entry(page, open.id, 'edit')).toBeVisible();
    await row(page, locked.id).click();
    await expect(entry(page, open.id, 'edit')).toBeHidden();
    await expect(entry(page, locked.id, 'view')).toBeVisible();
    await snap(page, flavour, 'feed-open-row');
    for (const icon of ['edit', 'trash']) {
      await expect(entry(page, locked.id, icon).locator('div').last()).toHaveCSS('color', 'rgb(102, 102, 102)');
      // The press must change nothing: the row stays open, shown by its view icon, and the route
      // stays Feed.
      await entry(page, locked.id, icon).click();
      await expect(entry(page, locked.id, 'view')).toBeVisible();
      expect(await currentRoute(page)).toBe('Feed');
    }

    await row(page, locked.id).click();
    await row(page, open.id).click();
    await standIn.clearCalls();
    await entry(page, open.id, 'view').click();
    await expect.poll(() => currentRoute(page)).toBe('ViewReferral');
    // The outer list holds calls and the inner one their arguments: for id 12 it must be `[[12]]`,
    // and a repeated request would give `[[12], [12]]`.
    await expect.poll(async () => (await standIn.calls()).filter((c) => c.operation === 'getReferral').map((c) => c.args)).toEqual([[open.id]]);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('Feed');
    // The row is not pressed again after going back, so this also needs it to have stayed open.
    await entry(page, open.id, 'edit').click();
    await expect.poll(() => currentRoute(page)).toBe('UpdateReferral');
  });

  test('the last row scrolls into view when opened', async ({ page }) => {
    await openFeed(page);
    const items = await loadedFeed(page);
    const last = items.GIVEN_ENTERED[items.GIVEN_ENTERED.length - 1];
    await row(page, last.id).scrollIntoViewIfNeeded();
    await row(page, last.id).click();
    // The row was in view before the press; this checks that the icons revealed by opening it are
    // too.
    await expect(entry(page, last.id, 'trash')).toBeInViewport();
  });

  test('header back shows the dashboard', async ({ page }) => {
    await openFeed(page);
    await loadedFeed(page);
    await page.getByTestId('activityFeed').getByTestId('titleHeader.back').click();
    await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  });

  test('a member with CEU off gets no CEU entry, and an empty received tab', async ({ page, flavour }) => {
    await openFeed(page, QUIET_MEMBER);
    await loadedFeed(page);
    // Seeing this entry first proves the create bar is drawn; otherwise the absence of the CEU
    // entry could pass on a bar not there yet.
    await expect(page.getByTestId('activityFeed.create.tyfcb')).toBeVisible();
    await expect(page.getByTestId('activityFeed.create.ceu')).toHaveCount(0);
    await page.getByTestId('activityFeed.tab.RECEIVED').click();
    await expect(page.getByTestId('activityFeed.empty')).toHaveText('You have not received any slips in the last 30 days.');
    await snap(page, flavour, 'feed-empty-received');
  });

  test('with CEU on the create bar offers all four kinds', async ({ page }) => {
    await openFeed(page);
    await loadedFeed(page);
    await expect(page.getByTestId('activityFeed.create.ceu')).toBeVisible();
  });
});

test.describe('deleting a slip', () => {
  test('Cancel keeps the row; OK removes it with its banner, and it stays gone after a restart', async ({ page, flavour }) => {
    const dir = mkdtempSync(join(tmpdir(), 'feed-delete-'));
    // Both starts share this object and so the same database file, which is what carries the
    // deletion across the restart. Port 0 lets the system choose a free port, so the address is
    // taken from `server.url` after each start.
    const env = { STANDIN_PORT: '0', STANDIN_DB: join(dir, 'standin.db'), STANDIN_TEST_CONTROLS: '1', STANDIN_WEB_ROOT: webRoot(flavour), STANDIN_JWT_SECRET: 'e2e-delete-secret-0123456789abcdefghij' };
    const { startStandIn } = await import('../scripts/standin.mjs');
    let server = await startStandIn(env, { echo: false });
    // The exit listener is attached before the signal is sent, so the exit cannot be missed; a
    // child that already has an exit code resolves at once.
    const stop = (child: typeof server.child) => new Promise<void>((resolve) => (child.exitCode !== null ? resolve() : (child.once('exit', () => resolve()), child.kill('SIGTERM'))));
    try {
      await page.goto(`${server.url}/`);
      await hookSignIn(page);
      await page.getByTestId('memberTabs.ActivityFeed').click();
      const items = await loadedFeed(page);
      const victim = items.GIVEN_ENTERED.find((r) => r.canModify)!;

      await row(page, victim.id).click();
      await entry(page, victim.id, 'trash').click();
      await expect(page.getByText('Are you sure you want to delete this slip? This cannot be undone.')).toBeVisible();
      await snap(page, flavour, 'feed-delete-question');
      await page.getByText('Cancel', { exact: true }).click();
      await expect(page.getByText('Are you sure you want to delete this slip?', { exact: false })).toBeHidden();
      await expect(row(page, victim.id)).toBeVisible();

      // Kit buttons share a latch: a press within 1.5 s of Cancel's would be ignored.
      await passPressLatch(page);
      await entry(page, victim.id, 'trash').click();
      await page.getByText('OK', { exact: true }).click();
      await expect(banner(page)).toContainText('deleted');
      await expect(row(page, victim.id)).toHaveCount(0);

      // Waiting for the exit keeps two processes from having the database file open together.
      await stop(server.child);
      server = await startStandIn(env, { echo: false });
      await page.goto(`${server.url}/`);
      await hookSignIn(page);
      await page.getByTestId('memberTabs.ActivityFeed').click();
      const after = await loadedFeed(page);
      expect(after.GIVEN_ENTERED.map((r) => r.id)).not.toContain(victim.id);
      // One fewer row, along with the missing id, shows that no other slip was lost.
      expect(after.GIVEN_ENTERED).toHaveLength(items.GIVEN_ENTERED.length - 1);
    } finally {
      // `server` is reassigned by the restart, so this stops the latest one started. The folder
      // goes last, as the running server keeps its database there.
      await stop(server.child);
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
