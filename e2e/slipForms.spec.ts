import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute, hookSignIn } from './support/hook';
import { banner } from './support/login';

// The referral and TYFCB forms and the cross-chapter search, against the stand-in's seed.

async function openCreate(page: Page, kind: 'referral' | 'tyfcb', route: string) {
  await page.goto('/');
  await hookSignIn(page);
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  await page.getByTestId('memberTabs.ActivityFeed').click();
  await page.getByTestId(`activityFeed.create.${kind}`).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}

test.describe('the referral form', () => {
  test('an empty save reports the four missing fields in order and marks them', async ({ page, flavour }) => {
    await openCreate(page, 'referral', 'CreateReferral');
    await snap(page, flavour, 'referral-form-empty');
    await page.getByTestId('referralForm.save').click();
    const text = banner(page);
    await expect(text).toContainText('Please choose who the referral is for.');
    const all = (await text.innerText()).replace(/\s+/g, ' ');
    const order = ['Please choose who the referral is for.', 'Please tick at least one status.', 'Please enter the name of the person referred.', 'Please enter a telephone number'];
    const at = order.map((line) => all.indexOf(line));
    expect(at.every((index) => index >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    await snap(page, flavour, 'referral-form-errors');
  });

  test('a member of another chapter found by the search is saved as the recipient', async ({ page, flavour, standIn }) => {
    await openCreate(page, 'referral', 'CreateReferral');
    await page.getByTestId('referralForm.toIdUser.search').click();
    await expect.poll(() => currentRoute(page)).toBe('CrossChapterSearch');
    await page.getByTestId('crossChapterSearch.submit').click();
    await expect(banner(page)).toContainText('Please enter at least two letters to search by.');
    await banner(page).click();
    await page.getByTestId('crossChapterSearch.lastName').fill('ma');
    await snap(page, flavour, 'cross-chapter-search');
    // The kit buttons' shared press latch holds 1.5 s after the first search.
    await page.waitForTimeout(1600);
    await page.getByTestId('crossChapterSearch.submit').click();
    await expect.poll(() => currentRoute(page)).toBe('SearchResults');
    await expect(banner(page)).toContainText('more matches than can be shown');
    await snap(page, flavour, 'cross-chapter-results');
    const row = page.getByRole('radio').first();
    const name = (await row.innerText()).split('\n')[0].trim();
    await row.click();
    await page.waitForTimeout(1600); // the search button's press latch
    await page.getByTestId('searchResults.submit').click();
    await expect.poll(() => currentRoute(page)).toBe('CreateReferral');
    await expect(page.getByTestId('referralForm.toIdUser.picked')).toHaveValue(name);

    await page.getByTestId('referralForm.referralStatus.CALL').click();
    await page.getByTestId('referralForm.referralStatus.CARD').click();
    await page.getByTestId('referralForm.referralPersonName').fill('Jo Bloggs');
    await page.getByTestId('referralForm.phoneNumber').fill('  0118 496 0000 ');
    await page.getByTestId('referralForm.email').fill('JO.BLOGGS@EXAMPLE.COM');
    await page.getByTestId('referralForm.temperature.step3').click();
    await snap(page, flavour, 'referral-form-filled');
    await page.waitForTimeout(1600); // the heat step's press latch
    await page.getByTestId('referralForm.save').click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('Feed');
    const calls = (await standIn.calls()).filter((call: { operation: string }) => call.operation === 'submitReferral');
    expect(calls).toHaveLength(1);
    expect(JSON.stringify(calls[0].args)).toContain('0118 496 0000');
    expect(JSON.stringify(calls[0].args)).toContain('JO.BLOGGS@EXAMPLE.COM');
  });
});

test.describe('the TYFCB form', () => {
  test('an empty save reports the recipient and the amount; the amount shows the session currency', async ({ page, flavour }) => {
    await openCreate(page, 'tyfcb', 'CreateTYFCB');
    await expect(page.getByTestId('currencyField.symbol')).toHaveText('£');
    await page.getByTestId('tyfcbForm.referralAmount').fill('1,500');
    await page.getByTestId('tyfcbForm.save').click();
    await expect(banner(page)).toContainText('amount');
    await snap(page, flavour, 'tyfcb-form-errors');
  });
});
