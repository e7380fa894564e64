import { expect, snap, test } from './support/fixtures';

test.describe('first start', () => {
  test('shows the first screen and completes a bridge call to the server', async ({ page, standIn, flavour }) => {
    await page.goto('/');
    await expect(page.getByTestId('skeleton.page')).toBeVisible();
    await expect(page.getByTestId('skeleton.bridge')).toHaveText(/Translations en_US: \d+/);
    const calls = await standIn.calls();
    expect(calls.map((c) => `${c.object}.${c.operation}`)).toContain('QEVTranslation.getLocaleTranslations');
    await snap(page, flavour, 'first-screen');
  });

  test('reports an unreachable server instead of waiting for ever', async ({ page, standIn }) => {
    await standIn.control({ object: 'QEVTranslation', operation: 'getLocaleTranslations', mode: 'hang', hangMs: 8000 });
    await page.goto('/');
    await expect(page.getByTestId('skeleton.bridge')).toHaveText(/The request timed out/, { timeout: 8000 });
  });
});
