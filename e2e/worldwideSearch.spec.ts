import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute, hookSignIn } from './support/hook';
import { banner } from './support/login';

// The worldwide member search against the stand-in's seeded members of every country,
// signed in as demo.member (Reading Central) through the SDK.

async function signIn(page: Page) {
  await page.goto('/');
  await hookSignIn(page);
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
}

const sheet = (page: Page) => page.getByTestId('worldwideSearch.page');
const field = (page: Page, name: string) => page.getByTestId(`worldwideSearch.field.${name}`);
const submit = (page: Page) => page.getByTestId('worldwideSearch.submit');
const rows = (page: Page) => page.getByTestId(/^member\.row\.\d+$/);

async function openSearch(page: Page) {
  await page.getByTestId('memberTabs.Search').click();
  await page.getByTestId('subNavigation.item.WorldwideSearch').click();
  await expect(sheet(page)).toBeVisible();
}

test.describe('the worldwide search', () => {
  test('the form opens on the details group; a search cross-fades to the sections', async ({ page, flavour }) => {
    await signIn(page);
    await openSearch(page);
    await expect(field(page, 'firstName')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    await snap(page, flavour, 'worldwide-form');
    await field(page, 'lastName').fill('Smith');
    await expect(submit(page)).toBeEnabled();
    await submit(page).click();
    await expect(page.getByTestId('worldwideSearch.section.EXACT')).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await snap(page, flavour, 'worldwide-results');
    await rows(page).first().click();
    await expect(page.getByTestId('member.menu.eye')).toBeVisible();
    await page.getByTestId('member.menu.eye').click();
    await expect(page.getByTestId('worldwideSearch.profile')).toBeVisible();
    await page.waitForTimeout(500);
    await snap(page, flavour, 'worldwide-profile');
    void banner;
  });
});
