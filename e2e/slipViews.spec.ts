import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute, hookSignIn, hookSlice } from './support/hook';
import { banner } from './support/login';

// The read-only slip pages, opened from the feed's view icon, against the stand-in's seed.

type FeedRow = { id: number; type: string; description: string; altDescription?: string };
type Feed = { activityFeed: { items: Record<string, FeedRow[]> } };

async function feedRows(page: Page): Promise<Record<string, FeedRow[]>> {
  await page.goto('/');
  await hookSignIn(page);
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  await page.getByTestId('memberTabs.ActivityFeed').click();
  await expect(page.getByTestId('activityFeed.spinner')).toBeHidden({ timeout: 15_000 });
  return (await hookSlice<Feed>(page, 'slips')).activityFeed.items;
}

async function openView(page: Page, id: number) {
  await page.getByTestId(`activityFeed.row.${id}`).click();
  await page.getByTestId(`activityFeed.row.${id}.view`).click();
}

test.describe('the TYFCB page', () => {
  test('a TYFCB to a member with photo and chapter, and one to the visitor group', async ({ page, flavour }) => {
    const items = await feedRows(page);
    const toMember = items.GIVEN_ENTERED.find((r) => r.type === 'TYFCB' && r.altDescription === '1250')!;
    const toVisitor = items.GIVEN_ENTERED.find((r) => r.type === 'TYFCB' && r.description === 'Thank you to Visitor')!;

    await openView(page, toMember.id);
    await expect.poll(() => currentRoute(page)).toBe('ViewTYFCB');
    const view = page.getByTestId('viewTYFCB');
    await expect(view.getByTestId('titleHeader.title')).toHaveText('TYFCB SLIP');
    await expect(view.getByTestId('viewTYFCB.banner.line')).toHaveText('From: Alex Morgan');
    await expect(view.getByTestId('viewTYFCB.banner.date')).toContainText('Date: ');
    await expect(view.getByTestId('viewTYFCB.chapter')).toHaveText('Reading Central');
    await expect(view.getByTestId('viewTYFCB.amount')).toHaveText('£1250');
    await expect(view.getByTestId('viewTYFCB.businessType')).toHaveText('New');
    await expect(view.getByTestId('viewTYFCB.referralType')).toHaveText('Inside');
    await expect(view.getByTestId('viewTYFCB.comments')).toHaveText('Thank you for the introduction.');
    await snap(page, flavour, 'view-tyfcb-member');
    await view.getByTestId('titleHeader.back').click();
    await expect.poll(() => currentRoute(page)).toBe('Feed');

    await openView(page, toVisitor.id);
    await expect(page.getByTestId('viewTYFCB').getByTestId('viewTYFCB.recipient')).toHaveText('Visitor');
    await expect(page.getByTestId('viewTYFCB').getByTestId('viewTYFCB.photo')).toHaveCount(0);
    await expect(page.getByTestId('viewTYFCB').getByTestId('viewTYFCB.amount')).toHaveText('£2750');
    await snap(page, flavour, 'view-tyfcb-group');
  });

  test('a failed load shows the error banner over the spinner, and the header’s back still leaves', async ({ page, standIn }) => {
    const items = await feedRows(page);
    const tyfcb = items.GIVEN_ENTERED.find((r) => r.type === 'TYFCB')!;
    await standIn.control({ object: 'QEVSlips', operation: 'getTYFCB', mode: 'fail', status: 404, errors: [{ status: 404, message: 'app.slips.error.notFound', errorCode: 'NOT_FOUND' }] });
    await openView(page, tyfcb.id);
    await expect(page.getByTestId('viewTYFCB.spinner')).toBeVisible();
    await expect(banner(page)).toContainText('This slip no longer exists.');
    // An error banner stays until it is closed; it lies over the header.
    await banner(page).click();
    await expect(banner(page)).toBeHidden();
    await page.getByTestId('viewTYFCB').getByTestId('titleHeader.back').click();
    await expect.poll(() => currentRoute(page)).toBe('Feed');
  });
});
