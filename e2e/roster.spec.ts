import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute, hookNavigate, hookSignIn, hookSlice, routeParams } from './support/hook';
import { banner } from './support/login';
import { afterAppTime } from './support/clock';
import { cssLoops } from './support/cssLoops';
import { typeInto } from './support/typing';

// The chapter roster against the stand-in's home chapter (Reading Central, 40 members),
// signed in as demo.member through the SDK. Addresses the app opens are recorded
// instead of opening tabs. Seeded cases: 5 Jordan Price has only a mobile and the
// placeholder e-mail, 7 James Singh a script "website", 3 is the demo member.

type OpenedWindow = Window & { __opened?: string[] };

async function signIn(page: Page) {
  // An init script runs in a new document before the app's own scripts, so no call to window.open
  // can slip past the recorder. It also means that a reload would start again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as OpenedWindow).__opened = opened;
    // Returning null is what a browser does when it blocks a popup, so the app gets no window to
    // work with. String() stores a URL object and a plain string in the same form.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.goto('/');
  await hookSignIn(page);
  await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  // The dashboard's first loads go out with the sign-in; the browser builds give a call 3 s.
  await page.waitForLoadState('networkidle');
}

/**
 * The list is copied out of the page at the moment of the call, so a caller that has just tapped
 * must poll. A document without the init script reads as an empty list.
 */
const opened = (page: Page) => page.evaluate(() => (window as OpenedWindow).__opened ?? []);
const sheet = (page: Page) => page.getByTestId('memberSearch.page');
/**
 * Anchored at both ends with digits alone after the prefix: "member.row.5" counts as a row, while
 * a longer id below it would not.
 */
const rows = (page: Page) => page.getByTestId(/^member\.row\.\d+$/);
const row = (page: Page, id: number) => page.getByTestId(`member.row.${id}`);
const icon = (page: Page, name: string) => page.getByTestId(`member.menu.${name}`);
const filter = (page: Page) => page.getByTestId('searchBar.input');

/**
 * Waits for the sheet but not for its rows, so a test can still look at the spinner, or at a
 * roster that stays empty.
 */
async function openRoster(page: Page) {
  await page.getByTestId('memberTabs.Search').click();
  await page.getByTestId('subNavigation.item.MemberSearch').click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * allInnerTexts does not wait: it returns whatever rows are there at that moment, possibly none.
 * Callers therefore poll, or wait for a first row before reading.
 */
const names = (page: Page) => rows(page).getByTestId('member.name').allInnerTexts();

const rosterRow = (userID: number, firstName: string, lastName: string) => ({
  userID, firstName, lastName, companyName: `${lastName} Ltd`, chapterName: 'Reading Central', speciality: 'Payroll', profileImageId: '', emailAddress: `${firstName}@x.example`, phoneNumber: '0118',
});

test.describe('the chapter roster', () => {
  test('the spinner gives way to the chapter in the server order; the filter keeps names and specialities', async ({ page, flavour, standIn }) => {
    await standIn.control({ object: 'QEVMember', operation: 'memberSearch', mode: 'hang', hangMs: 1500 });
    await signIn(page);
    await openRoster(page);
    await expect(page.getByTestId('memberSearch.spinner')).toBeVisible();
    await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('memberSearch.spinner')).toBeHidden();
    const shown = await names(page);
    // The last word of each name, in lower case because the default sort puts capitals before
    // small letters. The expected side sorts a copy: sort() works in place, and sorting the same
    // array would make the comparison pass for any order.
    const lastNames = shown.map((name) => name.split(' ').slice(-1)[0].toLowerCase());
    expect(lastNames).toEqual([...lastNames].sort());
    await expect(rows(page).first().getByTestId('member.photo')).toBeVisible();
    await snap(page, flavour, 'roster-list');

    await typeInto(filter(page), 'price');
    await expect.poll(() => names(page)).toEqual(['Jordan Price']);
    // "Blue Sky Flowers" is Jordan Price's company only: no row is kept for it.
    await typeInto(filter(page), 'blue sky');
    // Seeing the empty state here matters for the next filter too: it expects the same single name
    // as the first one, and without this step its poll could pass on the old list.
    await expect(page.getByTestId('memberSearch.empty')).toBeVisible();
    await typeInto(filter(page), 'corporate events');
    await expect.poll(() => names(page)).toEqual(['Jordan Price']);
    await page.getByTestId('searchBar.clear').click();
    await expect.poll(async () => (await names(page)).length).toBeGreaterThan(5);
    await expect(filter(page)).toHaveValue('');
  });

  test('a row shows the progress bar, then its four actions, greyed without the datum', async ({ page, flavour, standIn }) => {
    await signIn(page);
    await openRoster(page);
    // Set after the roster has opened and before the tap, since it is the tap that needs the
    // profile. The 1500 ms leave time to see the bar and look at its animation.
    await standIn.control({ object: 'QEVMember', operation: 'memberProfile', mode: 'hang', hangMs: 1500 });
    await row(page, 3).click();
    await expect(page.getByTestId('member.menu.progress')).toBeVisible();
    // The browser runs the bar: no script redraws it on every frame.
    expect(await cssLoops(page.getByTestId('member.menu.progress'))).toEqual(['transform']);
    await expect(icon(page, 'eye')).toBeVisible({ timeout: 10_000 });
    await snap(page, flavour, 'roster-open-row');
    for (const name of ['phone', 'envelope', 'eye', 'globe']) await expect(icon(page, name)).toBeEnabled();
    await icon(page, 'phone').click();
    await icon(page, 'envelope').click();
    await icon(page, 'globe').click();
    // The list keeps the order of the taps: phone, envelope, globe. Only the part of the mail
    // address before its domain is fixed.
    await expect.poll(() => opened(page)).toEqual(['tel:+447700900123', expect.stringMatching(/^mailto:alex\.morgan@/), 'https://www.morgancoaching.example']);

    // The icon locators search the whole page, so these checks also need the menu of row 3 to be
    // gone; two matches would be a strict mode error.
    await row(page, 5).click();
    await expect(icon(page, 'eye')).toBeVisible();
    await expect(icon(page, 'phone')).toBeDisabled();
    await expect(icon(page, 'envelope')).toBeDisabled();
    await expect(icon(page, 'globe')).toBeDisabled();

    await row(page, 7).scrollIntoViewIfNeeded();
    await row(page, 7).click();
    // A script "website" still counts as a datum, so the globe is enabled, but tapping it must
    // open nothing. That can't be polled for, so some app time passes first; the three entries
    // left are those of member 3.
    await expect(icon(page, 'globe')).toBeEnabled();
    await icon(page, 'globe').click();
    await afterAppTime(page, 300);
    expect(await opened(page)).toHaveLength(3);
  });

  test('the eye slides in the profile; back shows the list; the close glyph removes the sheet', async ({ page, flavour, standIn: _ }) => {
    await signIn(page);
    await openRoster(page);
    await row(page, 3).click();
    await icon(page, 'eye').click();
    const profile = page.getByTestId('member.profile');
    await expect(profile).toBeVisible();
    await expect(profile.getByText('Alex Morgan')).toBeVisible();
    await expect(page.getByTestId('member.profile.contact.home')).toContainText('12 Market Square, Floor 2, Reading');
    await expect(page.getByText('MEMBER PROFILE')).toBeVisible();
    // Lets the slide-in come to rest, so that the picture does not catch it halfway.
    await afterAppTime(page, 600);
    await snap(page, flavour, 'roster-profile');
    // The profile stays open while the window grows, so the second picture shows the same state
    // laid out again. The phone size is restored before the remaining taps.
    await page.setViewportSize({ width: 820, height: 1180 });
    await snap(page, flavour, 'roster-profile-tablet');
    await page.setViewportSize({ width: 412, height: 839 });
    await sheet(page).getByTestId('titleHeader.back').click();
    await expect(profile).toBeHidden();
    await expect(row(page, 3)).toBeVisible();
    await sheet(page).getByTestId('titleHeader.rightIcon').click();
    await expect(sheet(page)).toBeHidden();
    await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  });

  test('opened on one member (as from a received referral), it shows that profile; closing leaves no route', async ({ page, standIn: _ }) => {
    await signIn(page);
    // No row is tapped here: the route parameter alone selects the member. Back still leads to the
    // list, and it takes the close glyph to return to the Dashboard.
    await hookNavigate(page, 'MemberSearch', { selectedMemberID: 20, closeOnBack: true, ignoreChanges: true });
    await expect(page.getByTestId('member.profile')).toBeVisible({ timeout: 10_000 });
    await sheet(page).getByTestId('titleHeader.back').click();
    await expect(page.getByTestId('member.profile')).toBeHidden();
    await expect(rows(page).first()).toBeVisible();
    await sheet(page).getByTestId('titleHeader.rightIcon').click();
    await expect.poll(() => currentRoute(page)).toBe('Dashboard');
  });

  test('an empty roster gives one info banner and a bare sheet', async ({ page, standIn }) => {
    await standIn.control({ object: 'QEVMember', operation: 'memberSearch', mode: 'answer', answer: { content: { results: [] } } });
    await signIn(page);
    await openRoster(page);
    await expect(banner(page)).toContainText('No members to show.');
    await expect(banner(page)).toHaveCount(1);
    // Checked before the row count, because zero rows would also be true while the list is still
    // loading.
    await expect(page.getByTestId('memberSearch.spinner')).toBeHidden();
    await expect(rows(page)).toHaveCount(0);
  });

  test('the Android form of the list shows the same rows', async ({ page, standIn }) => {
    // An object keyed by position instead of an array. JavaScript enumerates integer-like keys in
    // ascending order, so the rows go out as Adams, Young, Zane although the literal starts with
    // key 1.
    const android = { 1: rosterRow(51, 'Bea', 'Young'), 0: rosterRow(50, 'Abe', 'Adams'), 2: rosterRow(52, 'Cy', 'Zane') };
    await standIn.control({ object: 'QEVMember', operation: 'memberSearch', mode: 'answer', answer: { content: { results: android } } });
    await signIn(page);
    await openRoster(page);
    await expect.poll(() => names(page)).toEqual(['Abe Adams', 'Bea Young', 'Cy Zane']);
  });

  test('1000 rows are filtered within a second after the pause', async ({ page, standIn }) => {
    // Exactly one row can match: index 777 becomes "Member777 Needle" with userID 1777, and the
    // others are called Surname0, Surname1 and so on. Typing it in lower case also needs a filter
    // that ignores case.
    const many = Array.from({ length: 1000 }, (_, i) => rosterRow(1000 + i, `Member${i}`, i === 777 ? 'Needle' : `Surname${i}`));
    await standIn.control({ object: 'QEVMember', operation: 'memberSearch', mode: 'answer', answer: { content: { results: many } } });
    await signIn(page);
    await openRoster(page);
    await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
    await typeInto(filter(page), 'needle');
    // Taken once the typing is done, so the 1500 ms below cover the filter's pause and its work
    // together. The poll may run for 5 s, which lets a slow filter fail on the measured time; its
    // 50 ms interval keeps the measurement fine.
    const typed = Date.now();
    await expect.poll(() => names(page), { timeout: 5000, intervals: [50] }).toEqual(['Member777 Needle']);
    expect(Date.now() - typed).toBeLessThan(1500);
  });
});


test.describe('member actions', () => {
  test('an open row has six actions; pass slip offers three kinds and hands the member to the referral form', async ({ page, flavour, standIn: _ }) => {
    await signIn(page);
    await openRoster(page);
    // The first line of the row's text is the name. It is read before the row opens and compared
    // at the end with the recipient in the form.
    const memberName = (await row(page, 5).innerText()).split('\n')[0].trim();
    await row(page, 5).click();
    await expect(icon(page, 'eye')).toBeVisible();
    for (const name of ['phone', 'envelope', 'eye', 'globe', 'notes', 'share-alt']) await expect(icon(page, name)).toBeVisible();
    await icon(page, 'notes').click();
    const menu = page.getByTestId('subNavigation.menu');
    await expect(menu).toBeVisible();
    // boundingBox gives null for an element that is not shown, hence the wait before it. With 0
    // digits the width may be off by less than half a pixel: 250.4 passes, 250.6 does not.
    expect((await menu.boundingBox())!.width).toBeCloseTo(250, 0);
    await expect(page.getByText('Pass a Slip')).toBeVisible();
    await snap(page, flavour, 'roster-pass-slip-menu');
    await page.getByTestId('subNavigation.item.CreateReferral').click();
    await expect(sheet(page)).toBeHidden();
    await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('CreateReferral');
    // The hook names the route's parameters (their values stay in the app).
    expect(await routeParams(page)).toEqual(['crossChapterResult']);
    // The form shows the member as its recipient.
    await expect(page.getByTestId('referralForm.toIdUser.picked')).toHaveValue(memberName);
  });

  test("one's own row has the pass slip greyed; share downloads the card", async ({ page, standIn: _ }) => {
    await signIn(page);
    await openRoster(page);
    await row(page, 3).click();
    await expect(icon(page, 'notes')).toBeDisabled();
    // Listening starts before the tap and is awaited after it; the other way round, a quick
    // download could be over before anyone listens.
    const download = page.waitForEvent('download');
    await icon(page, 'share-alt').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('contact.vcf');
    // The chunks are joined before decoding, so a character whose bytes fall into two chunks stays
    // whole.
    const text = await (await file.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks).toString('utf8'));
    const ICAL = (await import('ical.js')).default;
    // Parsing the card makes the checks independent of line folding and of the order of different
    // properties.
    const card = new ICAL.Component(ICAL.parse(text));
    expect(card.getFirstPropertyValue('fn')).toBe('Alex Morgan');
    // A vCard address has seven parts in a fixed order; the first two, post office box and
    // extended address, are expected empty, and the street comes third.
    expect(card.getFirstPropertyValue('adr')).toEqual(['', '', '12 Market Square', 'Reading', 'Thames Valley', 'RG1 2AB', 'GB']);
    expect(card.getAllProperties('tel').map((p) => p.getFirstValue())).toEqual(['+44 7700 900456', '+44 7700 900123']);
  });

  test('select mode: ticking counts against the chapter; compose writes one mailto to the real addresses', async ({ page, flavour, standIn: _ }) => {
    await signIn(page);
    await openRoster(page);
    await page.getByTestId('memberSearch.selectToggle').click();
    await expect(page.getByTestId('selectable.bar')).toBeVisible();
    // Four are ticked, among them member 5, who counts as selected but must not turn up among the
    // recipients later.
    for (const id of [3, 5, 6, 7]) await page.getByTestId(`selectable.item.roster-${id}`).click();
    await expect(page.getByTestId('selectable.count')).toHaveText('4 / 40 members selected');
    await snap(page, flavour, 'roster-select-mode');
    await page.getByTestId('memberSearch.compose').click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    const [mailto] = await opened(page);
    expect(mailto).toMatch(/^mailto:/);
    // Everything after the scheme is read as addresses, so a subject or body added to the link
    // would break the comparison below.
    const recipients = decodeURIComponent(mailto.slice('mailto:'.length)).split(',');
    const roster = await hookSlice<{ search: { members: { userID: number; emailAddress: string }[] } }>(page, 'membership');
    // The expected addresses come from the app's own store, not from constants here. An id missing
    // from the roster makes this throw.
    const addressOf = (id: number) => roster.search.members.find((member) => member.userID === id)!.emailAddress;
    // Jordan Price (5) has the server's placeholder address: left out.
    expect(addressOf(5)).toMatch(/^does-not-have-email/);
    // Order counts: the recipients must follow the ticks, 3, 6, 7.
    expect(recipients).toEqual([3, 6, 7].map(addressOf).filter((address) => !address.startsWith('does-not-have-email')));
    // Composing ends select mode by itself, and entering it again must start from zero, not from
    // the four ticked before.
    await expect(page.getByTestId('selectable.bar')).toBeHidden({ timeout: 3000 });
    await page.getByTestId('memberSearch.selectToggle').click();
    await expect(page.getByTestId('selectable.count')).toHaveText('0 / 40 members selected');
    await typeInto(filter(page), 'price');
    await expect.poll(() => names(page)).toEqual(['Jordan Price']);
    // With the filter on, "toggle all" ticks just the one row shown, while the total remains the
    // whole chapter's 40.
    await page.getByTestId('selectable.toggleAll').click();
    await expect(page.getByTestId('selectable.count')).toHaveText('1 / 40 members selected');
  });
});
