/*
 * Drives the CEU form in a browser through creating, viewing and editing a slip, and through a
 * save that the server refuses. Each test starts with `onFeed`, which signs in and ends on the
 * loaded feed, because the create button and the row buttons are there. The first two tests read
 * the feed's rows from the app's own state through `hookSlice`, so a row's id and description can
 * be compared before and after a save. The `standIn` fixture supplies the recorded calls and makes
 * `submitCEU` fail on demand.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { feedLoaded } from './support/feed';
import { currentRoute, hookSignIn, hookSlice } from './support/hook';
import { banner } from './support/login';
import { passPressLatch } from './support/clock';

// The CEU page on its three routes, against the stand-in's statistics (Training workshops worth 3 a course).

type FeedRow = { id: number; type: string; description: string };
type Feed = { activityFeed: { items: Record<string, FeedRow[]> } };

/**
 * The order matters: the tab is pressed only once the route is Dashboard, and the function returns
 * only after `feedLoaded`, so that `ceuRows` can read a filled list.
 */
async function onFeed(page: Page) {
  await page.goto('/');
  await hookSignIn(page);
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  await page.getByTestId('memberTabs.ActivityFeed').click();
  await feedLoaded(page);
}

/**
 * Takes a fresh reading at each call, so it can be polled. It throws when the GIVEN_ENTERED list
 * is not there yet, hence the wait for the feed first.
 */
const ceuRows = async (page: Page) => (await hookSlice<Feed>(page, 'slips')).activityFeed.items.GIVEN_ENTERED.filter((r) => r.type === 'CEU');
const line = (page: Page, unit: string, part: string) => page.getByTestId(`createCEU.line.${unit}.${part}`);

test('a new CEU: nothing counted is refused and sends nothing; two workshops make 6 credits and reach the feed', async ({ page, standIn, flavour }) => {
  await onFeed(page);
  // The feed already holds seeded rows, so the new slip is proved by one row more than this, not
  // by a fixed count.
  const before = await ceuRows(page);
  await page.getByTestId('activityFeed.create.ceu').click();
  await expect.poll(() => currentRoute(page)).toBe('CreateCEU');
  await expect(page.getByTestId('createCEU').getByTestId('titleHeader.title')).toHaveText('CEU SLIP');
  await expect(page.getByTestId('createCEU.total')).toHaveText('0');

  // Drops the calls made by signing in and loading, so the check below covers the refused Save
  // alone.
  await standIn.clearCalls();
  await page.getByTestId('createCEU.save').click();
  await expect(banner(page)).toContainText('Please record at least one course.');
  expect((await standIn.calls()).filter((c) => c.operation === 'submitCEU')).toEqual([]);
  // The refusal is clicked away and seen to go, so that the later success text is read from a new
  // banner.
  await banner(page).click();
  await expect(banner(page)).toBeHidden();

  // Two presses give count 2 and, at 3 credits a workshop, 2 x 3 = 6 for both the line and the
  // total.
  await line(page, 'WORKSHOP', 'plus').click();
  await line(page, 'WORKSHOP', 'plus').click();
  await expect(line(page, 'WORKSHOP', 'count')).toHaveText('2');
  await expect(line(page, 'WORKSHOP', 'credits')).toHaveText('6');
  await expect(page.getByTestId('createCEU.total')).toHaveText('6');
  await snap(page, flavour, 'ceu-create');
  // The kit buttons' press latch still holds the refused Save.
  await passPressLatch(page);
  await page.getByTestId('createCEU.save').click();
  await expect(banner(page)).toContainText('Your CEU credits have been recorded.');
  await expect.poll(() => currentRoute(page)).toBe('Feed');
  await expect.poll(async () => (await ceuRows(page)).length).toBe(before.length + 1);
  // The new slip is expected first in the list. Its description counts courses, 2 here, and not
  // the 6 credits.
  expect((await ceuRows(page))[0].description).toBe('2 courses attended');
});

test('a recorded CEU: its view is read-only with the banner, and editing a count saves', async ({ page, flavour }) => {
  await onFeed(page);
  const [recorded] = await ceuRows(page);
  await page.getByTestId(`activityFeed.row.${recorded.id}`).click();
  await page.getByTestId(`activityFeed.row.${recorded.id}.view`).click();
  await expect.poll(() => currentRoute(page)).toBe('ViewCEU');
  const view = page.getByTestId('createCEU');
  await expect(view.getByTestId('titleHeader.title')).toHaveText('CEU SLIP');
  await expect(view.getByTestId('createCEU.banner.date')).toContainText('Date: ');
  await expect(line(page, 'WORKSHOP', 'count')).toHaveText('1');
  // In the view the count stays as text, while the plus button and Save are absent altogether, not
  // merely disabled.
  await expect(line(page, 'WORKSHOP', 'plus')).toHaveCount(0);
  await expect(page.getByTestId('createCEU.save')).toHaveCount(0);
  // Seeded: 1 presentation, 2 education slots, 1 workshop (3), 3 podcasts.
  await expect(page.getByTestId('createCEU.total')).toHaveText('9');
  await snap(page, flavour, 'ceu-view');
  await view.getByTestId('titleHeader.back').click();
  await expect.poll(() => currentRoute(page)).toBe('Feed');

  // Pressed without opening the row again, so this relies on the feed still offering the row's
  // edit button after Back.
  await page.getByTestId(`activityFeed.row.${recorded.id}.edit`).click();
  await expect.poll(() => currentRoute(page)).toBe('UpdateCEU');
  await expect(line(page, 'PODCAST', 'count')).toHaveText('3');
  // Podcasts go from 3 to 2 and the total from 9 to 8, so a podcast is worth 1.
  await line(page, 'PODCAST', 'minus').click();
  await expect(page.getByTestId('createCEU.total')).toHaveText('8');
  await page.getByTestId('createCEU.save').click();
  await expect(banner(page)).toContainText('Your CEU credits have been updated.');
  await expect.poll(() => currentRoute(page)).toBe('Feed');
  // Courses, not credits: 1 presentation, 2 education slots, 1 workshop and the 2 podcasts left
  // make 6, while the total shows 8.
  await expect.poll(async () => (await ceuRows(page)).find((r) => r.id === recorded.id)?.description).toBe('6 courses attended');
});

test('leaving an edited CEU asks first; a failed save keeps the question', async ({ page, standIn }) => {
  await onFeed(page);
  await page.getByTestId('activityFeed.create.ceu').click();
  await line(page, 'BOOK', 'plus').click();
  // One book is a count the form accepts, so the refusal has to come from the server. Its message
  // is a key, which the banner shows as a sentence.
  await standIn.control({ object: 'QEVSlips', operation: 'submitCEU', mode: 'fail', status: 400, errors: [{ status: 400, message: 'app.slips.error.invalidCount', errorCode: 'INVALID' }] });
  await page.getByTestId('createCEU.save').click();
  await expect(banner(page)).toContainText('Each count must be a whole number from 0 to 99.');
  await expect(page.getByTestId('createCEU.save.progress')).toHaveCount(0);
  await banner(page).click();
  await page.getByTestId('createCEU').getByTestId('titleHeader.back').click();
  // The failed save must not mark the form as saved: Back still finds an unsaved change and asks.
  await expect(page.getByTestId('confirmation.message')).toBeVisible();
  await passPressLatch(page);
  await page.getByTestId('confirmation.confirm').click();
  await expect.poll(() => currentRoute(page)).toBe('Feed');
});
