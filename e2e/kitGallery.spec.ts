import { expect, snap, test } from './support/fixtures';
import { passPressLatch } from './support/clock';

const PRIMARY = { member: 'rgb(100, 25, 52)', corporate: 'rgb(54, 109, 157)' } as const;

test.describe('kit gallery', () => {
  test('draws the kit in the build’s flavour at its sizes and colours', async ({ page, flavour }) => {
    await page.goto('/kit-gallery');
    await expect(page.getByTestId('kitGallery')).toBeVisible();

    const logo = await page.getByTestId('kitGallery.logo').boundingBox();
    expect(logo).toMatchObject({ width: 230, height: 100 });
    const enlarged = await page.getByTestId('kitGallery.logo.enlarged').boundingBox();
    expect(enlarged).toMatchObject({ width: 260, height: 130 });

    // The spinner turns, so its layout size (not its turning box) is what is measured.
    const spinner = page.getByTestId('kitGallery.spinner');
    await expect(spinner).toBeVisible();
    expect(await spinner.evaluate((el: HTMLElement) => ({ width: el.offsetWidth, height: el.offsetHeight }))).toEqual({ width: 75, height: 75 });

    const primary = page.getByTestId('kitGallery.swatch.primary');
    await expect(primary).toHaveCSS('background-color', PRIMARY[flavour]);
    await page.screenshot({ path: `test-results/screenshots/${flavour}/kit-gallery-full.png`, fullPage: true });
    await page.getByTestId('kitGallery').evaluate((el) => el.scrollTo?.(0, 0));
    await snap(page, flavour, 'kit-gallery');
  });

  // The gallery's file comes after the first load, while the app is still starting: on a slow
  // processor the busy start-up must not keep its spinner up once the file is in.
  test('arrives on a processor four times slower while the app starts', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto('/kit-gallery');
    await expect(page.getByTestId('kitGallery')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('screen.loading')).toHaveCount(0);
  });

  test('kit buttons share one press latch', async ({ page }) => {
    await page.goto('/kit-gallery');
    const button = page.getByTestId('kitGallery.button.primary');
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await button.click();
    await expect(page.getByTestId('kitGallery.pressCount')).toContainText('1');
    await passPressLatch(page);
    await button.click();
    await expect(page.getByTestId('kitGallery.pressCount')).toContainText('2');
  });
});
