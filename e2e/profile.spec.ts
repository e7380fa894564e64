/*
 * Drives the signed-in member's own profile in a browser: viewing it, editing groups of fields,
 * and changing the photo. Tests sign in through openProfile, open a group with edit, change
 * fields, press confirm and then read the banner, the view page or the app's state. Window
 * openings are collected in a list on the page itself, so recordOpenings has to run before
 * openProfile loads the app. Failures are arranged through the standIn fixture just before the
 * press that should meet them.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { hookSignIn, hookSlice } from './support/hook';
import { banner } from './support/login';
import { passPressLatch } from './support/clock';
import { typeInto } from './support/typing';

// The own profile, signed in with a real SDK session as demo.member (Alex Morgan).

const TEXTS = {
  addressLine1: 'Please enter the first line of your address.',
  country: 'Please choose a country.',
  updated: 'Your profile has been updated.',
  emailTaken: 'This email address is already used by another member.',
  photoUpdated: 'Your photo has been updated.',
  photoTooLarge: 'The photo could not be saved. Please choose a smaller image.',
  badType: 'Invalid image chosen. Supported images types are: .jpg and .png.',
  discard: 'You have unsaved changes. Do you want to discard them?',
};

// demo.terms' address, as the stand-in seeds it.
const DEMO_TERMS_EMAIL = 'sam.taylor@taylornguyenprint.example';

// A 1×1 GIF.
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/**
 * Test ids used in several places; field builds one from a form field's name, so field('country')
 * gives 'profile.field.country'.
 */
const ids = {
  page: 'profile.page',
  view: 'profile.viewPage',
  edit: 'profile.editPage',
  confirm: 'profile.form.confirm',
  field: (name: string) => `profile.field.${name}`,
  photo: 'profile.photo.image',
};

/** What `window.open` was asked to open, recorded before the app loads. */
async function recordOpenings(page: Page) {
  // An init script runs before the page's own scripts on every load, so it must be added before
  // the first goto. A reload runs it again and starts an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Nothing really opens: the address is noted as a string and null is returned, which is what a
    // browser gives for a blocked window. Callers in the app therefore get no window handle.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
/**
 * Reads the list out of the page as a copy, so a test that expects later openings has to call it
 * again, as the polling does.
 */
const openings = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openProfile(page: Page) {
  await page.goto('/');
  await hookSignIn(page);
  await page.getByTestId('memberTabs.More').click();
  await page.getByTestId('moreOptions.entry.Profile').click();
  await expect(page.getByTestId(ids.view)).toBeVisible({ timeout: 15_000 });
}

/** Opens the edit form of a group by tapping the group on the view page. */
async function edit(page: Page, groupTitle: string) {
  // The exact match is case-sensitive and covers the whole text, so 'ADDRESS' cannot hit an
  // address line or a longer label. It works only while the view page is showing.
  await page.getByTestId(ids.view).getByText(groupTitle, { exact: true }).click();
  await expect(page.getByTestId(ids.confirm)).toBeVisible();
}

/**
 * Only presses the button and does not wait for a result, so each caller must check the banner
 * afterwards. A second press soon after the first needs passPressLatch before it.
 */
async function confirm(page: Page) {
  await page.getByTestId(ids.confirm).click();
}

/** The address of a picture the page draws (its image element, else its background). */
async function pictureAddress(page: Page, testId: string) {
  // With no img inside, or one without a src, the computed background of the first child is read,
  // or of the element itself if it has no child. That form comes wrapped as url("..."), which is
  // why callers test with toContain rather than equality.
  return page.getByTestId(testId).evaluate((element) => {
    const image = element.querySelector('img');
    return image?.getAttribute('src') ?? getComputedStyle(element.firstElementChild ?? element).backgroundImage;
  });
}

/** A JPEG the browser draws itself. */
async function jpeg(page: Page): Promise<Buffer> {
  // The picture is drawn in the browser, since the canvas exists only there, and crosses back to
  // the test as text.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 600, 400);
    gradient.addColorStop(0, '#3a6ea5');
    gradient.addColorStop(1, '#f4d35e');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 600, 400);
    context.fillStyle = '#ffffff';
    context.fillRect(210, 80, 180, 180);
    // A data URL reads 'data:image/jpeg;base64,' followed by the content, so splitting at the
    // comma and taking part 1 leaves the bare base64 for Buffer.from.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

async function chooseFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is started but not awaited before the click. Awaiting it here would block for good,
  // as the click that opens the chooser would never run; starting it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile.photo.album').click();
  await (await chooser).setFiles(file);
}

/**
 * Gives the photo id held in the app's own state, or null when the profile, its summary or the id
 * is absent.
 */
async function summaryImageId(page: Page) {
  const slice = await hookSlice<{ profile: { summary?: { profileImageId?: string } } | null }>(page, 'profile');
  return slice.profile?.summary?.profileImageId ?? null;
}

test.describe('the own profile', () => {
  test('shows the summary card, the address, the contact rows and the business text with its script link inert', async ({ page, flavour }) => {
    await recordOpenings(page);
    await openProfile(page);
    const view = page.getByTestId(ids.view);
    await expect(page.getByTestId(ids.page).getByText('Alex Morgan')).toBeVisible();
    // Each line is matched with its punctuation: a comma after every part and a full stop after
    // the country, the last one.
    for (const line of ['12 Market Square,', 'Floor 2,', 'Reading,', 'Thames Valley,', 'RG1 2AB,', 'United Kingdom.']) {
      await expect(view.getByText(line, { exact: true })).toBeVisible();
    }
    await expect(view.getByText('Morgan Coaching', { exact: true })).toBeVisible();
    await snap(page, flavour, 'profile-view');

    await view.getByText('+44 7700 900123').click();
    await view.getByText('alex.morgan@northgatecoaching.example').click();
    await view.getByText('https://www.morgancoaching.example').click();
    // The script link is clicked between links that do open, so the entry for 'write to me' shows
    // that clicks in the same text still work after it.
    await view.getByText('try the quiz').click();
    await view.getByText('write to me').click();
    // arrayContaining ignores order and extra entries, so this only proves that the four addresses
    // came through. An unwanted script address would pass here and needs the separate check below.
    await expect.poll(() => openings(page)).toEqual(
      expect.arrayContaining(['tel:+447700900123', 'mailto:alex.morgan@northgatecoaching.example', 'https://www.morgancoaching.example', 'mailto:alex@morgancoaching.example']),
    );
    expect((await openings(page)).some((url) => url.startsWith('javascript:'))).toBe(false);
  });

  test('an emptied first line and no country give one banner, in order; tags are saved without them', async ({ page, flavour }) => {
    await openProfile(page);
    await edit(page, 'ADDRESS');
    await typeInto(page.getByTestId(ids.field('addressLine1')), '');
    // The option labelled 'Country' stands for no choice, so this takes back the country the
    // member already had.
    await page.getByTestId(ids.field('country')).selectOption({ label: 'Country' });
    await confirm(page);
    await expect(banner(page)).toContainText(TEXTS.addressLine1);
    await expect(banner(page)).toContainText(TEXTS.country);
    const text = await banner(page).innerText();
    // toContainText says nothing about order, so the positions are compared. Both texts were found
    // just above, which rules out an index of -1 passing by accident.
    expect(text.indexOf(TEXTS.addressLine1)).toBeLessThan(text.indexOf(TEXTS.country));
    await expect(page.getByTestId(ids.edit)).toBeVisible();
    await snap(page, flavour, 'profile-edit-errors');

    // Typed with tags, expected back as '7 Kings Road,': the tags go, the words stay, and the view
    // adds the comma.
    await typeInto(page.getByTestId(ids.field('addressLine1')), '<b>7 Kings Road</b>');
    await page.getByTestId(ids.field('country')).selectOption({ label: 'Germany' });
    // The kit's buttons share one press latch of 1500 ms.
    await passPressLatch(page);
    await confirm(page);
    await expect(banner(page)).toContainText(TEXTS.updated);
    await expect(page.getByTestId(ids.view).getByText('7 Kings Road,', { exact: true })).toBeVisible();
    await expect(page.getByTestId(ids.view).getByText('Germany.', { exact: true })).toBeVisible();
    // Reloading and signing in again drops what the page held in memory, so the address seen next
    // has to come from what was saved.
    await page.reload();
    await hookSignIn(page);
    await page.getByTestId('memberTabs.More').click();
    await page.getByTestId('moreOptions.entry.Profile').click();
    await expect(page.getByTestId(ids.view).getByText('7 Kings Road,', { exact: true })).toBeVisible();
  });

  test('a bare website is saved with "http://"; another member\'s e-mail keeps the edit page and leaving asks', async ({ page }) => {
    await openProfile(page);
    await edit(page, 'CONTACT');
    await typeInto(page.getByTestId(ids.field('websiteUrl')), 'example.org');
    await confirm(page);
    await expect(banner(page)).toContainText(TEXTS.updated);
    await expect(page.getByTestId(ids.view).getByText('http://example.org', { exact: true })).toBeVisible();

    await edit(page, 'CONTACT');
    await typeInto(page.getByTestId(ids.field('emailAddress')), DEMO_TERMS_EMAIL);
    // Confirm is a kit button: the first Confirm's latch may still hold.
    await passPressLatch(page);
    await confirm(page);
    await expect(banner(page)).toContainText(TEXTS.emailTaken);
    // Confirm exists on the edit form, so seeing it means the refused save did not go back to the
    // view.
    await expect(page.getByTestId(ids.confirm)).toBeVisible();

    // The refused e-mail is still an unsaved change, so leaving by another tab has to bring up the
    // question.
    await page.getByTestId('memberTabs.Dashboard').click();
    await expect(page.getByTestId('confirmation.box')).toBeVisible();
  });

  test('the photo tab asks first while an edit is unsaved', async ({ page, flavour }) => {
    await openProfile(page);
    await edit(page, 'CONTACT');
    await typeInto(page.getByTestId(ids.field('mobileNumber')), '07700 900999');
    await page.getByTestId('profile.tab.photo').click();
    await expect(page.getByTestId('confirmation.box')).toBeVisible();
    await snap(page, flavour, 'profile-photo-question');
  });

  test('a JPEG from the file chooser becomes the photo; a GIF is refused; a failed upload keeps the earlier photo', async ({ page, standIn, flavour }) => {
    await openProfile(page);
    await page.getByTestId('profile.tab.photo').click();
    await expect(page.getByTestId('profile.photo.camera')).toBeVisible();
    // Kept for comparison after the failed and the successful upload. The member must start with a
    // photo: a null id would make the later picture check look for 'null.jpg'.
    const before = await summaryImageId(page);
    await snap(page, flavour, 'profile-photo');

    // The refusal comes on choosing the file; Save is not pressed.
    await chooseFile(page, { name: 'animation.gif', mimeType: 'image/gif', buffer: GIF });
    await expect(banner(page)).toContainText(TEXTS.badType);

    await chooseFile(page, { name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    await expect(page.getByTestId('profile.photo.save')).toBeVisible();
    // Set before Save is pressed, and for one call only, so the second upload further down goes
    // through normally.
    await standIn.control({ object: 'QEVProfile', operation: 'saveProfileImage', mode: 'fail', status: 413, errors: [{ status: 413, message: 'too large', errorCode: 'PAYLOAD_TOO_LARGE' }], times: 1 });
    await page.getByTestId('profile.photo.save').click();
    await expect(banner(page)).toContainText(TEXTS.photoTooLarge);
    await expect(page.getByTestId('profile.photo.camera')).toBeVisible();
    // The state and the drawn picture are checked separately, because the chosen image could stay
    // on screen although the stored id never changed.
    expect(await summaryImageId(page)).toBe(before);
    await expect.poll(() => pictureAddress(page, ids.photo)).toContain(`${before}.jpg`);

    await chooseFile(page, { name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    await page.getByTestId('profile.photo.save').click();
    await expect(banner(page)).toContainText(TEXTS.photoUpdated);
    // Polled because the new id may reach the app's state after the banner shows. Only once it
    // differs from the old one is it read for the checks below.
    await expect.poll(() => summaryImageId(page)).not.toBe(before);
    const after = await summaryImageId(page);
    // A success returns to the profile tab; the card shows the new photo.
    await expect(page.getByTestId(ids.view)).toBeVisible();
    await expect.poll(() => pictureAddress(page, 'profileUserInfo.image')).toContain(`${after}.jpg`);
    // Fetches the file itself, proving that the new id leads to a stored picture served as a JPEG
    // and not just to a changed address.
    const photo = await page.request.get(`/files/profile-images/${after}.jpg`);
    expect(photo.headers()['content-type']).toBe('image/jpeg');
  });
});
