import type { Page } from '@playwright/test';

type Watched = Window & { __appeared?: { seen: Record<string, number>; all: boolean } };

/**
 * Records, on the page's own clock, when each watched test id first shows, from the
 * first frame of every later load of the page (so nothing is missed while a test
 * waits for its next step).
 */
export async function watchAppearances(page: Page, testIds: string[]) {
  await page.addInitScript((ids: string[]) => {
    const record = { seen: {} as Record<string, number>, all: false };
    (window as Watched).__appeared = record;
    const check = () => {
      for (const id of ids) if (!(id in record.seen) && document.querySelector(`[data-testid="${id}"]`)) record.seen[id] = performance.now();
      record.all = ids.every((id) => id in record.seen);
      if (!record.all) requestAnimationFrame(check);
    };
    check();
  }, testIds);
}

/** Once every watched test id has shown on the current load: test id to time. */
export async function appeared(page: Page): Promise<Record<string, number>> {
  await page.waitForFunction(() => (window as Watched).__appeared?.all === true);
  return page.evaluate(() => (window as Watched).__appeared!.seen);
}
