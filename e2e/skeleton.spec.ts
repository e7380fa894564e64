import { expect, snap, test } from './support/fixtures';
import { currentRoute } from './support/hook';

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
    // Set before the page opens, because the app asks for translations as part of its start-up.
    await standIn.control({ object: 'QEVTranslation', operation: 'getLocaleTranslations', mode: 'hang', hangMs: 8000 });
    await page.goto('/');
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('Login');
  });
});
