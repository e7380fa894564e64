import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { currentRoute } from './hook';
import { passPressLatch } from './clock';

const question = (page: Page) => page.getByTestId('confirmation.message');

/**
 * The browser's Back over a form that holds values, `times` over, each answered Cancel:
 * every Back asks, and every Cancel leaves the user on `route` with `kept` still true.
 */
export async function backCancelledEachTime(page: Page, route: string, kept: () => Promise<void>, times = 3) {
  for (let round = 1; round <= times; round += 1) {
    await page.goBack({ waitUntil: 'commit' });
    await expect(question(page), `the question at Back ${round}`).toBeVisible();
    await passPressLatch(page);
    await page.getByTestId('confirmation.cancel').click();
    await expect(question(page), `the question closed at Back ${round}`).toHaveCount(0);
    await expect.poll(() => currentRoute(page), { message: `the route after Cancel ${round}` }).toBe(route);
    await kept();
  }
}

/** One more Back, answered OK: the form is left for `before`, inside the app. */
export async function backConfirmed(page: Page, before: string) {
  await page.goBack({ waitUntil: 'commit' });
  await expect(question(page)).toBeVisible();
  await passPressLatch(page);
  await page.getByTestId('confirmation.confirm').click();
  await expect.poll(() => currentRoute(page)).toBe(before);
  await expect(question(page)).toHaveCount(0);
}
