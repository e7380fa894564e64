import type { Page } from '@playwright/test';
import { expect, snap, test } from './support/fixtures';
import { currentRoute as route, hookNavigate, hookSignIn } from './support/hook';
import { banner, openLogin, signIn } from './support/login';
import { passPressLatch } from './support/clock';
import { calendarDrawn } from './support/calendar';

// Register myself as the member-only account and as the non-member "USER" account, and the
// calendar over a chapter whose next meeting the stand-in has closed.

// The stand-in counts "today" in UTC; the browser's calendar must count the same day.
test.use({ timezoneId: 'UTC' });

const next = (page: Page) => page.getByTestId('wizard.next').click();
/**
 * The `:not` also keeps cells with no `aria-disabled` attribute at all, so a day counts as open
 * unless it is marked otherwise.
 */
const openDays = (page: Page) => page.locator('[data-testid^="calendarSelection.calendar.day_"]:not([aria-disabled="true"])');

async function openRegisterMyself(page: Page, username: string) {
  await openLogin(page);
  await signIn(page, username);
  await expect.poll(() => route(page), { timeout: 20_000 }).toBe('Dashboard');
  await page.getByTestId('memberTabs.Visitor').click();
  await page.getByTestId('subNavigation.item.RegisterMyself').click();
  await expect.poll(() => route(page)).toBe('RegisterMyself');
  await expect(page.getByTestId('org.form')).toBeVisible({ timeout: 15_000 });
}

/** Leaves `list` (country, region, chapter) on a row whose text passes `wanted`; a preset row that passes stays. */
async function pick(page: Page, list: string, wanted: (text: string) => boolean = () => true): Promise<{ chosen: string; offered: string[] }> {
  const filter = page.getByTestId(`org.${list}.filter`);
  const selection = page.getByTestId(`org.${list}.selection`);
  // The field shows either its filter or its selection. This wait has to come first, because
  // `isVisible` below answers at once and would report no preset while the form is still loading.
  await expect(filter.or(selection)).toBeVisible({ timeout: 15_000 });
  if (await selection.isVisible()) {
    const preset = (await selection.innerText()).trim();
    // On this path `offered` holds the preset alone, not the whole list, so a caller that needs
    // every row must clear the field first.
    if (wanted(preset)) return { chosen: preset, offered: [preset] };
    // Pressing the selection clears it and brings back the filter that the next step clicks.
    await selection.click();
  }
  await filter.click();
  const rows = page.locator(`[data-testid^="org.${list}.row."]`);
  await expect(rows.first()).toBeVisible();
  // `allInnerTexts` does not wait for rows, hence the check on the first row above. The texts keep
  // the row order, so a position in `offered` is also the row's position for `nth`.
  const offered = (await rows.allInnerTexts()).map((text) => text.trim());
  const index = offered.findIndex(wanted);
  // Without this check a miss would go unnoticed: `findIndex` gives -1, and `nth(-1)` is the last
  // row, so a row that fails `wanted` would be clicked.
  expect(index, `a ${list} row that fits among ${offered.join(', ')}`).toBeGreaterThanOrEqual(0);
  await rows.nth(index).click();
  await expect(selection).toContainText(offered[index]);
  return { chosen: offered[index], offered };
}

/** Country (the first that passes `country`), its first region, then its first chapter; gives the chapters offered. */
async function chooseOrg(page: Page, country: (text: string) => boolean) {
  await pick(page, 'country', country);
  await pick(page, 'region');
  const selection = page.getByTestId('org.chapter.selection');
  // A preset chapter is cleared, so that the list of chapters offered can be read.
  if (await selection.isVisible()) await selection.click();
  // With the field empty, `pick` opens the list and returns every row; its default `wanted`
  // accepts the first one.
  return (await pick(page, 'chapter')).offered;
}

async function pickFirstOpenDay(page: Page) {
  await page.getByTestId('visitor.visitDate').click();
  await expect.poll(() => route(page)).toBe('CalendarSelection');
  await calendarDrawn(page);
  // `count` does not wait, so the calendar must be drawn before it is asked. When no open day is
  // left in view, the calendar moves on once, and the read below waits for an open cell to appear.
  if ((await openDays(page).count()) === 0) await page.getByTestId('calendarSelection.next').click();
  // The test id ends in the ISO date, which is ten characters long:
  // `calendarSelection.calendar.day_2031-05-07` gives `2031-05-07`. The first test compares this
  // with the stored `visitDate`.
  const chosen = (await openDays(page).first().getAttribute('data-testid'))!.slice(-10);
  await openDays(page).first().click();
  await page.getByTestId('calendarSelection.confirm').click();
  return chosen;
}

test('the member-only account registers itself: chapter and date only, never its own chapter; "Y", the category version, no language or gender', async ({ page, flavour, standIn }) => {
  await openRegisterMyself(page, 'demo.member');
  const chapters = await chooseOrg(page, (text) => text.includes('United Kingdom'));
  // demo.member's own chapter.
  expect(chapters.some((text) => text.includes('Reading Central'))).toBe(false);
  await next(page);
  await expect(page.getByTestId('wizard.step.visit.title')).toBeInViewport();
  // The date only: no profession or specialty.
  await expect(page.getByTestId('visitor.field.profession.filter')).toHaveCount(0);
  const chosen = await pickFirstOpenDay(page);
  await expect.poll(() => route(page)).toBe('RegisterMyself');
  await snap(page, flavour, 'register-myself-visit');

  const before = (await (await page.request.get(`${standIn.url}/__test__/visitors`)).json()).length;
  // The calendar's confirm press may still hold the press latch, and a Next pressed during that
  // time could be ignored.
  await passPressLatch(page);
  await next(page);
  await expect(banner(page)).toContainText('The visitor is registered for the meeting.');
  await expect.poll(() => route(page)).not.toBe('RegisterMyself');
  const visitors = await (await page.request.get(`${standIn.url}/__test__/visitors`)).json();
  expect(visitors).toHaveLength(before + 1);
  const { record } = visitors.at(-1);
  // `toMatchObject` lets extra properties through, so the fields that must be absent need their
  // own checks below.
  expect(record).toMatchObject({ isSelfMemberRegistration: 'Y', visitDate: chosen, source: 'MOBILE' });
  expect(record.memberCategoryVersion).toBeDefined();
  // This looks for the key, not its value: a `language` sent as null would fail too.
  expect(record).not.toHaveProperty('language');
  expect(record).not.toHaveProperty('gender');
});

// Own profiles without an address country: demo.newcomer (a telephone, a street and a town) and
// the home chapter's chloe.hill (only a mobile, a town). The app sends only what the profile holds,
// and the server refuses what it lacks.
const WITHOUT_COUNTRY = [
  { username: 'demo.newcomer', country: 'United States', refusal: 'country is required' },
  { username: 'chloe.hill', country: 'United Kingdom', refusal: 'phoneNumber is required' },
];
// Each row becomes its own test, and the username in the title keeps the titles distinct, as
// Playwright requires within a file.
for (const { username, country, refusal } of WITHOUT_COUNTRY) {
  test(`${username}, whose own address names no country, registering itself: the server's refusal shows, and the wizard stays`, async ({ page, flavour, standIn }) => {
    const before = (await (await page.request.get(`${standIn.url}/__test__/visitors`)).json()).length;
    await openRegisterMyself(page, username);
    await chooseOrg(page, (text) => text.includes(country));
    await next(page);
    await expect(page.getByTestId('wizard.step.visit.title')).toBeInViewport();
    await pickFirstOpenDay(page);
    await expect.poll(() => route(page)).toBe('RegisterMyself');
    await passPressLatch(page);
    await next(page);
    await expect(banner(page)).toContainText(refusal);
    await snap(page, flavour, `register-myself-no-own-country-${username}`);
    await expect(page.getByTestId('wizard.step.visit.title')).toBeInViewport();
    // Checked after the banner, since a count of zero would also hold before the request had
    // begun.
    await expect(page.getByTestId('wizard.next.busy')).toHaveCount(0);
    // This list is read once, without retries; the banner above shows that the refusal has already
    // arrived.
    expect(await (await page.request.get(`${standIn.url}/__test__/visitors`)).json()).toHaveLength(before);
  });
}

test('the non-member account booking a chapter outside its country: the no-permission text, and the wizard stays', async ({ page, flavour, standIn }) => {
  await openRegisterMyself(page, 'demo.user');
  // demo.user may register within the United Kingdom only.
  await chooseOrg(page, (text) => !text.includes('United Kingdom'));
  await next(page);
  await expect(page.getByTestId('wizard.step.visit.title')).toBeInViewport();
  await pickFirstOpenDay(page);
  await expect.poll(() => route(page)).toBe('RegisterMyself');

  const before = (await (await page.request.get(`${standIn.url}/__test__/visitors`)).json()).length;
  await passPressLatch(page);
  await next(page);
  await expect(banner(page)).toContainText('You may not register visitors for this chapter.');
  await snap(page, flavour, 'register-myself-no-permission');
  await expect(page.getByTestId('wizard.step.visit.title')).toBeInViewport();
  await expect(page.getByTestId('wizard.next.busy')).toHaveCount(0);
  expect(await (await page.request.get(`${standIn.url}/__test__/visitors`)).json()).toHaveLength(before);
});

test('the calendar never offers a meeting day the chapter has closed; the next one stays open', async ({ page, flavour, standIn }) => {
  // The closure is set before the app is opened, so the calendar loads with it in place.
  const answer = await page.request.post(`${standIn.url}/__test__/chapter-closures`, { data: { chapterId: 1, meetings: [0] } });
  expect(answer.ok()).toBe(true);
  const [closed] = (await answer.json()).disallowedDates as string[];
  // Midnight UTC plus seven whole days stays at midnight UTC, with no daylight-saving shift:
  // `2031-05-28` gives `2031-06-04`.
  const following = new Date(Date.parse(`${closed}T00:00:00Z`) + 7 * 24 * 3600 * 1000).toISOString().slice(0, 10);

  await page.goto('/');
  await hookSignIn(page);
  await expect.poll(() => route(page), { timeout: 20_000 }).toBe('Dashboard');
  await hookNavigate(page, 'RegisterVisitor');
  await expect(page.getByTestId('invitation.form')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('visitor.visitDate').click();
  await expect.poll(() => route(page)).toBe('CalendarSelection');
  const day = (date: string) => page.getByTestId(`calendarSelection.calendar.day_${date}`);
  await calendarDrawn(page);
  if ((await day(closed).count()) === 0) await page.getByTestId('calendarSelection.next').click();
  // The attribute check needs the cell to exist, so a closed day must be drawn and disabled, not
  // merely left out.
  await expect(day(closed)).toHaveAttribute('aria-disabled', 'true');
  // The following meeting can lie beyond the days in view even when the closed one does not, as
  // with 28 May and 4 June.
  if ((await day(following).count()) === 0) await page.getByTestId('calendarSelection.next').click();
  await expect(day(following)).not.toHaveAttribute('aria-disabled', 'true');
  await snap(page, flavour, 'calendar-closed-meeting');
});
