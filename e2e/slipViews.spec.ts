/*
 * Drives the slip pages in a browser and compares what they show with the feed rows of the
 * signed-in user. A test signs in and reads the rows from the app's own store, picks a row by type
 * and content, then clicks it open in the feed and checks the page's fields by test id. Row ids
 * come from the store at run time, so the tests hard-code texts and amounts but no ids. The
 * failure tests set an error or a hang on the `standIn` fixture before the load it should hit.
 * Tests that open several slips in turn go back to the feed in between, because opening starts
 * from a row there.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test, type Control } from './support/fixtures';
import { feedLoaded } from './support/feed';
import { currentRoute, hookNavigate, hookSignIn, hookSlice } from './support/hook';
import { banner } from './support/login';

// The read-only slip pages, opened from the feed's view icon, against the stand-in's seed
// (each test takes the stand-in fixture, which resets it: other test files on this worker record slips).

type FeedRow = { id: number; type: string; description: string; date: string; altDescription?: string };
/**
 * Describes just the part of the `slips` slice that is read here. The keys are list names such as
 * `GIVEN_ENTERED` and `RECEIVED`. The type is erased at run time, so a change of the store's shape
 * shows up as a failing lookup and not as a type error.
 */
type Feed = { activityFeed: { items: Record<string, FeedRow[]> } };

/**
 * Signs in, waits for the dashboard, opens the feed tab and returns the rows by list name. The
 * store is read after `feedLoaded`, since the rows are what the feed has fetched. The page is left
 * on the feed, which is where `openView` needs it.
 */
async function feedRows(page: Page): Promise<Record<string, FeedRow[]>> {
  await page.goto('/');
  await hookSignIn(page);
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  await page.getByTestId('memberTabs.ActivityFeed').click();
  await feedLoaded(page);
  return (await hookSlice<Feed>(page, 'slips')).activityFeed.items;
}

/**
 * Clicks the row first and then the view icon that belongs to it. The list holding the row must be
 * the one on show, so a received slip needs its tab selected beforehand.
 */
async function openView(page: Page, id: number) {
  await page.getByTestId(`activityFeed.row.${id}`).click();
  await page.getByTestId(`activityFeed.row.${id}.view`).click();
}

test.describe('the TYFCB page', () => {
  // Playwright sets up an ordinary fixture when the test's parameter names it, so `standIn: _`
  // asks for the fixture although the value goes unused. Dropping it as an unused variable would
  // drop its setup too.
  test('a TYFCB to a member with photo and chapter, and one to the visitor group', async ({ page, flavour, standIn: _ }) => {
    const items = await feedRows(page);
    // The row carries the amount as the bare string "1250", while the page is expected to write
    // "£1250". The `!` checks nothing at run time: if no row matches, the test stops with a
    // TypeError where the id is read.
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
    // Waits for the feed to be current again, because the next `openView` clicks a row there.
    await expect.poll(() => currentRoute(page)).toBe('Feed');

    await openView(page, toVisitor.id);
    await expect(page.getByTestId('viewTYFCB').getByTestId('viewTYFCB.recipient')).toHaveText('Visitor');
    // A count of zero would also hold on a page that has not filled in yet. The recipient check
    // above waits for the slip's data first, so the order of the two matters.
    await expect(page.getByTestId('viewTYFCB').getByTestId('viewTYFCB.photo')).toHaveCount(0);
    await expect(page.getByTestId('viewTYFCB').getByTestId('viewTYFCB.amount')).toHaveText('£2750');
    await snap(page, flavour, 'view-tyfcb-group');
  });

  // A second page of the kind over a loaded one (a push notification, the meeting's slips).
  const loadFailures: [string, Omit<Control, 'object' | 'operation'>][] = [
    ['fails', { mode: 'fail', status: 404, errors: [{ status: 404, message: 'app.slips.error.notFound', errorCode: 'NOT_FOUND' }] }],
    ['hangs past the time bound', { mode: 'hang', hangMs: 10_000 }],
  ];
  // Registers one test for each entry. The first element completes the test title and also decides
  // about the picture below; the second is spread into the control call.
  for (const [failure, control] of loadFailures) {
    test(`a load over a loaded page that ${failure} shows its failure, and the page below stays as it was`, async ({ page, flavour, standIn }) => {
      const items = await feedRows(page);
      // Takes the first two TYFCB rows, so the page below and the page over it show different
      // slips.
      const [below, over] = items.GIVEN_ENTERED.filter((r) => r.type === 'TYFCB');
      await openView(page, below.id);
      const shownComments = page.getByTestId('viewTYFCB.comments');
      await expect(shownComments).toBeVisible({ timeout: 15_000 });
      // Keeps the text as a plain string while the page is known to be good. The locator itself
      // looks the element up afresh on each use and could not serve as the earlier value.
      const comments = await shownComments.innerText();
      // Set after the first slip has loaded, since both pages load through `getTYFCB` and an
      // earlier call would hit the page below.
      await standIn.control({ object: 'QEVSlips', operation: 'getTYFCB', ...control });
      // Navigates through the hook because the feed, with its view icons, lies under the page
      // already open.
      await hookNavigate(page, 'ViewTYFCB', { slipID: over.id });
      // Allows 10 seconds because in the hanging case the failure appears once the time bound has
      // passed, not on an answer.
      await expect(page.getByTestId('viewTYFCB.loadFailed')).toContainText('This slip could not be loaded.', { timeout: 10_000 });
      // The picture's name does not include the case, so one case takes it and the two do not
      // share a file name.
      if (failure === 'fails') await snap(page, flavour, 'view-slip-load-failed');
      await banner(page).click();
      // Two pages with the test id `viewTYFCB` can be in the document at once, and a click on a
      // locator matching both would be refused by Playwright's strict mode. The filter picks the
      // one that contains the failure.
      const top = page.getByTestId('viewTYFCB').filter({ has: page.getByTestId('viewTYFCB.loadFailed') });
      await top.getByTestId('titleHeader.back').click();
      await expect(page.getByTestId('viewTYFCB.loadFailed')).toHaveCount(0);
      // With the upper page gone, the locator matches the lower page's comments again, and they
      // must equal the text saved before the failure.
      await expect(shownComments).toHaveText(comments);
      await expect(page.getByTestId('viewTYFCB.spinner')).toHaveCount(0);
      // Comes last, so that nothing is released while the page below is still being checked.
      await standIn.releaseHangs();
    });
  }

  test('a failed load shows the error banner over its failure, and the header’s back still leaves', async ({ page, standIn }) => {
    const items = await feedRows(page);
    const tyfcb = items.GIVEN_ENTERED.find((r) => r.type === 'TYFCB')!;
    // Must come before `openView`, because opening the page starts the load that should fail.
    await standIn.control({ object: 'QEVSlips', operation: 'getTYFCB', mode: 'fail', status: 404, errors: [{ status: 404, message: 'app.slips.error.notFound', errorCode: 'NOT_FOUND' }] });
    await openView(page, tyfcb.id);
    await expect(banner(page)).toContainText('This slip no longer exists.');
    // No spinner that never ends: the failure, with its retry.
    await expect(page.getByTestId('viewTYFCB.loadFailed')).toContainText('This slip could not be loaded.');
    await expect(page.getByTestId('viewTYFCB.spinner')).toHaveCount(0);
    // An error banner stays until it is closed; it lies over the header.
    await banner(page).click();
    await expect(banner(page)).toBeHidden();
    await page.getByTestId('viewTYFCB').getByTestId('titleHeader.back').click();
    await expect.poll(() => currentRoute(page)).toBe('Feed');
  });
});

/** "March 5, 2019" (the feed row's day) as the one-to-one page writes it: "05 March 2019". */
function meetingDay(rowDate: string): string {
  // A date written like "March 5, 2019" is read as local midnight, and the getters below are local
  // too, so the day stays the same in whatever time zone the test process runs. Mixing in UTC
  // getters could move it to the day before or after.
  const day = new Date(rowDate);
  const month = day.toLocaleString('en-GB', { month: 'long' });
  // Pads the day to two digits: 5 becomes "05", while 15 stays "15".
  return `${String(day.getDate()).padStart(2, '0')} ${month} ${day.getFullYear()}`;
}

test.describe('the one-to-one page', () => {
  test('meetings initiated by the user and by the member met', async ({ page, flavour, standIn: _ }) => {
    const items = await feedRows(page);
    const given = items.GIVEN_ENTERED.filter((r) => r.type === 'One-To-One');
    // Newest first: two days ago the user asked for the meeting, eight days ago the member met did.
    const [byMe, byThem] = given;
    // The row's description has the form "Met with" plus a name. Cutting that prefix gives the
    // name of the member met, who is the initiator in the second case.
    const cases = [
      { row: byMe, location: 'Riverside Café, Reading', topics: 'Our ideal clients and how to spot them.', initiator: 'Alex Morgan', shot: 'view-121-by-me' },
      { row: byThem, location: 'Online call', topics: 'Referral partners for the new year.', initiator: byThem.description.replace('Met with ', ''), shot: 'view-121-by-them' },
    ];
    for (const { row, location, topics, initiator, shot } of cases) {
      await openView(page, row.id);
      await expect.poll(() => currentRoute(page)).toBe('View121');
      const view = page.getByTestId('view121');
      await expect(view.getByTestId('titleHeader.title')).toHaveText('ONE-TO-ONE');
      await expect(view.getByTestId('view121.banner.line')).toHaveText('Chapter: Reading Central');
      await expect(view.getByTestId('view121.banner.date')).toHaveCount(0);
      await expect(view.getByTestId('view121.banner.view')).toHaveCount(0);
      // The recipient is the member met in both cases, whoever asked for the meeting; the line
      // below is the one that changes with the initiator.
      await expect(view.getByTestId('view121.recipient')).toHaveText(row.description.replace('Met with ', ''));
      await expect(view.getByTestId('view121.initiatedBy')).toHaveText(initiator);
      await expect(view.getByTestId('view121.location')).toHaveText(location);
      await expect(view.getByTestId('view121.date')).toHaveText(meetingDay(row.date));
      await expect(view.getByTestId('view121.topics')).toHaveText(topics);
      await snap(page, flavour, shot);
      await view.getByTestId('titleHeader.back').click();
      await expect.poll(() => currentRoute(page)).toBe('Feed');
    }
  });

  test('a meeting another member recorded with the user opens from the received list', async ({ page, standIn: _ }) => {
    const items = await feedRows(page);
    const received = items.RECEIVED.find((r) => r.type === 'One-To-One')!;
    // The feed is left on another list by `feedRows`, so the received tab is selected before its
    // row can be clicked.
    await page.getByTestId('activityFeed.tab.RECEIVED').click();
    await openView(page, received.id);
    const view = page.getByTestId('view121');
    await expect(view.getByTestId('view121.location')).not.toHaveText('');
    // Compares with this row's own date, which ties the page to the slip that was opened.
    await expect(view.getByTestId('view121.date')).toHaveText(meetingDay(received.date));
  });
});

test.describe('the referral page', () => {
  const rating = (page: Page) => page.getByTestId('viewReferral').getByTestId('viewReferral.rating');

  /** The five bars' colours as drawn. */
  async function barColours(page: Page): Promise<string[]> {
    // The computed style gives colours in `rgb(...)` form however the stylesheet writes them, and
    // `Promise.all` keeps the bars in order 0 to 4. Each bar is read once without retrying, so
    // call this after checks that have waited for the page to load.
    return Promise.all([0, 1, 2, 3, 4].map((i) => rating(page).getByTestId(`viewReferral.rating.bar${i}`).evaluate((e) => getComputedStyle(e).backgroundColor)));
  }

  test('a given referral: person, phone, e-mail, address, status lines and the greyed heat scale; its banner is inert', async ({ page, flavour, standIn: _ }) => {
    const items = await feedRows(page);
    // Newest first: Priya Shah (both statuses, heat 4), Tom Baxter (no e-mail), Grace Holt (e-mail stored as "null").
    const [priya, tom, grace] = items.GIVEN_ENTERED.filter((r) => r.type === 'Referral');

    await openView(page, priya.id);
    await expect.poll(() => currentRoute(page)).toBe('ViewReferral');
    const view = page.getByTestId('viewReferral');
    await expect(view.getByTestId('titleHeader.title')).toHaveText('REFERRAL SLIP');
    await expect(view.getByTestId('viewReferral.banner.line')).toHaveText('From: Alex Morgan');
    await expect(view.getByTestId('viewReferral.banner.date')).toContainText('Date: ');
    await expect(view.getByTestId('viewReferral.banner.view')).toHaveCount(0);
    await expect(view.getByTestId('viewReferral.person')).toHaveText('Priya Shah');
    await expect(view.getByTestId('viewReferral.phone')).toContainText('+44 7700 900123');
    await expect(view.getByTestId('viewReferral.email')).toContainText('priya.shah@shahlegal.example');
    await expect(view.getByTestId('viewReferral.address')).not.toHaveText('');
    await expect(view.getByTestId('viewReferral.status0')).toBeVisible();
    await expect(view.getByTestId('viewReferral.status1')).toBeVisible();
    // Status lines are numbered from 0, so two statuses fill 0 and 1, and the absence of number 2
    // shows there is no third.
    await expect(view.getByTestId('viewReferral.status2')).toHaveCount(0);
    // In the server's list order.
    await expect(view.getByTestId('viewReferral.status0')).toHaveText('Told them you would call');
    await expect(view.getByTestId('viewReferral.status1')).toHaveText('Given your card');
    await expect(view.getByTestId('viewReferral.comments')).toHaveText('Wants to review their company pension scheme.');
    // Heat 4 keeps its colour; the other bars take their greys.
    expect(await barColours(page)).toEqual(['rgb(244, 244, 244)', 'rgb(234, 234, 234)', 'rgb(234, 234, 234)', 'rgb(242, 107, 70)', 'rgb(202, 202, 202)']);
    await snap(page, flavour, 'view-referral-given');
    // Given by the user: pressing the banner opens nothing.
    await view.getByTestId('viewReferral.banner').click();
    await expect.poll(() => currentRoute(page)).toBe('ViewReferral');
    await view.getByTestId('titleHeader.back').click();
    await expect.poll(() => currentRoute(page)).toBe('Feed');

    // The `view` locator is reused for both rows, as it finds the newly opened page on each use.
    for (const { row, status } of [
      { row: tom, status: 'Given your card' },
      { row: grace, status: 'Told them you would call' },
    ]) {
      await openView(page, row.id);
      await expect(view.getByTestId('viewReferral.status0')).toHaveText(status);
      await expect(view.getByTestId('viewReferral.phone')).toBeVisible();
      // A missing e-mail and the stored text "null" must look the same, with no e-mail line at
      // all. The status and phone checks come first, so the page has its data by the time the
      // absence is tested.
      await expect(view.getByTestId('viewReferral.email')).toHaveCount(0);
      await view.getByTestId('titleHeader.back').click();
      await expect.poll(() => currentRoute(page)).toBe('Feed');
    }
  });

  test('a received referral: the banner shows the view icon and opens the giver in the roster', async ({ page, flavour, standIn: _ }) => {
    const items = await feedRows(page);
    const liam = items.RECEIVED.find((r) => r.type === 'Referral')!;
    await page.getByTestId('activityFeed.tab.RECEIVED').click();
    await openView(page, liam.id);
    const view = page.getByTestId('viewReferral');
    await expect(view.getByTestId('viewReferral.person')).toHaveText('Liam Fox');
    // The text match is case-sensitive, so the capitals in the address have to reach the page
    // unchanged.
    await expect(view.getByTestId('viewReferral.email')).toContainText('Liam.Fox@FoxBuild.example');
    await expect(view.getByTestId('viewReferral.banner.view')).toBeVisible();
    await snap(page, flavour, 'view-referral-received');
    // The same banner that does nothing on a given referral leads to another route here; the view
    // icon checked above marks the difference.
    await view.getByTestId('viewReferral.banner').click();
    await expect.poll(() => currentRoute(page)).toBe('MemberSearch');
  });

  test('a failed load shows the error banner over its failure, and the header’s back still leaves', async ({ page, standIn }) => {
    const items = await feedRows(page);
    const referral = items.GIVEN_ENTERED.find((r) => r.type === 'Referral')!;
    // Controls are set per operation, so this names `getReferral`, the load behind this page,
    // where the TYFCB tests name `getTYFCB`.
    await standIn.control({ object: 'QEVSlips', operation: 'getReferral', mode: 'fail', status: 404, errors: [{ status: 404, message: 'app.slips.error.notFound', errorCode: 'NOT_FOUND' }] });
    await openView(page, referral.id);
    await expect(banner(page)).toContainText('This slip no longer exists.');
    // No spinner that never ends: the failure, with its retry.
    await expect(page.getByTestId('viewReferral.loadFailed')).toContainText('This slip could not be loaded.');
    await expect(page.getByTestId('viewReferral.spinner')).toHaveCount(0);
    await banner(page).click();
    // Waits until the banner has gone before the header's back button is clicked.
    await expect(banner(page)).toBeHidden();
    await page.getByTestId('viewReferral').getByTestId('titleHeader.back').click();
    await expect.poll(() => currentRoute(page)).toBe('Feed');
  });
});
