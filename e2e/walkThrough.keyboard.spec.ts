import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { currentRoute } from './support/hook';
import { banner, expectLoginReady, login, openLogin, PASSWORD } from './support/login';
import { afterAppTime, passPressLatch } from './support/clock';

// One walk through the app with the keyboard alone (Tab, Shift+Tab, Enter, Space, Escape, and
// typed text), in a 1024x768 window: what opens takes the focus, what closes gives it back to its
// opener, Tab stays inside a dialog, and the focus ring stands out on the dark bars.

const focused = (page: Page) => page.locator(':focus');

/** Presses Tab (or Shift+Tab) until `target` has the focus, at most `most` times. */
async function tabTo(page: Page, target: Locator, { back = false, most = 30 } = {}) {
  for (let presses = 0; presses < most; presses += 1) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target, `reached within ${most} presses of ${back ? 'Shift+Tab' : 'Tab'}`).toBeFocused();
}

/** Contrast of two colours given as [r, g, b] in 0..255. */
function contrast(a: number[], b: number[]) {
  const luminance = ([r, g, b]: number[]) =>
    [r, g, b].map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }).reduce((sum, c, at) => sum + c * [0.2126, 0.7152, 0.0722][at], 0);
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The focused element's ring, read from the picture on screen: at the middle of each side inside the
 * window, the ring's pixels are its outline colour (nothing covers it), and they stand at least 3:1
 * against the pixels just beyond the ring, on the side of the background it is drawn on. Read again
 * until it holds: a sheet that has just taken the focus may still be sliding in.
 */
async function expectVisibleRing(page: Page, where: string) {
  await expect(() => ringHolds(page, where)).toPass({ intervals: [100, 250, 500] });
}

async function ringHolds(page: Page, where: string) {
  const element = focused(page);
  const ring = await element.evaluate((node) => {
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    return {
      width: parseFloat(style.outlineWidth),
      style: style.outlineStyle,
      offset: parseFloat(style.outlineOffset),
      colour: (style.outlineColor.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number),
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
    };
  });
  expect(ring.style, `${where}: the ring is drawn`).not.toBe('none');
  expect(ring.width, `${where}: the ring is at least 2 px wide`).toBeGreaterThanOrEqual(2);
  const picture = (await page.screenshot()).toString('base64');
  const { box, offset, width } = ring;
  // Along the outward normal of each side: the ring's middle, and the first pixels past it on the background's side.
  const middle = offset + width / 2;
  const beside = offset >= 0 ? offset + width + 1.5 : offset - 1.5;
  const sides = [
    { x: box.x + box.width / 2, y: box.y, dx: 0, dy: -1 },
    { x: box.x + box.width / 2, y: box.y + box.height, dx: 0, dy: 1 },
    { x: box.x, y: box.y + box.height / 2, dx: -1, dy: 0 },
    { x: box.x + box.width, y: box.y + box.height / 2, dx: 1, dy: 0 },
  ].map(({ x, y, dx, dy }) => ({ ring: [x + dx * middle, y + dy * middle], beside: [x + dx * beside, y + dy * beside] }));
  const samples = await page.evaluate(
    async ({ picture, sides }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${picture}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixel = ([x, y]: number[]) => Array.from(context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data.slice(0, 3));
      const inside = ([x, y]: number[]) => x >= 0 && y >= 0 && x < image.width && y < image.height;
      return sides.filter((side) => inside(side.ring) && inside(side.beside)).map((side) => ({ ring: pixel(side.ring), beside: pixel(side.beside) }));
    },
    { picture, sides },
  );
  expect(samples.length, `${where}: some of the ring is in the window`).toBeGreaterThan(0);
  for (const sample of samples) {
    // Within a little of its colour: the picture's edges are smoothed.
    expect(Math.max(...sample.ring.map((value, at) => Math.abs(value - ring.colour[at]))), `${where}: the ring shows its colour`).toBeLessThanOrEqual(24);
    expect(contrast(sample.ring, sample.beside), `${where}: the ring against ${sample.beside.join(',')}`).toBeGreaterThanOrEqual(3);
  }
}

/** Presses Tab `times` times inside an open dialog or menu and checks that the focus never leaves `inside`. */
async function tabStaysIn(page: Page, inside: Locator, times: number) {
  for (let presses = 0; presses < times; presses += 1) {
    await page.keyboard.press('Tab');
    await expect(inside.locator(':focus'), 'Tab keeps the focus inside').toHaveCount(1);
  }
}

test.describe('keyboard only', () => {
  test('sign in, record a referral, filter the roster, open and close a profile, log out', async ({ page }) => {
    await openLogin(page);
    await page.keyboard.press('Tab');
    await expect(login(page).username).toBeFocused();
    await page.keyboard.type('demo.member');
    await page.keyboard.press('Tab');
    await expect(login(page).password).toBeFocused();
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Tab');
    await expect(login(page).submit).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('Dashboard');
    // The dashboard offers to leave the app on Android; on the web Escape does nothing there.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('confirmation.box')).toBeHidden();

    // A referral, from the slips tab.
    const slipsTab = page.getByTestId('memberTabs.ActivityFeed');
    await tabTo(page, slipsTab, { back: true });
    await expectVisibleRing(page, 'the tab bar');
    await page.keyboard.press('Enter');
    await expect.poll(() => currentRoute(page)).toBe('Feed');
    const create = page.getByTestId('activityFeed.create.referral');
    await tabTo(page, create);
    await page.keyboard.press('Enter');
    await expect.poll(() => currentRoute(page)).toBe('CreateReferral');
    await expect(page.getByRole('heading', { name: 'REFERRAL SLIP' }), 'the pushed form takes the focus to its heading').toBeFocused();
    await expectVisibleRing(page, 'a header');

    const recipient = page.getByTestId('referralForm.toIdUser.picker').last();
    await tabTo(page, recipient);
    await page.keyboard.type('Megan');
    await expect(recipient.locator('option:checked')).toHaveText(/Megan Allen/);
    for (const status of ['CALL', 'CARD']) {
      const box = page.getByTestId(`referralForm.referralStatus.${status}`);
      await tabTo(page, box);
      await page.keyboard.press('Space');
      await expect(box).toBeChecked();
    }
    const person = page.getByTestId('referralForm.referralPersonName');
    await tabTo(page, person);
    await page.keyboard.type('Jo Bloggs');

    // Escape over typed text asks first; Tab stays in the question, and Cancel gives the focus back.
    await page.keyboard.press('Escape');
    const question = page.getByTestId('confirmation.box');
    await expect(question).toBeVisible();
    await expect(question.locator(':focus'), 'the question takes the focus').toHaveCount(1);
    await tabStaysIn(page, question, 3);
    await tabTo(page, page.getByTestId('confirmation.cancel'));
    await page.keyboard.press('Enter');
    await expect(question).toBeHidden();
    await expect(person, 'the field that was left has the focus again').toBeFocused();
    await expect(person).toHaveValue('Jo Bloggs');

    await tabTo(page, page.getByTestId('referralForm.phoneNumber'));
    await page.keyboard.type('0118 496 0000');
    await tabTo(page, page.getByTestId('referralForm.temperature.step3'));
    await page.keyboard.press('Enter');
    await passPressLatch(page); // the heat step's press latch
    await tabTo(page, page.getByTestId('referralForm.save'));
    await page.keyboard.press('Enter');
    await expect(banner(page)).toContainText('Your referral has been recorded.');
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('Feed');

    // The roster from the Search menu: the menu takes the focus, keeps Tab, and gives the focus back.
    const searchTab = page.getByTestId('memberTabs.Search');
    await tabTo(page, searchTab, { back: true, most: 60 });
    await page.keyboard.press('Enter');
    const menu = page.getByTestId('subNavigation.menu');
    const rosterEntry = page.getByTestId('subNavigation.item.MemberSearch');
    await expect(rosterEntry).toBeFocused();
    await tabStaysIn(page, menu, 3);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(searchTab, 'the closed menu gives the focus back to its tab').toBeFocused();
    await page.keyboard.press('Enter');
    await expect(rosterEntry).toBeFocused();
    await page.keyboard.press('Enter');
    const roster = page.getByTestId('memberSearch.page');
    await expect(roster).toBeVisible();
    await expect(roster.locator(':focus'), 'the roster takes the focus').toHaveCount(1);
    const close = roster.getByTestId('titleHeader.rightIcon');
    await tabTo(page, close, { back: true });
    await expectVisibleRing(page, "the roster's header");
    const filter = roster.getByTestId('searchBar.input');
    await tabTo(page, filter);
    await page.keyboard.type('Megan');
    const rows = roster.getByTestId(/^member\.row\.\d+$/);
    await expect(rows.filter({ hasNotText: 'Megan' }), 'the filter keeps only the Megans').toHaveCount(0);
    const kept = await rows.count();
    expect(kept).toBeGreaterThan(0);

    // A member's profile, closed with Escape.
    await tabTo(page, roster.getByTestId('expandable.item').first());
    await page.keyboard.press('Enter');
    const eye = roster.getByTestId('member.menu.eye');
    await tabTo(page, eye);
    await afterAppTime(page, 600); // the row's own latch
    await page.keyboard.press('Enter');
    const profile = page.getByTestId('member.profile');
    await expect(profile).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(profile).toBeHidden();
    await expect(rows).toHaveCount(kept);
    // Escape on the list leaves the roster, and the focus goes back to the tab that opened it.
    await page.keyboard.press('Escape');
    await expect(roster).toBeHidden();
    await expect(searchTab).toBeFocused();

    // Logout from More.
    const moreTab = page.getByTestId('memberTabs.More');
    await tabTo(page, moreTab);
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByTestId('moreOptions.entry.Logout'));
    await page.keyboard.press('Enter');
    await expectLoginReady(page);
    // Login offers to leave the app on Android; on the web Escape leaves it as it is.
    await page.keyboard.press('Escape');
    await expect(login(page).screen).toBeVisible();
    await expect(page.getByTestId('confirmation.box')).toBeHidden();
  });
});
