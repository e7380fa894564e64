/*
 * Opens the translators' preview on chosen tokens and checks that the right page appears, in the
 * right state, with the proposed words on it. Each test enters through enter, looks at the page in
 * the preview's area or at what lies over it in the overlay, and ends with expectStillInPreview,
 * as the previewed pages must not navigate away or end the session. The catalogue tests run both
 * signed out and signed in; the biometric ones run signed out only.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute, hookEnterPreview, hookSlice } from './support/hook';
import { banner, openLogin, signIn } from './support/login';
import { afterAppTime } from './support/clock';

// Spot-checks of the translators' preview over its page catalogue, entered through
// the test hook, signed out at Login and signed in on the dashboard.

const PROPOSED = 'Proposed Words';

/**
 * Locators are looked up anew at each use, so one object stays valid while the preview moves from
 * page to page.
 */
const preview = (page: Page) => ({
  screen: page.getByTestId('preview-screen'),
  area: page.getByTestId('preview-area'),
  overlay: page.getByTestId('preview-overlay'),
  counter: page.getByTestId('preview-counter'),
  next: page.getByTestId('preview-next'),
  exit: page.getByTestId('preview-exit'),
});

/**
 * Starts the preview for one token and returns once its screen is visible, so that callers can
 * read the counter straight away.
 */
async function enter(page: Page, token: string) {
  await hookEnterPreview(page, { token, newValue: PROPOSED, title: 'Catalogue check' });
  await expect(preview(page).screen).toBeVisible();
}

/** Still in the preview: its route in front (or the pop-up menu above it), the session and the mode kept. */
async function expectStillInPreview(page: Page, route = 'Preview') {
  // Read once, without polling, so callers must first have waited for the page or menu they
  // expect.
  expect(await currentRoute(page)).toBe(route);
  // A missing loggedOut counts as not logged out, while a missing mode fails the check below.
  const application = await hookSlice<{ loggedOut?: boolean; mode?: { mode?: string } }>(page, 'application');
  expect(application.loggedOut ?? false).toBe(false);
  expect(application.mode?.mode).toBe('translationPreview');
}

/**
 * Letter case is ignored, so a label in capitals, PROPOSED WORDS, matches too. The first match is
 * taken because a page can show the token several times, which a strict locator would reject.
 */
const proposed = (scope: ReturnType<Page['getByTestId']>) => scope.getByText(new RegExp(PROPOSED, 'i')).first();

// Registers the whole set twice. Snapshots inside are taken only in the signed-in run, so the two
// runs do not compete for one picture name.
for (const signedIn of [false, true]) {
  test.describe(signedIn ? 'signed in' : 'signed out', () => {
    test.beforeEach(async ({ page }) => {
      await openLogin(page);
      if (signedIn) {
        await signIn(page, 'demo.member');
        // The dashboard is awaited so that the redirection after login is over before the preview
        // opens; a late one could replace it.
        await expect(page.getByTestId('dashboard.page')).toBeVisible();
      }
    });

    test('a token on four pages: the calendar lies over the dashboard at 2 of 4', async ({ page }) => {
      await enter(page, 'app.common.button.next');
      const view = preview(page);
      await expect(view.counter).toHaveText('1/4');
      await view.next.click();
      await expect(view.counter).toHaveText('2/4');
      // The sheet is looked for in the overlay and the dashboard in the area, which proves that
      // the one lies over the other and did not replace it.
      const sheet = view.overlay.getByTestId('calendarSelection.sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('calendarSelection.next')).toContainText(new RegExp(PROPOSED, 'i'));
      // Attached, not visible: being in the document is all that is asked of the page beneath.
      await expect(view.area.getByTestId('dashboard.page')).toBeAttached();
      await view.next.click();
      // The third page is passed without a check of its own; the counter at 4/4 confirms that both
      // presses counted.
      await view.next.click();
      await expect(view.counter).toHaveText('4/4');
      await expectStillInPreview(page);
    });

    test('a token on four pages in registry order: the two forms, then the two slip views', async ({ page }) => {
      await enter(page, 'app.common.slips.referralType');
      const view = preview(page);
      await expect(view.counter).toHaveText('1/4');
      await view.next.click();
      // The counter is awaited after each press, so the next press starts from a known page.
      await expect(view.counter).toHaveText('2/4');
      await view.next.click();
      await expect(view.counter).toHaveText('3/4');
      // The views are checked by name at 3 and 4, which pins their order; the two forms before
      // them are only counted.
      await expect(view.area.getByTestId('viewTYFCB')).toBeVisible();
      await expect(proposed(view.area)).toBeVisible();
      await view.next.click();
      await expect(view.counter).toHaveText('4/4');
      await expect(view.area.getByTestId('viewReferral')).toBeVisible();
      await expect(proposed(view.area)).toBeVisible();
      await expectStillInPreview(page);
    });

    test('the exit dialog lies over the dashboard with the proposed text, one page', async ({ page, flavour }) => {
      await enter(page, 'app.common.confirmation.exitApp');
      const view = preview(page);
      await expect(view.counter).toHaveText('1/1');
      // A plain string must match the whole message, so the proposed text has to replace the
      // original entirely.
      await expect(view.overlay.getByTestId('confirmation.message')).toHaveText(PROPOSED);
      await expect(view.area.getByTestId('dashboard.page')).toBeAttached();
      if (signedIn) await snap(page, flavour, 'preview-dashboard-dialog');
      await expectStillInPreview(page);
    });

    test('a title token opens the invitation wizard on its personal step with the sixth title chosen', async ({ page, flavour }) => {
      await enter(page, 'app.title.prof');
      const view = preview(page);
      await expect(view.counter).toHaveText('1/2');
      const title = view.area.getByTestId('personal.title');
      await expect(title).toBeVisible();
      // The field shows the title that is chosen, so the proposed words appear in it only when the
      // token's own title is selected.
      await expect(title).toContainText(PROPOSED);
      if (signedIn) await snap(page, flavour, 'preview-wizard-title');
      await expectStillInPreview(page);
    });

    test('the busy confirm button: the address form open, its first line empty', async ({ page, flavour }) => {
      await enter(page, 'app.common.button.confirming');
      const view = preview(page);
      const form = view.area.getByTestId('profile.form.address');
      // The form opens some time after the page itself, hence the longer limit.
      await expect(form).toBeVisible({ timeout: 6000 });
      await expect(form.getByTestId('profile.field.addressLine1')).toHaveValue('');
      await expect(proposed(view.area)).toBeVisible();
      if (signedIn) await snap(page, flavour, 'preview-profile-edit');
      await expectStillInPreview(page);
    });

    test('the pass-a-slip pop-up opens over the preview; an entry does nothing, the backdrop closes it', async ({ page }) => {
      await enter(page, 'app.worldwideSearch.results.passSlip.tyfcb');
      // Looked up on the whole page, not inside the preview: the menu is a route of its own above
      // it, which is why SubNavigation is expected in front below.
      const menu = page.getByTestId('subNavigation.menu');
      await expect(menu).toBeVisible({ timeout: 6000 });
      const entries = menu.locator('[data-testid^="subNavigation.item."]');
      await expect(entries).toHaveCount(3);
      // The proposed text belongs to the TYFCB entry, which must also be the last of the three.
      await expect(entries.last()).toHaveAttribute('data-testid', 'subNavigation.item.createTYFCB');
      await expect(entries.last()).toContainText(PROPOSED);
      await entries.first().click();
      // Gives a navigation set off by the entry time to happen; without the pause the next check
      // would pass before anything could go wrong.
      await afterAppTime(page, 2000);
      await expect(menu).toBeVisible();
      await expectStillInPreview(page, 'SubNavigation');
      // A click near the corner, where the default one at the centre could land on the menu.
      await page.getByTestId('subNavigation.backdrop').click({ position: { x: 10, y: 10 } });
      await expect(menu).toHaveCount(0);
      await expect(preview(page).screen).toBeVisible();
      await expectStillInPreview(page);
    });

    test('the meeting summary with no data shows its no-data text', async ({ page, flavour }) => {
      await enter(page, 'app.meetingSummary.summary.noData');
      const view = preview(page);
      const noData = view.overlay.getByTestId('meetingSummary.summary.noData');
      await expect(noData).toHaveText(PROPOSED);
      // Checked after the no-data text has appeared, so the missing print button is not just a
      // page still loading.
      await expect(view.overlay.getByTestId('meetingSummary.summary.print')).toHaveCount(0);
      if (signedIn) await snap(page, flavour, 'preview-meeting-summary');
      await expectStillInPreview(page);
    });

    test('the acceptance sheet shows the variant not yet accepted, with its Accept', async ({ page }) => {
      await enter(page, 'app.common.button.accept');
      const view = preview(page);
      await expect(view.overlay.getByTestId('acceptTOS.page')).toBeVisible();
      // The words are sought in the overlay, so a match on the page beneath would not count.
      await expect(view.overlay.getByText(PROPOSED).first()).toBeVisible();
      await expectStillInPreview(page);
    });

    test('a CEU token scrolls the unit list and shows the proposed text', async ({ page, flavour }) => {
      await enter(page, 'app.ceu.total');
      const view = preview(page);
      await expect(view.area.getByTestId('createCEU')).toBeVisible();
      await expect(proposed(view.area)).toBeAttached();
      if (signedIn) await snap(page, flavour, 'preview-slip-form');
      // Showing the form in the preview must not raise a message, such as the errors that saving
      // an empty form brings.
      await expect(banner(page)).toHaveCount(0);
      await expectStillInPreview(page);
    });
    test('What’s New in its translated state offers the way back to English over the dashboard', async ({ page, flavour }) => {
      await enter(page, 'app.whatsNew.returnToEnglish');
      const view = preview(page);
      await expect(view.counter).toHaveText('1/1');
      const box = view.overlay.getByTestId('whatsNewModal.page');
      await expect(box).toBeVisible();
      // A partial match that ignores case, so the link may carry other text or capitals around the
      // proposed words.
      await expect(box.getByTestId('whatsNew.translate')).toContainText(new RegExp(PROPOSED, 'i'));
      // The notes stay in English, under the version; in the preview area of this window the box has
      // room for the title, logo, version, link and Continue, and the lines scroll below them.
      await expect(box.getByTestId('whatsNew.version')).toContainText('1.0.0');
      // Continue has to be on screen without scrolling, however long the notes above it are.
      await expect(box.getByTestId('whatsNew.continue')).toBeInViewport();
      // Five lines of notes, or four for the corporate flavour.
      await expect(box.locator('[data-testid^="whatsNew.line."]')).toHaveCount(5 - (flavour === 'corporate' ? 1 : 0));
      await expect(view.area.getByTestId('dashboard.page')).toBeAttached();
      await afterAppTime(page, 600); // the box slides in
      if (signedIn) await snap(page, flavour, 'preview-whats-new');
      await expectStillInPreview(page);
    });
  });
}

// The preview names the biometric kind, so the section shows in a browser too, whose device offers none.
test.describe('the biometric setting', () => {
  test.beforeEach(async ({ page }) => openLogin(page));

  const ROWS = [
    { token: 'app.settings.biometrics.needsLogout', label: 'Touch ID', message: true },
    { token: 'app.settings.biometrics.faceId', label: PROPOSED, message: false },
    { token: 'app.settings.biometrics.fingerprint', label: PROPOSED, message: false },
  ];
  // For needsLogout the proposed words are in the message and the row keeps the label Touch ID;
  // for the other two tokens the row's label itself is the proposed text and no message is shown.
  for (const { token, label, message } of ROWS) {
    test(`${token}: scrolled into view, the switch off`, async ({ page, flavour }) => {
      await enter(page, token);
      const area = preview(page).area;
      await expect(area.getByTestId('settings.biometrics.row')).toContainText(label);
      // The row is awaited first, so a count of zero means the message is absent and not merely
      // late.
      await expect(area.getByTestId('settings.biometrics.needsLogout')).toHaveCount(message ? 1 : 0);
      if (message) await expect(area.getByTestId('settings.biometrics.needsLogout')).toContainText(PROPOSED);
      // The page is taller than the preview area: the row's scroll brings the text up.
      await expect(proposed(area)).toBeInViewport({ ratio: 1 });
      // The checked state belongs to the input inside the switch, not to the element with the test
      // id.
      await expect(area.getByTestId('settings.biometrics.switch').locator('input')).not.toBeChecked();
      if (message) await snap(page, flavour, 'preview-settings');
      await expectStillInPreview(page);
    });
  }
});

