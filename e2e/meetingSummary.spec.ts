/*
 * Follows the summary from the dashboard's cards into its inner pages and out again, to a slip, a
 * URL or back Home. `home` signs in and, unless told otherwise, waits for the dashboard's figures,
 * so that its own calls are over before a test opens the summary or queues a fault. What leaves
 * the app is caught by `recordOpened`, which has to be set up before the press it should record.
 * Where the flavours differ, the test branches or skips on `flavour`.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test, type StandIn } from './support/fixtures';
import { currentRoute } from './support/hook';
import { banner, openLogin, signIn } from './support/login';
import { recordOpened } from './support/opened';
import { passPressLatch } from './support/clock';

// The next meeting's summary over Home, after a real sign-in, the stand-in's clock on a fixed Monday.
const MONDAY = '2025-01-13T10:00:00Z';

const id = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * With `settled` false it returns as soon as the dashboard's page shows, for tests that hold back
 * a call and can't count on the figures arriving.
 */
async function home(page: Page, standIn: StandIn, username = 'demo.member', { settled = true } = {}) {
  await standIn.clock({ at: MONDAY });
  await openLogin(page);
  await signIn(page, username);
  await expect(id(page, 'dashboard.page')).toBeVisible({ timeout: 20_000 });
  // The dashboard's own calls are done (its CEU check among them).
  if (settled) await expect(id(page, 'dashboard.stats.value.visitors')).toBeVisible({ timeout: 20_000 });
}

test.describe('meeting summary', () => {
  test('the next-meeting card opens the summary: TYFCB, slips carousel, speakers and visitors', async ({ page, standIn, flavour }) => {
    await home(page, standIn);
    await id(page, 'dashboard.meeting.view').click();
    await expect(id(page, 'meetingSummary.summary')).toBeVisible({ timeout: 15_000 });
    // A short figure with an optional scale letter: "950" and "1.2k" match, "1,200" and "1.k"
    // don't.
    await expect(id(page, 'meetingSummary.summary.tyfcb.amount')).toHaveText(/^\d+(\.\d+)?[kmbt]?$/);
    await expect(id(page, 'meetingSummary.summary.slips.dot.active')).toBeVisible();
    // An element has one test id, so the active dot and this one are two dots: the carousel has
    // more than one page.
    await expect(id(page, 'meetingSummary.summary.slips.dot.1')).toBeVisible();
    await expect(id(page, 'meetingSummary.speaker.0.photo')).toBeVisible();
    // Text that isn't a number gives NaN, which is not greater than 0, so the next line also
    // catches a garbled count.
    const visitors = Number(await id(page, 'meetingSummary.summary.visitors.count').textContent());
    expect(visitors).toBeGreaterThan(0);
    const first = await id(page, 'meetingSummary.summary.visitors.shown').textContent();
    await id(page, 'meetingSummary.summary.visitors.previous').click();
    // Previous from the first visitor shows the last.
    if (visitors > 1) await expect(id(page, 'meetingSummary.summary.visitors.shown')).not.toHaveText(first ?? '');
    // Next undoes Previous and so wraps from the last visitor to the first. With a single visitor
    // both presses leave the same one showing.
    await id(page, 'meetingSummary.summary.visitors.next').click();
    await expect(id(page, 'meetingSummary.summary.visitors.shown')).toHaveText(first ?? '');
    await snap(page, flavour, 'meeting-summary');
    // The count is checked for both flavours, so a print bar that turns up in the corporate one
    // fails as well.
    await expect(id(page, 'meetingSummary.summary.print')).toHaveCount(flavour === 'member' ? 1 : 0);

    await id(page, 'meetingSummary.summary.visitors.view').click();
    await expect(id(page, 'meetingSummary.visitors')).toBeVisible();
    await expect(id(page, 'meetingSummary.visitors.row.0')).toBeVisible();
    await expect(page.getByText('Invited by').first()).toBeVisible();
    await snap(page, flavour, 'meeting-visitors');
  });

  test('the slips card opens the slips page by kind; a slip’s view closes the summary and opens the slip', async ({ page, standIn, flavour }) => {
    await home(page, standIn);
    await id(page, 'dashboard.slips.view').click();
    await expect(id(page, 'meetingSummary.slips')).toBeVisible({ timeout: 15_000 });
    await expect(id(page, 'meetingSummary.slips.section.REFERRAL')).toBeVisible();
    await snap(page, flavour, 'meeting-slips');
    // Matched by the start of the test id, because the rest varies from slip to slip.
    await page.locator('[data-testid^="meetingSummary.slips.view."]').first().click();
    // Only the start of the route is fixed, since the first slip in the list may be of one kind or
    // another.
    await expect.poll(() => currentRoute(page), { timeout: 5_000 }).toMatch(/^View/);
  });

  test('the speakers row opens the speakers page', async ({ page, standIn, flavour }) => {
    await home(page, standIn);
    // Leads from the dashboard straight to the inner page, without a stop at the summary.
    await id(page, 'dashboard.meeting.speakers').click();
    await expect(id(page, 'meetingSummary.speakers')).toBeVisible({ timeout: 15_000 });
    await expect(id(page, 'meetingSummary.speaker.0')).toBeVisible();
    await snap(page, flavour, 'meeting-speakers');
  });

  test('the help icon hands the article to the URL opener, and print opens the PDF', async ({ page, standIn, flavour }) => {
    test.skip(flavour !== 'member', 'the corporate flavour has no print bar');
    await home(page, standIn);
    await id(page, 'dashboard.meeting.view').click();
    await expect(id(page, 'meetingSummary.summary.print')).toBeVisible({ timeout: 15_000 });
    // Set up before the help press, so the list starts empty and the help article is its first
    // entry.
    const opened = await recordOpened(page);
    // Kit buttons share one press latch: the press that opened the summary holds it for 1500 ms.
    await passPressLatch(page);
    await id(page, 'meetingSummary.summary.help').click();
    await expect.poll(opened).toEqual(['https://help.example.org/hc/en-us/articles/360016225631']);
    await passPressLatch(page);
    await id(page, 'meetingSummary.summary.print').click();
    // Takes the second entry, after the help article; until it arrives the empty text keeps the
    // poll going. The file name is 48 hexadecimal digits that the test can't know, hence a
    // pattern.
    await expect.poll(async () => (await opened())[1] ?? '').toMatch(/\/files\/meeting-summaries\/[0-9a-f]{48}\.pdf$/);
  });

  test('a chapter in recess: the summary says so and Home stays', async ({ page, standIn }) => {
    await standIn.control({ object: 'QEVMember', operation: 'futureMeetingSummary', mode: 'hang', hangMs: 20_000 });
    await home(page, standIn, 'demo.recess', { settled: false });
    await id(page, 'dashboard.meeting.view').click();
    await expect(banner(page)).toContainText('no summary');
    await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  });

  test('a CEU check refused with a 400 record leaves the route without a banner', async ({ page, standIn }) => {
    await home(page, standIn);
    // Queued after `home`, because the dashboard makes this check itself while loading and would
    // otherwise meet the refusal first.
    await standIn.control({ object: 'QEVSlips', operation: 'getSlipNavigationAvailability', mode: 'fail', status: 400, errors: [{ status: 400, message: 'Bad kind', errorCode: 'BAD_REQUEST_DATA' }] });
    await id(page, 'dashboard.meeting.view').click();
    await expect.poll(() => currentRoute(page)).toBe('Dashboard');
    await expect(banner(page)).toHaveCount(0);
  });
});
