import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The slips feed has drawn and finished loading. Its page first: until its code has arrived, there is no spinner yet to wait out. */
export async function feedLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('activityFeed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('activityFeed.spinner')).toBeHidden({ timeout: 15_000 });
}
