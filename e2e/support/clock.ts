import { expect, type Page, type Request } from '@playwright/test';
import type { StandIn } from './fixtures';
import type { HookWindow } from './hook';

// The page runs on Playwright's clock (installed by the `page` fixture): time flows as
// usual, and a test jumps ahead where it would otherwise wait out one of the app's own
// timers. Every jump is as short as the timer it passes, and waits until no request is
// under way that the bridge still times, or the jump would time it out.

/** How long the splash holds Login back once the start-up tasks are done. */
export const SPLASH_HOLD_MS = 2000;
/** How long the kit buttons' shared press latch (and an icon's own) holds after an accepted press. */
export const PRESS_LATCH_MS = 1500;

/** The bridge's time-out in the browser tests' builds. */
const BRIDGE_TIMEOUT_MS = 3000;

/** The pages on Playwright's clock, each with its requests under way and when each left. */
const clockPages = new WeakMap<Page, Map<Request, number>>();

/** Puts the page on Playwright's clock from the real time on; before its first load. */
export async function installPageClock(page: Page) {
  await page.clock.install();
  const underWay = new Map<Request, number>();
  page.on('request', (request) => underWay.set(request, Date.now()));
  const settled = (request: Request) => underWay.delete(request);
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  clockPages.set(page, underWay);
}

/** Requests under way that the bridge has not yet given up on (one held past its time-out no longer counts). */
const timedRequests = (underWay: Map<Request, number>) => {
  const since = Date.now() - BRIDGE_TIMEOUT_MS;
  return [...underWay].filter(([, at]) => at > since).map(([request]) => request.url());
};

/** Moves the page's clock on by `ms`, firing the timers that fall due; a page on real time just waits. */
export async function afterAppTime(page: Page, ms: number) {
  const underWay = clockPages.get(page);
  if (!underWay) return page.waitForTimeout(ms);
  await expect.poll(() => timedRequests(underWay), { message: 'no request under way before the clock jumps', intervals: [50, 100, 250] }).toEqual([]);
  await page.clock.fastForward(ms);
}

/** Waits until no request whose address holds `part` (any, by default) is under way, however long it has been out. */
export async function requestsSettled(page: Page, part = '') {
  const underWay = clockPages.get(page) ?? new Map<Request, number>();
  await expect.poll(() => [...underWay.keys()].map((request) => request.url()).filter((url) => url.includes(part)), { message: `no request to "${part}" under way` }).toEqual([]);
}

/**
 * Brings the late answer of a call a hang control holds (if its time has not run out already), and
 * waits until the page has it or had given up on it, and the app's timers of the next moment have run.
 */
export async function lateAnswerArrives(page: Page, standIn: Pick<StandIn, 'releaseHangs'>, operation: string) {
  await standIn.releaseHangs();
  await requestsSettled(page, operation);
  await afterAppTime(page, 500);
}

/** Frees the press latch of the kit's buttons (and icons) after a press, so the next press counts. */
export const passPressLatch = (page: Page) => afterAppTime(page, PRESS_LATCH_MS);

/** Where the start-up stands: null before the app's test hook is there (or while the page loads). */
const startUp = (page: Page) =>
  page
    .evaluate(() => {
      const hook = (window as HookWindow).__qevTest;
      if (!hook) return null;
      const init = hook.slice('init') as { complete?: boolean } | null;
      return { route: hook.currentRoute()?.name ?? null, complete: init?.complete === true };
    })
    .catch(() => null);

/**
 * Waits until `arrived` holds, meanwhile cutting the splash hold short: once the splash
 * shows with the start-up tasks complete (its timer is set then), the clock jumps over the
 * hold, once. A jump that came too early skips nothing, and the hold then runs out in
 * real time, so the wait never depends on winning that race.
 */
export async function skipSplashHold(page: Page, arrived: () => Promise<boolean>, timeout = 20_000) {
  let jumped = !clockPages.has(page);
  await expect
    .poll(
      async () => {
        if (await arrived()) return true;
        if (jumped) return false;
        const state = await startUp(page);
        if (state?.route === 'Splash' && state.complete) {
          jumped = true;
          await afterAppTime(page, SPLASH_HOLD_MS);
        }
        return arrived();
      },
      { timeout, intervals: [50, 100, 250], message: 'past the splash' },
    )
    .toBe(true);
}

/** Reloads the page and waits until the start-up has left the splash for another route. */
export async function reloadPastSplash(page: Page) {
  await page.reload();
  await skipSplashHold(page, async () => {
    const state = await startUp(page);
    return !!state?.route && state.route !== 'Splash';
  });
}
