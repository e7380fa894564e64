/*
 * Checks what the member screens do when something outside them interrupts: a refused call, a call
 * that gets no answer, a step back in history or a fresh page load. `home` brings the app to
 * Dashboard, an opener brings up one screen, and faults are queued through `standIn.control`
 * between the two, so that they meet the call under test and not the sign-in. The session and Back
 * tests are registered from tables whose rows carry an opener, which is why the openers can be
 * called with just a page. Outcomes are read from the screen and, where the screen can't tell,
 * from the app's store through the hook.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test, type Control, type StandIn } from './support/fixtures';
import { currentRoute, hookSignIn, hookSlice } from './support/hook';
import { banner, expectLoginReady, OFFLINE } from './support/login';
import { reloadPastSplash } from './support/clock';
import { typeInto } from './support/typing';

// Where the member screens meet the rest: a session that ends on the server while a
// screen is in use, a server that stops answering, the browser's Back and a reload.
// Signed in as demo.member through the SDK; the stand-in's clock on a fixed Monday.

const MONDAY = '2025-01-13T10:00:00Z';
// Well past the browser build's 3 s bridge timeout.
const HANG_MS = 30_000;

/**
 * A locator is looked up anew at each use, so the same call serves before an element exists and
 * after it has gone.
 */
const id = (page: Page, testId: string) => page.getByTestId(testId);

/** The session has ended on the server: the next answer to `operation` is a 401 and the refresh is refused. */
const sessionEnds = (object: string, operation: string): Control[] => [
  { object, operation, mode: 'fail', status: 401, errors: [{ status: 401, message: 'Session has ended' }] },
  { object: 'auth-api', operation: 'refresh-token', mode: 'fail', status: 401, errors: [{ status: 401, message: 'Refresh token is not valid' }] },
];

/**
 * The clock is set before the first navigation, so the app never starts on another date. The
 * closing wait for a quiet network lets the dashboard's start-up calls finish; one still under way
 * could otherwise meet a control the test sets next.
 */
async function home(page: Page, standIn: StandIn) {
  await standIn.clock({ at: MONDAY });
  await page.goto('/');
  await hookSignIn(page);
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  await page.waitForLoadState('networkidle');
}

/**
 * Waits for the sheet but not for its rows, so it also returns when the roster's call hangs.
 */
async function openRoster(page: Page) {
  await id(page, 'memberTabs.Search').click();
  await id(page, 'subNavigation.item.MemberSearch').click();
  await expect(id(page, 'memberSearch.page')).toBeVisible();
}

async function openWorldwide(page: Page) {
  await id(page, 'memberTabs.Search').click();
  await id(page, 'subNavigation.item.WorldwideSearch').click();
  await expect(id(page, 'worldwideSearch.page')).toBeVisible();
}

/**
 * Returns right after the press: callers expect results, a banner or Login, so the wait for the
 * outcome is theirs.
 */
async function worldwideSearchFor(page: Page, lastName: string) {
  await typeInto(id(page, 'worldwideSearch.field.lastName'), lastName);
  await id(page, 'worldwideSearch.submit').click();
}

/**
 * Does not wait for the sheet, because with an ended session or a hanging call it may never stay
 * open. A caller that needs it must wait for `meetingSummary.page` itself.
 */
async function openSummary(page: Page) {
  await id(page, 'dashboard.meeting.view').click();
}

async function openProfile(page: Page) {
  await id(page, 'memberTabs.More').click();
  await id(page, 'moreOptions.entry.Profile').click();
}

/** Signed out with a clean store: Login, no banner, no question, nothing of the member left. */
async function expectSignedOut(page: Page) {
  // Login has to come first. The checks for absence below pass at once on a page where nothing has
  // appeared yet, so they mean something only after the sign-out has finished.
  await expectLoginReady(page);
  await expect(banner(page)).toHaveCount(0);
  await expect(id(page, 'confirmation.message')).toHaveCount(0);
  for (const screen of ['memberSearch.page', 'worldwideSearch.page', 'meetingSummary.page', 'profile.page']) await expect(id(page, screen)).toHaveCount(0);
  // Read once, without polling: the slice must already be reset by the time Login is ready.
  const application = await hookSlice<{ individualType: string | null }>(page, 'application');
  expect(application.individualType).toBeNull();
}

test.describe('a session that ends while a screen is in use', () => {
  // Each row holds the test's label, the controls to queue and the action whose call meets the
  // 401.
  const cases: [string, Control[], (page: Page) => Promise<void>][] = [
    ['the roster, opening a row', sessionEnds('QEVMember', 'memberProfile'), async (page) => {
      await openRoster(page);
      // The roster itself loads normally, since the refusal is for `memberProfile`; the click
      // waits for the row to appear.
      await id(page, 'member.row.5').click();
    }],
    ['the worldwide search, searching', sessionEnds('QEVMember', 'worldwideSearch'), async (page) => {
      await openWorldwide(page);
      await worldwideSearchFor(page, 'Smith');
    }],
    ['the meeting summary, opening', sessionEnds('QEVMember', 'futureMeetingSummary'), openSummary],
    ['the own profile, opening', sessionEnds('QEVProfile', 'full'), openProfile],
  ];
  for (const [where, controls, act] of cases) {
    test(`${where}: Login, nothing left and no banner`, async ({ page, standIn }) => {
      await home(page, standIn);
      // Both controls must be in place before the action: with the refresh still working, a single
      // 401 would not have to end the session.
      for (const control of controls) await standIn.control(control);
      await act(page);
      await expectSignedOut(page);
    });
  }

  test('a profile edit with unsaved changes: Login without a question', async ({ page, standIn, flavour }) => {
    await home(page, standIn);
    await openProfile(page);
    await expect(id(page, 'profile.viewPage')).toBeVisible({ timeout: 15_000 });
    await id(page, 'profile.viewPage').getByText('CONTACT', { exact: true }).click();
    await typeInto(id(page, 'profile.field.websiteUrl'), 'example.org');
    // Queued after the profile has loaded and the field has been changed, so the save is the first
    // call to learn that the session is over.
    for (const control of sessionEnds('QEVProfile', 'update')) await standIn.control(control);
    await id(page, 'profile.form.confirm').click();
    await expectSignedOut(page);
    await snap(page, flavour, 'joins-signed-out-over-profile-edit');
  });
});

test.describe('a server that stops answering', () => {
  // A first roster load that fails keeps its spinner until the sheet is closed: the banner says why.
  test('the roster: the offline banner over the spinner, and the sheet still closes', async ({ page, standIn }) => {
    await home(page, standIn);
    await standIn.control({ object: 'QEVMember', operation: 'memberSearch', mode: 'hang', hangMs: HANG_MS });
    await openRoster(page);
    await expect(id(page, 'memberSearch.spinner')).toBeVisible();
    // The 10 s lie between the 3 s after which the app gives up and the 30 s of the hang, so the
    // banner can't be the work of a late answer.
    await expect(banner(page)).toContainText(OFFLINE, { timeout: 10_000 });
    // The banner stands below the sheet's title bar: one tap on Close closes the sheet while it shows.
    await id(page, 'memberSearch.page').getByTestId('titleHeader.rightIcon').click();
    await expect(id(page, 'memberSearch.page')).toHaveCount(0);
    // The banner has to outlive the sheet over which it appeared.
    await expect(banner(page)).toBeVisible();
  });

  test('the worldwide search: the button turns back from progress with the values kept', async ({ page, standIn, flavour }) => {
    await home(page, standIn);
    await openWorldwide(page);
    // Queued once the sheet is open and before the search is sent; the other calls are answered as
    // usual.
    await standIn.control({ object: 'QEVMember', operation: 'worldwideSearch', mode: 'hang', hangMs: HANG_MS });
    await worldwideSearchFor(page, 'Smith');
    await expect(banner(page)).toContainText(OFFLINE, { timeout: 10_000 });
    // An enabled button lets the member search again, and the kept name spares typing it a second
    // time.
    await expect(id(page, 'worldwideSearch.submit')).toBeEnabled();
    await expect(id(page, 'worldwideSearch.field.lastName')).toHaveValue('Smith');
    await snap(page, flavour, 'joins-worldwide-offline');
  });

  test('the meeting summary: no spinner left, and Home stays usable', async ({ page, standIn }) => {
    await home(page, standIn);
    await standIn.control({ object: 'QEVMember', operation: 'futureMeetingSummary', mode: 'hang', hangMs: HANG_MS });
    await openSummary(page);
    await expect(banner(page)).toContainText(OFFLINE, { timeout: 10_000 });
    await expect(id(page, 'meetingSummary.spinner')).toHaveCount(0);
    // The failed opening has to end on Dashboard by itself: nothing is pressed between the banner
    // and this check.
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('Dashboard');
  });

  // Without a full profile the page keeps its loading overlay: the banner says why, the tabs lead away.
  test('the own profile: the offline banner over the overlay, and the tabs still lead away', async ({ page, standIn }) => {
    await home(page, standIn);
    await standIn.control({ object: 'QEVProfile', operation: 'full', mode: 'hang', hangMs: HANG_MS });
    await openProfile(page);
    await expect(banner(page)).toContainText(OFFLINE, { timeout: 10_000 });
    await id(page, 'memberTabs.Dashboard').click();
    await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  });
});

test.describe("the browser's Back and a reload", () => {
  // The third entry is the test id of the sheet that the opener brings up.
  const sheets: [string, (page: Page) => Promise<void>, string][] = [
    ['the roster', openRoster, 'memberSearch.page'],
    ['the worldwide search', openWorldwide, 'worldwideSearch.page'],
    ['the meeting summary', openSummary, 'meetingSummary.page'],
  ];
  // The trailing underscore keeps the sheet's test id apart from the `page` fixture used inside
  // the test.
  for (const [name, open, page_] of sheets) {
    test(`Back over ${name} closes it; it opens again afresh`, async ({ page, standIn }) => {
      await home(page, standIn);
      await open(page);
      // Needed for the summary, whose opener doesn't wait. Going back before the sheet is up would
      // test Back on Dashboard instead.
      await expect(id(page, page_)).toBeVisible({ timeout: 15_000 });
      // Waits for the navigation to commit rather than for a load event; the checks that follow
      // wait for the screen itself.
      await page.goBack({ waitUntil: 'commit' });
      await expect(id(page, page_)).toHaveCount(0);
      await expect.poll(() => currentRoute(page)).toBe('Dashboard');
      await open(page);
      await expect(id(page, page_)).toBeVisible({ timeout: 15_000 });
    });
  }

  test('a reload over the worldwide results starts the app again without the sheet', async ({ page, standIn }) => {
    await home(page, standIn);
    await openWorldwide(page);
    await worldwideSearchFor(page, 'Smith');
    // Results must have arrived before the reload. Otherwise the null at the end would only show
    // that none had been stored yet.
    await expect(id(page, 'worldwideSearch.results')).toBeVisible({ timeout: 10_000 });
    await reloadPastSplash(page);
    // Either start is accepted, with or without a session restored. The anchors rule out a longer
    // route name that merely contains one of the two.
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toMatch(/^(Login|Dashboard)$/);
    await expect(id(page, 'worldwideSearch.page')).toHaveCount(0);
    expect((await hookSlice<{ results: unknown }>(page, 'worldwideSearch')).results).toBeNull();
  });
});
