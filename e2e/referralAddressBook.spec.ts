/*
 * Checks filling the referral form from the address book: the route goes from the form to the
 * contact list, on to one contact's details, and back to the form with Continue. The tests follow
 * currentRoute after navigation steps, so that a slow screen change is not mistaken for a wrong
 * one. The last test carries one form through several contacts and two saves, so its steps depend
 * on each other's order. What was finally sent is read from the calls the standIn fixture
 * recorded.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute, hookSignIn } from './support/hook';
import { banner } from './support/login';
import { passPressLatch } from './support/clock';
import { typeInto } from './support/typing';

// The referral form's address book, with the "dev" build's demo contacts.

async function openReferralForm(page: Page) {
  // The Dashboard route is awaited before the tabs are used, since sign-in may still be moving the
  // app to its first screen.
  await page.goto('/');
  await hookSignIn(page);
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  await page.getByTestId('memberTabs.ActivityFeed').click();
  await page.getByTestId('activityFeed.create.referral').click();
  await expect.poll(() => currentRoute(page)).toBe('CreateReferral');
}

/**
 * Matches by the start of the test id, so it counts the rows now listed whatever their contact ids
 * are.
 */
const rows = (page: Page) => page.locator('[data-testid^="contactList.row."]');
const formField = (page: Page, name: string) => page.getByTestId(`referralForm.${name}`);

/** Picks an address-book entry into the form, with the first line of each kind named. */
async function pickContact(page: Page, id: string, kinds: ('phone' | 'email')[]) {
  // Must start on the referral form and ends there again. For ('demo-1', ['phone', 'email']) it
  // opens that contact, picks its first telephone and first e-mail, and continues. A kind the
  // contact lacks must be left out of kinds, because the click would wait for a line that never
  // appears.
  await page.getByTestId('referralForm.addressBook').click();
  await page.getByTestId(`contactList.row.${id}`).click();
  await expect.poll(() => currentRoute(page)).toBe('ContactDetails');
  // The lines are drawn under a group box the test tool reads as covering them.
  for (const kind of kinds) await page.locator(`[data-testid^="contactDetails.line.${kind}."]`).first().click({ force: true });
  await passPressLatch(page); // the kit buttons' shared latch, from the last Continue or Save
  await page.getByTestId('contactDetails.continue').click();
  await expect.poll(() => currentRoute(page)).toBe('CreateReferral');
}

test.describe('the referral form’s address book', () => {
  test('back from the list leaves the form as it was', async ({ page }) => {
    await openReferralForm(page);
    // Typed before the list is opened, so the final check can tell a kept form from a freshly
    // built one.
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
    // 'Hart' is part of a surname, so the single hit also shows that a fragment is enough to find
    // a contact.
    await typeInto(page.getByTestId('searchBar.input'), 'Hart');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Amelia Hartley');
    await page.getByTestId('searchBar.clear').click();
    await expect(rows(page)).toHaveCount(6);

    await page.getByTestId('contactList.row.demo-1').click();
    await expect.poll(() => currentRoute(page)).toBe('ContactDetails');
    // Two telephone radios have to be there, as the test goes on to choose the second, which
    // nth(1) addresses because it counts from zero.
    await expect(page.locator('[data-testid^="contactDetails.radio.phone."]')).toHaveCount(2);
    // The referral form has no website: that group is left out.
    await expect(page.getByTestId('contactDetails.group.website')).toHaveCount(0);
    // The lines are drawn under a group box the test tool reads as covering them.
    await page.locator('[data-testid^="contactDetails.line.phone."]').nth(1).click({ force: true });
    await snap(page, flavour, 'referral-contact-details');
    await page.getByTestId('contactDetails.continue').click();
    await expect.poll(() => currentRoute(page)).toBe('CreateReferral');
    await expect(page.getByTestId('referralForm.referralPersonName')).toHaveValue('Amelia Hartley');
    // This is the second number. The first, '+44 7700 900123', would mean the choice on the
    // details page was ignored.
    await expect(page.getByTestId('referralForm.phoneNumber')).toHaveValue('+44 20 7946 0321');
    // No discard question came up over the form.
    expect(await currentRoute(page)).toBe('CreateReferral');
    await snap(page, flavour, 'referral-form-from-contact');
  });

  test('a contact without a telephone or an e-mail empties that field on screen; status boxes answer Space and Enter', async ({ page, standIn }) => {
    await openReferralForm(page);
    const phone = formField(page, 'phoneNumber');
    const email = formField(page, 'email');
    await pickContact(page, 'demo-1', ['phone', 'email']);
    await expect(phone).toHaveValue('+44 7700 900123');
    await expect(email).toHaveValue('amelia@hartley-interiors.example');

    // More than one element may carry this test id; the last is the one used as the select. The
    // locator is looked up afresh at each use, so it still works after the form has been left and
    // reopened.
    const recipient = formField(page, 'toIdUser.picker').last();
    await recipient.selectOption({ label: 'Samuel Hall' });
    const call = formField(page, 'referralStatus.CALL');
    const card = formField(page, 'referralStatus.CARD');
    // Each key is tried from focus, without the mouse: Space ticks CALL, Enter ticks CARD, and
    // Space on CARD unticks it again. CALL alone stays ticked, which the saves below rely on.
    await call.focus();
    await page.keyboard.press('Space');
    await expect(call).toHaveAttribute('aria-checked', 'true');
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(card).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Space');
    await expect(card).toHaveAttribute('aria-checked', 'false');

    await pickContact(page, 'demo-4', ['email']); // David Okafor: no telephone
    await expect(formField(page, 'referralPersonName')).toHaveValue('David Okafor');
    // The first contact's number was in this field, so an empty value proves that it was cleared
    // and not just left unfilled.
    await expect(phone).toHaveValue('');
    await expect(email).toHaveValue('david@okafor-accounts.example');
    // Cleared before the first save, so the count at the end covers both presses. The refused one
    // must not have sent a referral, or two would be found.
    await standIn.clearCalls();
    await passPressLatch(page);
    await formField(page, 'save').click();
    await expect(banner(page)).toContainText('Please enter a valid telephone number.');
    // Follows the positive check on purpose: by then the banner is filled, so the absent status
    // message means that CALL is still ticked after the trip to the contact.
    await expect(banner(page)).not.toContainText('Please tick at least one status.');
    await banner(page).click();

    await pickContact(page, 'demo-6', ['phone']); // Farid Haddad: no e-mail
    await expect(phone).toHaveValue('+971 4 555 0110');
    await expect(email).toHaveValue('');
    // The recipient was chosen before two more contacts were picked, so this shows that picking
    // replaces the contact's fields and leaves the rest.
    await expect(recipient.locator('option:checked')).toHaveText('Samuel Hall');
    await passPressLatch(page);
    await formField(page, 'save').click();
    await expect(banner(page)).toContainText('Your referral has been recorded.');
    const saved = (await standIn.calls()).filter((entry) => entry.operation === 'submitReferral');
    expect(saved).toHaveLength(1);
    // The arguments are searched as one JSON text, so the checks do not depend on where in the
    // call each value sits.
    const sent = JSON.stringify(saved[0].args);
    expect(sent).toContain('Farid Haddad');
    expect(sent).toContain('+971 4 555 0110');
    // Matches "email" or "emailAddress" followed by at least one character. An absent, null or
    // empty value passes, while "email":"a..." fails, which would catch the address of the contact
    // picked before.
    expect(sent, 'the referral carries no e-mail').not.toMatch(/"email(Address)?":"[^"]/);
  });
});
