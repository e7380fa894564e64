import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute, hookSignIn } from './support/hook';
import { typeInto } from './support/typing';

// The referral form's address book, with the "dev" build's demo contacts.

async function openReferralForm(page: Page) {
  await page.goto('/');
  await hookSignIn(page);
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  await page.getByTestId('memberTabs.ActivityFeed').click();
  await page.getByTestId('activityFeed.create.referral').click();
  await expect.poll(() => currentRoute(page)).toBe('CreateReferral');
}

const rows = (page: Page) => page.locator('[data-testid^="contactList.row."]');

test.describe('the referral form’s address book', () => {
  test('back from the list leaves the form as it was', async ({ page }) => {
    await openReferralForm(page);
    await typeInto(page.getByTestId('referralForm.referralPersonName'), 'Typed Name');
    await page.getByTestId('referralForm.addressBook').click();
    await expect.poll(() => currentRoute(page)).toBe('ContactList');
    await expect(rows(page)).toHaveCount(6);
    await page.getByTestId('contactList.back').click();
    await expect.poll(() => currentRoute(page)).toBe('CreateReferral');
    await expect(page.getByTestId('referralForm.referralPersonName')).toHaveValue('Typed Name');
  });

  test('search narrows and clearing restores; a contact’s second phone and Continue fill the form, asking nothing', async ({ page, flavour }) => {
    await openReferralForm(page);
    await page.getByTestId('referralForm.addressBook').click();
    await expect.poll(() => currentRoute(page)).toBe('ContactList');
    await typeInto(page.getByTestId('searchBar.input'), 'Hart');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Amelia Hartley');
    await page.getByTestId('searchBar.clear').click();
    await expect(rows(page)).toHaveCount(6);

    await page.getByTestId('contactList.row.demo-1').click();
    await expect.poll(() => currentRoute(page)).toBe('ContactDetails');
    await expect(page.locator('[data-testid^="contactDetails.radio.phone."]')).toHaveCount(2);
    // The referral form has no website: that group is left out.
    await expect(page.getByTestId('contactDetails.group.website')).toHaveCount(0);
    // The lines are drawn under a group box the test tool reads as covering them.
    await page.locator('[data-testid^="contactDetails.line.phone."]').nth(1).click({ force: true });
    await snap(page, flavour, 'referral-contact-details');
    await page.getByTestId('contactDetails.continue').click();
    await expect.poll(() => currentRoute(page)).toBe('CreateReferral');
    await expect(page.getByTestId('referralForm.referralPersonName')).toHaveValue('Amelia Hartley');
    await expect(page.getByTestId('referralForm.phoneNumber')).toHaveValue('+44 20 7946 0321');
    // No discard question came up over the form.
    expect(await currentRoute(page)).toBe('CreateReferral');
    await snap(page, flavour, 'referral-form-from-contact');
  });
});
