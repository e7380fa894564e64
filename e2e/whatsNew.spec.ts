import type { Page } from '@playwright/test';
import { expect, SEEN_VERSIONS_KEY, snap, test } from './support/fixtures';
import { currentRoute, hookSlice } from './support/hook';
import { chooseLogout, expectLoginReady, openLogin, signIn, signInAgain } from './support/login';
import { afterAppTime, passPressLatch } from './support/clock';

// What's New after sign-in, once per served version, and from the More menu. These tests
// start with no version marked as read, so the served notes are due.
test.use({ whatsNewSeen: false });

/**
 * Looked up with the flavour fixture, so the keys must equal the flavour names. Tests compare just
 * the first line on screen with these texts.
 */
const EXPORTED_LINES = {
  member: 'Record referrals, TYFCBs, one-to-ones and CEUs straight from your phone.',
  corporate: "Follow your chapters' slips, meetings and visitors from one dashboard.",
} as const;
/**
 * One version above the 1.0.0 that the other tests expect, with two lines, so both the version
 * label and the line count tell it from the default notes.
 */
const NEWER = { version: '1.1.0', whatsNew: { default: { descriptionLines: ['Your slips now sync while you are offline.', 'A fresh look for the meeting summary.'] } } };

/**
 * Locators are resolved at each use, so this can be called before the box exists. The modal id
 * belongs to the box after sign-in, the page id to the view from the More menu; the remaining ids
 * serve both. The lines are matched by prefix, so their count follows the notes served.
 */
const ids = (page: Page) => ({
  modal: page.getByTestId('whatsNewModal.page'),
  page: page.getByTestId('whatsNew.page'),
  version: page.getByTestId('whatsNew.version'),
  lines: page.locator('[data-testid^="whatsNew.line."]'),
  continue: page.getByTestId('whatsNew.continue'),
  translate: page.getByTestId('whatsNew.translate'),
});

/**
 * Gives null when the key was never written, which differs from an empty list: the tests below
 * rely on that difference.
 */
const seenVersions = (page: Page) => page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? 'null'), SEEN_VERSIONS_KEY);
/**
 * A missing flag counts as not complete, so polling for true also works before the app has set it.
 */
const redirectionComplete = async (page: Page) => (await hookSlice<{ redirectionComplete?: boolean }>(page, 'application')).redirectionComplete === true;

async function signInToDashboard(page: Page) {
  // Waits for the dashboard alone. It passes even when the notes box lies on top, since visibility
  // in Playwright does not consider covering, so callers check for the box themselves.
  await signIn(page, 'demo.member');
  await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 20_000 });
}

/** Signed in and past the redirection, with no What's New in between. */
async function expectNoNotesAfterSignIn(page: Page) {
  // This wait has to come first: a count of zero would pass at once while the notes were still on
  // their way.
  await expect.poll(() => redirectionComplete(page), { timeout: 15_000 }).toBe(true);
  await expect(ids(page).modal).toHaveCount(0);
  expect(await currentRoute(page)).toBe('Dashboard');
}

test('the served notes show once after sign-in; Continue records them and the next sign-in goes straight on', async ({ page, flavour }) => {
  await openLogin(page);
  await signInToDashboard(page);
  const view = ids(page);
  await expect(view.modal).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => currentRoute(page)).toBe('WhatsNewModal');
  await expect(view.version).toContainText('1.0.0');
  await expect(view.lines.first()).toContainText(EXPORTED_LINES[flavour]);
  // The box has slid in before the picture is taken.
  await expect(view.continue).toBeInViewport();
  await afterAppTime(page, 600);
  await snap(page, flavour, 'whats-new-modal');
  // Showing the notes is not enough to record them: the list exists but stays empty until the box
  // is left, and the redirection waits just as long.
  expect(await seenVersions(page)).toEqual([]);
  expect(await redirectionComplete(page)).toBe(false);

  await passPressLatch(page); // the latch of the sign-in button
  await view.continue.click();
  await expect(view.modal).toHaveCount(0, { timeout: 5_000 });
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  await expect.poll(() => seenVersions(page)).toEqual(['1.0.0']);
  await expect.poll(() => redirectionComplete(page)).toBe(true);

  // The second sign-in runs in the same page, so localStorage still holds 1.0.0 and the box must
  // stay away.
  await chooseLogout(page);
  await expectLoginReady(page);
  await signInAgain(page, 'demo.member');
  await expect(page.getByTestId('dashboard.page')).toBeVisible({ timeout: 20_000 });
  await expectNoNotesAfterSignIn(page);
});

test('a newer served manifest shows its own notes once, after the installed version’s were read', async ({ page, standIn }) => {
  // An init script runs before the page's own scripts, so it has to be registered before openLogin
  // loads the app. It runs again on each load, which would put the list back to this one entry.
  await page.addInitScript((key) => window.localStorage.setItem(key, JSON.stringify(['1.0.0'])), SEEN_VERSIONS_KEY);
  await standIn.manifest({ mode: 'answer', answer: NEWER });
  await openLogin(page);
  await signInToDashboard(page);
  const view = ids(page);
  await expect(view.modal).toBeVisible({ timeout: 10_000 });
  await expect(view.version).toContainText('1.1.0');
  // An array makes toHaveText demand the same number of lines in the same order; the regular
  // expressions let each line carry extra text around the expected words.
  await expect(view.lines).toHaveText(NEWER.whatsNew.default.descriptionLines.map((line) => new RegExp(line)));
  await passPressLatch(page);
  await view.continue.click();
  // The new version is added after the old one, which stays in the list.
  await expect.poll(() => seenVersions(page)).toEqual(['1.0.0', '1.1.0']);
});

for (const [what, control] of [
  ['a failing manifest read', { mode: 'fail', status: 503 }],
  ['a manifest read that hangs', { mode: 'hang', hangMs: 9_000 }],
] as const) {
  // The hanging read lasts 9 s, and the wait for the completed redirection allows 15 s, so the
  // sign-in may sit out the hang and still pass.
  test(`${what} shows nothing after sign-in; the More page shows the build's version and no notes`, async ({ page, standIn }) => {
    await standIn.manifest(control);
    await openLogin(page);
    await signInToDashboard(page);
    await expectNoNotesAfterSignIn(page);
    // Without notes the record is not even read.
    expect(await seenVersions(page)).toBeNull();

    await page.getByTestId('memberTabs.More').click();
    await page.getByTestId('moreOptions.entry.WhatsNew').click();
    const view = ids(page);
    await expect(view.page).toBeVisible();
    // With no manifest to name a version, 1.0.0 here comes from the build, and the notes stay
    // empty.
    await expect(view.version).toContainText('1.0.0', { timeout: 15_000 });
    await expect(view.lines).toHaveCount(0);
  });
}

test('the More page shows the notes at any time and never records them; its back returns to the menu', async ({ page, flavour }) => {
  // Marking 1.0.0 as read keeps the box away after sign-in, so the notes seen later come from the
  // menu.
  await page.addInitScript((key) => window.localStorage.setItem(key, JSON.stringify(['1.0.0'])), SEEN_VERSIONS_KEY);
  await openLogin(page);
  await signInToDashboard(page);
  await expectNoNotesAfterSignIn(page);
  await page.getByTestId('memberTabs.More').click();
  await page.getByTestId('moreOptions.entry.WhatsNew').click();
  const view = ids(page);
  await expect(view.page).toBeVisible();
  await expect(view.lines.first()).toContainText(EXPORTED_LINES[flavour]);
  // Continue belongs to the box; this view is left by its header.
  await expect(view.continue).toHaveCount(0);
  await snap(page, flavour, 'whats-new-page');

  // Searching inside the page keeps the click off a header of another screen that may still be
  // mounted.
  await page.getByTestId('whatsNew.page').getByTestId('titleHeader.back').click();
  await expect.poll(() => currentRoute(page)).toBe('MoreOptions');
  expect(await seenVersions(page)).toEqual(['1.0.0']);
});

/**
 * Each pair holds the words for the test title and the action that leaves the box. Going back
 * waits just for the commit, as a step within the app's history need not bring a new page load.
 */
const leavings = [
  ['the browser’s Back', (page: Page) => page.goBack({ waitUntil: 'commit' })],
  ['Escape, the web’s back key,', (page: Page) => page.keyboard.press('Escape')],
] as const;

for (const [how, leave] of leavings) {
  test(`${how} over the box lets the sign-in go on and counts the notes as read`, async ({ page }) => {
    await openLogin(page);
    await signInToDashboard(page);
    await expect(ids(page).modal).toBeVisible({ timeout: 10_000 });
    // The box takes the focus when it opens.
    await expect(ids(page).modal.locator(':focus')).toHaveCount(1);
    await leave(page);
    await expect(ids(page).modal).toHaveCount(0, { timeout: 5_000 });
    // Leaving without Continue must have the same two effects as pressing it: the redirection
    // completes and 1.0.0 is recorded.
    await expect.poll(() => redirectionComplete(page), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => seenVersions(page)).toEqual(['1.0.0']);
    await expect(page.getByTestId('dashboard.page')).toBeVisible();
  });
}

const FRENCH_FIRST_LINES = {
  member: 'Enregistrez recommandations, TYFCB, tête-à-tête et CEU directement depuis votre téléphone.',
  corporate: 'Suivez les fiches, réunions et visiteurs de vos chapitres depuis un seul tableau de bord.',
} as const;
const TRANSLATE = { object: 'language', operation: 'translate/v2/' };
const LANGUAGES = { object: 'language', operation: 'translate/v2/languages' };

/**
 * Returns the language operations in call order, the language list included, so a caller counting
 * translations has to filter once more.
 */
const languageCalls = async (standIn: { calls(): Promise<{ object: string; operation: string }[]> }) =>
  (await standIn.calls()).filter((call) => call.object === 'language').map((call) => call.operation);

test.describe('in a French browser', () => {
  test.use({ locale: 'fr-FR' });

  test('the notes are translated into French and back into the same English lines', async ({ page, standIn, flavour }) => {
    await openLogin(page);
    await signInToDashboard(page);
    const view = ids(page);
    await expect(view.translate).toContainText('Translate into my language', { timeout: 10_000 });
    // Taken before the first press, as the yardstick for the line count and for the text after
    // switching back.
    const english = await view.lines.allTextContents();

    await view.translate.click();
    await expect(view.lines.first()).toContainText(FRENCH_FIRST_LINES[flavour]);
    await expect(view.translate).toContainText('Show in English');
    expect(await view.lines.count()).toBe(english.length);
    // Each line goes out as its own request: three lines would mean three translate calls, with
    // the language list left out of the count.
    expect((await languageCalls(standIn)).filter((operation) => operation === TRANSLATE.operation)).toHaveLength(english.length);
    await afterAppTime(page, 300);
    await snap(page, flavour, 'whats-new-translated');

    await passPressLatch(page);
    await view.translate.click();
    await expect(view.translate).toContainText('Translate into my language');
    expect(await view.lines.allTextContents()).toEqual(english);
  });

  test('a failing service leaves the English lines, without a message', async ({ page, standIn }) => {
    await openLogin(page);
    await signInToDashboard(page);
    const view = ids(page);
    await expect(view.translate).toBeVisible({ timeout: 10_000 });
    const english = await view.lines.allTextContents();
    // Since lines are sent one by one, the failure is set for 100 calls so that no line's request
    // slips through to a normal answer.
    await standIn.control({ ...TRANSLATE, mode: 'fail', status: 503, body: 'Service Unavailable', times: 100 });

    // Listening starts before the click, or a quick answer could be missed. The exact path keeps
    // the language list from matching.
    const refused = page.waitForResponse((response) => new URL(response.url()).pathname === '/language/translate/v2/' && response.status() === 503);
    await view.translate.click();
    await refused;
    // The link takes presses again once the requests have ended.
    await expect(view.translate).not.toHaveAttribute('aria-disabled', 'true');
    await expect(view.translate).toContainText('Translate into my language');
    expect(await view.lines.allTextContents()).toEqual(english);
    // Checked after the link is free again, when a message about the failure would have had its
    // chance to appear.
    await expect(page.getByTestId('qevNotification')).toHaveCount(0);
  });
});

// The exact list of calls proves two things at once: the languages were requested once, and no
// line was sent for translation.
test('an English browser is offered no translation', async ({ page, standIn }) => {
  await openLogin(page);
  await signInToDashboard(page);
  await expect(ids(page).modal).toBeVisible({ timeout: 10_000 });
  // The service was asked, and English is never offered.
  await expect.poll(() => languageCalls(standIn)).toEqual([LANGUAGES.operation]);
  await expect(ids(page).translate).toHaveCount(0);
});
