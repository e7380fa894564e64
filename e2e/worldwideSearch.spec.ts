import type { Locator, Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute, hookSignIn, routeParams } from './support/hook';
import { banner } from './support/login';
import { afterAppTime, lateAnswerArrives, passPressLatch } from './support/clock';
import { typeInto } from './support/typing';

// The worldwide member search against the stand-in's seeded members of every country,
// signed in as demo.member (Reading Central, chapter 1) through the SDK. Members of
// chapter 2 (München, e.g. Simon Clark) may be passed CEU only.

async function signIn(page: Page) {
  await page.goto('/');
  await hookSignIn(page);
  // The route tells that the sign-in has been taken up; a quiet network before that point would
  // say nothing about the dashboard's loads.
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  // The dashboard's first loads go out with the sign-in; the browser builds give a call 3 s.
  await page.waitForLoadState('networkidle');
}

const sheet = (page: Page) => page.getByTestId('worldwideSearch.page');
const field = (page: Page, name: string) => page.getByTestId(`worldwideSearch.field.${name}`);
const submit = (page: Page) => page.getByTestId('worldwideSearch.submit');
/**
 * The pattern is anchored at both ends, so a test id that merely starts like a row's is not
 * counted as a row.
 */
const rows = (page: Page) => page.getByTestId(/^member\.row\.\d+$/);
const section = (page: Page, key: string) => page.getByTestId(`worldwideSearch.section.${key}`);
/**
 * A press flips the group, so the same call opens it and closes it; a test has to know which state
 * it is in.
 */
const toggle = (page: Page, group: string) => page.getByTestId(`worldwideSearch.group.${group}.toggle`);
const title = (page: Page) => sheet(page).getByTestId('titleHeader.title');

/** Whether the field is drawn where it stands: nothing, not even a box that clips it, covers its middle. */
const drawn = (locator: Locator) =>
  locator.evaluate((node) => {
    // The box is in viewport coordinates, as elementFromPoint expects. A field at x 20, y 100,
    // sized 200 by 40, is probed at 120, 120. A middle outside the viewport hits nothing and
    // counts as not drawn.
    const box = node.getBoundingClientRect();
    // A collapsed field has no middle to probe.
    if (!box.width || !box.height) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The field itself or something inside it may be hit. An ancestor does not count: that is what
    // is found when a closed group clips the field away.
    return !!hit && (hit === node || node.contains(hit));
  });

/**
 * Kept as literal names so that detailsShow can demand a value for each of the three at compile
 * time.
 */
const DETAILS = ['firstName', 'lastName', 'companyName'] as const;

/** The details group's fields are drawn and hold these texts. */
async function detailsShow(page: Page, values: Record<(typeof DETAILS)[number], string>) {
  for (const name of DETAILS) {
    // Polled because one probe is a snapshot and the group may still be moving. The value check
    // alone would not do, as a hidden field holds its value too.
    await expect.poll(() => drawn(field(page, name)), { message: `${name} is drawn` }).toBe(true);
    await expect(field(page, name)).toHaveValue(values[name]);
  }
}

async function openSearch(page: Page) {
  // The tab brings up the sub-navigation whose item opens the sheet. It works from a closed sheet,
  // so a test can call it again after closing.
  await page.getByTestId('memberTabs.Search').click();
  await page.getByTestId('subNavigation.item.WorldwideSearch').click();
  await expect(sheet(page)).toBeVisible();
}

async function searchLastName(page: Page, name: string) {
  // Touches no other field, so a first name typed earlier is searched along with it. It does not
  // wait for the answer; callers wait for the section or banner they expect.
  await typeInto(field(page, 'lastName'), name);
  await submit(page).click();
}

/** Signed in, the exact match of one name found and its pass-slip menu open. */
async function openPassSlipMenu(page: Page, firstName: string, lastName: string, userID: number) {
  await signIn(page);
  await openSearch(page);
  await typeInto(field(page, 'firstName'), firstName);
  await searchLastName(page, lastName);
  await expect(section(page, 'EXACT')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId(`member.row.${userID}`).click();
  // The icon can be there before it accepts a press, so the click waits until it is enabled.
  await expect(page.getByTestId('member.menu.notes')).toBeEnabled({ timeout: 10_000 });
  await page.getByTestId('member.menu.notes').click();
}

test.describe('the worldwide search', () => {
  test('the button follows the rule; the country picker filters and moves on to the city', async ({ page, flavour }) => {
    await signIn(page);
    await openSearch(page);
    await expect(field(page, 'firstName')).toBeVisible();
    await expect(submit(page)).toBeDisabled();
    await snap(page, flavour, 'worldwide-form');
    await toggle(page, 'location').click();
    await typeInto(field(page, 'city'), 'R');
    // The rule step by step: city R alone is not enough, city R with state T is, and clearing the
    // state takes it back. City R with a chosen country is enough again.
    await expect(submit(page)).toBeDisabled();
    await typeInto(field(page, 'state'), 'T');
    await expect(submit(page)).toBeEnabled();
    await typeInto(field(page, 'state'), '');
    await expect(submit(page)).toBeDisabled();
    const filter = page.getByTestId('worldwideSearch.field.country').locator('input');
    await filter.click();
    await typeInto(filter, 'germ');
    await expect(page.getByText('Germany')).toBeVisible();
    // Germany alone would also be visible in an unfiltered list; India being gone shows that the
    // typing narrowed it.
    await expect(page.getByText('India')).toHaveCount(0);
    await page.getByText('Germany').click();
    await expect(submit(page)).toBeEnabled();
    await expect(field(page, 'city')).toBeFocused();
  });

  test('the open group draws its fields fresh and after the step back, holding what the search sent; a closed group keeps its values and sends them', async ({ page, standIn }) => {
    await signIn(page);
    await openSearch(page);
    await detailsShow(page, { firstName: '', lastName: '', companyName: '' });
    await typeInto(field(page, 'lastName'), 'Ma');
    await typeInto(field(page, 'companyName'), 'a');
    await toggle(page, 'location').click();
    await typeInto(field(page, 'city'), 'e');
    // The second press closes the group with the city still filled in. The field must remain in
    // the document, since the probe below evaluates on it.
    await toggle(page, 'location').click();
    await expect.poll(() => drawn(field(page, 'city')), { message: 'the closed group hides its fields' }).toBe(false);
    // Clears what was recorded so far, so the single search expected below belongs to this submit.
    await standIn.clearCalls();
    await submit(page).click();
    await expect(section(page, 'BEST')).toBeVisible({ timeout: 10_000 });
    const searches = (await standIn.calls()).filter((call) => call.operation === 'worldwideSearch');
    expect(searches).toHaveLength(1);
    const sent = searches[0].args[0] as Record<string, unknown>;
    // Untouched text fields are sent as empty strings, an unchosen country as null, and the city
    // goes along although its group is closed.
    expect(sent).toMatchObject({ firstName: '', lastName: 'Ma', companyName: 'a', city: 'e', state: '', country: null });

    await sheet(page).getByTestId('titleHeader.back').click();
    // The expected texts come from the recorded call instead of literals, which ties the form
    // after the step back to the request itself.
    await detailsShow(page, { firstName: String(sent.firstName), lastName: String(sent.lastName), companyName: String(sent.companyName) });
    // After the step back the location group is closed again, so one press opens it.
    await toggle(page, 'location').click();
    await expect.poll(() => drawn(field(page, 'city'))).toBe(true);
    await expect(field(page, 'city')).toHaveValue(String(sent.city));
  });

  test('results in exact and best sections with the typed name marked; the filter narrows both', async ({ page, flavour }) => {
    await signIn(page);
    await openSearch(page);
    await searchLastName(page, 'Ma');
    await expect(section(page, 'BEST')).toBeVisible({ timeout: 10_000 });
    await expect(title(page)).toHaveText('SEARCH RESULTS');
    await expect(section(page, 'BEST')).toContainText(/Best Matches \(\d+\)/);
    await snap(page, flavour, 'worldwide-results');
    // A text no member matches empties the list, and clearing it must bring rows back without
    // another submit.
    await typeInto(page.getByTestId('searchBar.input'), 'zzzz');
    await expect(page.getByTestId('worldwideSearch.empty')).toBeVisible();
    await page.getByTestId('searchBar.clear').click();
    await expect(rows(page).first()).toBeVisible();
  });

  test('a CEU-only member has the pass-slip icon with three greyed entries; the eye fades to the profile and back', async ({ page, flavour }) => {
    await openPassSlipMenu(page, 'Simon', 'Clark', 44);
    for (const entry of ['CreateReferral', 'Create121', 'CreateTYFCB']) {
      await expect(page.getByTestId(`subNavigation.item.${entry}`)).toBeVisible();
      // The entries stay visible but are marked as disabled, so both states are checked.
      await expect(page.getByTestId(`subNavigation.item.${entry}`)).toHaveAttribute('aria-disabled', 'true');
    }
    await snap(page, flavour, 'worldwide-pass-slip-menu');
    // Clicks near the corner, because the default click at the middle could land on the menu lying
    // over the backdrop.
    await page.getByTestId('subNavigation.backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('subNavigation.item.CreateReferral')).toHaveCount(0);
    await page.getByTestId('member.menu.eye').click();
    await expect(page.getByTestId('worldwideSearch.profile')).toBeVisible();
    await expect(title(page)).toHaveText('MEMBER PROFILE');
    // Lets the fade run out before the picture, which could otherwise catch both views half drawn.
    await afterAppTime(page, 400);
    await snap(page, flavour, 'worldwide-profile');
    // The first back leads from the profile to the results, the second to the form, which still
    // holds both names.
    await sheet(page).getByTestId('titleHeader.back').click();
    await expect(page.getByTestId('member.menu.eye')).toBeVisible();
    await sheet(page).getByTestId('titleHeader.back').click();
    await expect(field(page, 'lastName')).toHaveValue('Clark');
    await expect(field(page, 'firstName')).toHaveValue('Simon');
  });

  test('Referral for a member of a chapter that allows every slip closes the sheet and opens the form with the member', async ({ page }) => {
    await openPassSlipMenu(page, 'Michael', 'Clark', 150);
    // The counterpart of the CEU-only member: here the entry must be usable before it is pressed.
    await expect(page.getByTestId('subNavigation.item.CreateReferral')).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('subNavigation.item.CreateReferral').click();
    await expect(sheet(page)).toBeHidden();
    await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('CreateReferral');
    // The hook names the route's parameters (their values stay in the app).
    expect(await routeParams(page)).toEqual(['crossChapterResult']);
  });

  test('form, results and profile at tablet width', async ({ page, flavour }) => {
    // Set before the app loads, so the first layout is already made at this width.
    await page.setViewportSize({ width: 820, height: 1180 });
    await signIn(page);
    await openSearch(page);
    await snap(page, flavour, 'worldwide-form-tablet');
    await searchLastName(page, 'Ma');
    await expect(section(page, 'BEST')).toBeVisible({ timeout: 10_000 });
    await snap(page, flavour, 'worldwide-results-tablet');
    await rows(page).first().click();
    await expect(page.getByTestId('member.menu.eye')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('member.menu.eye').click();
    await expect(title(page)).toHaveText('MEMBER PROFILE');
    await snap(page, flavour, 'worldwide-profile-tablet');
  });

  test('no groups: the no-matches banner and the form; all groups empty: the results with the empty text', async ({ page, standIn }) => {
    await signIn(page);
    await openSearch(page);
    // Two kinds of empty answer lead to different places. This search finds no groups and stays on
    // the form with a banner; the answer forced below has four groups, all empty, and moves on to
    // the results.
    await searchLastName(page, 'Nobodyatall');
    await expect(banner(page)).toContainText('No members match your search.');
    await expect(field(page, 'lastName')).toBeVisible();
    await standIn.control({ object: 'QEVMember', operation: 'worldwideSearch', mode: 'answer', answer: { content: { EXACT: [], BEST: [], BEST_EXACT: [], BEST_PARTIAL: [] } } });
    // The same button is pressed a second time, so its latch has to pass first. The form still
    // holds the name, which is why nothing is typed again.
    await passPressLatch(page);
    await submit(page).click();
    await expect(page.getByTestId('worldwideSearch.empty')).toBeVisible({ timeout: 10_000 });
  });

  test('closing and reopening shows empty fields; a search hung past the closing does not reach the next opening', async ({ page, standIn }) => {
    await signIn(page);
    await openSearch(page);
    // The search hangs for 4 s, time in which the sheet is closed and opened again while the
    // answer is still out.
    await standIn.control({ object: 'QEVMember', operation: 'worldwideSearch', mode: 'hang', hangMs: 4000 });
    await searchLastName(page, 'Smith');
    await sheet(page).getByTestId('titleHeader.rightIcon').click();
    await expect(sheet(page)).toBeHidden();
    await openSearch(page);
    await expect(field(page, 'lastName')).toHaveValue('');
    // The checks after this line count only once the old answer has come in; before that, a
    // missing section would prove nothing.
    await lateAnswerArrives(page, standIn, 'worldwideSearch');
    await expect(field(page, 'lastName')).toBeVisible();
    await expect(section(page, 'EXACT')).toHaveCount(0);
    await passPressLatch(page);
    // A new search must still work in the reopened sheet, so the late answer was ignored without
    // blocking the next one.
    await searchLastName(page, 'Jones');
    await expect(section(page, 'EXACT')).toBeVisible({ timeout: 10_000 });
  });
});
