import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';

type HookWindow = Window & { __qevTest?: { currentRoute(): { name: string | null } | null } };
// The development builds' navigation hook (src/navigation/testHook.ts).
const route = (page: Page) => page.evaluate(() => (window as HookWindow).__qevTest?.currentRoute()?.name ?? null);

test.describe('first start', () => {
  test('shows the splash screen and reaches the server through the bridge', async ({ page, standIn, flavour }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash.page')).toBeVisible();
    await expect
      .poll(async () => (await standIn.calls()).map((c) => `${c.object}.${c.operation}`))
      .toContain('QEVTranslation.getLocaleTranslations');
    await snap(page, flavour, 'first-screen');
  });

  test('goes on to Login instead of waiting for ever when the server does not answer', async ({ page, standIn }) => {
    await standIn.control({ object: 'QEVTranslation', operation: 'getLocaleTranslations', mode: 'hang', hangMs: 8000 });
    await page.goto('/');
    await expect.poll(() => route(page), { timeout: 10_000 }).toBe('Login');
  });
});
