import type { Page } from '@playwright/test';

/** Addresses handed to the URL opener (a new tab on the web), without leaving the test's network; gives a reader of them. */
export async function recordOpened(page: Page) {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}
