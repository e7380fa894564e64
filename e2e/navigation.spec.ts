/*
 * Drives the signed-in shell through its tabs, pop-up menus, forms and modal cards, and checks
 * where each move lands. Tests begin with signIn, then move by tapping tabs or through the hook's
 * navigate, and poll the current route before looking at the page, because the route settles some
 * time after the action. Geometry and pixel checks cover what test ids cannot show: where a menu
 * sits and whether a card lets the bar through.
 */
import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute as route, hookNavigate as navigate, hookSignIn } from './support/hook';
import { afterAppTime, passPressLatch } from './support/clock';
import { typeInto } from './support/typing';

// The navigation shell in the browser. Sign-in is simulated through the
// development builds' hook (`window.__qevTest`, src/navigation/testHook.ts): it
// runs the same post-login redirection as a real sign-in.

/** The bar's colours by flavour: bar, selected tab and the label of an unselected tab. */
const TAB_BAR = {
  member: { bar: 'rgb(100, 25, 52)', selected: 'rgb(71, 18, 37)', label: 'rgb(255, 255, 255)' },
  corporate: { bar: 'rgb(54, 109, 157)', selected: 'rgb(96, 96, 98)', label: 'rgb(252, 213, 38)' },
} as const;

/**
 * The page has to be loaded before the hook is called, since the hook lives on that page's window.
 * It does not wait for the redirection; callers poll the route or rely on Playwright waiting for
 * the tab they click.
 */
async function signIn(page: Page, individualType = 'MEMBER') {
  await page.goto('/');
  await hookSignIn(page, individualType);
}

const tab = (page: Page, name: string) => page.getByTestId(`memberTabs.${name}`);

/** The colour drawn at a point of the page, read from a screenshot. */
async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The clip is one CSS pixel. The bytes travel as base64 because arguments to page.evaluate must
  // be serialisable.
  const shot = (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString('base64');
  // Runs in the browser, which decodes the PNG itself; it cannot see this module's variables, so
  // the shot comes in as the data argument.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Without waiting for the decode, drawImage could run on an unready image and leave the canvas
    // blank, which reads as 0, 0, 0.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d')!;
    // Drawn at natural size: on a high-density display the shot may be larger than one pixel, and
    // the canvas then keeps only its top left one.
    context.drawImage(image, 0, 0);
    // The data holds red, green, blue and alpha; alpha is dropped.
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, shot);
}

test.describe('the navigation shell', () => {
  test('a signed-in member lands on the dashboard, and the five tabs switch', async ({ page, flavour }) => {
    await signIn(page);
    await expect.poll(() => route(page)).toBe('Dashboard');
    await expect(page.getByTestId('dashboard.page')).toBeVisible();

    // boundingBox gives null for an element that is not visible, so the optional access turns that
    // into a failed comparison, not a thrown error.
    const bar = await tab(page, 'Dashboard').boundingBox();
    expect(bar?.height).toBe(65);
    await expect(tab(page, 'Dashboard')).toHaveCSS('background-color', TAB_BAR[flavour].selected);
    // Dashboard is the selected tab here, so MORE carries the unselected label colour.
    await expect(tab(page, 'More').getByText('MORE')).toHaveCSS('color', TAB_BAR[flavour].label);
    await expect(page.getByTestId('dashboard.page')).toBeVisible();
    await snap(page, flavour, 'tabs-dashboard');

    // Pairs of tab and the route it lands on, which can differ: the ActivityFeed tab shows Feed.
    // Search and Visitor are left out because they open menus, tested below.
    for (const [name, lands] of [
      ['ActivityFeed', 'Feed'],
      ['More', 'MoreOptions'],
      ['Dashboard', 'Dashboard'],
    ] as const) {
      await tab(page, name).click();
      await expect.poll(() => route(page)).toBe(lands);
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
    await tab(page, 'More').click();
    await expect(page.getByTestId('moreOptions.entry.Logout')).toBeVisible();
    await snap(page, flavour, 'tabs-more');
  });

  for (const [menu, entries] of [
    ['Search', ['MemberSearch', 'WorldwideSearch']],
    ['Visitor', ['InviteVisitor', 'RegisterMyself', 'RegisterContact']],
  ] as const) {
    test(`${menu} opens its pop-up menu without switching tabs`, async ({ page, flavour }) => {
      await signIn(page);
      // Starting from ActivityFeed, not the landing tab, makes the later checks telling: the
      // selected tab must still be this one and closing the menu must return to Feed.
      await tab(page, 'ActivityFeed').click();
      await tab(page, menu).click();
      await expect.poll(() => route(page)).toBe('SubNavigation');
      for (const entry of entries) await expect(page.getByTestId(`subNavigation.item.${entry}`)).toBeVisible();
      await expect(tab(page, 'ActivityFeed')).toHaveAttribute('aria-selected', 'true');
      // The menu sits just above the tab bar.
      const menuBox = (await page.getByTestId('subNavigation.menu').boundingBox())!;
      // One tab's box stands for the bar's top edge. With a window 800 high and the 65-high bar at
      // its foot, the menu must end at 735 or above.
      const barBox = (await tab(page, 'Dashboard').boundingBox())!;
      expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(barBox.y);
      expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(page.viewportSize()!.width);
      await afterAppTime(page, 300); // the rows fade in
      await snap(page, flavour, `menu-${menu.toLowerCase()}`);

      // The position counts from the backdrop's top left corner, in place of Playwright's default
      // click at the centre.
      await page.getByTestId('subNavigation.backdrop').click({ position: { x: 20, y: 80 } });
      await expect.poll(() => route(page)).toBe('Feed');
    });
  }

  test('a visitor flow chosen from the menu opens in the Visitor tab', async ({ page }) => {
    await signIn(page);
    await tab(page, 'Visitor').click();
    await page.getByTestId('subNavigation.item.RegisterContact').click();
    await expect.poll(() => route(page)).toBe('RegisterContact');
    // Opening the menu alone leaves the selected tab as it was; choosing a flow from it is what
    // moves the selection.
    await expect(tab(page, 'Visitor')).toHaveAttribute('aria-selected', 'true');
  });

  // A null menu means the form is reached by navigate straight from the dashboard; otherwise it is
  // chosen from the tab's pop-up menu. Both ways must end with the named tab selected.
  for (const [from, form, menu] of [
    ['ActivityFeed', 'CreateReferral', null],
    ['Visitor', 'RegisterContact', 'RegisterContact'],
  ] as const) {
    test(`the address book opened from a form of the ${from} tab stays in that tab`, async ({ page, flavour }) => {
      await signIn(page);
      if (menu) {
        await tab(page, from).click();
        await page.getByTestId(`subNavigation.item.${menu}`).click();
      } else {
        await navigate(page, form);
      }
      await expect.poll(() => route(page)).toBe(form);
      await navigate(page, 'ContactList', { ignoreChanges: true });
      await expect.poll(() => route(page)).toBe('ContactList');
      await expect(page.getByTestId('contactList.page')).toBeVisible();
      await expect(tab(page, from)).toHaveAttribute('aria-selected', 'true');
      await snap(page, flavour, `contacts-from-${from.toLowerCase()}`);
      // Back returns to the form it was opened from.
      await page.getByTestId('contactList.back').click();
      await expect.poll(() => route(page)).toBe(form);
      await expect(tab(page, from)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a "USER" does not see the chapter roster', async ({ page, flavour }) => {
    await signIn(page, 'USER');
    await tab(page, 'Search').click();
    await expect(page.getByTestId('subNavigation.item.WorldwideSearch')).toBeVisible();
    // A count of zero would also hold before the menu is drawn, so the WorldwideSearch entry is
    // awaited first.
    await expect(page.getByTestId('subNavigation.item.MemberSearch')).toHaveCount(0);
    await afterAppTime(page, 300);
    await snap(page, flavour, 'menu-search-user');
  });

  test('root modal routes open as transparent cards above the tabs', async ({ page, flavour }) => {
    await signIn(page);
    const barBox = (await tab(page, 'Dashboard').boundingBox())!;
    // A point 4 pixels in from the left and bottom edges of the Dashboard tab, away from its
    // middle. A tab at x 0, y 735, 65 high gives (4, 796).
    const probe = [barBox.x + 4, barBox.y + barBox.height - 4] as const;
    // The reference colour, taken before any card is open.
    const bar = await pixelAt(page, ...probe);

    await tab(page, 'Search').click();
    await page.getByTestId('subNavigation.item.MemberSearch').click();
    await expect.poll(() => route(page)).toBe('MemberSearch');
    await expect(page.getByTestId('memberSearch.page')).toBeVisible();
    await snap(page, flavour, 'modal-member-search');

    // Each entry holds a route, its parameters and the test id that proves the card is drawn.
    const modals: [string, Record<string, unknown>, string][] = [
      ['MemberSearch', {}, 'memberSearch.page'],
      ['WorldwideSearch', {}, 'worldwideSearch.page'],
      ['MeetingSummary', {}, 'meetingSummary.page'],
      ['WhatsNewModal', {}, 'whatsNewModal.page'],
      ['DynamicModal', {}, 'dynamicModal.page'],
      ['Confirmation', { message: 'app.common.confirmation.discardChanges' }, 'confirmation.message'],
    ];
    for (const [name, params, shown] of modals) {
      // Going back to Dashboard each time puts every card over the same selected tab, so the
      // reference colour stays valid.
      await navigate(page, 'Dashboard');
      await expect.poll(() => route(page)).toBe('Dashboard');
      await navigate(page, name, params);
      await expect.poll(() => route(page)).toBe(name);
      await expect(page.getByTestId(shown)).toBeVisible();
      // The tab bar still shows through, dimmed or not, never painted over by an opaque card.
      const seen = await pixelAt(page, ...probe);
      // Dimming by black scales the three channels alike, so their ratios to the reference stay
      // close. The member tab 71, 18, 37 at half strength is about 36, 9, 19, with ratios 0.51,
      // 0.50 and 0.51. White over it gives about 3.6, 14.2 and 6.9. The floor of 1 avoids dividing
      // by zero.
      const scale = seen.map((value, i) => value / Math.max(bar[i], 1));
      expect(Math.max(...scale) - Math.min(...scale), `${name}: ${seen} over ${bar}`).toBeLessThan(0.25);
    }
  });

  test('leaving an edited slip form asks first; ignoreChanges passes without asking', async ({ page, flavour }) => {
    await signIn(page);
    await navigate(page, 'Create121');
    await expect.poll(() => route(page)).toBe('Create121');
    await typeInto(page.getByTestId('create121.location'), 'Bring Sam on Thursday');

    // The tap is held back by the question; the route becomes Confirmation, not Dashboard.
    await tab(page, 'Dashboard').click();
    await expect(page.getByTestId('confirmation.message')).toBeVisible();
    await expect.poll(() => route(page)).toBe('Confirmation');
    await afterAppTime(page, 500); // the box drops in from the top
    await snap(page, flavour, 'form-discard-question');
    await page.getByTestId('confirmation.cancel').click();
    // Cancel drops the pending tab switch and leaves the same form with its typed text.
    await expect.poll(() => route(page)).toBe('Create121');
    await expect(page.getByTestId('create121.location')).toHaveValue('Bring Sam on Thursday');

    // A different tab than before, so landing on MoreOptions shows that confirming completes the
    // latest request, not the cancelled one.
    await tab(page, 'More').click();
    // Kit buttons share one press latch: the cancel above holds it for 1500 ms.
    await passPressLatch(page);
    await page.getByTestId('confirmation.confirm').click();
    await expect.poll(() => route(page)).toBe('MoreOptions');

    // Back on the form, edited again: a navigation marked ignoreChanges goes at once.
    await navigate(page, 'Create121');
    await expect.poll(() => route(page)).toBe('Create121');
    // The slips stack opens a new form on top; the one left above stays below it.
    await typeInto(page.getByTestId('create121.location').last(), 'Bring Alex too');
    await navigate(page, 'Settings', { ignoreChanges: true });
    await expect.poll(() => route(page)).toBe('Settings');
    // Checked once Settings is in front, so a question raised on the way would have had its chance
    // to show.
    await expect(page.getByTestId('confirmation.message')).toHaveCount(0);
  });
});
